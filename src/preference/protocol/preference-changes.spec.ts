/*
 * Pins down how preference values travel between their stored texts and form controls, and which
 * of them a save sends. The conversion tables cover both directions, the deepEqual table covers
 * the comparison the change check rests on, and the collectChanges cases combine the two against
 * one remembered set.
 */
import { collectChanges, deepEqual, toFormValue, toPreferenceText } from './preference-changes';

const KEYS = ['zimbraPrefA', 'zimbraPrefFlag', 'zimbraPrefList', 'zimbraPrefMissing'];

describe('toFormValue / toPreferenceText', () => {
  // Only the exact upper-case texts turn into booleans; "true" and "False" stay strings, so a text
  // preference that happens to hold such a word keeps its spelling.
  it.each<[string | string[], unknown]>([
    ['TRUE', true],
    ['FALSE', false],
    ['true', 'true'],
    ['False', 'False'],
    ['30m', '30m'],
    [['a', 'b'], ['a', 'b']],
  ])('binds %j as %j', (stored, bound) => {
    expect(toFormValue(stored)).toEqual(bound);
  });

  // Null becomes the empty text here rather than the word "null", which plain string conversion
  // would give.
  it.each<[unknown, string | string[]]>([
    [true, 'TRUE'],
    [false, 'FALSE'],
    ['month', 'month'],
    [['x@y.example'], ['x@y.example']],
    [null, ''],
  ])('writes %j as %j', (value, text) => {
    expect(toPreferenceText(value)).toEqual(text);
  });
});

describe('deepEqual', () => {
  // The mixed pairs matter most: an array never equals a bare string, even ["a"] against "a", and
  // true differs from "TRUE", so both sides must be in form shape before they are compared.
  it.each<[unknown, unknown, boolean]>([
    [[], [], true],
    [['a'], ['a'], true],
    [['a'], 'a', false],
    [{ a: [1] }, { a: [1] }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    ['', [], false],
    [true, 'TRUE', false],
  ])('%j vs %j', (a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});

describe('collectChanges', () => {
  // Leaves out zimbraPrefMissing on purpose, so that key is measured against the unbound starting
  // value, the empty text.
  const remembered = { zimbraPrefA: 'week', zimbraPrefFlag: false, zimbraPrefList: [] as string[] };

  it('sends nothing when every control equals its remembered value', () => {
    const form = { zimbraPrefA: 'week', zimbraPrefFlag: false, zimbraPrefList: [], zimbraPrefMissing: '' };
    expect(collectChanges(KEYS, form, remembered)).toEqual([]);
  });

  // The form lists its keys in the reverse order of KEYS, which shows that the result follows the
  // key list and not the form object.
  it('sends the changed keys in key-list order with flags as texts', () => {
    const form = { zimbraPrefMissing: '', zimbraPrefList: ['x@y.example'], zimbraPrefFlag: true, zimbraPrefA: 'week' };
    expect(collectChanges(KEYS, form, remembered)).toEqual([
      { key: 'zimbraPrefFlag', value: 'TRUE' },
      { key: 'zimbraPrefList', value: ['x@y.example'] },
    ]);
  });

  it('never sends an untouched key the store lacks, but sends it once the user changed it', () => {
    const untouched = { zimbraPrefA: 'week', zimbraPrefFlag: false, zimbraPrefList: [], zimbraPrefMissing: '' };
    expect(collectChanges(KEYS, untouched, remembered)).toEqual([]);
    expect(collectChanges(KEYS, { ...untouched, zimbraPrefMissing: true }, remembered)).toEqual([
      { key: 'zimbraPrefMissing', value: 'TRUE' },
    ]);
  });

  it('a flag ticked and unticked again counts as unchanged', () => {
    const form = { zimbraPrefA: 'week', zimbraPrefFlag: false, zimbraPrefList: [] };
    expect(collectChanges(['zimbraPrefFlag'], form, remembered)).toEqual([]);
  });

  // The remembered value is "week", so the empty text counts as a difference, unlike the same
  // empty text in a key that was never remembered.
  it('an emptied text is sent as the empty text', () => {
    expect(collectChanges(['zimbraPrefA'], { zimbraPrefA: '' }, remembered)).toEqual([{ key: 'zimbraPrefA', value: '' }]);
  });
});
