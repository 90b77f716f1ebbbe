import { AppointmentDetail, InviteDateTime } from '../../../shared/models/appointment';
import { AppointmentSaveSendBody, InviteInfo } from '../../../shared/models/appointment-save-send';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { occurrenceDateTime } from '../../../shared/utils/occurrence-time';
import { reInviteAlarms } from '../../appointment-actions/reinvite-body';
import { organizerAndSender } from '../../appointment-editor/model/save-send-body';
import { formatWallDate, formatWallTime, isKnownZone, localWallTime, parseWallTime, wallDay, wallTimeIn } from './wall-time';

/** What a move body needs besides the appointment. */
export interface MoveBodyContext {
  /** The device's time-zone name. */
  timeZone: string;
  /** The signed-in user's address. */
  userEmail: string;
  /** Every known folder (top-level entries with their sub-folders). */
  folders: CalendarFolder[];
}

const ALL_DAY_END_SLACK_MS = 2 * 3_600_000;

/** The times of the dragged occurrence before and after the gesture. */
export interface OccurrenceMove {
  event: Pick<CalendarEvent, 'start' | 'end' | 'allDay' | 'inst'>;
  start: Date;
  end: Date;
}

/** The modify body of an appointment moved or resized to `start` .. `end`, in the device's zone. */
export function buildMoveBody(a: AppointmentDetail, start: Date, end: Date, ctx: MoveBodyContext): AppointmentSaveSendBody {
  const allDay = !!a.allDay;
  const { or, emailInfo } = organizerAndSender(a.ciFolder, ctx.folders, ctx.folders, ctx.userEmail);
  const invite: InviteInfo = {
    allDay: allDay ? '1' : '0',
    at: a.at ?? [],
    class: a.class,
    s: { tz: ctx.timeZone, d: allDay ? allDayStart(start) : formatWallTime(localWallTime(start)) },
    e: { tz: ctx.timeZone, d: allDay ? allDayEnd(start, end) : formatWallTime(localWallTime(end)) },
    // In the user's own calendars the appointment keeps its organizer.
    or: or.sentBy ? or : { a: a.or?.a || or.a },
    loc: a.loc ?? '',
    status: 'CONF',
    transp: a.transp,
    fb: a.fb,
    name: a.name ?? '',
  };
  // The modify replaces the stored invite: without its reminders they would be gone.
  const alarm = reInviteAlarms(a.alarmData);
  if (alarm) {
    invite.alarm = alarm;
  }
  if (Array.isArray(a.recur)) {
    invite.recur = a.recur;
  }
  if (a.draft) {
    invite.draft = 1;
  }
  return {
    id: a.id,
    subject: a.name ?? '',
    uid: a.uid,
    emailInfo,
    folderId: a.ciFolder,
    comp: '0',
    ms: a.ms,
    rev: a.rev,
    mp: [{ ct: 'text/html', content: descriptionHtml(a) }],
    inviteInfo: [invite],
  };
}

/**
 * The series' own start and end shifted by as much as the dragged occurrence moved, in the
 * series' zone: the earlier occurrences stay, and the clock times move with the occurrence.
 * Undefined when the series' stored times cannot be read.
 */
export function shiftedSeriesTimes(
  a: AppointmentDetail,
  move: OccurrenceMove,
  deviceTimeZone: string,
): { s: InviteDateTime; e: InviteDateTime } | undefined {
  const startData = a.startDateData?.[0];
  const endData = a.endDateData?.[0] ?? startData;
  const seriesStart = parseWallTime(startData?.d);
  const seriesEnd = parseWallTime(endData?.d);
  if (seriesStart === undefined || seriesEnd === undefined) {
    return undefined;
  }
  const startZone = zoneOr(startData?.tz, deviceTimeZone);
  const endZone = zoneOr(endData?.tz, startZone);
  if (a.allDay || move.event.allDay) {
    const startShift = wallDay(localWallTime(move.start)) - wallDay(localWallTime(move.event.start));
    const endShift = allDayEndWall(move.start, move.end) - allDayEndWall(move.event.start, move.event.end);
    return {
      s: { tz: startZone, d: `${formatWallDate(seriesStart + startShift)}T000000` },
      e: { tz: endZone, d: `${formatWallDate(wallDay(seriesEnd) + endShift)}T235959` },
    };
  }
  const startShift = wallTimeIn(move.start, startZone) - wallTimeIn(move.event.start, startZone);
  const endShift = wallTimeIn(move.end, endZone) - wallTimeIn(move.event.end, endZone);
  return {
    s: { tz: startZone, d: formatWallTime(seriesStart + startShift) },
    e: { tz: endZone, d: formatWallTime(seriesEnd + endShift) },
  };
}

/** The id of the dragged occurrence: its original start (`ridZ`) named in the series' zone. */
export function exceptionIdFor(
  a: AppointmentDetail,
  event: Pick<CalendarEvent, 'inst'>,
  deviceTimeZone: string,
): InviteDateTime | undefined {
  return occurrenceDateTime(event.inst?.[0]?.ridZ, a.startDateData?.[0], deviceTimeZone);
}

function descriptionHtml(a: AppointmentDetail): string {
  if (a.descHTML) {
    return a.descHTML;
  }
  return (a.desc ?? '').replace(/\r\n|\r|\n/g, '<br />');
}

function allDayStart(start: Date): string {
  return `${formatWallDate(localWallTime(start))}T000000`;
}

function allDayEnd(start: Date, end: Date): string {
  return `${formatWallDate(allDayEndWall(start, end))}T235959`;
}

/**
 * The last day of an all-day span. Views report it at 23:59:59, or an hour off when the span
 * was moved across a change of daylight saving time; never before the first day.
 */
function allDayEndWall(start: Date, end: Date): number {
  const first = wallDay(localWallTime(start));
  const last = wallDay(localWallTime(end) - ALL_DAY_END_SLACK_MS);
  return Math.max(first, last);
}

function zoneOr(zone: string | undefined, fallback: string): string {
  return isKnownZone(zone) ? zone : fallback;
}

