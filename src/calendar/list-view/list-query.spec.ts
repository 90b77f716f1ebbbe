import { listQuery, searchQuery } from './list-query';

const FOLDERS = 'inid:10 OR inid:"a1b2:7"';

describe('list queries', () => {
  it.each([
    ['no tag: the folder query', '', FOLDERS],
    ['a tag narrows the folder query', 'Work', `tag:"Work" (${FOLDERS})`],
    ['a tag with quotes stays one term', 'say "hi"', `tag:"say \\"hi\\"" (${FOLDERS})`],
  ])('list view, %s', (_, tag, expected) => {
    expect(listQuery(FOLDERS, tag)).toBe(expected);
  });

  it.each([
    ['one word', 'review', `"review" (${FOLDERS})`],
    ['several words, each its own term', '  team   stand-up ', `"team" "stand-up" (${FOLDERS})`],
    ['an empty text starts with a blank', '', ` (${FOLDERS})`],
    ['operators become words', 'a OR inid:99', `"a" "OR" "inid:99" (${FOLDERS})`],
    ['brackets cannot close the group', 'x) OR (inid:99', `"x)" "OR" "(inid:99" (${FOLDERS})`],
    ['quotes and backslashes are escaped', 'say"x\\', `"say\\"x\\\\" (${FOLDERS})`],
  ])('search list, %s', (_, text, expected) => {
    expect(searchQuery(text, FOLDERS)).toBe(expected);
  });

  it('an empty folder query still gives the parenthesised group', () => {
    expect(searchQuery('lunch', '')).toBe('"lunch" ()');
  });
});
