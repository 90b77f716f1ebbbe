/*
 * Saves appointments through the HTTP API with the recurrence JSON the editor writes, then
 * searches a time window and compares the occurrences that come back. Each test starts from a
 * reset simulator, signs in again and keeps the new token in `gw`, which the helpers read. `body`
 * builds the request, `create` posts it, and `occurrences` reduces the search reply to its `ridZ`
 * ids. Timed ids are in UTC while the input is Berlin wall time, so the same 09:00 start reads
 * 08:00Z before the clock change of 31 March 2024 and 07:00Z after it.
 */
import { SimFixture } from '../testing/sim-fixture';

type Hit = { id: string; name: string; inst: { s: number; ridZ: string; ex?: boolean }[] };

const fx = new SimFixture({ today: '2024-03-11', timeZone: 'Europe/Berlin' });
let gw = '';

beforeAll(() => fx.start());
beforeEach(async () => {
  await fx.call('POST', '/__sim/reset', { body: { today: '2024-03-11', timeZone: 'Europe/Berlin' } });
  gw = (await fx.signIn()).groupware;
});
afterAll(() => fx.close());

const BERLIN = 'Europe/Berlin';

/**
 * `s` and `e` go out unchanged as local times paired with the Berlin zone, so they carry no Z. An
 * all-day call has to pass bare dates such as `20240314` along with `allDay` set. `recur` is
 * copied in whatever its shape, which lets the cases send both nestings.
 */
function body(name: string, s: string, e: string, recur: unknown, allDay = false) {
  return {
    subject: name,
    emailInfo: [{ a: 'demo@kelo.example', t: 'f' }],
    folderId: '10',
    comp: '0',
    mp: [{ ct: 'text/html', content: '' }],
    inviteInfo: [{ allDay: allDay ? '1' : '0', at: [], class: 'PUB', e: { d: e, tz: BERLIN }, s: { d: s, tz: BERLIN }, or: { a: 'demo@kelo.example' }, loc: '', status: 'CONF', transp: 'O', fb: 'B', name, recur }],
    attach: {},
  };
}

async function hits(from: string, to: string): Promise<Hit[]> {
  // The window goes out as epoch milliseconds in string form; the bounds passed in end in Z, so
  // the machine's own zone has no influence.
  const window = { calExpandInstStart: String(Date.parse(from)), calExpandInstEnd: String(Date.parse(to)) };
  const reply = await fx.api<{ appt?: Hit[] }>('/api/searchRequest', gw, { ...window, limit: 500, offset: 0, sortBy: 'none', types: 'appointment', query: 'inid:"10"' });
  // A reply without `appt` counts as no hits.
  return reply.body.appt ?? [];
}

async function occurrences(name: string, from: string, to: string): Promise<string[]> {
  // The lookup is by name and gives an empty list when nothing matches, so an appointment that was
  // not found and one without occurrences look the same here.
  return (await hits(from, to)).find((h) => h.name === name)?.inst.map((i) => i.ridZ) ?? [];
}

async function create(b: ReturnType<typeof body>): Promise<string> {
  const reply = await fx.api<{ invId: string }>('/api/createAppointment', gw, b);
  // Checking the status here makes a refused save fail at the save, not later as a puzzling empty
  // list of occurrences.
  expect(reply.status).toBe(200);
  return reply.body.invId;
}

/**
 * The two wrappers differ in nesting: `fixed` puts the rule in an array and its cases do the same
 * with `interval` and `byday`, while `custom` and its cases use plain objects. Both shapes have to
 * be understood by the server.
 */
const fixed = (rule: Record<string, unknown>) => [{ add: [{ rule: [rule] }] }];
const custom = (rule: Record<string, unknown>) => [{ add: { rule } }];

