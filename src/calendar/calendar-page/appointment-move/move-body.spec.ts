/*
 * Checks the pure functions that turn a dragged or resized appointment into the times and body
 * sent to the server. Nothing is mocked: the cases feed small appointment details and dates
 * through `buildMoveBody`, `shiftedSeriesTimes` and `exceptionIdFor`, and compare the compact date
 * texts, zones and invite fields that come out. The fixtures below are shared by the suites and
 * are not modified by the cases, so no order of running is needed.
 */
import { TZDate } from '@date-fns/tz';
import { AppointmentDetail } from '../../../shared/models/appointment';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { MoveBodyContext, buildMoveBody, exceptionIdFor, shiftedSeriesTimes } from './move-body';

const USER = 'dana@kelo.example';
/**
 * The calendar shared by another owner carries its sub-folder nested, so a case that uses
 * `z-anna:7` passes only if folders are searched below the top level.
 */
const FOLDERS: CalendarFolder[] = [
  { id: '10', name: 'Calendar', absFolderPath: '/Calendar' } as CalendarFolder,
  {
    id: '261',
    name: 'Team',
    absFolderPath: '/Team',
    perm: 'rwidx',
    owner: 'anna@kelo.example',
    zid: 'z-anna',
    rid: 5,
    folder: [{ id: 'z-anna:7', name: 'Sub', absFolderPath: '/Team/Sub', perm: 'rwidx', owner: 'anna@kelo.example' }],
  } as unknown as CalendarFolder,
];
/**
 * The zone is deliberately no real zone name: `buildMoveBody` copies it unchecked into `s.tz` and
 * `e.tz`, while the digits come from the local fields of the dates.
 */
const CTX: MoveBodyContext = { timeZone: 'Device/Zone', userEmail: USER, folders: FOLDERS };

/**
 * Takes the month as 1 to 12 and builds the date in the machine's own zone. The code reads the
 * same local fields back, so the expected texts need no fixed test zone.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

/**
 * A single, timed appointment without attendees, reminders or stored start and end. `over`
 * replaces whole top-level fields, nested objects included.
 */
function detail(over: Partial<AppointmentDetail> = {}): AppointmentDetail {
  return {
    id: '501-502',
    uid: 'uid-1',
    name: 'Review',
    ciFolder: '10',
    ms: 7,
    rev: 8,
    class: 'PUB',
    loc: 'Room 1',
    transp: 'O',
    fb: 'B',
    or: { a: USER },
    desc: 'line one\nline two',
    descHTML: '',
    ...over,
  };
}

