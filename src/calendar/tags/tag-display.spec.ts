/*
 * Pins down the rules for showing, sorting, searching and comparing tags, mostly through tables of
 * cases. The last block checks how two lists of assigned tags become the actions that lead from
 * one to the other.
 */
import { chipTextColor, isTagNameTaken, searchTags, sortTags, tagAssignmentActions, tagDisplayColor } from './tag-display';

/**
 * The id repeats the name, and the extra fields are spread last, so a case can override either.
 */
const tag = (name: string, extra: Record<string, unknown> = {}) => ({ id: name, name, ...extra });

describe('tag display', () => {
  // The color field takes two forms: a number is a palette index, a string is a colour itself. A
  // valid rgb wins over the index, and results come out in lower case, with "#999" widened to six
  // digits.
  it.each<[string, Record<string, unknown>, string]>([
    ['a palette index', { color: 2 }, 'cyan'],
    ['an rgb over the index', { color: 2, rgb: '#D50000' }, '#d50000'],
    ['the short grey', { rgb: '#999' }, '#999999'],
    ['nothing', {}, '#a2aab3'],
    ['an index outside the palette', { color: 12 }, '#a2aab3'],
    ['a directory tag colour', { color: '#123456' }, '#123456'],
    ['a colour that is no colour', { rgb: 'red), url(http://x.example/a)' }, '#a2aab3'],
  ])('%s', (_name, fields, colour) => {
    expect(tagDisplayColor(tag('x', fields))).toBe(colour);
  });

  it.each<[string, string]>([
    ['cyan', '#000000'],
    ['#6200ea', '#ffffff'],
    ['#a2aab3', '#000000'],
  ])('text on %s is %s', (background, text) => {
    expect(chipTextColor(background)).toBe(text);
  });

  it('sorts by lower-case name and searches in any letter case', () => {
    const tags = [tag('beta'), tag('Alpha'), tag('gamma')];
    expect(sortTags(tags).map((t) => t.name)).toEqual(['Alpha', 'beta', 'gamma']);
    expect(searchTags(tags, 'ALP').map((t) => t.name)).toEqual(['Alpha']);
    expect(searchTags(tags, '')).toEqual(tags);
    expect(searchTags(null, 'x')).toEqual([]);
  });

  // The second column is the tag being renamed, whose own name is not taken. "Urgent" still
  // collides with the other tag, "urgent".
  it.each<[string, string, boolean]>([
    ['work', '', true],
    ['WORK', '', true],
    ['work', 'Work', false],
    ['works', 'Work', false],
    ['Urgent', 'Work', true],
  ])('%s taken (renaming %j): %s', (name, except, taken) => {
    expect(isTagNameTaken(name, [tag('Work'), tag('urgent')], except)).toBe(taken);
  });
});

describe('tagAssignmentActions', () => {
  it.each<[string, string[], string[], string[]]>([
    ['remove A and add C: the removal first', ['A', 'B'], ['B', 'C'], ['!tag A', 'tag C']],
    ['no change sends nothing', ['A'], ['A'], []],
    ['a change of letter case is no change', ['Work'], ['work'], []],
    ['a selection only adds', [], ['D'], ['tag D']],
  ])('%s', (_name, before, after, expected) => {
    // The joined target is handed on whole, so there is one action per changed tag and not one per
    // appointment.
    const actions = tagAssignmentActions(
      '501,502',
      before.map((n) => tag(n)),
      after.map((n) => tag(n)),
    );
    expect(actions.map((a) => `${a.op} ${a.tn}`)).toEqual(expected);
    expect(actions.every((a) => a.id === '501,502')).toBe(true);
  });
});
