/*
 * Drives the simulator over HTTP and checks its calendar answers: range search and paging, saving
 * and answering appointments, print pages, the dumpster and external calendars. The `/api` calls
 * act as the client would, while the `/__sim` routes reset, seed or read the stored state behind
 * them. All tests share one fixture and the token `gw`, and the mailbox is reset before each of
 * them, so no test may count on what another stored. The day is fixed at Monday 11 March 2024 in
 * Berlin, one hour ahead of UTC, which is why 10:00 in a body appears as 09:00Z in an occurrence
 * id.
 */
import { SimFixture } from '../testing/sim-fixture';

/**
 * One search hit is one appointment, with its occurrences inside the window in `inst`. `s` and
 * `dur` are milliseconds, `ridZ` is the UTC id of an occurrence (a bare date for all-day ones),
 * and `l` is the folder, written "zid:rid" for a share.
 */
type Hit = { id: string; invId: string; l: string; name: string; allDay: boolean; dur: number; isOrg: boolean; ptst?: string; alarmData?: { nextAlarm: number }[]; inst: { s: number; ridZ: string; ex?: boolean }[] };

const fx = new SimFixture({ today: '2024-03-11', timeZone: 'Europe/Berlin' });
/**
 * Replaced before each test; the helpers read it when they are called, so they pick up the current
 * token.
 */
let gw = '';

/**
 * The window bounds go out as epoch milliseconds in string form, so '2024-03-10T00:00:00Z' becomes
 * '1710028800000'. The limit of 500 lies above what the seeded calendars need; the paging tests
 * override it together with the offset.
 */
const range = (from: string, to: string, query: string) => ({
  calExpandInstStart: String(Date.parse(from)),
  calExpandInstEnd: String(Date.parse(to)),
  limit: 500,
  offset: 0,
  sortBy: 'none',
  types: 'appointment',
  query,
});
/**
 * The default window runs from Sunday 10 March to the start of Monday 18 March, so it holds the
 * whole working week of the fixed day. A reply without `appt` is read as no hits.
 */
const search = async (query: string, from = '2024-03-10T00:00:00Z', to = '2024-03-18T00:00:00Z'): Promise<Hit[]> =>
  (await fx.api<{ appt?: Hit[] }>('/api/searchRequest', gw, range(from, to, query))).body.appt ?? [];

/**
 * A valid one-hour meeting on Wednesday 13 March, 10:00 to 11:00 in Berlin. `extra` overrides
 * top-level fields and `invite` overrides fields of the single `inviteInfo` entry. Both are spread
 * last and merge one level deep, so a given `s` or `mp` replaces the default as a whole.
 */
const saveBody = (extra: Record<string, unknown> = {}, invite: Record<string, unknown> = {}) => ({
  subject: 'Budget',
  emailInfo: [{ a: 'demo@kelo.example', t: 'f' }],
  folderId: '10',
  comp: '0',
  mp: [{ ct: 'text/html', content: '<p>Numbers <b>first</b></p>' }],
  inviteInfo: [
    {
      allDay: '0',
      at: [],
      class: 'PUB',
      s: { d: '20240313T100000', tz: 'Europe/Berlin' },
      e: { d: '20240313T110000', tz: 'Europe/Berlin' },
      or: { a: 'demo@kelo.example' },
      loc: 'Room Berlin',
      status: 'CONF',
      transp: 'O',
      fb: 'B',
      name: 'Budget',
      ...invite,
    },
  ],
  ...extra,
});

beforeAll(() => fx.start());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the mailbox as the test will find
  // it. It repeats the fixture's day and zone because the expected ids depend on both.
  await fx.call('POST', '/__sim/reset', { body: { today: '2024-03-11', timeZone: 'Europe/Berlin' } });
  gw = (await fx.signIn()).groupware;
});
afterAll(() => fx.close());

