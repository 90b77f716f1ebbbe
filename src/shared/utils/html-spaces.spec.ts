/*
 * Checks both helpers on one string each; `nbspAsSpace` must catch all four spellings,
 * `listItemsAsLines` keeps a closing tag's letter case.
 */
import { listItemsAsLines, nbspAsSpace } from './html-spaces';

describe('hover card text', () => {
  it('reads no-break spaces as spaces and puts each list item on its own line', () => {
    expect(nbspAsSpace('a&nbsp;b&#160;c\u00a0d&#xA0;e')).toBe('a b c d e');
    expect(listItemsAsLines('<ol><li>one</li><li>two</LI></ol>')).toBe('<ol><li>one</li><br><li>two</LI><br></ol>');
  });
});
