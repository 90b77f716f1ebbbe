/*
 * Checks that chip backgrounds become shared rules in a style sheet, and that a drawn chip takes
 * its background from such a class. The tests read the document's real style elements, so they
 * need a DOM that parses CSS.
 */
import { ChipBackgrounds } from './chip-backgrounds';
import { chipFace } from './chip-look';
import { PlainChips } from './plain-chips';

/**
 * Flattens the rules of every style element to text; an element without a sheet adds none.
 */
function sheetRules(): string[] {
  return [...document.querySelectorAll('style')].flatMap((style) =>
    [...(style.sheet?.cssRules ?? [])].map((rule) => rule.cssText),
  );
}

describe('ChipBackgrounds', () => {
  // A `ChipBackgrounds` keeps the style element it made, so each test builds its own instance
  // after the old elements are gone.
  afterEach(() => document.querySelectorAll('style').forEach((s) => s.remove()));

  it('gives one class and one rule per background, none for no background or a value that is none', () => {
    const backgrounds = new ChipBackgrounds(document);
    const blue = backgrounds.classOf('blue');
    expect(backgrounds.classOf('blue')).toBe(blue);
    const red = backgrounds.classOf('red');
    expect(red).not.toBe(blue);
    expect(backgrounds.classOf(null)).toBe('');
    // The style object refuses this value as a whole, which leaves its rule empty, and an empty
    // rule yields no class.
    expect(backgrounds.classOf('red; position: fixed')).toBe('');
    const rules = sheetRules();
    expect(rules.filter((rule) => rule.includes(`.${blue}`))).toHaveLength(1);
    expect(rules.join(' ')).not.toContain('fixed');
  });

  it('draws a chip with its background class and no inline background', () => {
    const list = document.createElement('div');
    const anchor = document.createComment('chips');
    // The chips are drawn in the anchor's parent, so the anchor must be in the list first.
    list.append(anchor);
    const backgrounds = new ChipBackgrounds(document);
    const face = chipFace(
      { title: 'Review', fba: 'B' },
      { background: 'blue', shown: true, short: false, tag: 'none', noTitle: '' },
    );
    new PlainChips(anchor, backgrounds).drawRange(
      [{ face, selected: true, tagColor: '' }],
      0,
      1,
    );
    const chip = list.querySelector<HTMLElement>('.cal-event')!;
    expect(chip.className).toBe(
      `cal-event ${backgrounds.classOf('blue')} cal-event-selecting`,
    );
    expect(chip.style.background).toBe('');
  });
});