describe('range search', () => {
  it('returns hits of the checked folders with every occurrence in the window, the share in "zid:rid" form', async () => {
    // Quoted and bare folder ids are mixed on purpose: `inid:"10"` and `inid:261` both have to
    // parse.
    const hits = await search('inid:"10" OR inid:"257" OR inid:"258" OR inid:261');
    const standup = hits.find((h) => h.name === 'Team stand-up')!;
    // 08:15Z is 09:15 in Berlin. The 13th is missing from the list, and the entry for the 12th is
    // a changed occurrence, marked by `ex` and still listed under its series id.
    expect(standup.inst.map((i) => i.ridZ)).toEqual(['20240311T081500Z', '20240312T081500Z', '20240314T081500Z', '20240315T081500Z']);
    expect(standup.inst[1].ex).toBe(true);
    const release = hits.find((h) => h.name === 'Release train')!;
    expect(release.l).toMatch(/^[0-9a-f-]+:257$/);
    expect(release.id).toMatch(/^[0-9a-f-]+:501$/);
    // This appointment must stay out although the query names several folders, so a folder filter
    // that lets too much through fails here.
    expect(hits.some((h) => h.name === 'Plumber visit')).toBe(false);
  });

  it('gives all-day hits date ids and whole-day durations, and invitations the own answer', async () => {
    const hits = await search('inid:"10" OR inid:"257"');
    const offsite = hits.find((h) => h.name === 'Company offsite')!;
    // Three whole days are 3 * 86400000 = 259200000 ms.
    expect(offsite).toMatchObject({ allDay: true, dur: 3 * 86400000 });
    expect(offsite.inst[0].ridZ).toBe('20240314');
    const planning = hits.find((h) => h.name === 'Sprint planning')!;
    expect(planning).toMatchObject({ isOrg: false, ptst: 'NE' });
  });

  it('narrows to a tag and reports the due reminder of a meeting that starts soon', async () => {
    const hits = await search('tag:"Customer" (inid:"10" OR inid:"258")');
    expect(hits.map((h) => h.name).sort()).toEqual(['Call with supplier', 'Overnight deployment']);
    const call = hits.find((h) => h.name === 'Call with supplier')!;
    // The reminder counts as due when its time is at most a minute ahead of the real clock. This
    // is compared with `Date.now()`, not with the simulator's fixed day.
    expect(call.alarmData?.[0].nextAlarm).toBeLessThan(Date.now() + 60000);
  });

  // Each row gives the words put in front of the folder group and the names expected back, sorted.
  // Words are joined by "and": `"lunch"` alone finds one appointment, but `"lunch" "OR" "dentist"`
  // finds none, because a quoted OR has to occur in the text like any other word. In the same way
  // `"inid:258"` is searched as text and selects no folder.
  it.each([
    ['a subject word', '"lunch"', ['Lunch with Ben']],
    ['a location word', '"canteen"', ['Lunch with Ben']],
    ['a description word', '"figures."', ['Project review']],
    ['two words, both required', '"room" "beamer"', ['Project review']],
    ['a quoted operator is only a word', '"lunch" "OR" "dentist"', []],
    ['a quoted field is only a word', '"inid:258"', []],
    ['an escaped quote stays inside the term', '"say\\"x"', []],
  ])('finds free text: %s', async (_, words, names) => {
    const hits = await search(`${words} (inid:"10" OR inid:"257" OR inid:"258" OR inid:261)`);
    expect(hits.map((h) => h.name).sort()).toEqual(names);
  });

  it('joins an "in:" folder to the folder group by "and": only that folder\'s appointments of the group', async () => {
    // The unrestricted result is the yardstick: the narrowed one must be smaller but not empty,
    // otherwise a filter that drops everything, or nothing, would pass.
    const all = await search('inid:"10" OR inid:"258"');
    const inCalendar = await search('in:"Calendar" (inid:"10" OR inid:"258")');
    expect(inCalendar.length).toBeGreaterThan(0);
    expect(inCalendar.length).toBeLessThan(all.length);
    expect(new Set(inCalendar.map((h) => h.l))).toEqual(new Set(['10']));
    // Calendar is folder 10, so joined with a group that names only 258 the intersection is empty.
    // An "or" would return the appointments of both.
    expect(await search('in:"Calendar" (inid:"258")')).toEqual([]);
  });

  it('gives each appointment once, in start order, however often and in which order its folders are asked', async () => {
    const once = await search('inid:"10" OR inid:"257" OR inid:"258" OR inid:261');
    // The same four folders in another order, with 10 and 258 named twice. Repeats must not double
    // a hit, and the order of the answer must come from the start times, not from the query.
    const again = await search('inid:261 OR inid:"258" OR inid:"10" OR inid:"257" OR inid:"10" OR inid:"258"');
    const ids = once.map((h) => h.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(again.map((h) => h.id).sort()).toEqual([...ids].sort());
    const starts = again.map((h) => h.inst[0].s);
    // The copy matters: `sort` works in place, so sorting `starts` itself would compare the array
    // with itself and pass for any order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  it('answers without "appt" when nothing matches', async () => {
    // The raw body is checked here because `search` turns a missing `appt` into an empty list and
    // would hide the difference.
    const reply = await fx.api('/api/searchRequest', gw, range('2024-03-20T00:00:00Z', '2024-03-21T00:00:00Z', 'inid:"259"'));
    expect(reply.body).not.toHaveProperty('appt');
  });
});

describe('range search paging', () => {
  // The window from 10 to 25 March covers all 14 seeded days, 11 to 24 March. `offset` and `limit`
  // follow the spread, so they replace the defaults of `range`.
  const page = async (offset: number, limit = 500) =>
    (await fx.api<{ appt?: Hit[]; more: boolean; offset: number }>('/api/searchRequest', gw, { ...range('2024-03-10T00:00:00Z', '2024-03-25T00:00:00Z', 'inid:"10"'), offset, limit })).body;

  it('pages a busy calendar by limit and offset: each appointment once, in start order, "more" until the last page', async () => {
    const seeded = await fx.call<{ created: number; perDay: Record<string, number> }>('POST', '/__sim/busy-calendar', { body: { from: '2024-03-11', days: 14, count: 1200 } });
    expect(seeded.body.created).toBe(1200);
    // 1200 over 14 days is 85 each with 10 left over, so the first ten days get 86 and the last
    // four 85: 860 + 340 = 1200.
    expect(Object.values(seeded.body.perDay)).toEqual(Array(14).fill(0).map((_, i) => (i < 1200 % 14 ? 86 : 85)));
    const pages = [await page(0), await page(500), await page(1000)];
    // The last page has no fixed length because the calendar also holds appointments that were
    // there before the seeding. The exact count is checked below on the 'Busy ' names only.
    expect(pages.map((p) => [p.offset, p.appt?.length ?? 0, p.more])).toEqual([
      [0, 500, true],
      [500, 500, true],
      [1000, expect.any(Number), false],
    ]);
    const hits = pages.flatMap((p) => p.appt ?? []);
    // The pages are joined before checking, so an appointment repeated across a page border, or a
    // start that goes back there, shows up as well.
    expect(new Set(hits.map((h) => h.id)).size).toBe(hits.length);
    expect(hits.filter((h) => h.name.startsWith('Busy ')).length).toBe(1200);
    const starts = hits.map((h) => h.inst[0].s);
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // An offset equal to the number of hits lies just past the end. The reply still carries
    // `offset` and `sortBy`, says there is no more and has no `appt`.
    expect(await page(hits.length)).toEqual({ more: false, offset: hits.length, sortBy: 'none' });
  });

  it('a change between the pages is seen by the next page', async () => {
    // 600 seeded appointments give a full first page and a second one well below the limit. That
    // matters for the last check: nothing waits behind the second page to move up, so one deletion
    // makes it exactly one shorter.
    await fx.call('POST', '/__sim/busy-calendar', { body: { from: '2024-03-11', days: 14, count: 600 } });
    const first = await page(0);
    const second = await page(500);
    const gone = second.appt![0];
    // The deleted appointment is the first of the second page, so the first page, already read,
    // keeps its contents and offset 500 still points at the same border.
    await fx.change('deleteAppointment', { id: gone.id });
    const again = await page(500);
    expect(first.more).toBe(true);
    expect(again.appt!.map((h) => h.id)).not.toContain(gone.id);
    expect(again.appt!.length).toBe(second.appt!.length - 1);
  });

  // Each row breaks one thing in a body that is otherwise complete. 5001 appointments and 241
  // minutes are refused as too much; folder 260 is refused because it cannot be written to.
  it.each([
    ['no start day', { days: 3, count: 5 }],
    ['a bad start day', { from: '11.03.2024', count: 5 }],
    ['no count', { from: '2024-03-11' }],
    ['too many', { from: '2024-03-11', count: 5001 }],
    ['too long', { from: '2024-03-11', count: 5, minutes: 241 }],
    ['a read-only calendar', { from: '2024-03-11', count: 5, folderId: '260' }],
  ])('the busy-calendar control refuses %s and stores nothing', async (_, body) => {
    // The stored count is taken before and after, so a request that is refused only after storing
    // some of its appointments would also fail.
    const before = (await fx.call<{ appointments: unknown[] }>('GET', '/__sim/mailbox')).body.appointments.length;
    expect((await fx.call('POST', '/__sim/busy-calendar', { body })).status).toBeGreaterThanOrEqual(400);
    expect((await fx.call<{ appointments: unknown[] }>('GET', '/__sim/mailbox')).body.appointments.length).toBe(before);
  });
});

describe('appointment requests', () => {
  it('creates an appointment that the search and the detail message show as sent', async () => {
    const created = await fx.api<{ invId: string; apptId: string }>('/api/createAppointment', gw, saveBody());
    expect(created.status).toBe(200);
    const hit = (await search('inid:"10"')).find((h) => h.name === 'Budget')!;
    // 10:00 in Berlin on 13 March is 09:00Z, as summer time has not begun yet.
    expect(hit.inst[0].ridZ).toBe('20240313T090000Z');
    const message = await fx.api<{ m: { id: string; inv: { comp: Record<string, any>[] }[] }[] }>('/api/getMsgRequest', gw, { id: created.body.invId });
    const comp = message.body.m[0].inv[0].comp[0];
    // `d` and `tz` come back as they were sent, and `u` adds the same moment as epoch
    // milliseconds.
    expect(comp.s[0]).toEqual({ d: '20240313T100000', tz: 'Europe/Berlin', u: Date.parse('2024-03-13T09:00:00Z') });
    expect(comp.descHtml[0]._content).toBe('<p>Numbers <b>first</b></p>');
    expect(comp).toMatchObject({ loc: 'Room Berlin', ciFolder: '10', isOrg: true, allDay: false });
  });

  it('keeps the text of an HTML description with its lines and characters decoded', async () => {
    // The content mixes named, decimal and hexadecimal entities with two kinds of line break: the
    // end of a paragraph and `<br>`. Both breaks become "\n" in the plain text, `&#39;` and
    // `&#x27;` both become an apostrophe, and the decoded `<x>` must survive the removal of tags.
    // The stored HTML stays exactly as sent.
    const html = '<p>Tom&nbsp;&amp; Jerry</p><p>&lt;x&gt; &quot;q&quot; &#39;s&#x27;<br>last</p>';
    await fx.api('/api/createAppointment', gw, saveBody({ mp: [{ ct: 'text/html', content: html }] }));
    const box = await fx.call<{ appointments: { name: string; desc: string; descHtml: string }[] }>('GET', '/__sim/mailbox');
    const stored = box.body.appointments.find((a) => a.name === 'Budget')!;
    expect(stored.desc).toBe('Tom & Jerry\n<x> "q" \'s\'\nlast');
    expect(stored.descHtml).toBe(html);
  });

  it('refuses a modify based on an older ms or rev than the stored one, and keeps the newer save', async () => {
    const created = await fx.api<{ invId: string; apptId: string; ms: number; rev: number }>('/api/createAppointment', gw, saveBody());
    // `ms` and `rev` are the version that two open tabs would both have read. The first save makes
    // it outdated for the second.
    const read = { id: created.body.invId, ms: created.body.ms, rev: created.body.rev };
    const first = await fx.api<{ ms: number; rev: number }>('/api/modifyAppointment', gw, saveBody(read, { name: 'Budget (tab A)' }));
    expect(first.status).toBe(200);
    expect(first.body.ms).toBeGreaterThan(read.ms);
    // Sent with the version from before the first save. The conflict is answered with status 500
    // and its own code, so a client has to look at `code` to tell it from other failures.
    const stale = await fx.api<{ msg: string; code: string }>('/api/modifyAppointment', gw, saveBody(read, { name: 'Budget', loc: 'Tab B' }));
    expect(stale.status).toBe(500);
    expect(stale.body.code).toBe('mail.MODIFY_CONFLICT');
    // The refused save must leave no trace: the name is still the one tab A stored.
    expect((await search('inid:"10"')).find((h) => h.id === created.body.apptId)?.name).toBe('Budget (tab A)');
    // With the version returned by the first save, now sent as strings, the same kind of change
    // goes through. Numbers and numeric strings are both accepted.
    const current = await fx.api('/api/modifyAppointment', gw, saveBody({ id: created.body.invId, ms: String(first.body.ms), rev: String(first.body.rev) }, { name: 'Budget (tab B)' }));
    expect(current.status).toBe(200);
    // Without `ms` and `rev` there is nothing to compare, and the save is accepted even though two
    // newer ones came before it.
    const unversioned = await fx.api('/api/modifyAppointment', gw, saveBody({ id: created.body.invId }, { name: 'Budget (no sequence)' }));
    expect(unversioned.status).toBe(200);
  });

  it('answers a message request for one occurrence of a series with that occurrence\'s start and end', async () => {
    const standup = (await search('inid:"257" OR inid:"10"')).find((h) => h.name === 'Team stand-up')!;
    // The first occurrence and the changed one are skipped, which leaves 14 March, 08:15Z. Taking
    // the first could hide an answer that ignores `ridz`, and a changed occurrence has times of
    // its own.
    const later = standup.inst.find((i) => !i.ex && i !== standup.inst[0])!;
    const message = await fx.api<{ m: { inv: { comp: Record<string, any>[] }[] }[] }>('/api/getMsgRequest', gw, {
      id: standup.invId,
      ridz: later.ridZ,
    });
    const comp = message.body.m[0].inv[0].comp[0];
    expect(comp.s[0].u).toBe(later.s);
    // The stand-up lasts 15 minutes, so the end is 900000 ms after the start. The component keeps
    // the rule of the series and is not marked as an exception.
    expect(comp.e[0].u).toBe(later.s + 15 * 60000);
    expect(comp.recur).toBeDefined();
    expect(comp.ex).toBeUndefined();
    // The same message without `ridz` answers with the start of the series, which lies before the
    // occurrence asked for above.
    const plain = await fx.api<{ m: { inv: { comp: Record<string, any>[] }[] }[] }>('/api/getMsgRequest', gw, { id: standup.invId });
    expect(plain.body.m[0].inv[0].comp[0].s[0].u).toBeLessThan(later.s);
  });

  it('refuses an end before the start and a bad date with 400', async () => {
    // Only the end is moved, to 09:00, an hour before the default start at 10:00.
    const backwards = await fx.api<{ msg: string }>('/api/createAppointment', gw, saveBody({}, { e: { d: '20240313T090000', tz: 'Europe/Berlin' } }));
    expect(backwards.status).toBe(400);
    // The expected form is compact, like '20240313T100000'. Dashes and a blank make the date
    // unreadable, and the message says so.
    const bad = await fx.api<{ msg: string }>('/api/createAppointment', gw, saveBody({}, { s: { d: '2024-03-13 10:00' } }));
    expect(bad.status).toBe(400);
    expect(bad.body.msg).toContain('bad date-time');
  });

  it('replaces one occurrence with an exception and cancels another', async () => {
    const review = (await search('inid:"258"')).find((h) => h.name === 'Project review')!;
    // Moves the occurrence of Monday 11 March, 14:00, to Tuesday 12 March, 16:00. `exceptId` names
    // the occurrence by its original start, not by the new one.
    const exception = saveBody({ id: review.invId, folderId: '258' }, {
      s: { d: '20240312T160000', tz: 'Europe/Berlin' },
      e: { d: '20240312T170000', tz: 'Europe/Berlin' },
      name: 'Project review (late)',
      exceptId: { d: '20240311T140000', tz: 'Europe/Berlin' },
    });
    expect((await fx.api('/api/createAppointmentException', gw, exception)).status).toBe(200);
    // `inst` limits the cancellation to 18 March; the rest of the series stays.
    const cancel = await fx.api('/api/cancelAppointment', gw, { id: review.invId, ms: 1, rev: 1, su: 'Cancelled: Project review', emailInfo: [], inst: { d: '20240318T140000', tz: 'Europe/Berlin' } });
    expect(cancel.status).toBe(200);
    const after = (await search('inid:"258"', '2024-03-10T00:00:00Z', '2024-03-25T00:00:00Z')).find((h) => h.id === review.id)!;
    // The moved occurrence keeps the id of its original start, 20240311T130000Z, and carries `ex`.
    // The cancelled one on the 18th is gone, so a single entry is left in the window.
    expect(after.inst.map((i) => [i.ridZ, i.ex ?? false])).toEqual([['20240311T130000Z', true]]);
    // 12 March at 14:00 is no start of the series. The exception stored above takes place on that
    // day, but it still belongs to the 11th.
    const wrong = await fx.api<{ msg: string }>('/api/createAppointmentException', gw, { ...exception, inviteInfo: [{ ...exception.inviteInfo[0], exceptId: { d: '20240312T140000', tz: 'Europe/Berlin' } }] });
    expect(wrong.status).toBe(500);
    expect(wrong.body.msg).toContain('no occurrence');
  });

  it("lists a series' changed and cancelled occurrences in its rule; a modify keeps the cancellations it names", async () => {
    const review = (await search('inid:"258"')).find((h) => h.name === 'Project review')!;
    const at = (d: string) => ({ d, tz: 'Europe/Berlin' });
    // This exception stays on 11 March and moves from 14:00 to 16:00, so the rule has to list it
    // under 130000Z, the original start in UTC.
    const exception = saveBody({ id: review.invId, folderId: '258' }, { s: at('20240311T160000'), e: at('20240311T170000'), exceptId: at('20240311T140000') });
    expect((await fx.api('/api/createAppointmentException', gw, exception)).status).toBe(200);
    expect((await fx.api('/api/cancelAppointment', gw, { id: review.invId, ms: 1, rev: 1, emailInfo: [], inst: at('20240318T140000') })).status).toBe(200);
    type Detail = { m: { inv: { comp: { recur: { add: unknown; except?: { ridZ: string }[]; cancel?: { ridZ: string }[] }[] }[] }[] }[] };
    // The id is nested in `m` here, while other tests send it at the top level; both forms are
    // answered.
    const detail = (await fx.api<Detail>('/api/getMsgRequest', gw, { m: { id: review.invId } })).body.m[0].inv[0].comp[0].recur[0];
    expect([detail.except?.map((e) => e.ridZ), detail.cancel?.map((e) => e.ridZ)]).toEqual([['20240311T130000Z'], ['20240318T130000Z']]);
    // Rewrites the series as weekly from Monday 4 March until 24 March, which gives the 4th, 11th
    // and 18th. Without `cancel` the key is left out of the rule entirely, so no cancellation is
    // named.
    const ended = (cancel: unknown) => saveBody({ id: review.invId, folderId: '258' }, {
      s: at('20240304T140000'),
      e: at('20240304T153000'),
      recur: [{ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 1 }], until: [{ d: '20240324' }] }] }], ...(cancel ? { cancel } : {}) }],
    });
    const occurrences = async () => (await search('inid:"258"', '2024-03-10T00:00:00Z', '2024-03-25T00:00:00Z')).find((h) => h.id === review.id)!.inst.map((i) => [i.ridZ, i.ex ?? false]);
    expect((await fx.api('/api/modifyAppointment', gw, ended(detail.cancel))).status).toBe(200);
    // Of the two starts in the window, the 18th stays cancelled because the rule named it. The
    // 11th is back as a plain occurrence with `ex` false: the modify replaced the exception.
    expect(await occurrences()).toEqual([['20240311T130000Z', false]]);
    expect((await fx.api('/api/modifyAppointment', gw, ended([{ ridZ: '2024-03-18' }]))).status).toBe(400);
    // The start moves to 14:15 and no cancellation is sent, so both the 11th and the 18th return,
    // with ids that follow the new start at 13:15Z.
    expect((await fx.api('/api/modifyAppointment', gw, { ...ended(undefined), inviteInfo: [{ ...ended(undefined).inviteInfo[0], s: at('20240304T141500'), e: at('20240304T153000') }] })).status).toBe(200);
    expect((await occurrences()).map(([rid]) => rid)).toEqual(['20240311T131500Z', '20240318T131500Z']);
  });

  it('refuses to change an appointment of a subscribed or read-only calendar', async () => {
    const holiday = (await search('inid:"260"', '2024-03-10T00:00:00Z', '2024-03-25T00:00:00Z')).find((h) => h.name === 'Public holiday')!;
    // Folder 10 can be written to, so the refusal comes from the calendar the appointment is in,
    // not from the target.
    const moved = await fx.api<{ msg: string }>('/api/itemAction', gw, { id: holiday.id, op: 'move', l: '10' });
    expect(moved.body.msg).toContain('read-only');
    const flight = (await search('inid:263', '2024-03-10T00:00:00Z', '2024-03-20T00:00:00Z')).find((h) => h.name === 'Flight to Lisbon')!;
    expect((await fx.api<{ msg: string }>('/api/itemAction', gw, { id: flight.id, op: 'trash' })).body.msg).toContain('read-only');
  });

  it('tags, moves to Trash and deletes several appointments by one item action', async () => {
    expect((await fx.api('/api/itemAction', gw, { id: '506,507', op: 'tag', tn: 'Travel' })).status).toBe(200);
    let box = await fx.call<{ appointments: { id: string; tags: string[]; folderId: string }[] }>('GET', '/__sim/mailbox');
    // The action gives the tag by name, while the appointment stores its id, '601'.
    expect(box.body.appointments.find((a) => a.id === '507')!.tags).toContain('601');
    await fx.api('/api/itemAction', gw, { id: '506,507', op: 'trash' });
    box = await fx.call('GET', '/__sim/mailbox');
    // Folder 3 is the Trash. '512' is in it without being named by the action, so the expected
    // list has three ids.
    expect(box.body.appointments.filter((a) => a.folderId === '3').map((a) => a.id).sort()).toEqual(['506', '507', '512']);
    expect((await fx.api<{ msg: string }>('/api/itemAction', gw, { id: '506', op: 'explode' })).body.msg).toContain('unknown item operation');
  });

  it('delivers a meeting to an attendee of this simulator and brings the answer back to the organizer', async () => {
    // Only the entry with `t: 't'` makes Anna a recipient; the 'f' entry is the sender. She is
    // also the single attendee, so `attendees[0]` below is her entry.
    const meeting = saveBody({ emailInfo: [{ a: 'demo@kelo.example', t: 'f' }, { a: 'anna.adler@kelo.example', t: 't' }] }, { at: [{ a: 'anna.adler@kelo.example', d: 'Anna Adler', role: 'REQ', ptst: 'NE', rsvp: '1' }] });
    await fx.api('/api/createAppointment', gw, meeting);
    const anna = await fx.signIn('anna', 'anna');
    const annaHits = (await fx.api<{ appt: Hit[] }>('/api/searchRequest', anna.groupware, range('2024-03-13T00:00:00Z', '2024-03-14T00:00:00Z', 'inid:"10"'))).body.appt;
    const invitation = annaHits.find((h) => h.name === 'Budget')!;
    // Her copy is a separate appointment in her own folder 10, where she is not the organizer and
    // has not answered yet.
    expect(invitation).toMatchObject({ isOrg: false, ptst: 'NE' });
    // `updateOrganizer` asks for the answer to be passed on. The reply names her copy's `invId`,
    // yet the status that changes to 'AC' below is the one in the organizer's appointment.
    expect((await fx.api('/api/sendInviteReply', anna.groupware, { id: invitation.invId, verb: 'ACCEPT', updateOrganizer: 'TRUE' })).status).toBe(200);
    const box = await fx.call<{ appointments: { name: string; attendees: { a: string; ptst: string }[] }[] }>('GET', '/__sim/mailbox');
    expect(box.body.appointments.find((a) => a.name === 'Budget')!.attendees[0].ptst).toBe('AC');
  });
});

