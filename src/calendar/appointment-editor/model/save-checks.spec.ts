/*
 * Exercises the decisions around storing an appointment: whether a change is significant, who is
 * notified, which resources are queried and how the replies are read, and what follows a success.
 * The functions take plain data and return plain data, so no server or component is set up. The
 * shared attendees and the `body` builder supply the inputs, and each case varies only the part it
 * examines.
 */
import { AppointmentDetail, AttendeeEntry } from '../../../shared/models/appointment';
import { AppointmentSaveSendBody } from '../../../shared/models/appointment-save-send';
import { chooseResourceCheck, conflictRequest, conflictsOf, rightsOutcome, rightsRequest } from './resource-checks';
import { EditorChips } from './save-send-body';
import { requestKind, successPlan } from './save-plan';
import { addedAttendees, changedAttendeeRecipients, isSignificantChange, personRecipients } from './significance';

/**
 * Ann and Bob differ in role but both count as persons. The room carries `cutype`, and the person
 * recipients below leave it out.
 */
const ANN: AttendeeEntry = { a: 'ann@x.org', d: 'Ann', role: 'REQ', ptst: 'AC' };
const BOB: AttendeeEntry = { a: 'bob@x.org', d: 'Bob', role: 'OPT', ptst: 'NE' };
const ROOM: AttendeeEntry = { a: 'room@x.org', d: 'Room', role: 'NON', cutype: 'RES' };
/**
 * Months count from zero, so 2 is March, matching the 20240314 dates in `body`. These dates are in
 * the device's zone, whereas `body` names New York.
 */
const at = (h: number, m = 0) => new Date(2024, 2, 14, h, m);
/**
 * The state at opening, against which the significance cases compare; each row spreads it and
 * changes at most one field.
 */
const opened = { start: at(10), end: at(11), location: '"Room" <room@x.org>; ' };

/**
 * `extra` is spread last, so it can replace a default as well as add a field such as `uid`.
 */
function body(attendees: AttendeeEntry[], extra: Partial<AppointmentSaveSendBody> = {}): AppointmentSaveSendBody {
  return {
    subject: 's',
    emailInfo: [{ a: 'me@x.org', t: 'f' }],
    comp: '0',
    mp: [],
    inviteInfo: [{ allDay: '0', at: attendees, e: { d: '20240314T110000', tz: 'America/New_York' }, s: { d: '20240314T100000', tz: 'America/New_York' }, or: { a: 'me@x.org' }, loc: '', status: 'CONF', name: 's' }],
    ...extra,
  };
}

describe('significance test', () => {
  const sent: AppointmentDetail = { at: [ANN, ROOM] };
  // The last two rows move the start from 10:00 to 9:00 and still expect false: a change matters
  // only when an invitation has gone out to attendees.
  it.each<[string, AppointmentDetail, { start: Date; end: Date; location: string }, boolean]>([
    ['unchanged', sent, opened, false],
    ['a moved start', sent, { ...opened, start: at(10, 15) }, true],
    ['a moved end', sent, { ...opened, end: at(12) }, true],
    ['another location', sent, { ...opened, location: '' }, true],
    ['a meeting never sent', { ...sent, neverSent: true }, { ...opened, start: at(9) }, false],
    ['an appointment without attendees', {}, { ...opened, start: at(9) }, false],
  ])('%s', (_name, old, now, significant) => {
    expect(isSignificantChange(old, now, opened)).toBe(significant);
  });
});

describe('recipients of updates', () => {
  // With an empty stored list nobody counts as added, even though both entries are new to it.
  it('counts attendees added to a stored list, resources too, and none when the list was empty', () => {
    expect(addedAttendees({ at: [ANN] }, [ANN, BOB, ROOM]).map((e) => e.a)).toEqual(['bob@x.org', 'room@x.org']);
    expect(addedAttendees({ at: [] }, [ANN, BOB])).toEqual([]);
  });

  // Ann is on both sides and drops out, Bob was added and cy removed. The room also disappears
  // from the request, yet it is not among the recipients, because only persons are notified.
  it('notifies the added and the removed persons for "selected", and every person for "all"', () => {
    const old: AppointmentDetail = { at: [ANN, ROOM, { a: 'cy@x.org', role: 'REQ' }] };
    const request = body([ANN, BOB]);
    expect(changedAttendeeRecipients(old, request).map((e) => e.a)).toEqual(['bob@x.org', 'cy@x.org']);
    expect(personRecipients(body([ANN, BOB, ROOM]))).toEqual([
      { a: 'ann@x.org', d: 'Ann', t: 't' },
      { a: 'bob@x.org', d: 'Bob', t: 't' },
    ]);
  });
});