describe('rules written by the editor', () => {
  // The first column serves as test title and as appointment name. For the two-week rule the week
  // of 11 March counts as the first: its Monday lies before the start, so only the 14th remains,
  // the week of the 18th is skipped, and the 25th and 28th follow. For the first weekday, June
  // gives the 3rd because 1 June 2024 is a Saturday.
  it.each<[string, unknown, string, string, string[]]>([
    ['daily', fixed({ freq: 'DAI', interval: [{ ival: 1 }] }), '2024-03-29T00:00:00Z', '2024-04-02T00:00:00Z', ['20240329T080000Z', '20240330T080000Z', '20240331T070000Z', '20240401T070000Z']],
    ['weekly on the start day', fixed({ freq: 'WEE', interval: [{ ival: 1 }], byday: [{ wkday: [{ day: 'TH' }] }] }), '2024-03-14T00:00:00Z', '2024-03-29T00:00:00Z', ['20240314T080000Z', '20240321T080000Z', '20240328T080000Z']],
    ['every two weeks on Monday and Thursday', custom({ freq: 'WEE', interval: { ival: 2 }, byday: { wkday: [{ day: 'MO' }, { day: 'TH' }] } }), '2024-03-14T00:00:00Z', '2024-04-05T00:00:00Z', ['20240314T080000Z', '20240325T080000Z', '20240328T080000Z']],
    ['monthly on the start day', fixed({ freq: 'MON', interval: [{ ival: 1 }], bymonthday: [{ modaylist: '14' }] }), '2024-03-01T00:00:00Z', '2024-06-01T00:00:00Z', ['20240314T080000Z', '20240414T070000Z', '20240514T070000Z']],
    ['monthly on the last Friday', custom({ freq: 'MON', interval: { ival: 1 }, byday: { wkday: [{ day: 'FR' }] }, bysetpos: { poslist: '-1' } }), '2024-03-01T00:00:00Z', '2024-06-01T00:00:00Z', ['20240329T080000Z', '20240426T070000Z', '20240531T070000Z']],
    ['monthly on the first weekday', custom({ freq: 'MON', interval: { ival: 1 }, byday: { wkday: ['MO', 'TU', 'WE', 'TH', 'FR'].map((day) => ({ day })) }, bysetpos: { poslist: '1' } }), '2024-03-15T00:00:00Z', '2024-07-01T00:00:00Z', ['20240401T070000Z', '20240501T070000Z', '20240603T070000Z']],
    ['yearly on the start date', fixed({ freq: 'YEA', interval: [{ ival: 1 }], bymonthday: [{ modaylist: '14' }], bymonth: [{ molist: '3' }] }), '2024-03-01T00:00:00Z', '2026-04-01T00:00:00Z', ['20240314T080000Z', '20250314T080000Z', '20260314T080000Z']],
    ['ending after a count', custom({ freq: 'DAI', interval: { ival: 2 }, count: { num: 3 } }), '2024-03-01T00:00:00Z', '2024-04-01T00:00:00Z', ['20240314T080000Z', '20240316T080000Z', '20240318T080000Z']],
    ['ending by a date, that day included', custom({ freq: 'DAI', interval: { ival: 1 }, until: { d: '20240316' } }), '2024-03-01T00:00:00Z', '2024-04-01T00:00:00Z', ['20240314T080000Z', '20240315T080000Z', '20240316T080000Z']],
  ])('%s', async (name, recur, from, to, expected) => {
    // The cases share this start, Thursday 14 March at 09:00, and their expected days are worked
    // out from it. Changing it means recalculating the table.
    await create(body(name, '20240314T090000', '20240314T100000', recur));
    expect(await occurrences(name, from, to)).toEqual(expected);
  });

  it('stores a save of no repetition (an empty rule list) as a single appointment', async () => {
    await create(body('once', '20240314T090000', '20240314T100000', []));
    expect(await occurrences('once', '2024-03-01T00:00:00Z', '2024-04-01T00:00:00Z')).toEqual(['20240314T080000Z']);
  });

  it('names all-day occurrences by their dates', async () => {
    // Start and end name the same day, and the ids come back as plain dates with no time or zone
    // shift.
    await create(body('holiday', '20240314', '20240314', fixed({ freq: 'WEE', interval: [{ ival: 1 }], byday: [{ wkday: [{ day: 'TH' }] }] }), true));
    expect(await occurrences('holiday', '2024-03-13T00:00:00Z', '2024-03-29T00:00:00Z')).toEqual(['20240314', '20240321', '20240328']);
  });

  it('replaces the occurrence an exception id names, by the series zone and start time', async () => {
    const invId = await create(body('weekly', '20240314T090000', '20240314T100000', fixed({ freq: 'WEE', interval: [{ ival: 1 }], byday: [{ wkday: [{ day: 'TH' }] }] })));
    const moved = body('weekly moved', '20240329T140000', '20240329T150000', undefined);
    // Taking `recur` out leaves an invite without that key, so the exception is sent as one
    // appointment and not as a second series.
    const { recur: _none, ...single } = moved.inviteInfo[0];
    void _none;
    // `id` ties the exception to the series and `exceptId` names the occurrence by its original
    // start, 28 March at 09:00 in Berlin, which is `20240328T080000Z` among the ids. The new time
    // stands in `s` and `e`.
    const reply = await fx.api('/api/createAppointmentException', gw, {
      ...moved,
      id: invId,
      inviteInfo: [{ ...single, exceptId: { d: '20240328T090000', tz: BERLIN }, draft: 0 }],
    });
    expect(reply.status).toBe(200);
    const hit = (await hits('2024-03-20T00:00:00Z', '2024-04-06T00:00:00Z')).find((h) => h.name === 'weekly');
    // The replaced occurrence keeps its old id while its start moves to 29 March, 14:00 in Berlin
    // or 13:00Z. Its neighbours stay as they were, and 4 April reads 07:00Z because summer time
    // has begun.
    expect(hit?.inst.map((i) => [i.ridZ, !!i.ex, new Date(i.s).toISOString()])).toEqual([
      ['20240321T080000Z', false, '2024-03-21T08:00:00.000Z'],
      ['20240328T080000Z', true, '2024-03-29T13:00:00.000Z'],
      ['20240404T070000Z', false, '2024-04-04T07:00:00.000Z'],
    ]);
  });
});