describe('calendar print page', () => {
  // The token is put into the header by hand because these pages are fetched with a plain GET
  // through `fx.call`.
  const print = (query: string) => fx.call<string>('GET', `/api/printCalendars?${query}`, { headers: { Authorization: gw } });

  it('lists the appointments of the chosen calendars and period by day, escaped', async () => {
    // The markup in the name has to arrive as text: `<b>` must appear as `&lt;b&gt;`, or the
    // browser would apply it to the page.
    await fx.change('createAppointment', { name: '<b>Budget</b> & more', start: '2024-03-13T10:00', end: '2024-03-13T11:00', folderId: '257' });
    const page = await print('l=10,257&view=week&date=20240310T000000&endDate=20240316T235959&ft=08%3A00&tt=17%3A00&tz=Europe%2FBerlin');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    // The heading names the calendars in the order of `l`: 10 is Calendar and 257 is Work.
    expect(page.body).toContain('<h1 class="print-calendars">Calendar, Work</h1>');
    expect(page.body).toContain('&lt;b&gt;Budget&lt;/b&gt; &amp; more');
    expect(page.body).toContain('Wednesday, 13 March 2024');
    expect(page.body).not.toContain('Plumber visit');
  });

  it('serves the separate-window page of an own calendar by its path', async () => {
    // The path holds slashes and an at sign, so it is encoded to fit into one query parameter. The
    // page is picked by owner and calendar name; the same path under another owner is refused with
    // 400.
    const url = encodeURIComponent('home/demo@kelo.example/Work.html');
    const page = await fx.call<string>('GET', `/api/calendarAppointment?url=${url}&tz=Europe%2FBerlin`, { headers: { Authorization: gw } });
    expect(page.status).toBe(200);
    expect(page.body).toContain('<h1 class="print-calendars">Work</h1>');
    const other = encodeURIComponent('home/anna.adler@kelo.example/Work.html');
    expect((await fx.call('GET', `/api/calendarAppointment?url=${other}`, { headers: { Authorization: gw } })).status).toBe(400);
  });

  it('leaves out what lies outside the period and refuses a page without dates', async () => {
    // 1 January lies well before the seeded week. An empty period still gives a page with a note,
    // while missing dates are an error.
    const page = await print('l=10&view=day&date=20240101T000000&endDate=20240101T235959&tz=Europe%2FBerlin');
    expect(page.body).toContain('No appointments');
    expect((await print('l=10&view=day')).status).toBe(400);
  });

  it('serves the original message of an appointment as plain text, one header per line', async () => {
    // The line break in the name would otherwise begin a new header after the subject. It is
    // turned into a blank, and the "\r\n" at the end of the expected text shows that the subject
    // and the rest of the name stay on one line.
    await fx.change('createAppointment', { name: 'Review\r\nBcc: evil@example.org', start: '2024-03-13T10:00', end: '2024-03-13T11:00', folderId: '10' });
    // Matched by its beginning, because the stored name may hold the line break.
    const hit = (await search('inid:"10"')).find((h) => h.name.startsWith('Review'))!;
    const original = await fx.call<string>('GET', `/api/showOriginalAppointment?id=${encodeURIComponent(hit.id)}`, { headers: { Authorization: gw } });
    expect(original.status).toBe(200);
    expect(original.headers.get('content-type')).toContain('text/plain');
    expect(original.body).toContain('Subject: Review Bcc: evil@example.org\r\n');
    expect(original.body).toContain('BEGIN:VEVENT');
    expect((await fx.call('GET', '/api/showOriginalAppointment?id=99999', { headers: { Authorization: gw } })).status).not.toBe(200);
  });
});

