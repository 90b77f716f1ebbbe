/*
 * Exercises `PlainChips` against a real DOM: each test draws a range of chip states, draws again
 * with something altered, and looks at the elements that result. The second draw matters most,
 * because `PlainChips` remembers per place what it last wrote and touches the DOM only for
 * differences. The tests therefore check element identity, counts of style and attribute writes,
 * and the icons left between the free/busy mark and the title.
 */
import { ChipFace, ChipState, chipFace } from './chip-look';
import { PlainChips } from './plain-chips';

/**
 * Shared by reference on purpose: a redraw first compares face objects by identity and, when they
 * are the same, skips all comparisons of single face fields.
 */
const face: ChipFace = chipFace(
  { title: 'Review', fba: 'B', draggable: true, color: { primary: 'red' } },
  {
    background: 'blue',
    shown: true,
    short: false,
    tag: 'none',
    noTitle: 'No title',
  },
);

const state = (fields: Partial<ChipState> = {}): ChipState => ({
  face,
  selected: false,
  tagColor: '',
  ...fields,
});

/**
 * The span behind the anchor lets a test tell chips inserted before the anchor from chips merely
 * appended to the list.
 */
function setUp() {
  const list = document.createElement('div');
  const anchor = document.createComment('chips');
  const after = document.createElement('span');
  list.append(anchor, after);
  const chips = new PlainChips(anchor);
  const drawn = () =>
    Array.from(list.querySelectorAll<HTMLElement>('.cal-event'));
  return { list, anchor, chips, drawn };
}

describe('PlainChips', () => {
  it('draws the chips of its range in order before its anchor, as the template draws a chip', () => {
    const { list, anchor, chips, drawn } = setUp();
    const other = { ...face, title: 'Other' };
    chips.drawRange([state(), state({ face: other }), state()], 0, 3);
    expect(drawn().map((chip) => chip.dataset['chip'])).toEqual([
      '0',
      '1',
      '2',
    ]);
    expect(list.lastChild?.previousSibling).toBe(anchor);
    const [first] = drawn();
    expect(first.className).toBe('cal-event cal-draggable');
    expect([
      first.style.background,
      first.style.borderColor,
      first.style.display,
    ]).toEqual(['blue', 'red', '']);
    expect(first.innerHTML).toBe(
      '<span class="cal-visibility cal-visibility-B"></span><span class="cal-event-title event-font-color">Review</span>',
    );

    // Around an armed chip at 1: this drawer keeps the places before it.
    chips.drawRange([state(), state({ face: other }), state()], 0, 1);
    expect(drawn().map((chip) => chip.dataset['chip'])).toEqual(['0']);
    // Places are reused, so the chip at 0 must be the very same element after the range shrinks
    // from three chips to one.
    expect(drawn()[0]).toBe(first);
  });

  it('writes only what changed, and the selection mark as a class', () => {
    const { chips, drawn } = setUp();
    chips.drawRange([state()], 0, 1);
    const [chip] = drawn();
    // The spies go on after the first draw, so the writes that build the chip are not counted.
    // Counts add up over the rest of the test.
    const writes = [
      vi.spyOn(chip, 'setAttribute'),
      vi.spyOn(chip.style, 'setProperty'),
    ];
    chips.drawRange([state()], 0, 1);
    // `state()` makes a new object, but its face is the same and its class string is equal, so
    // nothing is written.
    expect(writes.map((spy) => spy.mock.calls.length)).toEqual([0, 0]);

    chips.drawRange([state({ selected: true })], 0, 1);
    expect(chip.classList).toContain('cal-event-selecting');
    expect(writes.map((spy) => spy.mock.calls.length)).toEqual([1, 0]);

    // Another record of the same calendar: its title is written, its colours are not again.
    chips.drawRange(
      [state({ selected: true, face: { ...face, title: 'Other' } })],
      0,
      1,
    );
    expect(chip.textContent).toBe('Other');
    // Still one attribute write in total: the title goes in through the text node's `data`, and
    // the copied face has equal colours, which are compared by value.
    expect(writes.map((spy) => spy.mock.calls.length)).toEqual([1, 0]);
  });

  it.each([
    {
      case: 'an unchecked calendar',
      next: { ...face, shown: false },
      display: 'none',
      marks: [],
    },
    {
      case: 'a tag and a lock',
      next: { ...face, tag: 'single', locked: true },
      display: '',
      marks: ['local_offer', 'lock'],
    },
    {
      case: 'the rainbow tag',
      next: { ...face, tag: 'rainbow' },
      display: '',
      marks: ['IMG'],
    },
  ] as const)('draws a new face: $case', ({ next, display, marks }) => {
    const { chips, drawn } = setUp();
    // Starting from a drawn tag icon makes each case prove that old icons are removed or replaced,
    // not just added to.
    chips.drawRange(
      [state({ face: { ...face, tag: 'single' }, tagColor: 'green' })],
      0,
      1,
    );
    chips.drawRange([state({ face: next, tagColor: 'green' })], 0, 1);
    const [chip] = drawn();
    expect(chip.style.display).toBe(display);
    // The first child is the free/busy mark and the last is the title; only the icons between them
    // are compared.
    const inner = Array.from(chip.children).slice(1, -1);
    expect(
      inner.map((mark) =>
        mark.tagName === 'MAT-ICON' ? mark.textContent : mark.tagName,
      ),
    ).toEqual(marks);
    if (next.tag === 'single') {
      // In the lock case the tag and its colour stay the same, yet the icon is rebuilt. It is
      // green only because rebuilding the icons also forgets the colour last written.
      expect((inner[0] as HTMLElement).style.color).toBe('green');
    }
  });

  it('a server colour that is not a colour is dropped, not written into the style', () => {
    const { chips, drawn } = setUp();
    chips.drawRange(
      [
        state({
          face: {
            ...face,
            background: 'red; position: fixed',
            borderColor: 'url(x)',
          },
        }),
      ],
      0,
      1,
    );
    const [chip] = drawn();
    // Written as raw style text, the part after the semicolon would become a declaration of its
    // own, so both the parsed property and the attribute text are checked. The attribute may be
    // null, hence the fallback.
    expect(chip.style.position).toBe('');
    expect(chip.getAttribute('style') ?? '').not.toContain('fixed');
  });
});
