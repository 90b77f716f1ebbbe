/*
 * Checks which addresses may be opened and which link a click resolves to, using small HTML
 * fragments placed in the document.
 */
import { clickedExternalLink, isOpenableAddress } from './external-link';

describe('external links', () => {
  it.each([
    ['https://kelo.example/help', true],
    ['http://kelo.example', true],
    ['mailto:anna@kelo.example', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
  ])('%j may be opened: %s', (address, openable) => {
    // "/relative/path" and the empty address fail because URL cannot parse them without a base;
    // the script, file and data addresses parse but have a scheme outside the allowed set.
    expect(isOpenableAddress(address)).toBe(openable);
  });

  it('finds the marked link of a click, also on an element inside it', () => {
    document.body.innerHTML = `
      <a class="open-new-window" href="https://a.example"><span id="inner">x</span></a>
      <a class="ql-preview" href="https://b.example" id="preview">y</a>
      <a href="https://c.example" id="plain">z</a>
      <span class="open-new-window" id="empty">no address</span>`;
    expect(clickedExternalLink(document.getElementById('inner'))).toBe('https://a.example');
    expect(clickedExternalLink(document.getElementById('preview'))).toBe('https://b.example');
    expect(clickedExternalLink(document.getElementById('plain'))).toBeUndefined();
    // The marker class matches here, but an element without href yields no address.
    expect(clickedExternalLink(document.getElementById('empty'))).toBeUndefined();
    expect(clickedExternalLink(null)).toBeUndefined();
  });
});
