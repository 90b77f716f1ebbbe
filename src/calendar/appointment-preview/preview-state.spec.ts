/*
 * Tests the functions behind the appointment preview: the date texts, the reminder and repeat
 * lookups, the description and the calendar folder. The cases are mainly tables whose rows hold
 * the input and the expected result. Dates are checked as finished text, so time conversion and
 * formatting are tested together. Nothing is mocked, and the device's time zone is passed in as an
 * argument rather than read from the machine.
 */
import { AlarmDefinition, AppointmentDetail, ReminderOption } from '../../shared/models/appointment';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { dateLocale } from '../views/common/date-locales';
import { organizerDescription, previewDateText, previewFolder, previewFolders, previewReminder, previewTimes, repeatKind } from './preview-state';

/**
 * Order matters: previewReminder returns an option by position, so this list has to run parallel
 * to REMINDER_UNIT, with never at 0 and the time of the event at 1.
 */
const REMINDER_TEXTS: [string, string][] = [
  ['', 'NEVER'], ['', 'AT_TIME_OF_EVENT'], ['1', 'MINUTE_BEFORE'], ['5', 'MINUTES_BEFORE'], ['10', 'MINUTES_BEFORE'],
  ['15', 'MINUTES_BEFORE'], ['30', 'MINUTES_BEFORE'], ['45', 'MINUTES_BEFORE'], ['60', 'MINUTES_BEFORE'], ['2', 'HOURS_BEFORE'],
  ['3', 'HOURS_BEFORE'], ['4', 'HOURS_BEFORE'], ['5', 'HOURS_BEFORE'], ['18', 'HOURS_BEFORE'], ['1', 'DAY_BEFORE'],
  ['2', 'DAYS_BEFORE'], ['3', 'DAYS_BEFORE'], ['4', 'DAYS_BEFORE'], ['1', 'WEEK_BEFORE'], ['2', 'WEEKS_BEFORE'],
];
const OPTIONS: ReminderOption[] = REMINDER_TEXTS.map(([text, group]) => ({ text, group, value: text === '' ? '' : Number(text) }));

/**
 * Takes the same path as the dialog: previewTimes first, then previewDateText for each end.
 */
function shown(appointment: AppointmentDetail, ridZ: string | undefined, zone: string, language = 'en'): [string, string] {
  const { start, end } = previewTimes(appointment, ridZ, zone);
  return [previewDateText(start, language, dateLocale(language)), previewDateText(end, language, dateLocale(language))];
}

/**
 * Leaving tz out covers all-day dates and UTC values, whose string ends in Z.
 */
const timed = (start: string, end: string, tz?: string): AppointmentDetail => ({
  startDateData: [{ d: start, tz }],
  endDateData: [{ d: end, tz }],
});

describe('preview times', () => {
  // Worked rows: 9:30 in New York in April is 13:30 UTC, hence 3:30 PM in Berlin. For an
  // occurrence, ridZ gives the start and the series gives the length: 07:00 UTC is 9:00 AM in
  // Berlin, plus 30 minutes. On 29 March 2026 Berlin skips from 2:00 to 3:00, so one real hour
  // after 1:30 AM reads 3:30 AM.
  it.each<[string, AppointmentDetail, string | undefined, string, [string, string]]>([
    ['same zone as the device: wall times unchanged', timed('20260410T093000', '20260410T100000', 'Europe/Berlin'), undefined, 'Europe/Berlin', ['April 10, 2026 9:30 AM', 'April 10, 2026 10:00 AM']],
    ['another zone converted into the device zone', timed('20260410T093000', '20260410T100000', 'America/New_York'), undefined, 'Europe/Berlin', ['April 10, 2026 3:30 PM', 'April 10, 2026 4:00 PM']],
    ['Asia/Calcutta counts as Asia/Kolkata', timed('20260410T093000', '20260410T100000', 'Asia/Kolkata'), undefined, 'Asia/Calcutta', ['April 10, 2026 9:30 AM', 'April 10, 2026 10:00 AM']],
    ['all-day without a zone at midnight', timed('20260410', '20260411'), undefined, 'America/Los_Angeles', ['April 10, 2026 12:00 AM', 'April 11, 2026 12:00 AM']],
    ['UTC values read as instants', timed('20260410T080000Z', '20260410T090000Z'), undefined, 'Europe/Berlin', ['April 10, 2026 10:00 AM', 'April 10, 2026 11:00 AM']],
    ['an occurrence of a 30-minute series', timed('20260301T090000', '20260301T093000', 'Europe/Berlin'), '20260415T070000Z', 'Europe/Berlin', ['April 15, 2026 9:00 AM', 'April 15, 2026 9:30 AM']],
    ['an occurrence of a series lasting a day and two hours', timed('20260301T090000', '20260302T110000', 'Europe/Berlin'), '20260415T070000Z', 'Europe/Berlin', ['April 15, 2026 9:00 AM', 'April 16, 2026 11:00 AM']],
    ['an occurrence across the spring change keeps the series length', timed('20260301T090000', '20260301T100000', 'Europe/Berlin'), '20260329T003000Z', 'Europe/Berlin', ['March 29, 2026 1:30 AM', 'March 29, 2026 3:30 AM']],
  ])('%s', (_label, appointment, ridZ, zone, expected) => {
    expect(shown(appointment, ridZ, zone)).toEqual(expected);
  });

  it('German uses the day-first pattern with German month names', () => {
    expect(shown(timed('20260310T140500', '20260310T150000', 'Europe/Berlin'), undefined, 'Europe/Berlin', 'de')[0]).toBe('10. März 2026, 14:05');
  });

  it('a malformed date gives an empty line, not a crash', () => {
    expect(shown(timed('garbage', ''), undefined, 'Europe/Berlin')).toEqual(['', '']);
  });
});

