/*
 * Checks the three helpers that alter a finished week layout in place: carrying css classes over
 * from the previous layout, giving boxes of adjusted copies their original record, and hiding the
 * sibling boxes of a dragged event. Each test builds small layouts with the builders below, runs
 * one helper and reads the result from the same layout object, since the helpers return nothing.
 */
import { WeekView, WeekViewTimeEvent } from '../common/calendar-layout-types';
import { carrySegmentClasses, hideLinkedBoxes, restoreOriginalBoxes } from './grid-preview';

interface Ev {
  id: string;
}

const segment = (minute: number, cssClass?: string) => ({
  date: new Date(2024, 0, 15, 9, minute),
  displayDate: new Date(2024, 0, 15, 9, minute),
  isStart: minute === 0,
  cssClass,
});
const box = (event: Ev, top = 10): WeekViewTimeEvent<Ev> => ({
  event,
  top,
  left: 0,
  height: 40,
  width: 100,
  startsBeforeDay: false,
  endsAfterDay: false,
});
/**
 * Each column gets its own new segments, so a class written to one cannot show up in another;
 * classes[0] goes to the 9:00 segment and classes[1] to the 9:15 one.
 */
function view(columns: WeekViewTimeEvent<Ev>[][], classes: (string | undefined)[] = []): WeekView<Ev> {
  return {
    period: { start: new Date(2024, 0, 15), end: new Date(2024, 0, 17) },
    allDayEventRows: [],
    hourColumns: columns.map((events) => ({
      date: new Date(2024, 0, 15),
      events,
      hours: [{ segments: [segment(0, classes[0]), segment(15, classes[1])] }],
    })),
  };
}

describe('grid preview', () => {
  it('carries the host marks of the previous layout onto the new one', () => {
    const previous = view([[], []], ['bg-work-hour', undefined]);
    const next = view([[], []]);
    carrySegmentClasses(previous, next);
    expect(next.hourColumns.map((c) => c.hours[0].segments.map((s) => s.cssClass))).toEqual([
      ['bg-work-hour', undefined],
      ['bg-work-hour', undefined],
    ]);
  });

  // The copy is found by identity, not by id, and its box keeps the adjusted top of 60. The second
  // column has no box of the copy, so a hidden one is pushed behind b, at index 1.
  it('puts the original record back in the box of the copy and a hidden box elsewhere', () => {
    const original = { id: 'a' };
    const copy = { id: 'a' };
    const layout = view([[box(copy, 60)], [box({ id: 'b' })]]);
    const originals = new Map([[copy, original]]);
    restoreOriginalBoxes(layout, originals);
    expect(layout.hourColumns[0].events[0]).toMatchObject({
      event: original,
      top: 60,
      height: 40,
    });
    expect(layout.hourColumns[1].events[1]).toMatchObject({
      event: original,
      height: 0,
      width: 0,
    });
    // The map is emptied once used, so a later layout does not restore the same records again.
    expect(originals.size).toBe(0);
  });

  // Boxes belong together when they hold the same event object, which is why both use shared; the
  // dragged box itself is left out by identity and keeps its size.
  it('hides the other boxes of a multi-day event only', () => {
    const shared = { id: 'a' };
    const dragged = box(shared);
    const layout = view([[dragged], [box(shared), box({ id: 'b' })]]);
    hideLinkedBoxes(layout, dragged);
    expect(dragged).toMatchObject({ width: 100, height: 40 });
    expect(layout.hourColumns[1].events.map((b) => [b.width, b.height])).toEqual([
      [0, 0],
      [100, 40],
    ]);
  });
});
