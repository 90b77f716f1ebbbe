/*
 * Feeds initialEditorState a table of opener data, preferences and device zones, and compares the
 * times, zone, reminder and repeat value it derives. Separate tests cover the e-mail reminder
 * switch and the parsing of the duration preference. Expected times are wall-clock values held in
 * local Date objects, so a time shown in another zone is written with that zone's hours.
 */
import { AppointmentDetail, RecurrenceRule, ReminderOption } from '../../../shared/models/appointment';
import { buildReminderOptions } from '../../../services/calendar/compose-options';
import { EditAppointmentDialogData } from './edit-appointment-dialog-data';
import { initialEditorState, OpeningPreferences, preferredSpan } from './editor-opening';

/**
 * Rows name reminders by position in this list: a stored 15-minute alarm must give index 5 and the
 * preference 30 index 6. Reordering the options breaks those rows.
 */
const OPTIONS = buildReminderOptions();
/**
 * Any non-empty rule list marks a series, which is what lets an occurrence id move the start.
 */
const RULE: RecurrenceRule[] = [{ add: [{ rule: [{ freq: 'DAI', interval: [{ ival: 1 }] }] }] }];
/**
 * Passed in so that no result depends on the clock; it is used only when the start record cannot
 * be read.
 */
const NOW = new Date(2024, 2, 14, 8, 7);
/**
 * Takes months from 1, so that 3 is March as in the stored texts.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

/**
 * Start and end are Date values without a zone, which makes the editor replace the 10:00 end by
 * the start plus the default span. The alarm is a single option, not a list, and is taken over as
 * it stands.
 */
const newRecord = (extra: Partial<AppointmentDetail> = {}): AppointmentDetail => ({
  ciFolder: '10',
  alarmData: OPTIONS[2],
  recur: 'NON',
  startDateData: [{ d: local(2024, 3, 14, 9) }],
  endDateData: [{ d: local(2024, 3, 14, 10) }],
  ...extra,
});
/**
 * Times are wall-clock texts with a zone and the alarm is a list, so the zone shift and the alarm
 * lookup both apply. A new appointment built from this record is a copy and keeps its stored end.
 */
const stored = (extra: Partial<AppointmentDetail> = {}): AppointmentDetail => ({
  id: '700',
  ciFolder: '10',
  startDateData: [{ d: '20240314T093000', tz: 'Europe/Berlin' }],
  endDateData: [{ d: '20240314T110000', tz: 'Europe/Berlin' }],
  alarmData: [{ action: 'DISPLAY', trigger: [{ rel: [{ m: 15 }] }] }],
  ...extra,
});

interface Row {
  name: string;
  data: EditAppointmentDialogData;
  prefs?: OpeningPreferences;
  /**
   * Europe/Berlin when left out.
   */
  device?: string;
  start: Date;
  end: Date;
  zone: string;
  shown?: boolean;
  reminder: ReminderOption | undefined;
  /**
   * Compared only when given, so rows without it say nothing about the repeat value.
   */
  repeat?: unknown;
}

/**
 * New York is five hours behind Berlin on 14 March, so 09:30 opens as 14:30, but six behind in
 * July, giving 15:30. The occurrence 07:30Z on 2 April is 09:30 in Berlin summer time, and the
 * series' 90 minutes end it at 11:00. A moved occurrence has no rule, so its id is ignored. With
 * the zone list on, 09:00 in Berlin becomes 08:00 UTC; with the value FALSE the preference zone is
 * still chosen, but the clock is not shifted.
 */