describe('preview reminder and repeat', () => {
  const display = (rel: Record<string, number>): AlarmDefinition[] => [{ action: 'DISPLAY', trigger: [{ rel: [rel] }] }];
  // The e-mail row shows that its 30 minutes do not count: the result is the option for zero
  // minutes. Two days must land on position 15 and one hour on position 8, where the list says 60
  // minutes rather than hours.
  it.each<[string, AppointmentDetail['alarmData'], ReminderOption | undefined]>([
    ['no alarm: never', undefined, OPTIONS[0]],
    ['a display alarm of 0 minutes: at the time', display({ m: 0 }), OPTIONS[1]],
    ['a first alarm by e-mail: at the time', [{ action: 'EMAIL', trigger: [{ rel: [{ m: 30 }] }] }], OPTIONS[1]],
    ['two days', display({ d: 2 }), OPTIONS[15]],
    ['one hour given in hours', display({ h: 1 }), OPTIONS[8]],
    ['20 minutes are in no option', display({ m: 20 }), undefined],
  ])('%s', (_label, alarm, expected) => {
    expect(previewReminder(alarm, OPTIONS)).toEqual(expected);
  });

  // The add and rule entries may arrive as lists or as single objects, and both shapes have to be
  // understood.
  it.each([
    [undefined, 'NON'],
    [[{ add: [{ rule: [{ freq: 'MON' }] }] }], 'MON'],
    [[{ add: { rule: { freq: 'DAI' } } }], 'DAI'],
  ])('repeat kind of %j is %s', (recur, expected) => {
    expect(repeatKind(recur as AppointmentDetail['recur'])).toBe(expected);
  });
});

describe('preview description', () => {
  // Everything up to and including the separator is dropped. In plain text the line break after it
  // survives as a leading break tag, while the HTML row expects the leading break to be gone.
  it.each<[string, Partial<AppointmentDetail>, string]>([
    ['plain text keeps its line breaks', { desc: 'a\nb\r\nc' }, 'a<br />b<br />c'],
    ['HTML wins over plain text', { desc: 'plain', descHTML: '<p>html</p>' }, '<p>html</p>'],
    ['the invitation summary is cut away (HTML)', { descHTML: '<html><body><b>When</b><div>*~*~*~*~*~*~*~*~*~*</div><br>Own words</body></html>' }, 'Own words'],
    ['the invitation summary is cut away (plain)', { desc: 'When: x\n*~*~*~*~*~*~*~*~*~*\nOwn words' }, '<br />Own words'],
    ['the spaced separator', { desc: 'Summary ~ ~ ~ ~ ~ ~ ~ ~ ~ mine' }, ' mine'],
    ['only a summary: nothing', { desc: 'Summary\n*~*~*~*~*~*~*~*~*~*' }, ''],
  ])('%s', (_label, appointment, expected) => {
    expect(organizerDescription(appointment)).toBe(expected);
  });
});

describe('preview folder', () => {
  // The Trash holds a subfolder to show that its whole subtree is left out, not just the folder
  // itself. Feed has no folderColor, so it tests the fallback colour together with the read-only
  // rule for subscribed calendars.
  const tree: CalendarFolder[] = [
    { id: '10', name: 'Calendar', folderColor: '#ff0000' } as CalendarFolder,
    { id: '3', name: 'Trash', folder: [{ id: '30', name: 'Old', folderColor: '#00ff00' }] } as unknown as CalendarFolder,
    { id: '500', name: 'Anna', zid: 'z1', rid: 7, perm: 'r', folderColor: '#0000ff' } as CalendarFolder,
    { id: '501', name: 'Feed', url: 'https://feeds.example.org/x.ics' } as CalendarFolder,
  ];
  const folders = previewFolders(tree);

  it.each<[string, string | undefined, { color: string; name: string; readOnly: boolean }]>([
    ['own calendar', '10', { color: '#ff0000', name: 'Calendar', readOnly: false }],
    ['a read-only share named by owner and remote id', 'z1:7', { color: '#0000ff', name: 'Anna', readOnly: true }],
    ['a subscribed calendar', '501', { color: '#000099', name: 'Feed', readOnly: true }],
    ['a folder inside the Trash is not offered', '30', { color: '#000099', name: '', readOnly: false }],
    ['nothing matches', '999', { color: '#000099', name: '', readOnly: false }],
  ])('%s', (_label, id, expected) => {
    // A partial match, because the result also carries the folder object itself.
    expect(previewFolder(folders, id)).toMatchObject(expected);
  });
});