describe('resource checks', () => {
  // `typed` appends a location with an empty address, the form that location text without a
  // resource takes. The checks skip such chips.
  const chips = (equipment: string[], locations: string[], typed = false): EditorChips => ({
    required: [],
    optional: [],
    equipment: equipment.map((email) => ({ email })),
    locations: [...locations.map((email) => ({ email })), ...(typed ? [{ email: '' }] : [])],
  });

  it.each<[string, EditorChips, string]>([
    ['equipment and locations', chips(['tv@x'], ['room@x']), 'equipment'],
    ['locations only', chips([], ['room@x']), 'location'],
    ['nothing but typed text', chips([], [], true), 'none'],
  ])('chooses the check for %s', (_name, c, check) => {
    expect(chooseResourceCheck(c)).toBe(check);
  });

  // New York is four hours behind UTC on this date, so 10:00 becomes 14:00Z. The Berlin device
  // zone would give 09:00Z, which shows that it serves only as a fallback for values naming no
  // zone.
  it('asks about the interval in the appointment zone and leaves itself out', () => {
    const request = conflictRequest(body([], { uid: 'u-1' }), [{ email: 'room@x' }], 'Europe/Berlin');
    expect([new Date(request.s).toISOString(), new Date(request.e).toISOString()]).toEqual(['2024-03-14T14:00:00.000Z', '2024-03-14T15:00:00.000Z']);
    expect(request.usr).toEqual([{ name: 'room@x' }]);
    expect(request.excludeUid).toBe('u-1');
    // The key itself must be absent, not merely undefined, when the body has no uid.
    expect('excludeUid' in conflictRequest(body([]), [], 'UTC')).toBe(false);
  });

  // The two address lists are joined without removing duplicates, so a location that is itself
  // examined is named twice.
  it('names the examined resources and then every location in the rights query', () => {
    expect(rightsRequest([{ email: 'room@x' }], chips([], ['room@x'])).target.map((t) => t.key)).toEqual(['room@x', 'room@x']);
    expect(rightsRequest([{ email: 'tv@x' }], chips(['tv@x'], ['room@x'])).target.map((t) => t.key)).toEqual(['tv@x', 'room@x']);
  });

  // A refusal may sit on the target or on one of its rights, and as the text "0" as well as false.
  // A fault has no rights response and must not pass for granted.
  it.each<[string, unknown, string]>([
    ['granted', { CheckRightsResponse: [{ target: [{ key: 'a', allow: true }] }] }, 'granted'],
    ['one target refused', { CheckRightsResponse: [{ target: [{ key: 'a', allow: true }, { key: 'b', allow: false }] }] }, 'refused'],
    ['a right refused', { CheckRightsResponse: [{ target: [{ key: 'a', right: [{ _content: 'invite', allow: '0' }] }] }] }, 'refused'],
    ['a batch fault', { Fault: [{ Reason: { Text: 'no' } }] }, 'unanswered'],
  ])('rights reply: %s', (_name, reply, kind) => {
    expect(rightsOutcome(reply).kind).toBe(kind);
  });

  // Numbers sent as text are converted, and a missing reply gives an empty list just as a reply
  // without occurrences does.
  it('reads the conflicting occurrences, none without inst', () => {
    expect(conflictsOf({ CheckRecurConflictsResponse: [{ inst: [{ s: '10', dur: 5, usr: [{ name: 'room@x' }] }] }] })).toEqual([{ s: 10, dur: 5, usr: [{ name: 'room@x' }] }]);
    expect(conflictsOf({ CheckRecurConflictsResponse: [{}] })).toEqual([]);
    expect(conflictsOf(undefined)).toEqual([]);
  });
});

describe('what follows a stored appointment', () => {
  // The columns after the name are path, new, single occurrence, toast and list view update. A
  // confirmed update shows the same toast as a send but leaves the list view alone.
  it.each<[string, 'save' | 'send' | 'update', boolean, boolean, string, boolean]>([
    ['save, new', 'save', true, false, 'CALENDARS.APPOINTMENT_CREATE_MSG', false],
    ['save, existing', 'save', false, false, 'CALENDARS.APPOINTMENT_SAVED_MSG', true],
    ['save, one occurrence', 'save', false, true, 'CALENDARS.APPOINTMENT_SAVED_MSG', true],
    ['send, new', 'send', true, false, 'CALENDARS.APPOINTMENT_SENT_MSG', false],
    ['send, one occurrence', 'send', false, true, 'CALENDARS.APPOINTMENT_SENT_MSG', true],
    ['confirmed update', 'update', false, false, 'CALENDARS.APPOINTMENT_SENT_MSG', false],
  ])('%s', (_name, path, isNew, isInstance, toast, updateListView) => {
    const kind = requestKind({ appointment: {}, isNewAppointment: isNew, isInstance });
    expect(kind).toBe(isNew ? 'create' : isInstance ? 'exception' : 'modify');
    // The list refresh is expected exactly for new appointments, so the flag doubles as the
    // expected value.
    expect(successPlan(path, kind)).toEqual({ refreshInList: isNew, toast, updateListView });
  });
});
