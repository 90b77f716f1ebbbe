import { AlarmDefinition, AppointmentDetail, InviteDateRecord, ReminderOption } from '../../../shared/models/appointment';
import { TimeZoneLabels } from '../../../shared/constants/time-zone-labels';
import { localDateOfWallClock, shiftBetweenZones, wallClockInZone } from '../../../shared/utils/occurrence-time';
import { EditAppointmentDialogData } from './edit-appointment-dialog-data';
import { reminderOptionForAlarms, reminderOptionForKey } from './reminder-table';
import { RecurringData } from './repeat-rule';

const MS_MINUTE = 60000;
export const DEFAULT_SPAN_MINUTES = 30;

/** A zone of the pickers: its id and its label. */
export interface ZoneChoice {
  key: string;
  value: string;
}

/** The account preferences the opening reads (values as the preference map holds them). */
export interface OpeningPreferences {
  zimbraPrefUseTimeZoneListInCalendar?: unknown;
  zimbraPrefTimeZoneId?: unknown;
  zimbraPrefCalendarDefaultApptDuration?: unknown;
  zimbraPrefCalendarReminderEmail?: unknown;
  zimbraPrefCalendarApptVisibility?: unknown;
  zimbraPrefCalendarApptReminderWarningTime?: unknown;
}

export interface OpeningContext {
  prefs: OpeningPreferences;
  /** The device's zone as the detector names it. */
  deviceZone: string;
  reminderOptions: readonly ReminderOption[];
}

/** The editor's state right after opening. */
export interface InitialEditorState {
  start: Date;
  end: Date;
  /** The default span in minutes. */
  span: number;
  startZone: ZoneChoice;
  endZone: ZoneChoice;
  showZones: boolean;
  /** The repeat value ("NON", a fixed code, "CUSTOM"), or a copied series' stored rule list. */
  repeat: AppointmentDetail['recur'];
  recurringData: RecurringData;
  reminderOption?: ReminderOption;
  emailReminder: boolean;
  reminderEmail: string;
  className?: string;
}

function prefText(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return v === undefined || v === null ? '' : String(v);
}

export function normalizedZone(zone: string): string {
  return zone === 'Asia/Calcutta' ? 'Asia/Kolkata' : zone;
}

export function zoneChoice(id: string): ZoneChoice {
  return { key: id, value: TimeZoneLabels[id] ?? '' };
}

/** The duration preference without its "m" letters, as minutes, when it names a positive count. */
export function preferredSpan(prefs: OpeningPreferences): number | undefined {
  const minutes = parseInt(prefText(prefs.zimbraPrefCalendarDefaultApptDuration).replace(/m/g, ''), 10);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : undefined;
}

/** The default span: the duration preference; else 30. */
export function defaultSpan(prefs: OpeningPreferences): number {
  return preferredSpan(prefs) ?? DEFAULT_SPAN_MINUTES;
}

/** A stored start or end as a device-local date-time: a date value unchanged, a text read as wall-clock time ("Z": UTC). */
export function storedMoment(record: InviteDateRecord | undefined): Date | undefined {
  const d = record?.d;
  if (d instanceof Date) {
    return isNaN(d.getTime()) ? undefined : new Date(d.getTime());
  }
  if (typeof d !== 'string' || d === '') {
    return undefined;
  }
  const moment = d.endsWith('Z') ? new Date(Date.UTC(+d.slice(0, 4), +d.slice(4, 6) - 1, +d.slice(6, 8), +d.slice(9, 11), +d.slice(11, 13), +d.slice(13, 15))) : localDateOfWallClock(d);
  return isNaN(moment.getTime()) ? undefined : moment;
}

/** The instant of an occurrence id, as the wall clock of the zone shown; an all-day id is a local date. */
function occurrenceStart(ridZ: string, zone: string): Date | undefined {
  if (/^\d{8}$/.test(ridZ)) {
    return localDateOfWallClock(ridZ);
  }
  const m = /^(\d{8}T\d{6})Z$/.exec(ridZ);
  if (!m) {
    return undefined;
  }
  const instant = Date.UTC(+ridZ.slice(0, 4), +ridZ.slice(4, 6) - 1, +ridZ.slice(6, 8), +ridZ.slice(9, 11), +ridZ.slice(11, 13), +ridZ.slice(13, 15));
  return localDateOfWallClock(wallClockInZone(instant, zone));
}

