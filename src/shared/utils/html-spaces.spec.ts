import { listItemsAsLines, nbspAsSpace, plainSpacesInHtml } from './html-spaces';

describe('plainSpacesInHtml', () => {
  it.each([
    ['the editor\'s spaces between words', '<p>Bring&nbsp;the&nbsp;<strong>figures</strong>&nbsp;along</p>', '<p>Bring the <strong>figures</strong> along</p>'],
    ['a run of spaces keeps showing as typed', '<p>a&nbsp;&nbsp;&nbsp;b</p>', '<p>a&nbsp;&nbsp;&nbsp;b</p>'],
    ['no-break characters', 'a\u00a0b', 'a b'],
    ['attributes stay', '<a href="x?a=1&nbsp;b" title="&nbsp;">x&nbsp;y</a>', '<a href="x?a=1&nbsp;b" title="&nbsp;">x y</a>'],
    ['other entities stay', '<p>Tom&nbsp;&amp;&nbsp;Jerry &lt;3</p>', '<p>Tom &amp; Jerry &lt;3</p>'],
  ])('%s', (_name, html, expected) => {
    expect(plainSpacesInHtml(html)).toBe(expected);
  });
});

describe('hover card text', () => {
  it('reads no-break spaces as spaces and puts each list item on its own line', () => {
    expect(nbspAsSpace('a&nbsp;b&#160;c\u00a0d&#xA0;e')).toBe('a b c d e');
    expect(listItemsAsLines('<ol><li>one</li><li>two</LI></ol>')).toBe('<ol><li>one</li><br><li>two</LI><br></ol>');
  });
});
