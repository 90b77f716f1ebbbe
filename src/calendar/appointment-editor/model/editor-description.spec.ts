/*
 * Checks a description in both directions, from stored text or HTML into the editor and from the
 * editor into the request, and the step that drops an invitation's summary block. The last suite
 * covers the language choice for date labels, which is independent of the rest.
 */
import { plainTextToHtml } from './description-text';
import { descriptionToEdit, descriptionToSend, withoutInvitationSummary } from './editor-description';
import { labelLanguage } from './editor-language';

describe('editor description', () => {
  it('escapes plain text and keeps its lines before it goes out as HTML', () => {
    expect(plainTextToHtml('a <b> & "c"\r\nnext\rthird\nend')).toBe('a &lt;b&gt; &amp; &quot;c&quot;<br />next<br />third<br />end');
    expect(descriptionToSend('<i>x</i>\n2', true)).toBe('&lt;i&gt;x&lt;/i&gt;<br />2');
    expect(descriptionToSend('<p>kept</p>', false)).toBe('<p>kept</p>');
  });

  it('sanitises stored HTML before it reaches the editor', () => {
    const html = descriptionToEdit('<p onclick="steal()">Hi<script>alert(1)</script><img src=x onerror="x()"></p>', '');
    expect(html).not.toMatch(/onclick|script|onerror/);
    expect(html).toContain('Hi');
    // An empty HTML string falls through to the stored text, which is escaped before the link and
    // sanitising steps. The line break loses its slash on the way, unlike in descriptionToSend.
    expect(descriptionToEdit('', '<b>not bold</b>\nline')).toBe('&lt;b&gt;not bold&lt;/b&gt;<br>line');
  });

  it.each([
    ['a bare address in stored text', '', 'Agenda: https://wiki.example.com/q1', 'https://wiki.example.com/q1'],
    ['a www address in stored HTML', '<p>See www.example.com</p>', '', 'http://www.example.com'],
    ['a stored link without a scheme', '<p><a href="intranet.example.com/plan">plan</a></p>', '', 'http://intranet.example.com/plan'],
  ])('makes links of %s, opening in a new window', (_name, html, text, href) => {
    const anchor = new DOMParser().parseFromString(descriptionToEdit(html, text), 'text/html').querySelector('a');
    expect(anchor?.getAttribute('href')).toBe(href);
    expect(anchor?.classList.contains('open-new-window')).toBe(true);
  });

  it('a link target cannot run script', () => {
    const html = descriptionToEdit('<a href="javascript:alert(1)">x</a>', '');
    // A removed href reads as an empty string, so dropping the attribute passes as well as
    // rewriting it.
    const href = new DOMParser().parseFromString(html, 'text/html').querySelector('a')?.getAttribute('href') ?? '';
    expect(href).not.toMatch(/^\s*javascript:/i);
  });

  // Row one matches the whole separator block; row two has only the bare separator, so the second
  // lookup applies and the leading space stays. In row three the text between two spaced
  // separators is kept and the tail dropped.
  it.each([
    ['summary<div>*~*~*~*~*~*~*~*~*~*</div><br>own text', 'own text'],
    ['summary *~*~*~*~*~*~*~*~*~* own text', ' own text'],
    ['head ~ ~ ~ ~ ~ ~ ~ ~ ~ middle ~ ~ ~ ~ ~ ~ ~ ~ ~ tail', ' middle '],
    ['no summary at all', 'no summary at all'],
  ])('keeps only the own description of %j', (text, own) => {
    expect(withoutInvitationSummary(text)).toBe(own);
  });
});

describe('labelLanguage', () => {
  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['en-US', 'en'],
    ['de-DE', 'de'],
    ['de_AT', 'de'],
    ['fr', 'en'],
    ['', 'en'],
  ])('%j labels dates in %j', (lang, label) => {
    expect(labelLanguage(lang)).toBe(label);
  });
});
