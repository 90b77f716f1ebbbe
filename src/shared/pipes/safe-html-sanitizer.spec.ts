/*
 * Checks sanitizeHtml and escapeHtml, mostly by parsing the result into an element and querying
 * that, so the browser's reading of the markup counts and not its spelling. The cases that expect
 * markup to survive need loadHtmlSanitizer to have finished first, since sanitizeHtml gives bare
 * text until then. The last group works on a fresh copy of the module to see both states in turn.
 */
import { escapeHtml, sanitizeHtml } from './safe-html-sanitizer';

/** Parses sanitiser output so that checks do not depend on attribute order or quoting. */
function parse(html: string): HTMLElement {
  // The box itself is not part of the result: querySelector looks at its descendants only, and
  // firstElementChild is the first sanitised element.
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('sanitizeHtml', () => {
  // In the form, button, select and textarea rows "hi" sits inside the removed element, so these
  // also check that the text outlives its tag. In the other rows it stands beside the element.
  it.each([
    ['script element', '<p>hi</p><script>alert(1)</script>', 'script'],
    ['style element', '<style>body{display:none}</style><p>hi</p>', 'style'],
    ['iframe', '<iframe src="https://evil.example"></iframe><p>hi</p>', 'iframe'],
    ['frame', '<p>hi</p><frame src="x">', 'frame'],
    ['object', '<object data="x.swf"></object><p>hi</p>', 'object'],
    ['embed', '<embed src="x.swf"><p>hi</p>', 'embed'],
    ['svg script', '<svg><script>alert(1)</script></svg><p>hi</p>', 'script'],
    ['form', '<form action="https://evil.example/steal"><p>hi</p></form>', 'form'],
    ['password input', '<p>hi</p><input type="password" name="pw">', 'input'],
    ['button', '<button formaction="https://evil.example">hi</button>', 'button'],
    ['select', '<select><option>hi</option></select>', 'select'],
    ['textarea', '<textarea>hi</textarea>', 'textarea'],
  ])('removes a %s', (_name, html, selector) => {
    const out = parse(sanitizeHtml(html));
    expect(out.querySelector(selector)).toBeNull();
    expect(out.textContent).toContain('hi');
  });

  it.each([
    ['onerror on an image', '<img src="x.png" onerror="alert(1)">', 'img', 'onerror'],
    ['onclick on a link', '<a href="https://a.example" onclick="alert(1)">a</a>', 'a', 'onclick'],
    ['onmouseover on a div', '<div onmouseover="alert(1)">d</div>', 'div', 'onmouseover'],
  ])('removes the event handler %s and keeps the element', (_name, html, selector, attr) => {
    const el = parse(sanitizeHtml(html)).querySelector(selector);
    // Guards the next check: with the element gone, the optional call would give undefined and say
    // nothing about the attribute.
    expect(el).not.toBeNull();
    expect(el?.hasAttribute(attr)).toBe(false);
  });

  it.each([
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['JavaScript: with mixed case and blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', 'a', 'href'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>', 'a', 'href'],
    ['javascript: image source', '<img src="javascript:alert(1)">', 'img', 'src'],
  ])('drops a %s address', (_name, html, selector, attr) => {
    const el = parse(sanitizeHtml(html)).querySelector(selector);
    // Passes whether the attribute or the whole element was dropped; either way no address is
    // left.
    expect(el?.getAttribute(attr) ?? null).toBeNull();
  });

  it('keeps formatting, inline styles, lists, tables, links and images', () => {
    const html =
      '<p style="color: red;"><b>bold</b> <i>it</i> <u>u</u> <span style="font-size: 12px;">s</span></p>' +
      '<ul><li>one</li></ul><ol><li>two</li></ol>' +
      '<table><tbody><tr><td>cell</td></tr></tbody></table>' +
      '<a href="https://meet.example/room?id=1" target="_blank">join</a>' +
      '<a href="mailto:a@b.example">mail</a><img src="https://img.example/a.png" alt="a"><br>';
    const out = parse(sanitizeHtml(html));
    expect(out.querySelector('p')?.getAttribute('style')).toContain('color');
    expect(out.querySelector('span')?.getAttribute('style')).toContain('font-size');
    for (const tag of ['b', 'i', 'u', 'ul > li', 'ol > li', 'table td', 'img', 'br']) {
      expect(out.querySelector(tag)).not.toBeNull();
    }
    const links = out.querySelectorAll('a');
    // Compared as exact text, so the query string must come through unaltered.
    expect(links[0].getAttribute('href')).toBe('https://meet.example/room?id=1');
    expect(links[1].getAttribute('href')).toBe('mailto:a@b.example');
  });

  // Declarations go for two reasons: by property name, as with position, top or z-index, and by
  // value, as with 100vw or url(...). The first row needs both, because width is an allowed
  // property and only its window unit gives it away.
  it.each([
    ['a fixed full-window overlay', '<div style="position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 9999; background: white">hi</div>'],
    ['an absolute box', '<p style="position:absolute;right:0;bottom:0;color:red">hi</p>'],
    ['a sticky banner', '<div style="position: sticky; inset: 0">hi</div>'],
    ['a background fetched from outside', '<div style="background-image: url(https://evil.example/t.png)">hi</div>'],
  ])('takes the positioning out of %s and keeps the text', (_name, html) => {
    const out = parse(sanitizeHtml(html));
    // stripPositioning removes a style attribute it has emptied, as in the sticky row, so a
    // missing attribute counts as an empty style.
    const style = out.firstElementChild?.getAttribute('style') ?? '';
    for (const banned of ['position', 'top', 'left', 'right', 'bottom', 'inset', 'z-index', 'vw', 'vh', 'url(']) {
      expect(style).not.toContain(banned);
    }
    expect(out.textContent).toBe('hi');
  });

  // Removal works per declaration, not per attribute. A width of 50% stays because it is relative
  // to the surrounding element; only window units such as vw and vh are matched.
  it('keeps the formatting declarations beside the removed positioning', () => {
    const el = parse(sanitizeHtml('<span style="position: fixed; color: red; font-weight: bold; width: 50%">x</span>')).querySelector('span');
    // An empty string is how the style object reports a property that is not set.
    expect(el?.style.position).toBe('');
    expect(el?.style.color).toBe('red');
    expect(el?.style.fontWeight).toBe('bold');
    expect(el?.style.width).toBe('50%');
  });

  it('drops the form attributes of the elements it keeps', () => {
    const el = parse(sanitizeHtml('<a href="https://a.example" form="f" formaction="https://evil.example">a</a>')).querySelector('a');
    expect(el?.hasAttribute('form')).toBe(false);
    expect(el?.hasAttribute('formaction')).toBe(false);
    expect(el?.getAttribute('href')).toBe('https://a.example');
  });

  // These return before the sanitiser is consulted, so the result is the same whether or not it is
  // loaded.
  it.each([[null], [undefined], ['']])('gives empty markup for %s', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });

  // The rule looks at no address: each anchor with an href is treated alike, and a target of its
  // own, such as _self, is overwritten.
  it.each([
    ['a link to the middleware itself', '<a href="/api/getAttachment?id=1&part=2">file</a>'],
    ['a link of the same origin without a target', '<a href="http://localhost/api/profile">me</a>'],
    ['a link that names the app\'s own tab', '<a href="https://evil.example" target="_self">x</a>'],
  ])('opens %s outside the app\'s tab, with no way back to the app', (_name, html) => {
    const link = parse(sanitizeHtml(html)).querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    // noopener leaves the new tab without a reference to this window, and noreferrer also
    // withholds the referring address.
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.classList.contains('open-new-window')).toBe(true);
  });

  it('keeps plain text unchanged', () => {
    expect(sanitizeHtml('Team meeting')).toBe('Team meeting');
  });
});