const rows: Row[] = [
  { name: 'new from the page: next full hour, 30 minutes', data: { appointment: newRecord(), isNewAppointment: true }, start: local(2024, 3, 14, 9), end: local(2024, 3, 14, 9, 30), zone: 'Europe/Berlin', reminder: OPTIONS[2], repeat: 'NON' },
  { name: 'new with a 60m duration preference', data: { appointment: newRecord(), isNewAppointment: true }, prefs: { zimbraPrefCalendarDefaultApptDuration: '60m' }, start: local(2024, 3, 14, 9), end: local(2024, 3, 14, 10), zone: 'Europe/Berlin', reminder: OPTIONS[2] },
  {
    name: 'new from the sidebar takes the reminder preference',
    data: { appointment: newRecord(), isNewAppointment: true, openFromSidebar: true },
    prefs: { zimbraPrefCalendarApptReminderWarningTime: '30' },
    start: local(2024, 3, 14, 9),
    end: local(2024, 3, 14, 9, 30),
    zone: 'Europe/Berlin',
    reminder: OPTIONS[6],
  },
  { name: 'stored in the device zone', data: { appointment: stored() }, start: local(2024, 3, 14, 9, 30), end: local(2024, 3, 14, 11), zone: 'Europe/Berlin', reminder: OPTIONS[5], repeat: 'NON' },
  { name: 'stored in New York, device in Berlin, while only New York has summer time', data: { appointment: stored({ startDateData: [{ d: '20240314T093000', tz: 'America/New_York' }], endDateData: [{ d: '20240314T110000', tz: 'America/New_York' }] }) }, start: local(2024, 3, 14, 14, 30), end: local(2024, 3, 14, 16), zone: 'Europe/Berlin', reminder: OPTIONS[5] },
  { name: 'stored in New York in July', data: { appointment: stored({ startDateData: [{ d: '20240710T093000', tz: 'America/New_York' }], endDateData: [{ d: '20240710T110000', tz: 'America/New_York' }] }) }, start: local(2024, 7, 10, 15, 30), end: local(2024, 7, 10, 17), zone: 'Europe/Berlin', reminder: OPTIONS[5] },
  {
    name: 'stored in New York with the zone list on: the pickers show New York and the stored clock',
    data: { appointment: stored({ startDateData: [{ d: '20240314T093000', tz: 'America/New_York' }], endDateData: [{ d: '20240314T110000', tz: 'America/New_York' }] }) },
    prefs: { zimbraPrefUseTimeZoneListInCalendar: 'TRUE' },
    start: local(2024, 3, 14, 9, 30),
    end: local(2024, 3, 14, 11),
    zone: 'America/New_York',
    shown: true,
    reminder: OPTIONS[5],
  },
  { name: 'stored without zone keeps its end', data: { appointment: stored({ startDateData: [{ d: '20240314T093000' }], endDateData: [{ d: '20240314T120000' }] }) }, start: local(2024, 3, 14, 9, 30), end: local(2024, 3, 14, 12), zone: 'Europe/Berlin', reminder: OPTIONS[5] },
  {
    name: 'one occurrence of a 90-minute series after the change to summer time',
    data: { appointment: stored({ recur: RULE }), isInstance: true, disableRepeat: true, ridZ: '20240402T073000Z' },
    start: local(2024, 4, 2, 9, 30),
    end: local(2024, 4, 2, 11),
    zone: 'Europe/Berlin',
    reminder: OPTIONS[5],
    repeat: 'CUSTOM',
  },
  {
    name: 'a moved occurrence shows where it is now',
    data: { appointment: stored({ startDateData: [{ d: '20240403T140000', tz: 'Europe/Berlin' }], endDateData: [{ d: '20240403T153000', tz: 'Europe/Berlin' }] }), isInstance: true, disableRepeat: true, ridZ: '20240402T073000Z' },
    start: local(2024, 4, 3, 14),
    end: local(2024, 4, 3, 15, 30),
    zone: 'Europe/Berlin',
    reminder: OPTIONS[5],
  },
  {
    name: 'an all-day occurrence',
    data: { appointment: stored({ allDay: true, recur: RULE, startDateData: [{ d: '20240301' }], endDateData: [{ d: '20240301' }] }), isInstance: true, ridZ: '20240320' },
    device: 'Pacific/Honolulu',
    start: local(2024, 3, 20),
    end: local(2024, 3, 20),
    zone: 'Pacific/Honolulu',
    reminder: OPTIONS[5],
  },
  {
    name: 'a copy with the 5-minute default, keeping its stored zone and end',
    data: { appointment: stored({ alarmData: { group: 'MINUTES_BEFORE', text: '5', value: 5 } }), isNewAppointment: true },
    start: local(2024, 3, 14, 9, 30),
    end: local(2024, 3, 14, 11),
    zone: 'Europe/Berlin',
    reminder: { group: 'MINUTES_BEFORE', text: '5', value: 5 },
  },
  {
    name: 'a series copy keeps the stored rule as its repeat value',
    data: { appointment: stored({ recur: RULE, alarmData: [{ action: 'DISPLAY', trigger: [{ rel: [{ m: 20 }] }] }] }), isNewAppointment: true, seriesCopy: true },
    start: local(2024, 3, 14, 9, 30),
    end: local(2024, 3, 14, 11),
    zone: 'Europe/Berlin',
    reminder: { value: 20, text: '20', group: 'MINUTES_BEFORE' },
    repeat: RULE,
  },
  {
    name: 'new with the zone list on and the preference zone UTC on a Berlin device: the clicked moment, in UTC',
    data: { appointment: newRecord(), isNewAppointment: true },
    prefs: { zimbraPrefUseTimeZoneListInCalendar: 'TRUE', zimbraPrefTimeZoneId: 'UTC' },
    start: local(2024, 3, 14, 8),
    end: local(2024, 3, 14, 8, 30),
    zone: 'UTC',
    shown: true,
    reminder: OPTIONS[2],
  },
  { name: 'new with the zone list off and the preference zone UTC: the clicked clock', data: { appointment: newRecord(), isNewAppointment: true }, prefs: { zimbraPrefUseTimeZoneListInCalendar: 'FALSE', zimbraPrefTimeZoneId: 'UTC' }, start: local(2024, 3, 14, 9), end: local(2024, 3, 14, 9, 30), zone: 'UTC', reminder: OPTIONS[2] },
  { name: 'India under its old name', data: { appointment: newRecord(), isNewAppointment: true }, prefs: { zimbraPrefUseTimeZoneListInCalendar: 'TRUE' }, device: 'Asia/Calcutta', start: local(2024, 3, 14, 9), end: local(2024, 3, 14, 9, 30), zone: 'Asia/Kolkata', shown: true, reminder: OPTIONS[2] },
];

