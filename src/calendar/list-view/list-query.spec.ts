/*
 * Checks the exact strings that listQuery and searchQuery build around one sample folder query,
 * down to blanks, quotes and parentheses.
 */
import { listQuery, searchQuery } from './list-query';

/**
 * Two folders joined by OR, so the expected strings show a tag or text applied to the whole group.
 */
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
    ['one word', 'review', `review (${FOLDERS})`],
    ['a saved search by tag keeps its field term', 'tag:Travel', `tag:Travel (${FOLDERS})`],
    ['a saved search by folder keeps its quotes', 'in:"Calendar"', `in:"Calendar" (${FOLDERS})`],
    ['an empty text starts with a blank', '', ` (${FOLDERS})`],
  ])('search list, %s', (_, text, expected) => {
    expect(searchQuery(text, FOLDERS)).toBe(expected);
  });

  // searchQuery has no branch for an empty folder query, so the parentheses stay.
  it('an empty folder query still gives the parenthesised group', () => {
    expect(searchQuery('lunch', '')).toBe('lunch ()');
  });
});