describe('escapeHtml', () => {
  it('escapes markup characters so they show as text', () => {
    const escaped = escapeHtml(`<img src=x onerror="a()"> & 'b'`);
    // Parsing decodes the entities again, so the text must come back exactly as it went in, with
    // no element created on the way.
    const box = parse(escaped);
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe(`<img src=x onerror="a()"> & 'b'`);
  });

  // Null and undefined become empty text, not the words "null" and "undefined"; a number is
  // converted to its digits.
  it.each([[null, ''], [undefined, ''], [42, '42']])('turns %s into %s', (value, text) => {
    expect(escapeHtml(value)).toBe(text);
  });
});

describe('sanitizeHtml before the sanitiser has loaded', () => {
  it('gives the text only, escaped, and the full sanitising once loaded', async () => {
    // The loaded sanitiser is kept in a module variable. Clearing the module cache makes the
    // import below run the module anew, with that variable unset, while the functions imported at
    // the top keep their own state.
    vi.resetModules();
    const fresh = await import('./safe-html-sanitizer');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const early = fresh.sanitizeHtml('<img src=x onerror="alert(1)"><b>Hi</b> &lt;you&gt;<script>alert(2)</script>');
    // The image has no text and the b element gives "Hi". The entities are decoded to <you> by the
    // parser and then escaped again. A script's content counts as text too, so alert(2) appears,
    // but as harmless characters.
    expect(early).toBe('Hi &lt;you&gt;alert(2)');
    expect(parse(early).querySelector('*')).toBeNull();
    // The same module copy switches over once this resolves: the b element now stays, and the
    // script goes together with its content.
    await fresh.loadHtmlSanitizer();
    expect(fresh.sanitizeHtml('<b>Hi</b><script>alert(2)</script>')).toBe('<b>Hi</b>');
    warn.mockRestore();
  });
});
