/*
 * Checks the conversion from a pixel offset to a segment, and the joining of marked segments into
 * bands. The `hours` helper builds the day both parts work on, and expected tops are written as
 * hour times 80 plus the offset within the hour.
 */
import { DayViewHour } from '../common/calendar-layout-types';
import { segmentAtOffset, segmentBands } from './segment-geometry';

/**
 * Four segments of 20 px make an hour 80 px tall.
 */
const METRICS = { hourSegments: 4, hourSegmentHeight: 20 };

/** Hours from 00:00 of 2027-03-15 with four quarter-hour segments each; `marked` gives classes by "h:s". */
function hours(count: number, marked: Record<string, string> = {}): DayViewHour[] {
  return Array.from({ length: count }, (_, h) => ({
    segments: Array.from({ length: 4 }, (_, s) => {
      const date = new Date(2027, 2, 15, h, s * 15);
      return { date, displayDate: date, isStart: s === 0, cssClass: marked[`${h}:${s}`] };
    }),
  }));
}

describe('segment geometry', () => {
  it.each<[string, number, [number, number]]>([
    ['the top edge', 0, [0, 0]],
    ['inside the first quarter', 19.9, [0, 0]],
    ['the second quarter', 20, [0, 15]],
    ['the last quarter of an hour', 79, [0, 45]],
    ['a later hour', 14 * 80 + 45, [14, 30]],
    ['above the grid', -30, [0, 0]],
    ['below the grid', 24 * 80 + 500, [23, 45]],
  ])('finds the segment at %s', (_name, offset, [hour, minute]) => {
    // Offsets off the grid are clamped twice. For 2420 px, hour 30 becomes 23; the remaining 2420
    // - 1840 = 580 px gives segment 29, which becomes 3, so 23:45.
    expect(segmentAtOffset(hours(24), offset, METRICS)?.date).toEqual(new Date(2027, 2, 15, hour, minute));
  });

  it('finds nothing in an empty grid', () => {
    expect(segmentAtOffset([], 10, METRICS)).toBeUndefined();
  });

  it('joins adjacent segments of one class into a band, across hours, and keeps other runs apart', () => {
    // The first three marks run from 680 to 740 px and join across the hour. The mark at 9:2
    // starts at 760, leaving a gap, so it opens a new band despite its equal class.
    const marked = { '8:2': 'bg-work-hour', '8:3': 'bg-work-hour', '9:0': 'bg-work-hour', '9:2': 'bg-work-hour', '10:0': 'busy' };
    expect(segmentBands(hours(12, marked), METRICS)).toEqual([
      { top: 8 * 80 + 40, height: 60, cssClass: 'bg-work-hour' },
      { top: 9 * 80 + 40, height: 20, cssClass: 'bg-work-hour' },
      { top: 10 * 80, height: 20, cssClass: 'busy' },
    ]);
    expect(segmentBands(hours(3), METRICS)).toEqual([]);
  });
});
