/*
 * Checks the pure functions behind the address pickers, without Angular or a server. The cases
 * follow an address through them: query and request body, reading the reply, selecting in the
 * desktop or phone list, and conversion between field chips, list entries and field entries. The
 * list functions return new arrays, so results can be fed into the next call, as several tests do.
 */
import { AddressChip } from '../models/address-chip';
import {
  AddressListEntry,
  addToChosen,
  addressPage,
  clickSelection,
  contactSearchBody,
  desktopResultEntries,
  entriesFromChips,
  galSearchBody,
  ownContactsQuery,
  phoneResultEntries,
  removeFromChosen,
  sharedAddressBookIds,
  sharedContactsQuery,
  toggleAllChecked,
  toggleChecked,
} from './address-sources';

describe('address sources', () => {
  describe('queries', () => {
    // Columns: title, typed text, shared folder ids, own query, shared query. The own query quotes
    // the text and puts a space before the scope; the shared one uses parentheses and no space. An
    // id such as `7:300` is used whole. In the escaping rows each doubled backslash of the literal
    // is one character.
    it.each<[string, string, string[], string, string]>([
      ['no text', '', [], '(is:local)', '(is:local)'],
      ['a name', 'ben', [], '("ben") (is:local)', '(ben)(is:local)'],
      ['shared books', 'ben', ['264', '7:300'], '("ben") (is:local)', '(ben)(inid:264 OR inid:7:300 OR is:local)'],
      ['shared books, no text', '', ['264'], '(is:local)', '(inid:264 OR is:local)'],
      ['quotes and parentheses stay text', 'a") OR (b "c', [], '("a\\"\\) OR \\(b \\"c") (is:local)', '(a\\"\\) OR \\(b \\"c)(is:local)'],
      ['a backslash stays text', 'x\\', [], '("x\\\\") (is:local)', '(x\\\\)(is:local)'],
    ])('%s', (_, text, links, own, shared) => {
      expect(ownContactsQuery(text)).toBe(own);
      expect(sharedContactsQuery(text, links)).toBe(shared);
    });

    it('builds the paged desktop GAL body, the phone body and the contact search body', () => {
      expect(galSearchBody('ben', 100, false)).toEqual({ name: 'ben', limit: 50, sortby: 'nameAsc', offset: 100 });
      // The phone body drops the offset of 100 and the sort order.
      expect(galSearchBody('ben', 100, true)).toEqual({ name: 'ben', limit: 100 });
      expect(contactSearchBody('(is:local)', 50, 50)).toEqual({
        field: 'contact', limit: 50, needExp: 1, offset: 50, query: '(is:local)', sortBy: 'nameAsc', types: 'contact',
      });
    });

    // Links of later folders, here 999, are ignored. A single record instead of an array counts as
    // a list of one, and the numeric id 264 becomes a string.
    it.each<[string, unknown, string[]]>([
      ['links of the first folder', { folder: [{ id: '1', link: [{ id: '264' }, { id: '265' }] }, { link: [{ id: '999' }] }] }, ['264', '265']],
      ['a single link record', { folder: [{ link: { id: 264 } }] }, ['264']],
      ['no links', { folder: [{ id: '1' }] }, []],
      ['no folders', {}, []],
    ])('shared address books: %s', (_, reply, ids) => expect(sharedAddressBookIds(reply)).toEqual(ids));
  });

  it('reads a page: names fall back to the first name and the address, address-less contacts are dropped but counted', () => {
    const page = addressPage({
      cn: [
        { _attrs: { firstName: 'Ben', fullName: 'Ben Becker', email: 'ben@x.de' } },
        { _attrs: { firstName: 'Clara', email: 'clara@x.de' } },
        { _attrs: { email: 'solo@x.de' } },
        { _attrs: { fullName: 'No Address' } },
      ],
    });
    // `d` stays empty when there is no first name, while `name` falls back from full name to first
    // name to address.
    expect(page.entries).toEqual([
      { d: 'Ben', name: 'Ben Becker', email: 'ben@x.de' },
      { d: 'Clara', name: 'Clara', email: 'clara@x.de' },
      { d: '', name: 'solo@x.de', email: 'solo@x.de' },
    ]);
    // Four contacts came in and three are listed. The desktop picker's paging needs the unfiltered
    // count to recognise a full page.
    expect(page.count).toBe(4);
    expect(addressPage({})).toEqual({ entries: [], count: 0 });
  });

  describe('selection of the desktop lists', () => {
    // `clickSelection` compares by identity, so the rows have to share these same objects; equal
    // copies would count as different entries.
    const [a, b, c] = ['a', 'b', 'c'].map((n) => ({ d: n, name: n, email: `${n}@x.de` }));
    it.each<[string, AddressListEntry[], AddressListEntry, boolean, AddressListEntry[]]>([
      ['a click selects only the entry', [a, b], c, false, [c]],
      ['Ctrl adds the entry', [a], b, true, [a, b]],
      ['clicking the only selected entry keeps it', [a], a, false, [a]],
      ['clicking one of two deselects it', [a, b], a, false, [b]],
    ])('%s', (_, selection, entry, ctrl, expected) => expect(clickSelection(selection, entry, ctrl)).toEqual(expected));

    it('"To" twice adds each address once; "Remove" takes the first match', () => {
      const once = addToChosen([], [a, b]);
      // Chosen entries are compared by address and target, not identity. Adding b and a again
      // changes neither content nor order.
      expect(addToChosen(once, [b, a])).toEqual([{ ...a, t: 'To' }, { ...b, t: 'To' }]);
      // The selected entry needs `t: 'To'` as well; with the address alone it would not match.
      expect(removeFromChosen([{ ...a, t: 'To' }, { ...b, t: 'To' }], [{ ...a, t: 'To' }])).toEqual([{ ...b, t: 'To' }]);
    });
  });

  it('checks phone entries in click order, and "done_all" toggles between all and none', () => {
    // Positions keep click order, 2 before 0, which later decides the order of the result.
    expect(toggleChecked(toggleChecked([], 2), 0)).toEqual([2, 0]);
    expect(toggleChecked([2, 0], 2)).toEqual([0]);
    expect(toggleAllChecked([1], 3)).toEqual([0, 1, 2]);
    // All three positions are checked, so the toggle clears them; the number of checks is
    // compared, not their order.
    expect(toggleAllChecked([2, 0, 1], 3)).toEqual([]);
  });

  it('maps chips into the desktop picker and the pickers\' results back into field entries', () => {
    const chips: AddressChip[] = [
      { title: 'Ben Becker <ben@x.de>', name: 'Ben Becker', email: 'ben@x.de', image: '', checked: false },
      { title: 'clara@x.de', name: '', email: 'clara@x.de', image: '', checked: false },
      { title: '', name: '', email: '', image: '', checked: false },
    ];
    // Clara's chip has no name and takes its title; the chip without an email is dropped.
    expect(entriesFromChips(chips)).toEqual([
      { d: 'Ben Becker', name: 'Ben Becker', email: 'ben@x.de', t: 'To' },
      { d: 'clara@x.de', name: 'clara@x.de', email: 'clara@x.de', t: 'To' },
    ]);
    const fromSource = { d: 'Ben', name: 'Ben Becker', email: 'ben@x.de' };
    const noFirstName = { d: '', name: 'Clara Schmidt', email: 'clara@x.de' };
    // The desktop result prefers the first name, "Ben", and uses the full name when `d` is empty.
    // The phone result also passes the full name as `p`.
    expect(desktopResultEntries([fromSource, noFirstName])).toEqual([{ a: 'ben@x.de', d: 'Ben' }, { a: 'clara@x.de', d: 'Clara Schmidt' }]);
    expect(phoneResultEntries([fromSource])).toEqual([{ a: 'ben@x.de', d: 'Ben', p: 'Ben Becker' }]);
  });
});
