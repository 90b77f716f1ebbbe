/*
 * Checks that boxes are drawn as plain elements before an anchor, kept by place from one draw to
 * the next and written to only where their look changed. Each test draws a list of looks into a
 * detached column, draws a second list and compares the elements, their order or the number of
 * writes. The state under test is what each slot remembers of its last draw, so the order of the
 * draws within a test matters.
 */
import { FaceLook, FaceState, HELD_BACK, HeldBack, PlainBoxLook } from './plain-box-look';
import { PlainBoxes } from './plain-boxes';

const face: FaceLook = {
  className: 'cal-event cal-fba-B',
  shown: true,
  background: 'blue',
  borderColor: null,
  text: 'Review',
  tag: 'none',
  locked: false,
  placeholder: null,
};

/**
 * The face is merged last, after the other fields are spread; otherwise a partial face would
 * replace the whole default one. Calls that give no face look share one face object, which counts
 * as an unchanged face.
 */
function look(place: string, fields: Partial<Omit<PlainBoxLook, 'face'>> & { face?: Partial<FaceState> } = {}): PlainBoxLook {
  return {
    className: 'cal-event-container',
    hidden: false,
    placeAttribute: 'data-box',
    place,
    geometry: 'top: 40px; height: 80px;',
    before: undefined,
    after: undefined,
    ...fields,
    face: { look: face, selected: false, tagColor: '', ...fields.face },
  };
}

function setUp() {
  const column = document.createElement('div');
  const anchor = document.createComment('boxes');
  // The span behind the anchor shows whether boxes are inserted before the anchor or just appended
  // to the column.
  const after = document.createElement('span');
  column.append(anchor, after);
  const boxes = new PlainBoxes(anchor);
  const drawn = () => Array.from(column.querySelectorAll<HTMLElement>('.cal-event-container'));
  return { column, anchor, boxes, drawn, draw: (looks: (PlainBoxLook | HeldBack | undefined)[]) => boxes.draw(looks.length, (i) => looks[i]) };
}

