/*
 * Checks the conversions behind the HTML formatting switch in both directions. Plain text must
 * survive repeated round trips unchanged, while HTML loses its formatting on the first conversion
 * and only its words and lines have to stay stable afterwards. Character references are also
 * tested on their own through decodeEntities.
 */
import { decodeEntities, htmlToPlainText, plainTextToHtml } from './description-text';

describe('description text', () => {
  // Plain texts a user types; each must come back exactly after plain → HTML → plain, however often.
  const plainTexts: [string, string][] = [
    ['two lines with entity characters', 'first line\nsecond & third <x>'],
    ['quotes and apostrophes', `He said "hi" & 'bye'`],
    ['text that looks like markup', '<b>not bold</b> &amp; &nbsp; &#60;'],
    ['empty lines and a trailing break', '\n\nmiddle\n\n\nend\n'],
    ['spaces HTML would fold', '  indented  twice   and trailing '],
    ['umlauts, emoji and a no-break space', 'Grüße 👋\u00a0ok'],
    ['the empty text', ''],
  ];

  it.each(plainTexts)('keeps %s through any number of switches', (_name, text) => {
    let value = text;
    for (let i = 0; i < 3; i++) {
      // Each round starts from the previous result, so a small drift, such as an "&" escaped once
      // more than it is decoded, would add up and show.
      value = htmlToPlainText(plainTextToHtml(value));
      expect(value).toBe(text);
    }
  });

  it('turns every kind of line break into "<br />" and escapes what HTML reads', () => {
    expect(plainTextToHtml('a\r\nb\rc\nd')).toBe('a<br />b<br />c<br />d');
    expect(plainTextToHtml(`1 < 2 & "q" 'a'`)).toBe('1 &lt; 2 &amp; &quot;q&quot; &#39;a&#39;');
    // A single space between words stays as it is; one at either edge of the line, or a run of
    // two, becomes "&nbsp;", which the way back reads as ordinary spaces.
    expect(plainTextToHtml(' a  b ')).toBe('&nbsp;a&nbsp;&nbsp;b&nbsp;');
  });

  // HTML as the rich editor or a stored description holds it, and the plain text the text area shows.
  it.each([
    ['"<br>" in every form', 'a<br>b<BR/>c<br />d<br clear="all">e', 'a\nb\nc\nd\ne'],
    ['entities and no-break spaces', 'Tom&nbsp;&amp;&nbsp;Jerry &lt;x&gt; &quot;q&quot; &#39;s&#x27; &euro;&#8364; &bogus;', `Tom & Jerry <x> "q" 's' €€ &bogus;`],
    ['paragraphs', '<p>one</p><p>two</p>', 'one\ntwo'],
    ['an empty paragraph as an empty line', '<p>one</p><p></p><p>three</p>', 'one\n\nthree'],
    ['a "<br>" paragraph as an empty line', '<p>one</p><p><br></p><p>three</p>', 'one\n\nthree'],
    ['a closing "<br>" inside a paragraph', '<div>one<br></div><div>two</div>', 'one\ntwo'],
    ['text beside blocks', 'before<div>inside</div>after', 'before\ninside\nafter'],
    ['lists', '<ol><li>first</li><li>second</li></ol><ul><li data-list="bullet"><span class="ql-ui"></span>third</li></ul>', 'first\nsecond\nthird'],
    ['formatting dropped, words kept', '<p><strong>bold</strong> <em>it</em> <a href="x?a=1&amp;b=2">link</a></p>', 'bold it link'],
    ['source line breaks between tags', '<ul>\n  <li>a</li>\n  <li>b\nc</li>\n</ul>', 'a\nb c'],
    ['preformatted lines', '<pre>x\n  y</pre>z', 'x\n  y\nz'],
    ['hidden content and comments', '<style>p{}</style><!-- note -->shown<script>x()</script>', 'shown'],
    ['a "<" that opens no tag', 'a < b and c<3', 'a < b and c<3'],
    ['an attribute holding ">"', '<span title="a>b">text</span>', 'text'],
  ])('reads %s', (_name, html, text) => {
    // A "<br>" clears the block's claim on its line, so the closing tag after "one<br>" adds no
    // second break. An empty paragraph still holds its claim when it closes and therefore yields a
    // line of its own, giving "one\n\nthree".
    expect(htmlToPlainText(html)).toBe(text);
    // Back to HTML and to text again: the same words and lines.
    expect(htmlToPlainText(plainTextToHtml(htmlToPlainText(html)))).toBe(text);
  });

  it('gives the empty text for a missing description', () => {
    expect(htmlToPlainText(undefined)).toBe('');
    expect(htmlToPlainText(null)).toBe('');
    expect(plainTextToHtml(undefined)).toBe('');
  });

  it('leaves references that name no character as written', () => {
    // Zero, a surrogate and 1114112 (one above the highest code point, 0x10FFFF) stay as written.
    // "&amp;amp;" loses one level only, because the replacement does not scan its own output
    // again.
    expect(decodeEntities('&#0; &#xD800; &#1114112; &amp;amp;')).toBe('&#0; &#xD800; &#1114112; &amp;');
  });
});