describe('initialEditorState', () => {
  it.each(rows)('$name', (row) => {
    // Empty preferences leave the zone list value blank, so the device zone is used and the span
    // is 30 minutes.
    const state = initialEditorState(row.data, { prefs: row.prefs ?? {}, deviceZone: row.device ?? 'Europe/Berlin', reminderOptions: OPTIONS }, NOW);
    expect(state.start).toEqual(row.start);
    expect(state.end).toEqual(row.end);
    // The key is the normalised zone id, which is why Asia/Calcutta is expected as Asia/Kolkata.
    expect([state.startZone.key, state.showZones]).toEqual([row.zone, row.shown ?? false]);
    expect(state.reminderOption).toEqual(row.reminder);
    if (row.repeat !== undefined) {
      expect(state.repeat).toEqual(row.repeat);
    }
  });

  it('turns the e-mail reminder on for a stored e-mail alarm only with a reminder address', () => {
    // The e-mail alarm comes second, so the whole list has to be searched, not just its first
    // entry.
    const appointment = stored({ alarmData: [{ action: 'DISPLAY', trigger: [{ rel: [{ m: 15 }] }] }, { action: 'EMAIL', trigger: [{ rel: [{ m: 15 }] }] }] });
    const ctx = (address: string) => ({ prefs: { zimbraPrefCalendarReminderEmail: address }, deviceZone: 'Europe/Berlin', reminderOptions: OPTIONS });
    expect(initialEditorState({ appointment }, ctx('me@x.org')).emailReminder).toBe(true);
    expect(initialEditorState({ appointment }, ctx('')).emailReminder).toBe(false);
    // For a new appointment the opener's flag alone decides, even with no reminder address.
    expect(initialEditorState({ appointment: newRecord(), isNewAppointment: true, isReminderEmailCheck: true }, ctx('')).emailReminder).toBe(true);
  });
});

describe('preferredSpan', () => {
  // The letter m is removed before parsing, and a list counts by its first entry. Zero, negative
  // and unreadable values give undefined, which lets defaultSpan fall back to 30.
  it.each([
    ['45m', 45],
    [['60m'], 60],
    ['90', 90],
    ['0m', undefined],
    ['-15m', undefined],
    ['none', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('the duration preference %j gives %s minutes', (value, minutes) => {
    expect(preferredSpan({ zimbraPrefCalendarDefaultApptDuration: value })).toBe(minutes);
  });
});
