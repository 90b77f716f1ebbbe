/*
 * Checks that the place attribute of a box or bar becomes a selector that finds the same element
 * again.
 */
import { placeKey } from './place-key';

function container(attributes: Record<string, string>): HTMLElement {
  const element = document.createElement('div');
  Object.entries(attributes).forEach(([name, value]) => element.setAttribute(name, value));
  return element;
}

describe('placeKey', () => {
  // The box is tested for being undefined, so it wins whenever its attribute exists; with neither
  // attribute the key falls back to an empty bar place.
  it.each([
    ['a timed box', { 'data-box': '2:0' }, '[data-box="2:0"]'],
    ['the first box of a day view', { 'data-box': '0' }, '[data-box="0"]'],
    ['an all-day bar', { 'data-bar': '1:3' }, '[data-bar="1:3"]'],
    ['an element holding both: the box wins', { 'data-box': '1:1', 'data-bar': '0:0' }, '[data-box="1:1"]'],
    ['an element with neither', {}, '[data-bar=""]'],
  ])('%s', (_label, attributes, key) => {
    expect(placeKey(container(attributes))).toBe(key);
  });

  // The selector compares the whole attribute value, so the key for 0:10 passes over 0:1, which
  // stands first in the root.
  it('finds the same element again by its key', () => {
    const root = document.createElement('div');
    root.innerHTML = '<div class="x" data-box="0:1"></div><div class="x" data-box="0:10"></div>';
    const [, second] = Array.from(root.querySelectorAll<HTMLElement>('.x'));
    expect(root.querySelector(`.x${placeKey(second)}`)).toBe(second);
  });

  // A null container reads as one without attributes and gives the same empty bar key instead of
  // throwing.
  it('gives no box key without an element', () => {
    expect(placeKey(null)).toBe('[data-bar=""]');
  });
});