describe('buildMoveBody', () => {
  // All-day ends lose two hours before being cut to their day. 30 March 00:59:59 becomes 29 March
  // 22:59:59, hence 29 March, while a regular 23:59:59 becomes 21:59:59 and stays on its day.
  it.each([
    {
      name: 'timed 10:00-11:00 moved to 11:00-12:00',
      a: detail(),
      start: local(2026, 3, 10, 11),
      end: local(2026, 3, 10, 12),
      s: '20260310T110000',
      e: '20260310T120000',
      allDay: '0',
    },
    {
      name: 'a move across midnight keeps the end on the next day',
      a: detail(),
      start: local(2026, 3, 10, 23, 30),
      end: local(2026, 3, 11, 0, 30),
      s: '20260310T233000',
      e: '20260311T003000',
      allDay: '0',
    },
    {
      name: 'two-day all-day appointment moved by one day',
      a: detail({ allDay: true }),
      start: local(2026, 3, 11),
      end: local(2026, 3, 12, 23, 59, 59),
      s: '20260311T000000',
      e: '20260312T235959',
      allDay: '1',
    },
    {
      name: 'all-day end an hour late after a daylight-saving change stays on its day',
      a: detail({ allDay: true }),
      start: local(2026, 3, 28),
      end: local(2026, 3, 30, 0, 59, 59),
      s: '20260328T000000',
      e: '20260329T235959',
      allDay: '1',
    },
  ])('$name', ({ a, start, end, s, e, allDay }) => {
    const body = buildMoveBody(a, start, end, CTX);
    expect(body.inviteInfo[0]).toMatchObject({ allDay, s: { tz: 'Device/Zone', d: s }, e: { tz: 'Device/Zone', d: e } });
  });

  it('carries the ids, revisions, folder, organizer and the plain description as HTML', () => {
    const body = buildMoveBody(detail({ at: [{ a: 'x@kelo.example' }] }), local(2026, 3, 10, 11), local(2026, 3, 10, 12), CTX);
    expect(body).toMatchObject({
      id: '501-502',
      subject: 'Review',
      uid: 'uid-1',
      folderId: '10',
      comp: '0',
      ms: 7,
      rev: 8,
      emailInfo: [{ a: USER, t: 'f' }],
      mp: [{ ct: 'text/html', content: 'line one<br />line two' }],
    });
    expect(body.inviteInfo[0]).toMatchObject({ or: { a: USER }, at: [{ a: 'x@kelo.example' }], status: 'CONF', loc: 'Room 1' });
    // `recur` and `draft` are set only when the appointment has them, so a plain appointment is
    // not sent as a series or a draft.
    expect(body.inviteInfo[0].recur).toBeUndefined();
    expect(body.inviteInfo[0].draft).toBeUndefined();
  });

  it('keeps the rule of a series and marks a draft', () => {
    const recur = [{ add: [{ rule: [{ freq: 'WEE' }] }] }];
    const invite = buildMoveBody(detail({ recur, draft: true }), local(2026, 3, 10, 11), local(2026, 3, 10, 12), CTX).inviteInfo[0];
    expect(invite.recur).toEqual(recur);
    expect(invite.draft).toBe(1);
  });

  it('keeps the reminders, the e-mail one included; an appointment without one gets none', () => {
    const alarmData = [
      { action: 'DISPLAY', trigger: [{ rel: [{ m: 30, related: 'START', neg: '1' }] }] },
      { action: 'EMAIL', trigger: [{ rel: [{ m: 30, related: 'START', neg: '1' }] }], at: [{ a: USER }] },
    ];
    const move = (a: AppointmentDetail) => buildMoveBody(a, local(2026, 3, 10, 11), local(2026, 3, 10, 12), CTX).inviteInfo[0].alarm;
    // The detail wraps `trigger`, `rel` and `at` in arrays, but the invite wants single objects.
    // Passing `alarmData` through unchanged would fail here.
    expect(move(detail({ alarmData }))).toEqual([
      { action: 'DISPLAY', trigger: { rel: { m: 30, related: 'START', neg: '1' } } },
      { action: 'EMAIL', trigger: { rel: { m: 30, related: 'START', neg: '1' } }, at: { a: USER } },
    ]);
    expect(move(detail())).toBeUndefined();
  });

  // With a `sentBy` in the computed organizer, that organizer is used whole; otherwise the
  // appointment's own `or` address wins. The mail then names the owner as `f` and the user as `s`.
  it('sends an appointment of a shared calendar on behalf of the owner', () => {
    const a = detail({ ciFolder: 'z-anna:7', or: { a: 'anna@kelo.example' } });
    const body = buildMoveBody(a, local(2026, 3, 10, 11), local(2026, 3, 10, 12), CTX);
    expect(body.emailInfo).toEqual([
      { a: 'anna@kelo.example', t: 'f' },
      { a: USER, t: 's' },
    ]);
    expect(body.inviteInfo[0].or).toEqual({ a: 'anna@kelo.example', sentBy: USER });
  });
});

