import { TZDate } from '@date-fns/tz';
import { AlarmData } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { NotifiedAppointment, NotifiedComponent, NotifiedDateTime } from '../../shared/models/notified-appointment';
import { EventMappingContext, folderLook, localDateOfRidZ } from './event-mapper';

/** What the mapping of a notified appointment needs to know beside the record. */
export interface NotifiedEventContext extends Pick<EventMappingContext, 'isMobileScreen' | 'colorOf'> {
  /** E-mail of the signed-in user, when known. */
  currentUserEmail(): string | undefined;
}

const DATE_ONLY = /^(\d{4})(\d{2})(\d{2})$/;
const DATE_TIME = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})(Z?)$/;

/**
 * A notified start or end as a point in time: a text ending in "Z" as UTC, a wall time in the
 * component's own zone when it names a known one (else the device's zone), a date alone as local
 * midnight. An unreadable text gives an invalid date.
 */
export function readNotifiedTime(text: string | undefined, tz?: string): Date {
  if (DATE_ONLY.test(text ?? '')) {
    return localDateOfRidZ(text ?? '');
  }
  const m = DATE_TIME.exec(text ?? '');
  if (!m) {
    return new Date(NaN);
  }
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  if (m[7] === 'Z') {
    return new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  }
  if (tz) {
    const zoned = new TZDate(y, mo - 1, d, h, mi, s, tz).getTime();
    if (!isNaN(zoned)) {
      return new Date(zoned);
    }
    console.warn('[ChangeNotifications][readNotifiedTime] unknown time zone, using the device zone:', tz);
  }
  return new Date(y, mo - 1, d, h, mi, s);
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The UTC occurrence id ("YYYYMMDDTHHmmss" + "Z") of a notified start text; empty for an unreadable one. */
export function getAppointmentRidz(text: string | undefined, tz?: string): string {
  const date = readNotifiedTime(text, tz);
  if (isNaN(date.getTime())) {
    return '';
  }
  return (
    `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`
  );
}

/** The first component of the first invitation, if any. */
export function firstComponent(appointment: NotifiedAppointment): NotifiedComponent | undefined {
  const invite = Array.isArray(appointment.inv) ? appointment.inv[0] : undefined;
  return Array.isArray(invite?.comp) ? invite.comp[0] : undefined;
}

function firstTime(list: NotifiedDateTime[] | undefined): NotifiedDateTime {
  return (Array.isArray(list) ? list[0] : undefined) ?? {};
}

function isOrganizer(comp: NotifiedComponent, ctx: NotifiedEventContext): boolean {
  const organizer = comp.or?.a;
  const me = ctx.currentUserEmail();
  // Without a known user the organizer cannot be told apart: treat the appointment as own.
  if (!organizer || !me) {
    return true;
  }
  return organizer.toLowerCase() === me.toLowerCase();
}

/**
 * The `CalendarEvent` of a notified appointment, or undefined when the record has no component
 * or no readable start and end (logged).
 */
export function getCalenderEvent(appointment: NotifiedAppointment, ctx: NotifiedEventContext): CalendarEvent | undefined {
  const comp = firstComponent(appointment);
  if (!comp) {
    console.warn('[ChangeNotifications][getCalenderEvent] appointment without a component:', appointment?.id);
    return undefined;
  }
  const allDay = comp.allDay === true;
  const s = firstTime(comp.s);
  const e = firstTime(comp.e);
  const start = readNotifiedTime(s.d, s.tz);
  const end = readNotifiedTime(e.d, e.tz ?? s.tz);
  const ridZ = allDay ? (s.d ?? '') : getAppointmentRidz(s.d, s.tz);
  if (isNaN(start.getTime()) || isNaN(end.getTime()) || !ridZ) {
    console.warn('[ChangeNotifications][getCalenderEvent] appointment with a bad start or end:', appointment.id);
    return undefined;
  }
  const organizer = isOrganizer(comp, ctx);
  const invite = appointment.inv?.[0];
  const event: CalendarEvent = {
    eventId: `${appointment.id}_${ridZ}`,
    inst: [{ ridZ, s: start.getTime() }],
    id: comp.apptId,
    apptId: comp.apptId,
    invId: `${appointment.id}-${invite?.id ?? ''}`,
    allDay,
    fb: comp.fb,
    fba: comp.fba,
    // A flag like the range load's: an empty list would still draw the reminder mark.
    alarm: Array.isArray(comp.alarm) && comp.alarm.length > 0,
    location: comp.loc ?? '',
    title: comp.name ?? '',
    folderId: comp.ciFolder,
    start,
    end,
    // Drag rights are checked when the move is sent.
    ...folderLook(String(appointment.l ?? comp.ciFolder ?? ''), ctx, true),
    isOrganizer: organizer,
  };
  if (!organizer) {
    event.ptst = 'NE';
  }
  return event;
}

/** The reminder queue's record of a created appointment: a display reminder 5 minutes before the start. */
export function notifiedAlarmData(appointment: NotifiedAppointment): AlarmData[] {
  return [
    {
      nextAlarm: appointment.nextAlarm,
      invId: appointment.id,
      compNum: 0,
      name: firstComponent(appointment)?.name,
      loc: '',
      alarm: [
        {
          action: 'DISPLAY',
          trigger: [{ rel: [{ neg: true, m: 5, related: 'START' }] }],
          desc: [{}],
        },
      ],
    },
  ];
}