function wholeMinutes(ms: number): number {
  return Math.round(ms / MS_MINUTE) * MS_MINUTE;
}

function initialReminder(data: EditAppointmentDialogData, ctx: OpeningContext, reminderEmail: string): { option?: ReminderOption; email: boolean } {
  const alarmData = data.appointment.alarmData;
  if (data.isNewAppointment && alarmData && !Array.isArray(alarmData)) {
    return { option: alarmData, email: data.isReminderEmailCheck === true };
  }
  const alarms = Array.isArray(alarmData) ? (alarmData as AlarmDefinition[]) : undefined;
  const option = reminderOptionForAlarms(alarms, ctx.reminderOptions);
  if (data.isNewAppointment) {
    return { option, email: data.isReminderEmailCheck === true };
  }
  return { option, email: !!reminderEmail && !!alarms?.some((alarm) => alarm?.action === 'EMAIL') };
}

/** What the editor shows when it opens, from the opener's data, the preferences and the device's zone. */
export function initialEditorState(data: EditAppointmentDialogData, ctx: OpeningContext, now: Date = new Date()): InitialEditorState {
  const appt = data.appointment;
  const prefs = ctx.prefs;
  const device = normalizedZone(ctx.deviceZone);
  const useList = prefText(prefs.zimbraPrefUseTimeZoneListInCalendar);
  const zone = useList ? normalizedZone(prefText(prefs.zimbraPrefTimeZoneId) || ctx.deviceZone) : device;
  const showZones = useList === 'TRUE' && !!TimeZoneLabels[zone];
  let startZone = zoneChoice(zone);
  let endZone = zoneChoice(zone);
  const storedStart = appt.startDateData?.[0];
  const storedEnd = appt.endDateData?.[0];
  const allDay = !!appt.allDay;
  if (showZones && storedStart?.tz) {
    startZone = zoneChoice(storedStart.tz);
  }
  if (showZones && storedEnd?.tz) {
    endZone = zoneChoice(storedEnd.tz);
  }
  let start = storedMoment(storedStart) ?? new Date(now.getTime());
  let end = storedMoment(storedEnd) ?? new Date(start.getTime());
  const storedZone = storedStart?.tz;
  if (!showZones && !allDay && storedZone && normalizedZone(storedZone) !== device) {
    start = shiftBetweenZones(start, storedZone, device);
    end = shiftBetweenZones(end, storedEnd?.tz || storedZone, device);
  }
  // An occurrence of a series opens at the occurrence's start with the series' length; a moved
  // occurrence (fetched without the series rule) keeps its own stored start and end.
  const isSeries = Array.isArray(appt.recur) && appt.recur.length > 0;
  if (data.ridZ && isSeries) {
    const length = wholeMinutes(end.getTime() - start.getTime());
    const occurrence = occurrenceStart(data.ridZ, showZones ? startZone.key : device);
    if (occurrence) {
      start = occurrence;
      end = new Date(start.getTime() + length);
    }
  }
  const span = defaultSpan(prefs);
  if (data.isNewAppointment && !storedZone && !allDay) {
    // A new appointment's time is the device's clock; the pickers show that moment in their zone.
    if (showZones && startZone.key !== device) {
      start = shiftBetweenZones(start, device, startZone.key);
    }
    end = new Date(start.getTime() + span * MS_MINUTE);
  }
  let repeat = appt.recur;
  let recurringData: RecurringData = '';
  if (!data.isNewAppointment) {
    if (isSeries) {
      recurringData = appt.recur as RecurringData;
      repeat = 'CUSTOM';
    } else {
      recurringData = 'NON';
      repeat = 'NON';
    }
  }
  const reminderEmail = prefText(prefs.zimbraPrefCalendarReminderEmail);
  const reminder = initialReminder(data, ctx, reminderEmail);
  let option = reminder.option;
  let className = appt.class;
  if (data.openFromSidebar) {
    className = prefText(prefs.zimbraPrefCalendarApptVisibility) === 'private' ? 'PRI' : 'PUB';
    const warning = prefText(prefs.zimbraPrefCalendarApptReminderWarningTime);
    if (warning) {
      option = reminderOptionForKey(warning, ctx.reminderOptions) ?? option;
    }
  }
  return { start, end, span, startZone, endZone, showZones, repeat, recurringData, reminderOption: option, emailReminder: reminder.email, reminderEmail, className };
}