describe('shiftedSeriesTimes', () => {
  const NY = 'America/New_York';
  // A March 2026 instant given by its New York clock time, so the timed cases hold on a machine in
  // any zone.
  const ny = (d: number, h: number, mi = 0) => new TZDate(2026, 2, d, h, mi, 0, NY);

  // Start and end shift separately, each by its own wall-clock difference. In the first case 10
  // March 10:00 to 11 March 13:00 is 27 hours, so the series start of 3 March 10:00 becomes 4
  // March 13:00. In the resize the start shift is 0 and the end shift 90 minutes, giving 12:30.
  // The all-day case counts whole days and, having no stored zone, takes the device's.
  it.each([
    {
      name: 'an occurrence moved a day and three hours later moves the series as much, not to its date',
      a: detail({ startDateData: [{ d: '20260303T100000', tz: NY }], endDateData: [{ d: '20260303T110000', tz: NY }] }),
      move: { event: { start: ny(10, 10), end: ny(10, 11) }, start: ny(11, 13), end: ny(11, 14) },
      s: { tz: NY, d: '20260304T130000' },
      e: { tz: NY, d: '20260304T140000' },
    },
    {
      name: 'a move across midnight moves the start to the next day and keeps the end on its day',
      a: detail({ startDateData: [{ d: '20260303T230000', tz: NY }], endDateData: [{ d: '20260304T010000', tz: NY }] }),
      move: { event: { start: ny(10, 23), end: ny(11, 1) }, start: ny(11, 0), end: ny(11, 2) },
      s: { tz: NY, d: '20260304T000000' },
      e: { tz: NY, d: '20260304T020000' },
    },
    {
      name: 'a resize of the end leaves the series start alone',
      a: detail({ startDateData: [{ d: '20260303T100000', tz: NY }], endDateData: [{ d: '20260303T110000', tz: NY }] }),
      move: { event: { start: ny(10, 10), end: ny(10, 11) }, start: ny(10, 10), end: ny(10, 12, 30) },
      s: { tz: NY, d: '20260303T100000' },
      e: { tz: NY, d: '20260303T123000' },
    },
    {
      name: 'an all-day series moved by three days keeps its length',
      a: detail({ allDay: true, startDateData: [{ d: '20260302' }], endDateData: [{ d: '20260303' }] }),
      move: {
        event: { start: local(2026, 3, 9), end: local(2026, 3, 10, 23, 59, 59), allDay: true },
        start: local(2026, 3, 12),
        end: local(2026, 3, 13, 23, 59, 59),
      },
      s: { tz: 'Device/Zone', d: '20260305T000000' },
      e: { tz: 'Device/Zone', d: '20260306T235959' },
    },
  ])('$name', ({ a, move, s, e }) => {
    expect(shiftedSeriesTimes(a, move, 'Device/Zone')).toEqual({ s, e });
  });

  it('gives nothing when the series times cannot be read', () => {
    const move = { event: { start: local(2026, 3, 10, 10), end: local(2026, 3, 10, 11) }, start: local(2026, 3, 10, 11), end: local(2026, 3, 10, 12) };
    // With no `endDateData` the end falls back to the start entry, so one bad text leaves both
    // unreadable. The mover answers undefined by putting the appointment back instead of saving.
    expect(shiftedSeriesTimes(detail({ startDateData: [{ d: 'soon' }] }), move, 'UTC')).toBeUndefined();
  });
});

describe('exceptionIdFor', () => {
  // 14:00Z on 10 March is 10:00 in New York, already on daylight saving time. Without a series
  // zone the time of day comes from the series start, 10:00, and not from the 14:00 that UTC would
  // give.
  it.each([
    { name: 'a timed occurrence in the series zone', tz: 'America/New_York', ridZ: '20260310T140000Z', want: { d: '20260310T100000', tz: 'America/New_York' } },
    { name: 'a zone-less series in the device zone, at the series time of day', tz: undefined, ridZ: '20260310T140000Z', want: { d: '20260310T100000', tz: 'UTC' } },
    { name: 'an all-day occurrence by its date', tz: undefined, ridZ: '20260310', want: { d: '20260310', tz: 'UTC' } },
    { name: 'an unreadable occurrence id', tz: undefined, ridZ: 'x', want: undefined },
  ])('$name', ({ tz, ridZ, want }) => {
    const a = detail({ startDateData: [{ d: '20260303T100000', tz }] });
    expect(exceptionIdFor(a, { inst: [{ s: 0, ridZ }] }, 'UTC')).toEqual(want);
  });
});