describe('PlainBoxes', () => {
  // An undefined look leaves its place without an element, yet the place still counts: when 0:1
  // gets a look later, its element goes between the two already there.
  it('draws the places in order before its anchor, and leaves out a place without a look', () => {
    const { column, anchor, drawn, draw } = setUp();
    draw([look('0:0'), undefined, look('0:2')]);
    expect(drawn().map((box) => box.dataset['box'])).toEqual(['0:0', '0:2']);
    expect(column.lastChild?.previousSibling).toBe(anchor);

    draw([look('0:0'), look('0:1'), look('0:2')]);
    expect(drawn().map((box) => box.dataset['box'])).toEqual(['0:0', '0:1', '0:2']);
  });

  it('keeps the elements by place and drops those of places gone', () => {
    const { drawn, draw } = setUp();
    draw([look('0:0'), look('0:1'), look('0:2')]);
    const [first, second] = drawn();
    draw([look('0:0', { geometry: 'top: 0px; height: 20px;' }), look('0:1')]);
    expect(drawn()).toEqual([first, second]);
    expect([first.style.top, first.style.height]).toEqual(['0px', '20px']);
  });

  it('writes only what changed', () => {
    const { drawn, draw } = setUp();
    draw([look('0:0')]);
    const [box] = drawn();
    const faceElement = box.querySelector<HTMLElement>('.cal-event')!;
    // The spies are set after the first draw, so they count only later writes, and their counts
    // add up over the rest of the test.
    const writes = [vi.spyOn(box, 'setAttribute'), vi.spyOn(faceElement, 'setAttribute'), vi.spyOn(faceElement.style, 'setProperty')];
    draw([look('0:0')]);
    expect(writes.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);

    draw([look('0:0', { face: { selected: true } })]);
    expect(faceElement.classList).toContain('cal-event-selecting');
    // Selection is part of the face's class, so it costs one class write on the face and none on
    // the container or its colours.
    expect(writes.map((spy) => spy.mock.calls.length)).toEqual([0, 1, 0]);

    // Another record of the same calendar: its text is written, its colour is not again.
    draw([look('0:0', { face: { selected: true, look: { ...face, text: 'Other' } } })]);
    expect(faceElement.textContent).toBe(' Other ');
    // The look is a new object, so its fields are compared one by one: the background is still
    // blue and is not written again, while the text goes through the text node, which no spy
    // counts.
    expect(writes.map((spy) => spy.mock.calls.length)).toEqual([0, 1, 0]);
  });

  // Each case starts from a face with a single tag, so the old icon has to go where the new face
  // does not have it. A hidden face still gets its new text.
  it.each([
    { case: 'a hidden face and its text', next: { ...face, shown: false, text: 'Other' }, text: ' Other ', hidden: true, marks: [] },
    { case: 'a tag and a lock', next: { ...face, tag: 'single', locked: true }, text: ' Review ', hidden: false, marks: ['local_offer', 'lock'] },
    { case: 'the rainbow tag', next: { ...face, tag: 'rainbow' }, text: ' Review ', hidden: false, marks: ['IMG'] },
    { case: 'the phone placeholder', next: { ...face, placeholder: 'red' }, text: '', hidden: false, marks: ['SPAN', 'SPAN'] },
  ] as const)('draws a new face: $case', ({ next, text, hidden, marks }) => {
    const { drawn, draw } = setUp();
    draw([look('0:0', { face: { look: { ...face, tag: 'single' }, tagColor: 'green' } })]);
    draw([look('0:0', { face: { look: next, tagColor: 'green' } })]);
    const faceElement = drawn()[0].querySelector<HTMLElement>('.cal-event')!;
    // Icon names such as local_offer are text content too and stand before the title, so only the
    // end of the text is compared.
    expect(faceElement.textContent?.endsWith(text)).toBe(true);
    expect(faceElement.hidden).toBe(hidden);
    expect(Array.from(faceElement.children).map((mark) => (mark.tagName === 'MAT-ICON' ? mark.textContent : mark.tagName))).toEqual(marks);
  });

  it('makes a place held back invisible and shows its next look with only the changes written', () => {
    const { column, drawn, draw } = setUp();
    draw([look('0:0')]);
    const [box] = drawn();
    const writes = vi.spyOn(box, 'setAttribute');
    // The second hold changes nothing, since the slot already remembers that it is held back.
    // Hiding sets only the visibility property, so the top of 40px stays and the setAttribute spy
    // sees no call.
    draw([HELD_BACK, HELD_BACK]);
    draw([HELD_BACK, HELD_BACK]);
    expect(box.style.visibility).toBe('hidden');
    expect(box.style.top).toBe('40px');
    // A new place held back is an empty invisible element until its look comes.
    const added = column.children[1] as HTMLElement;
    // A hold returns before the class is written, so the new element has an empty class and is
    // reached through the column's children, not through the class query.
    expect([added.style.visibility, added.className]).toEqual(['hidden', '']);

    // The same geometry as before the hold: written again all the same.
    draw([look('0:0'), look('0:1')]);
    expect([box.style.visibility, added.style.visibility]).toEqual(['', '']);
    // Class and place are remembered through the hold and are not written again. The style is,
    // because the hold replaced the remembered geometry, and writing the whole attribute also
    // removes the visibility.
    expect(writes.mock.calls.map(([name]) => name)).toEqual(['style']);
    expect([box.style.top, added.dataset['box']]).toEqual(['40px', '0:1']);
  });

  it('adds and removes the resize handles around the face', () => {
    const { drawn, draw } = setUp();
    draw([look('0:0', { before: { id: 'top' }, after: { id: null } })]);
    const [box] = drawn();
    // The start handle is inserted before the face and the end handle after it; an id of null
    // still draws a handle, only without an id.
    expect(Array.from(box.children).map((child) => child.className)).toEqual([
      'cal-resize-handle cal-resize-handle-before-start',
      'cal-event cal-fba-B',
      'cal-resize-handle cal-resize-handle-after-end',
    ]);
    expect(box.firstElementChild?.id).toBe('top');
    draw([look('0:0')]);
    // Looks without handles remove both elements, which leaves the face as the only child.
    expect(box.children).toHaveLength(1);
  });
});
