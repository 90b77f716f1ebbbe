/*
 * Checks the pure functions that turn server matches, contact groups, typed text and handed-over
 * entries into chips. Most cases sit in tables with one row per input, so a new case is usually a
 * new row. The tests share no changing state, and the typed addresses go through
 * Utils.validateEmail rather than a stub set up here.
 */
import { AutocompleteMatch } from '../models/address-chip';
import { UserContact } from '../models/user-contact';
import { chipFromEntry, chipFromMatch, chipLabel, expandContactGroup, matchingSuggestions, suggestionsFromReply, typedAddressChip } from './address-chips';

describe('address chips', () => {
  // In the first row "<" is at index 13, so the name is cut from the 12 characters before the
  // space, quotes included; the quotes then become blanks and are trimmed away. With "<" at index
  // 0 the name is empty and the address takes its place. In the last row the address text replaces
  // title, name and email, but display stays true because splitAddressText returns no such field.
  describe('chipFromMatch', () => {
    it.each<[string, AutocompleteMatch, { title: string; name: string; email: string; isGroup: boolean; display: boolean; id: string }]>([
      ['a plain match', { email: '"Ben Becker" <ben@kelo.example>', id: '801' },
        { title: 'Ben Becker <ben@kelo.example>', name: 'Ben Becker', email: 'ben@kelo.example', isGroup: false, display: false, id: '801' }],
      ['a long name, kept whole', { email: '"Maximiliane Oberhauser-K" <max@kelo.example>' },
        { title: 'Maximiliane Oberhauser-K <max@kelo.example>', name: 'Maximiliane Oberhauser-K', email: 'max@kelo.example', isGroup: false, display: false, id: '' }],
      ['no display name: the address is the name', { email: '<solo@kelo.example>' },
        { title: '<solo@kelo.example>', name: 'solo@kelo.example', email: 'solo@kelo.example', isGroup: false, display: false, id: '' }],
      ['no angle brackets: no name, no address', { email: 'Ben Becker' },
        { title: 'Ben Becker', name: '', email: '', isGroup: false, display: false, id: '' }],
      ['a contact group shown by name', { isGroup: true, display: ' Project team ', id: '850' },
        { title: 'Project team', name: 'Project team', email: 'Project team', isGroup: true, display: true, id: '850' }],
      ['a distribution list with an address', { isGroup: true, email: '"All staff" <all@kelo.example>', id: 'dl-1' },
        { title: 'All staff <all@kelo.example>', name: 'All staff', email: 'all@kelo.example', isGroup: true, display: false, id: 'dl-1' }],
      ['a group with a name and an address: the address wins, display stays', { isGroup: true, display: 'Team', email: '"Team list" <team@kelo.example>' },
        { title: 'Team list <team@kelo.example>', name: 'Team list', email: 'team@kelo.example', isGroup: true, display: true, id: '' }],
    ])('%s', (_, match, expected) => {
      // The image and checked values are the same for every row, so they are added here instead of
      // being repeated in the table.
      expect(chipFromMatch(match)).toEqual({ image: '', checked: false, ...expected });
    });
  });

  // The first name has 24 characters and is cut after 20; the second has exactly 20 and stays
  // whole, which pins the comparison as "longer than", not "at least".
  it.each([
    ['Maximiliane Oberhauser-K', 'Maximiliane Oberhaus...'],
    ['Exactly twenty chars', 'Exactly twenty chars'],
    ['', ''],
  ])('shows %j as %j', (name, label) => expect(chipLabel(name)).toBe(label));

  describe('suggestionsFromReply', () => {
    // An object outside a list counts as a match only with a $ member, whatever its value. Inside
    // a list no $ is needed, and entries that aren't objects are skipped without failing the rest.
    it.each<[string, unknown, string[]]>([
      ['a list, in reply order', [{ email: '"B" <b@x.de>' }, { email: '"A" <a@x.de>' }], ['b@x.de', 'a@x.de']],
      ['an empty list', [], []],
      ['a lone object with a $ member', { $: 1, email: '"C" <c@x.de>' }, ['c@x.de']],
      ['a lone object without $', { email: '"C" <c@x.de>' }, []],
      ['nothing', null, []],
      ['a list with junk entries', [null, 'x', { email: '"D" <d@x.de>' }], ['d@x.de']],
    ])('%s', (_, reply, emails) => {
      expect(suggestionsFromReply(reply).map((s) => s.email)).toEqual(emails);
    });
  });

  // The text is trimmed and lowercased to "ben". Benedikt is left out because only his name
  // contains it, not his address, while the group matches since its name also fills its email
  // field.
  it('shows only suggestions whose address contains the typed text, ignoring case; groups match by name', () => {
    const list = suggestionsFromReply([
      { email: '"Ben" <ben@kelo.example>' },
      { email: '"Benedikt" <b.k@other.example>' },
      { isGroup: true, display: 'Bench crew', id: '9' },
    ]);
    expect(matchingSuggestions(list, '  BEN ').map((s) => s.email)).toEqual(['ben@kelo.example', 'Bench crew']);
  });

  describe('expandContactGroup', () => {
    // Contact 803 has no email and "missing" has no contact, so neither can resolve. Eva is found
    // by her value, as a type G member, and not by her id.
    const contacts: UserContact[] = [
      { id: '801', _attrs: { email: 'ben@kelo.example', fullName: 'Ben Becker' } },
      { id: '802', _attrs: { email: 'clara@kelo.example' } },
      { id: '803', _attrs: { fullName: 'No Address' } },
      { id: 'gal-x', value: 'uid=eva', _attrs: { email: 'eva@kelo.example', fullName: 'Eva Fischer' } },
      {
        id: '850',
        m: [
          { type: 'C', value: '801' },
          { type: 'I', value: 'outside@partner.example' },
          { type: 'C', value: '802' },
          { type: 'C', value: '803' },
          { type: 'C', value: 'missing' },
          { type: 'G', value: 'uid=eva' },
        ],
      },
      { id: '851', m: [] },
    ];

    it('gives one chip per resolvable member in member order; unresolvable ones add nothing', () => {
      expect(expandContactGroup('850', contacts).map((c) => [c.name, c.email])).toEqual([
        ['Ben Becker', 'ben@kelo.example'],
        ['outside@partner.example', 'outside@partner.example'],
        ['clara@kelo.example', 'clara@kelo.example'],
        ['Eva Fischer', 'eva@kelo.example'],
      ]);
    });

    // Every contact in the fixture has an id, so an undefined group id matches none of them.
    it.each([['an unknown group', 'nope'], ['a group without members', '851'], ['no id', undefined]])('%s gives nothing', (_, id) => {
      expect(expandContactGroup(id, contacts)).toEqual([]);
    });
  });

  describe('typedAddressChip', () => {
    // Blanks around an otherwise valid address make it fail, because the text reaches the
    // validator untrimmed; trimming is only used to detect blank text.
    it.each<[string | null, boolean]>([
      ['ben@kelo.example', true],
      ['first.last+calendar@mail.kelo.example', true],
      ['someone@kelo.photography', true],
      [' ben@kelo.example', false],
      ['ben@kelo.example ', false],
      ['Ben Becker', false],
      ['   ', false],
      ['', false],
      [null, false],
    ])('%j → chip %s', (text, made) => {
      const chip = typedAddressChip(text);
      expect(chip !== null).toBe(made);
      // Rows that expect no chip skip this check; a row that wrongly gets none has already failed
      // on the line before.
      if (chip) expect(chip).toEqual({ title: text, name: text, email: text, image: '', checked: false });
    });
  });

  // The name is taken from p before d. Unlike a server match, an entry with neither keeps an empty
  // name instead of falling back to its address.
  it.each([
    [{ a: 'x@y.de', p: 'Pia', d: 'Dora' }, 'Pia'],
    [{ a: 'x@y.de', d: 'Dora' }, 'Dora'],
    [{ a: 'x@y.de' }, ''],
  ])('a handed-over entry %j is named %j', (entry, name) => {
    expect(chipFromEntry(entry)).toEqual({ title: 'x@y.de', name, email: 'x@y.de', image: '', checked: false });
  });
});
