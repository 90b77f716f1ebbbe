/*
 * Pins down the pure helpers behind the resource fields: which typed texts start a search, how a
 * reply becomes suggestions, and how locations are read from a reply. Tables of inputs and results
 * cover the edge cases, malformed replies included.
 */
import { locationsFromReply, resourceQueryAction, resourceSuggestions } from './resource-chips';

describe('resource chips', () => {
  // '42' is valid JSON and keeps the suggestions, while '0123' isn't, because JSON allows no
  // leading zero, and is searched.
  it.each<[string | null, string]>([
    ['room', 'search'],
    ['0123', 'search'],
    ['Room B', 'clear'],
    ['', 'clear'],
    ['42', 'keep'],
    ['true', 'keep'],
    ['null', 'keep'],
    ['"room"', 'keep'],
    [null, 'keep'],
  ])('typed %j → %s', (text, action) => expect(resourceQueryAction(text)).toBe(action));

  // The last two entries are the edge cases: an empty name must fall back to the address, and an
  // entry without `_attrs` must be skipped.
  const reply = [
    { _attrs: { zimbraCalResType: 'Location', email: 'room-berlin@kelo.example', fullName: 'Room Berlin' } },
    { _attrs: { zimbraCalResType: 'Equipment', email: 'beamer@kelo.example', fullName: 'Beamer' } },
    { _attrs: { zimbraCalResType: 'Location', email: 'hall@kelo.example', fullName: 'Conference hall, ground floor' } },
    { _attrs: { zimbraCalResType: 'Location', email: 'nameless@kelo.example', fullName: '' } },
    { id: 'no-attrs' },
  ];

  it('keeps the resources of the field type in reply order, whole names and the address for a missing name', () => {
    expect(resourceSuggestions(reply, 'Location').map((c) => [c.title, c.name, c.email])).toEqual([
      ['Room Berlin', 'Room Berlin', 'room-berlin@kelo.example'],
      ['Conference hall, ground floor', 'Conference hall, ground floor', 'hall@kelo.example'],
      ['', 'nameless@kelo.example', 'nameless@kelo.example'],
    ]);
    expect(resourceSuggestions(reply, 'Equipment').map((c) => c.email)).toEqual(['beamer@kelo.example']);
    // A reply that is no array gives an empty list instead of an exception.
    expect(resourceSuggestions({ not: 'a list' }, 'Location')).toEqual([]);
  });

  // A single record is treated as a list of one, and a missing `calresource` gives null, which
  // differs from an empty list.
  it.each<[string, unknown, unknown]>([
    ['a list', { calresource: [{ _attrs: { zimbraCalResLocationDisplayName: 'B-1', fullName: 'Room Berlin', email: 'r@x.de' } }] },
      [{ displayName: 'B-1', fullName: 'Room Berlin', email: 'r@x.de' }]],
    ['a single record', { calresource: { _attrs: { fullName: 'Hall', email: 'h@x.de' } } }, [{ displayName: '', fullName: 'Hall', email: 'h@x.de' }]],
    ['no calresource', { more: false }, null],
    ['nothing', null, null],
  ])('locations of %s', (_, body, expected) => expect(locationsFromReply(body)).toEqual(expected));
});
