/*
 * Checks address lookup against a running simulator: paging of the address list, completion,
 * resources and contact search, with the query parser also called directly. The fixture starts and
 * signs in once, and the tests share its token and mailbox. Expected names, ids and addresses come
 * from the demo data, so changing that data can break these tests.
 */
import { parseContactQuery } from './contact-search';
import { SimFixture } from '../testing/sim-fixture';

type Cn = { id: string; _attrs: Record<string, string> };

const fx = new SimFixture({ today: '2024-03-11', timeZone: 'Europe/Berlin' });
/**
 * Filled by `beforeAll`, so it may be read only inside a running test; while the tests are being
 * declared it is still empty.
 */
let gw = '';

beforeAll(async () => {
  await fx.start();
  gw = (await fx.signIn()).groupware;
});
afterAll(() => fx.close());

/**
 * A contact search without matches leaves `cn` out, which counts as an empty list here.
 */
const emails = (cn: Cn[] | undefined) => (cn ?? []).map((c) => c._attrs['email']);

describe('directory', () => {
  it('pages the address list by name: a full first page of 50, the rest after it', async () => {
    const page = (offset: number) => fx.api<{ cn: Cn[]; more: boolean }>('/api/searchGal', gw, { name: '', limit: 50, sortby: 'nameAsc', offset });
    const first = (await page(0)).body;
    const second = (await page(50)).body;
    expect(first.cn).toHaveLength(50);
    expect(first.more).toBe(true);
    expect(second.cn.length).toBeGreaterThan(0);
    expect(second.more).toBe(false);
    // Both pages are joined so that the order is also checked across the boundary between entries
    // 50 and 51.
    const names = [...first.cn, ...second.cn].map((c) => c._attrs['fullName']);
    // The copy matters: `sort` works in place, and sorting `names` itself would compare the array
    // with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // Overlapping pages would repeat a name. The check relies on no two people in the list sharing
    // a full name.
    expect(new Set(names).size).toBe(names.length);
  });

  it('completes people, contact groups and distribution lists', async () => {
    const reply = (await fx.api<Record<string, unknown>[]>('/api/autocomplete', gw, { name: 'proj' })).body;
    expect(reply).toContainEqual(expect.objectContaining({ isGroup: true, display: 'Project team', id: '850' }));
    const lists = (await fx.api<Record<string, unknown>[]>('/api/autocomplete', gw, { name: 'all' })).body;
    expect(lists).toContainEqual(expect.objectContaining({ isGroup: true, email: '"All staff" <all-staff@kelo.example>' }));
    const people = (await fx.api<{ email: string }[]>('/api/autocomplete', gw, { name: 'greta' })).body.map((m) => m.email);
    expect(people).toContain('"Greta Albrecht" <greta.albrecht@kelo.example>');
  });

  it('answers resource completion with rooms and equipment and lists every location', async () => {
    const rooms = (await fx.api<{ _attrs: Record<string, string> }[]>('/api/autocompleteGalRequest', gw, { name: 'room', type: 'resource' })).body;
    const types = new Set(rooms.map((r) => r._attrs['zimbraCalResType']));
    // Comparing sets requires both kinds to occur and rules out a third, however many rooms are
    // found.
    expect(types).toEqual(new Set(['Location', 'Equipment']));
    const all = (await fx.api<{ calresource: { _attrs: Record<string, string> }[] }>('/api/searchCalendarResourcesRequest', gw, { value: 'Location' })).body;
    expect(all.calresource.every((r) => r._attrs['zimbraCalResType'] === 'Location')).toBe(true);
    // `every` is also true for an empty list, so this minimum gives the check above its meaning.
    expect(all.calresource.length).toBeGreaterThanOrEqual(4);
  });

  it('searches own contacts and the mounted address book of another account', async () => {
    const search = (query: string) =>
      fx.api<{ cn?: Cn[] }>('/api/searchRequest', gw, { field: 'contact', limit: 50, needExp: 1, offset: 0, query, sortBy: 'nameAsc', types: 'contact' });
    expect(emails((await search('(is:local)')).body.cn)).toContain('ben.becker@kelo.example');
    expect(emails((await search('("clara") (is:local)')).body.cn)).toEqual(['clara.schmidt@kelo.example']);
    const folders = (await fx.api<{ folder: { link?: { id: string; view: string }[] }[] }>('/api/getFolderList', gw, { view: 'contact' })).body;
    const links = folders.folder[0].link ?? [];
    // Pins the id of the mounted address book that the queries below name as `inid:264`.
    expect(links.map((l) => l.id)).toEqual(['264']);
    const shared = (await search('(inid:264 OR is:local)')).body.cn ?? [];
    expect(emails(shared)).toEqual(expect.arrayContaining(['pia.novak@partner.example', 'ben.becker@kelo.example']));
    // The colon comes from the prefix put before ids of mounted contacts; own contacts have none.
    expect(shared.find((c) => c._attrs['email'] === 'pia.novak@partner.example')!.id).toMatch(/:/);
    expect(emails((await search('(novak)(inid:264 OR is:local)')).body.cn)).toEqual(['pia.novak@partner.example']);
  });

  // Backslashes are doubled by the string literals, so the parser sees `\"` and `\(`. In the last
  // row only the leading `inid:` is cut from `inid:7:300`, which leaves the id `7:300` with its
  // own colon.
  it.each([
    ['(is:local)', { text: '', local: true, folderIds: [] }],
    ['("a\\"b\\) x") (is:local)', { text: 'a"b) x', local: true, folderIds: [] }],
    ['(a\\(b)(inid:264 OR inid:7:300 OR is:local)', { text: 'a(b', local: true, folderIds: ['264', '7:300'] }],
  ])('reads the contact query %s', (query, expected) => {
    expect(parseContactQuery(query)).toEqual(expected);
  });
});
