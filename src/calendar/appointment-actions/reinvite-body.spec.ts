/*
 * Checks the body that sends a stored appointment again, by building it from small fixtures and
 * comparing the parts that get converted. `meeting` and `context` supply complete defaults, and
 * each test overrides just the field it is about. The helpers for organizer, reminder units and
 * attachments are not mocked, so a change in them can fail these tests too.
 */
import { AlarmDefinition, AppointmentDetail } from '../../shared/models/appointment';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { ReInviteContext, reInviteBody } from './reinvite-body';

const WEEKLY = [{ add: [{ rule: [{ freq: 'WEE' }] }] }];
const OWN: CalendarFolder[] = [{ id: '10', name: 'Calendar' } as CalendarFolder];
const SHARED: CalendarFolder[] = [
  { id: '600', name: 'Team', perm: 'rwidx', owner: 'anna@example.org', zid: 'z-anna', rid: 10 } as CalendarFolder,
];

/**
 * `extra` is spread last, so it replaces whole top-level fields; nested values are not merged.
 */
function meeting(extra: Partial<AppointmentDetail> = {}): AppointmentDetail {
  return {
    id: '320-319',
    uid: 'uid-320',
    ms: 12,
    rev: 12,
    name: 'Review',
    ciFolder: '10',
    loc: 'Room 1',
    allDay: false,
    at: [
      { a: 'anna@example.org', role: 'REQ', ptst: 'AC' },
      { a: 'ben@example.org', role: 'OPT', ptst: 'NE' },
    ],
    startDateData: [{ d: '20260410T100000', tz: 'Europe/Berlin' }],
    endDateData: [{ d: '20260410T110000' }],
    desc: 'Plain',
    descHTML: '<p>Plain</p>',
    ...extra,
  };
}

/**
 * The device zone differs from the Berlin zone of the stored start on purpose of the zone check: a
 * date that takes the fallback can be told from one that keeps its own zone.
 */
function context(extra: Partial<ReInviteContext> = {}): ReInviteContext {
  return { folders: OWN, rootFolders: OWN, userEmail: 'me@example.org', deviceZone: 'America/New_York', withRecurrence: false, ...extra };
}

/**
 * Wraps any relative lead, not just hours, in the nested arrays of the stored form: `hour({ d: 2
 * })` is a reminder two days before the start.
 */
const hour = (rel: Record<string, number>): AlarmDefinition[] => [{ action: 'DISPLAY', trigger: [{ rel: [{ ...rel, related: 'START', neg: '1' }] }] }];

describe('reInviteBody', () => {
  it('sends the appointment as it stands to every attendee, with its identity and both description parts', () => {
    const body = reInviteBody(meeting(), context());
    expect(body).toMatchObject({ id: '320-319', uid: 'uid-320', ms: 12, rev: 12, subject: 'Review', folderId: '10', comp: '0' });
    expect(body.emailInfo).toEqual([
      { a: 'me@example.org', t: 'f' },
      { a: 'anna@example.org', t: 't' },
      { a: 'ben@example.org', t: 't' },
    ]);
    expect(body.mp).toEqual([
      { ct: 'text/html', content: '<p>Plain</p>' },
      { ct: 'text/plain', content: 'Plain' },
    ]);
    const invite = body.inviteInfo[0];
    expect(invite).toMatchObject({ allDay: '0', status: 'CONF', or: { a: 'me@example.org' }, name: 'Review', loc: 'Room 1' });
    expect(invite.s).toEqual({ d: '20260410T100000', tz: 'Europe/Berlin' });
    // The stored end has no `tz`, so it takes the device zone, while the start above keeps
    // Europe/Berlin.
    expect(invite.e).toEqual({ d: '20260410T110000', tz: 'America/New_York' });
    expect(body.attach).toBeUndefined();
  });

  // Leads come out in minutes whatever their stored unit: 1 hour gives 60 and 2 days give 2 × 1440
  // = 2880. The e-mail row stores neither `related` nor `neg`; both are filled in, and its `at`
  // list becomes a single address.
  it.each<[string, AlarmDefinition[] | undefined, unknown]>([
    ['one hour as the server gives it', hour({ h: 1 }), [{ action: 'DISPLAY', trigger: { rel: { m: 60, related: 'START', neg: '1' } } }]],
    ['two days', hour({ d: 2 }), [{ action: 'DISPLAY', trigger: { rel: { m: 2880, related: 'START', neg: '1' } } }]],
    ['no reminder', undefined, undefined],
    [
      'an e-mail reminder beside the display one is kept',
      [...hour({ m: 15 }), { action: 'EMAIL', trigger: [{ rel: [{ m: 15 }] }], at: [{ a: 'me@example.org' }] }],
      [
        { action: 'DISPLAY', trigger: { rel: { m: 15, related: 'START', neg: '1' } } },
        { action: 'EMAIL', trigger: { rel: { m: 15, related: 'START', neg: '1' } }, at: { a: 'me@example.org' } },
      ],
    ],
  ])('alarm: %s', (_label, alarmData, expected) => {
    expect(reInviteBody(meeting({ alarmData }), context()).inviteInfo[0].alarm).toEqual(expected);
  });

  // `recur` is present in the appointment in both rows, so the context flag alone decides whether
  // it is sent.
  it.each([
    [true, WEEKLY],
    [false, undefined],
  ])('with the series rule %s the body carries recur %j', (withRecurrence, expected) => {
    expect(reInviteBody(meeting({ recur: WEEKLY }), context({ withRecurrence })).inviteInfo[0].recur).toEqual(expected);
  });

  it('on a calendar shared by another user, the owner organizes and the user sends on behalf', () => {
    // Both folder lists get the share, since the owner is looked up in the top-level folders.
    const body = reInviteBody(meeting({ ciFolder: '600' }), context({ folders: SHARED, rootFolders: SHARED }));
    // Just the first two entries are compared, because the attendees follow them in the list.
    expect(body.emailInfo.slice(0, 2)).toEqual([
      { a: 'anna@example.org', t: 'f' },
      { a: 'me@example.org', t: 's' },
    ]);
    expect(body.inviteInfo[0].or).toEqual({ a: 'anna@example.org', sentBy: 'me@example.org' });
  });

  // Part 1 has no file name and part 3 is merely a container, so neither is listed; 3.1 is found
  // inside part 3. The `mid` is the appointment's own id.
  it('names each file attachment of the message at any depth by the message id and part', () => {
    const mp = [{ part: 'TEXT', ct: 'multipart/mixed', mp: [{ part: '1', ct: 'text/plain' }, { part: '2', filename: 'a.pdf' }, { part: '3', mp: [{ part: '3.1', filename: 'b.png' }] }] }];
    expect(reInviteBody(meeting({ mp }), context()).attach).toEqual({
      mp: [
        { mid: '320-319', part: '2' },
        { mid: '320-319', part: '3.1' },
      ],
    });
  });
});