describe('dumpster', () => {
  // The dumpster is searched through the batch form of the request, with `inDumpster` set and no
  // time window. `text` adds free words to the query; no `appt` in the reply is read as an empty
  // dumpster.
  const dumpsterSearch = async (text = '') =>
    (
      await fx.api<{ SearchResponse: { appt?: { id: string; name: string; inst: { s: number }[] }[] }[] }>('/api/batchRequest', gw, {
        SearchRequest: { '@': { xmlns: 'urn:zimbraMail' }, inDumpster: 1, limit: 50, offset: 0, query: `-in:/Junk ${text}`, sortBy: 'dateDesc', types: 'appointment' },
      })
    ).body.SearchResponse[0].appt ?? [];

  it('keeps appointments deleted for good, with a folder emptied or deleted, and recovers them into a calendar', async () => {
    // Two ways into the dumpster are covered: this appointment is deleted directly, and 'Old
    // meeting', which the reset mailbox already holds, goes when folder 3 is emptied.
    const created = await fx.change<{ id: string }>('createAppointment', { name: 'Budget review', start: '2024-03-13T10:00', end: '2024-03-13T11:00', folderId: '259' });
    await fx.change('deleteAppointment', { id: created.body.id });
    await fx.api('/api/folderAction', gw, { id: '3', op: 'empty' });
    const hits = await dumpsterSearch();
    expect(hits.map((h) => h.name)).toEqual(expect.arrayContaining(['Budget review', 'Old meeting']));
    // 'dateDesc' means the latest start comes first, so the copy is sorted by b - a, the reverse
    // of the calendar search.
    expect(hits.map((h) => h.name)).toEqual([...hits].sort((a, b) => b.inst[0].s - a.inst[0].s).map((h) => h.name));
    expect((await dumpsterSearch('budget')).map((h) => h.name)).toEqual(['Budget review']);

    // All ids go into one action, separated by commas. Recovering moves the appointments, so the
    // dumpster has to be empty afterwards.
    const recovered = await fx.api('/api/itemAction', gw, { id: hits.map((h) => h.id).join(','), l: '10', op: 'recover' });
    expect(recovered.status).toBe(200);
    expect(await dumpsterSearch()).toEqual([]);
    const week = await search('inid:"10"');
    expect(week.map((h) => h.name)).toContain('Budget review');
  });

  it('puts a deleted appointment in the Trash, which counts it; deleted from the Trash it goes for good', async () => {
    type Tree = { GetFolderResponse: { folder: { folder?: { id: string; n: number }[] }[] }[] };
    // Reads `n`, the item count of folder 3, from the folder tree. It can be undefined when the
    // tree does not list that folder.
    const trashCount = async () =>
      (await fx.api<Tree>('/api/batchRequest', gw, { GetFolderRequest: { '@': { xmlns: 'urn:zimbraMail' } } })).body.GetFolderResponse[0].folder[0].folder?.find((f) => f.id === '3')?.n;
    const before = await trashCount();
    const created = await fx.change<{ id: string }>('createAppointment', { name: 'Plumber visit', start: '2024-03-13T10:00', end: '2024-03-13T11:00', folderId: '10' });
    // The same request is sent twice with the same id. What it does depends on where the
    // appointment is: from a calendar it goes to the Trash, and from the Trash to the dumpster.
    const cancel = () => fx.api('/api/cancelAppointment', gw, { id: created.body.id, su: 'Cancelled: Plumber visit', emailInfo: [{ a: 'demo@kelo.example', t: 'f' }] });
    expect((await cancel()).status).toBe(200);
    expect((await search('inid:"10"')).map((h) => h.name)).not.toContain('Plumber visit');
    expect((await fx.call<{ appointments: { name: string; folderId: string }[] }>('GET', '/__sim/mailbox?account=demo')).body.appointments.find((a) => a.name === 'Plumber visit')?.folderId).toBe('3');
    expect(await trashCount()).toBe((before ?? 0) + 1);
    // After the first call the appointment is only in the Trash and must not show up in the
    // dumpster yet.
    expect(await dumpsterSearch('plumber')).toEqual([]);

    expect((await cancel()).status).toBe(200);
    expect((await dumpsterSearch('plumber')).map((h) => h.name)).toEqual(['Plumber visit']);
    // The count returns to its first value, so the second call has really taken the appointment
    // out of the Trash.
    expect(await trashCount()).toBe(before);
  });

  it('refuses to recover an id the dumpster does not hold, or into a folder that is no calendar', async () => {
    const unknown = await fx.api<{ code?: string }>('/api/itemAction', gw, { id: '999999', l: '10', op: 'recover' });
    expect(unknown.status).toBe(500);
    expect(unknown.body.code).toBe('mail.NO_SUCH_APPT');
    const created = await fx.change<{ id: string }>('createAppointment', { name: 'Gone', start: '2024-03-13T10:00', end: '2024-03-13T11:00' });
    await fx.change('deleteAppointment', { id: created.body.id });
    // The id is valid this time, as the appointment was just deleted. The refusal is due to the
    // target, folder 3, which is the Trash and no calendar.
    expect((await fx.api('/api/itemAction', gw, { id: created.body.id, l: '3', op: 'recover' })).status).toBe(500);
  });
});

