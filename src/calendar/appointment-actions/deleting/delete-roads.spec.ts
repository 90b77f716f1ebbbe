/*
 * Checks the decisions that pick a delete road, from the flags of an event alone and without
 * dialogs or requests. Three base events (a sent meeting, an own appointment and an invitation)
 * are spread with extra flags, so each row shows which flag changes the result. The two basic
 * tests, `cancelRuleHolds` and `isAttendee`, come first, since the road functions are built on
 * them.
 */
import { CalendarEvent } from '../../../shared/models/calendar-event';
import {
  cancelRuleHolds,
  isAttendee,
  notifyKind,
  occurrenceDeleteRoad,
  seriesAnswerRoad,
  seriesDeleteRoad,
  singleDeleteRoad,
} from './delete-roads';

/**
 * Partial, so that a row can leave `isOrganizer` out altogether, which the code treats differently
 * from false in the attendee test.
 */
type Flags = Partial<Pick<CalendarEvent, 'folderId' | 'otherAtt' | 'neverSent' | 'isOrganizer' | 'isRepeatAppt' | 'ex'>>;

const sentMeeting: Flags = { folderId: '10', otherAtt: true, isOrganizer: true };
const own: Flags = { folderId: '10', isOrganizer: true };
const invitation: Flags = { folderId: '10', otherAtt: true, isOrganizer: false };

describe('delete roads', () => {
  // The first row meets all four conditions of the rule, and each later row breaks exactly one of
  // them: the folder, the sent state, the other attendees, or the organizer flag being false or
  // absent.
  it.each<[string, Flags, boolean]>([
    ['a sent meeting of the user', sentMeeting, true],
    ['the same meeting in the Trash', { ...sentMeeting, folderId: '3' }, false],
    ['a meeting never sent', { ...sentMeeting, neverSent: true }, false],
    ['an appointment without other attendees', own, false],
    ['an invitation', invitation, false],
    ['an event that names no organizer', { folderId: '10', otherAtt: true }, false],
  ])('the cancel rule: %s', (_name, flags, holds) => {
    expect(cancelRuleHolds(flags)).toBe(holds);
  });

  // An absent flag gives false here and in the cancel rule as well, so such an event is neither an
  // invitation nor a meeting to cancel with a notice.
  it.each<[string, Flags, boolean]>([
    ['isOrganizer false', { isOrganizer: false }, true],
    ['isOrganizer true', { isOrganizer: true }, false],
    ['isOrganizer absent (the user own event)', {}, false],
  ])('the attendee test: %s', (_name, flags, attendee) => {
    expect(isAttendee(flags)).toBe(attendee);
  });

  // The rows pin the order of the checks: attendee, changed occurrence, choice, then the cancel
  // rule. The second row asks for the choice on a repeating invitation and still gets "attendee",
  // because that check comes first.
  it.each<[string, Flags, boolean, ReturnType<typeof singleDeleteRoad>]>([
    ['an invitation asks about the organizer first', invitation, false, 'attendee'],
    ['an invitation from the Delete key too', { ...invitation, isRepeatAppt: true }, true, 'attendee'],
    ['a changed occurrence goes alone', { ...own, isRepeatAppt: true, ex: true }, false, 'occurrence'],
    ['the Delete key on an occurrence asks which', { ...own, isRepeatAppt: true }, true, 'choice'],
    ['a sent meeting is cancelled with a notice', sentMeeting, false, 'cancel-notice'],
    ['the user own appointment is confirmed', own, false, 'plain'],
    ['a never-sent meeting is confirmed', { ...sentMeeting, neverSent: true }, false, 'plain'],
  ])('one appointment: %s', (_name, flags, ask, road) => {
    expect(singleDeleteRoad(flags, ask)).toBe(road);
  });

  it.each<[string, Flags, ReturnType<typeof occurrenceDeleteRoad>]>([
    ['a sent meeting', { ...sentMeeting, isRepeatAppt: true }, 'cancel-notice'],
    ['an invitation', { ...invitation, isRepeatAppt: true }, 'attendee'],
    ['the user own series', { ...own, isRepeatAppt: true }, 'plain'],
  ])('one occurrence: %s', (_name, flags, road) => {
    expect(occurrenceDeleteRoad(flags)).toBe(road);
  });

  // The spelling "occurence" is the literal value the code compares with, so correcting it in one
  // place would send the answer down the truncate branch.
  it.each<[string, Flags, 'occurence' | 'instance', ReturnType<typeof seriesAnswerRoad>]>([
    ['all occurrences of a sent meeting', sentMeeting, 'occurence', 'cancel-notice'],
    ['all occurrences of the user own series', own, 'occurence', 'cancel'],
    ['this and later occurrences of a sent meeting', sentMeeting, 'instance', 'truncate-notice'],
    ['this and later occurrences of the user own series', own, 'instance', 'truncate'],
  ])('the series answer: %s', (_name, flags, kind, road) => {
    expect(seriesDeleteRoad(flags)).toBe('series-choice');
    expect(seriesAnswerRoad(flags, kind)).toBe(road);
  });

  it('an attendee deleting a series is asked about the organizer', () => {
    expect(seriesDeleteRoad({ ...invitation, isRepeatAppt: true })).toBe('attendee');
  });

  // The second value matters only for a repeating event: without `isRepeatAppt` both false and
  // true give "general".
  it.each<[Flags, boolean, ReturnType<typeof notifyKind>]>([
    [invitation, false, 'general'],
    [invitation, true, 'general'],
    [{ ...invitation, isRepeatAppt: true }, false, 'all'],
    [{ ...invitation, isRepeatAppt: true }, true, 'instance'],
  ])('the attendee question for %o (occurrence only %s) is %s', (flags, occurrenceOnly, kind) => {
    expect(notifyKind(flags, occurrenceOnly)).toBe(kind);
  });
});
