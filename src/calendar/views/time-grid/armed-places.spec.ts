/*
 * Checks the lookup of the armed record in a list and, above all, when it hands back the very same
 * result array. Results are remembered per list object, together with the record that was armed.
 */
import { ArmedPlaces } from './armed-places';

describe('ArmedPlaces', () => {
  const items = [{ event: 'a' }, { event: 'b' }, { event: 'c' }];

  it.each([
    ['the armed record in the list', 'b', [{ item: items[1], index: 1 }]],
    ['a record armed elsewhere', 'x', []],
    ['nothing armed', undefined, []],
  ])('%s', (_label, armed, found) => {
    expect(new ArmedPlaces<string>().in(items, armed)).toEqual(found);
  });

  it('gives the same answer for the same list and record, and a new one when either changes', () => {
    const places = new ArmedPlaces<string>();
    const first = places.in(items, 'a');
    // `toBe` is the point here: an equal but new array would not be enough.
    expect(places.in(items, 'a')).toBe(first);
    expect(places.in(items, 'c')).toEqual([{ item: items[2], index: 2 }]);
    // A copy holds the same items but is another array, so it gets an answer of its own.
    const relaid = [...items];
    expect(places.in(relaid, 'c')).not.toBe(places.in(items, 'c'));
    expect(places.in(relaid, 'c')).toEqual([{ item: relaid[2], index: 2 }]);
  });
});
