/*
 * Feeds one right-click payload of each shape to the menu's date lookup and checks both the
 * resulting moment and that it is a copy.
 */
import { hourSegmentMenuItem } from './free-time-menu';

describe('hourSegmentMenuItem', () => {
  const mouse = new MouseEvent('contextmenu');
  const day = new Date(2026, 2, 10);
  const at = new Date(2026, 2, 10, 14, 30);

  it.each([
    { name: 'the all-day strip gives its date, all-day', event: { $event: mouse, segment: day, allDay: true }, want: { date: day, allDay: true } },
    { name: 'an hour segment gives its moment, timed', event: { $event: mouse, segment: { date: at, isStart: true } }, want: { date: at, allDay: false } },
    { name: 'a month day gives the day at 00:00, timed', event: { $event: mouse, segment: { date: day, events: [] } }, want: { date: day, allDay: false } },
    { name: 'a segment without a date gives nothing', event: { $event: mouse, segment: {} }, want: undefined },
  ])('$name', ({ event, want }) => {
    const item = hourSegmentMenuItem(event as never);
    expect(item).toEqual(want);
    if (item) {
      // `toEqual` compares dates by value, so identity needs its own check: the item must not
      // share the calendar's Date, or changing one would change the other.
      expect(item.date).not.toBe((event.segment as { date?: Date }).date ?? event.segment);
    }
  });
});
