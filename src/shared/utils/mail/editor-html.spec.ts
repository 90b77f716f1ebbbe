/*
 * Feeds rich-text editor HTML to `cleanEditorHtml` and compares the serialised result exactly.
 * Lists are rebuilt only when an item carries `data-list`, so a plain list passes through
 * unchanged. Each change of item kind starts a new list, which keeps the items in order.
 */
import { cleanEditorHtml } from './editor-html';

describe('cleanEditorHtml', () => {
  // Indent level 2 becomes 2 × 3 = 6em. A run of three no-break spaces becomes one plain space and
  // two no-break ones, so its width still shows; a single one becomes plain.
  it.each([
    [
      'a bullet list becomes ul without the editor markers',
      '<ol><li data-list="bullet"><span class="ql-ui" contenteditable="false"></span>One</li><li data-list="bullet"><span class="ql-ui" contenteditable="false"></span>Two</li></ol>',
      '<ul><li>One</li><li>Two</li></ul>',
    ],
    [
      'mixed runs split into their own lists, in order',
      '<ol><li data-list="ordered">1</li><li data-list="ordered">2</li><li data-list="bullet">x</li></ol>',
      '<ol><li>1</li><li>2</li></ol><ul><li>x</li></ul>',
    ],
    ['the caret holder goes', '<p>Hi<span class="ql-cursor">\ufeff</span> there</p>', '<p>Hi there</p>'],
    ['alignment and indent become styles', '<p class="ql-align-center ql-indent-2">x</p>', '<p style="text-align: center; margin-left: 6em;">x</p>'],
    ['a non-breaking space for every space becomes plain spaces', '<p>Meeting&nbsp;at&nbsp;ten</p>', '<p>Meeting at ten</p>'],
    ['runs of spaces still show', '<p>a&nbsp;&nbsp;&nbsp;b</p>', '<p>a &nbsp;&nbsp;b</p>'],
    ['other markup and classes stay', '<p class="note"><b>bold</b> <a href="https://x.example/">link</a></p>', '<p class="note"><b>bold</b> <a href="https://x.example/">link</a></p>'],
    ['a list the editor did not write stays', '<ol><li>a</li></ol>', '<ol><li>a</li></ol>'],
    ['empty stays empty', '', ''],
  ])('%s', (_name, html, clean) => {
    expect(cleanEditorHtml(html)).toBe(clean);
  });
});
