/*
 * Checks that a pointer target leads back to its box, bar and day in a small two-day layout. The
 * table cases start from a face nested in a container, so the lookups must first climb to the
 * container and then use its place attribute as indexes into the layout. A target without a
 * container or a missing layout must give undefined rather than throw.
 */
import type { WeekView } from '../common/calendar-layout-types';
import { containerOf, dayAt, inTimedBox, placedAt } from './grid-place';

const monday = new Date(2024, 0, 15);
const tuesday = new Date(2024, 0, 16);
const box = (name: string) => ({ event: name, top: 0, height: 20, left: 0, width: 100, startsBeforeDay: false, endsAfterDay: false });
const bar = (name: string) => ({ event: name, offset: 0, span: 1, startsBeforeWeek: false, endsAfterWeek: false });

/**
 * Two boxes then one, and two bars then one, make swapped indexes show: 0:1 is m1, while 1:0 is
 * t0. The cast allows plain strings as events and partial columns.
 */
const layout = {
  period: { start: monday, end: tuesday, events: [] },
  hourColumns: [
    { date: monday, events: [box('m0'), box('m1')], hours: [] },
    { date: tuesday, events: [box('t0')], hours: [] },
  ],
  allDayEventRows: [{ row: [bar('r0'), bar('r1')] }, { row: [bar('s0')] }],
} as unknown as WeekView<string>;

/** A face inside a container with these data attributes; the face is the target. */
function faceIn(attributes: Record<string, string>): HTMLElement {
  const container = document.createElement('div');
  container.className = 'cal-event-container';
  Object.entries(attributes).forEach(([name, value]) => container.setAttribute(name, value));
  const face = document.createElement('span');
  container.appendChild(face);
  return face;
}

describe('grid place lookups', () => {
  // Place 1:5 still names the second column, so its day is found though no box is; 4:0 names no
  // column, so both are missing. Without a place, the empty text splits into index 0 and no inner
  // index, which finds no bar.
  it.each([
    ['the second box of the first day', { 'data-box': '0:1' }, 'm1', monday, true],
    ['the box of the second day', { 'data-box': '1:0' }, 't0', tuesday, true],
    ['a bar of the second strip row', { 'data-bar': '1:0' }, 's0', undefined, false],
    ['a box past the column end', { 'data-box': '1:5' }, undefined, tuesday, true],
    ['a column that is not laid out', { 'data-box': '4:0' }, undefined, undefined, true],
    ['a bar row that is not laid out', { 'data-bar': '3:0' }, undefined, undefined, false],
    ['a container without a place', {}, undefined, undefined, false],
  ])('%s', (_label, attributes, found, day, timed) => {
    const target = faceIn(attributes);
    expect(placedAt(layout, target)?.event).toBe(found);
    expect(dayAt(layout, target)).toBe(day);
    expect(inTimedBox(target)).toBe(timed);
  });

  it.each([
    ['an element outside any box', document.createElement('div')],
    ['a target that is no element', new EventTarget()],
    ['no target', null],
  ])('finds nothing for %s', (_label, target) => {
    expect(containerOf(target)).toBeNull();
    expect(placedAt(layout, target)).toBeUndefined();
    expect(dayAt(layout, target)).toBeUndefined();
  });

  // The container holds the valid place 0:0, so the missing layout alone makes both lookups come
  // back undefined.
  it('finds nothing before a layout is drawn', () => {
    const target = faceIn({ 'data-box': '0:0' });
    expect(placedAt(undefined, target)).toBeUndefined();
    expect(dayAt(undefined, target)).toBeUndefined();
  });
});