describe('external calendars', () => {
  it('serves its own iCal feed and fills a calendar subscribed to it, again on a sync', async () => {
    const feed = await fx.call<string>('GET', '/ical/club.ics');
    expect(feed.headers.get('content-type')).toContain('text/calendar');
    expect(feed.body).toContain('SUMMARY:Garden club meeting');
    // The subscription points back at the simulator's own base address, so the test needs no
    // outside server.
    const created = await fx.api<{ folder: { id: string }[] }>('/api/createFolder', gw, {
      folderId: '1', name: 'Club', view: 'appointment', f: '#', color: 1, url: `${fx.base}/ical/club.ics`,
    });
    const id = created.body.folder[0].id;
    const names = async () => (await search(`inid:"${id}"`, '2024-03-10T00:00:00Z', '2024-03-20T00:00:00Z')).map((h) => h.name).sort();
    // The entries are there right after the folder is created, before any sync is asked for.
    expect(await names()).toEqual(['Garden club meeting', 'Garden club outing']);
    await fx.api('/api/folderAction', gw, { id, op: 'sync' });
    // The lists are compared in full, so a sync that added the entries a second time would fail
    // here.
    expect(await names()).toEqual(['Garden club meeting', 'Garden club outing']);
  });

  it('accepts only its own CalDAV account for a data source', async () => {
    const good = await fx.api<{ caldav: { name: string }[] }>('/api/createDataSourceRequest', gw, {
      username: 'dana@caldav.kelo.example', password: 'caldav', serverURL: 'caldav.kelo.example', folderName: 'DAV', folderId: '10',
    });
    expect(good.body.caldav[0].name).toBe('DAV');
    // Differs from the accepted request only in the password, so the refusal can come from nothing
    // but the sign-in. It is answered with status 500 and a message.
    const bad = await fx.api<{ msg: string }>('/api/createDataSourceRequest', gw, {
      username: 'dana@caldav.kelo.example', password: 'wrong', serverURL: 'caldav.kelo.example', folderName: 'DAV', folderId: '10',
    });
    expect([bad.status, bad.body.msg]).toEqual([500, expect.stringContaining('CalDAV sign-in failed')]);
  });
});
