/*
 * Checks the marking of reported words in HTML, the preparation of plain text for it, and the
 * contents and place of the suggestion pop-up. The marking cases compare complete markup, so a
 * marker placed inside a tag or link target, or any link left altered, fails them.
 */
import { decodeBase64 } from '../../../shared/utils/mail/base64';
import { markMisspelled, plainTextMarkup, popupPosition, suggestionLines } from './spell-marker';

/**
 * `word` is the reported spelling and `text` the one found, which may differ in case. `btoa` fails
 * on characters beyond Latin-1, so the umlaut case decodes the attribute instead of using this
 * helper.
 */
const marker = (word: string, text: string) => `<misspelled class="misspelled" word="${btoa(word)}">${text}</misspelled>`;

describe('spell marker', () => {
  // The boundaries are look-arounds for letters, digits and underscore: "tehx" is refused, yet
  // "c++" matches before a space, where `\b` would find no boundary.
  it.each<[string, string, string[], string]>([
    ['whole words only, any case, keeping the capital', '<p>Teh cat. teh end, tehx</p>', ['teh'], `<p>${marker('teh', 'Teh')} cat. ${marker('teh', 'teh')} end, tehx</p>`],
    ['two words, one three times', '<p>mispel a mispel b mispel wrod</p>', ['mispel', 'wrod'], `<p>${marker('mispel', 'mispel')} a ${marker('mispel', 'mispel')} b ${marker('mispel', 'mispel')} ${marker('wrod', 'wrod')}</p>`],
    ['pattern characters match literally', '<p>c++ and cxx</p>', ['c++'], `<p>${marker('c++', 'c++')} and cxx</p>`],
    ['a word inside a link target is not marked, the link text is', '<p><a href="https://k.example/recieve">recieve</a></p>', ['recieve'], `<p><a href="https://k.example/recieve">${marker('recieve', 'recieve')}</a></p>`],
    ['tag and attribute names stay as they are', '<p class="para">para text</p>', ['para'], `<p class="para">${marker('para', 'para')} text</p>`],
    ['a word that does not occur gives no marker', '<p>fine</p>', ['absent'], '<p>fine</p>'],
  ])('%s', (_, html, words, expected) => {
    expect(markMisspelled(html, words.map((word) => ({ word })))).toBe(expected);
  });

  it('keeps link targets whose Base64 carries "=" padding and ones without', () => {
    // The addresses are 19, 20 and 21 bytes long, which Base64 pads with two, one and no "=". The
    // reported word does not occur, so the links must come back exactly as they went in.
    const html = '<p><a href="https://k.example/a">a</a> <a href="https://k.example/ab">b</a> <a href="https://k.example/abc">c</a></p>';
    expect(markMisspelled(html, [{ word: 'zzz' }])).toBe(html);
  });

  it('names the reported word in Base64 of its UTF-8 bytes', () => {
    const marked = markMisspelled('<p>Grüße</p>', [{ word: 'grüße' }]);
    const word = /word="([^"]+)"/.exec(marked)![1];
    expect(decodeBase64(word)).toBe('grüße');
    expect(marked).toContain('>Grüße</misspelled>');
  });

  // Splitting an empty text yields one empty string, which is where the single empty line comes
  // from.
  it.each([
    ['seven suggestions give five', 'a,b,c,d,e,f,g', ['a', 'b', 'c', 'd', 'e']],
    ['none gives one empty line', '', ['']],
    ['missing gives one empty line', undefined, ['']],
  ])('%s', (_, suggestions, lines) => expect(suggestionLines({ word: 'x', suggestions })).toEqual(lines));

  it('marks plain text as escaped markup with line breaks', () => {
    expect(plainTextMarkup(`a<b & "c"\n'd'`)).toBe('a&lt;b &amp; &quot;c&quot;<br>&#39;d&#39;');
  });

  // Worked through for the first row: top 200 - 20 + 30 = 210, left 300 - 60 = 240. In the third,
  // 930 + 200 passes the width of 1000, so left becomes 1000 - 200 - 20 = 780.
  it.each([
    ['below the click', { pageX: 300, pageY: 200 }, { top: 210, left: 240 }],
    ['kept above the body bottom', { pageX: 300, pageY: 700 }, { top: 600, left: 240 }],
    ['kept left of the body edge', { pageX: 990, pageY: 200 }, { top: 210, left: 780 }],
    ['never left of 12', { pageX: 30, pageY: 200 }, { top: 210, left: 12 }],
  ])('pop-up %s', (_, click, expected) => {
    expect(popupPosition(click, { width: 60, height: 20 }, { width: 200, height: 200 }, { width: 1000, height: 800 })).toEqual(expected);
  });
});
