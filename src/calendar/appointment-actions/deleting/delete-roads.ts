import { CalendarEvent } from '../../../shared/models/calendar-event';
import { isRecurringEvent } from '../../calendar-page/appointment-open/appointment-fetch';

const TRASH_ID = '3';

type RoadEvent = Pick<CalendarEvent, 'folderId' | 'otherAtt' | 'neverSent' | 'isOrganizer' | 'isRepeatAppt' | 'ex'>;

/** A sent meeting of the user's with other attendees, outside the Trash: it is cancelled with a notice. */
export function cancelRuleHolds(event: RoadEvent): boolean {
  return event.folderId !== TRASH_ID && !!event.otherAtt && !event.neverSent && !!event.isOrganizer;
}

/** The user only attends: `isOrganizer` is present and not set (an event that names nobody counts as the user's own). */
export function isAttendee(event: RoadEvent): boolean {
  return event.isOrganizer !== undefined && event.isOrganizer !== null && !event.isOrganizer;
}

/**
 * The road of the delete of one appointment:
 * - "attendee": ask whether to tell the organizer;
 * - "occurrence": the event is a changed occurrence, so only it goes;
 * - "cancel-notice": a sent meeting of the user's, cancelled with a notice;
 * - "choice": ask "this occurrence or the series";
 * - "plain": confirm and delete.
 */
export type SingleDeleteRoad = 'attendee' | 'occurrence' | 'cancel-notice' | 'choice' | 'plain';

export function singleDeleteRoad(event: RoadEvent, askInstanceOrSeries: boolean): SingleDeleteRoad {
  if (isAttendee(event)) {
    return 'attendee';
  }
  if (event.ex) {
    return 'occurrence';
  }
  if (askInstanceOrSeries) {
    return 'choice';
  }
  return cancelRuleHolds(event) ? 'cancel-notice' : 'plain';
}

export type OccurrenceDeleteRoad = 'cancel-notice' | 'attendee' | 'plain';

export function occurrenceDeleteRoad(event: RoadEvent): OccurrenceDeleteRoad {
  if (cancelRuleHolds(event)) {
    return 'cancel-notice';
  }
  return isAttendee(event) ? 'attendee' : 'plain';
}

/** The series delete asks the attendee about the organizer, the organizer which occurrences go. */
export type SeriesDeleteRoad = 'attendee' | 'series-choice';

export function seriesDeleteRoad(event: RoadEvent): SeriesDeleteRoad {
  return isAttendee(event) ? 'attendee' : 'series-choice';
}

/** The answer of the series question: "occurence" (all) or "instance" (this one and all later ones). */
export type SeriesDeleteKind = 'occurence' | 'instance';

/** What the organizer's series answer does: cancel or end the series, with a notice for a sent meeting. */
export type SeriesAnswerRoad = 'cancel' | 'cancel-notice' | 'truncate' | 'truncate-notice';

export function seriesAnswerRoad(event: RoadEvent, kind: SeriesDeleteKind): SeriesAnswerRoad {
  const notice = cancelRuleHolds(event);
  if (kind === 'occurence') {
    return notice ? 'cancel-notice' : 'cancel';
  }
  return notice ? 'truncate-notice' : 'truncate';
}

/** The attendee's question names what goes: one appointment, every occurrence, or one occurrence. */
export type NotifyKind = 'general' | 'all' | 'instance';

export function notifyKind(event: RoadEvent, occurrenceOnly: boolean): NotifyKind {
  if (!isRecurringEvent(event)) {
    return 'general';
  }
  return occurrenceOnly ? 'instance' : 'all';
}
