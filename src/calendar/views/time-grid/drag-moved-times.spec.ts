/*
 * Checks how a drag offset in px becomes new times in the week-type grids. The offset is first
 * snapped to a step of whole columns and minutes; start and end are then shifted by that step,
 * days before minutes, passing over excluded weekdays. The last block compares bare steps, which
 * tell whether a drag has reached a new grid position.
 */
import { dateAdapterFactory } from '../common/date-adapter';
import { dragStepOf, getDragMovedEventTimes, sameDragStep } from './drag-moved-times';

const adapter = dateAdapterFactory();
const metrics = { hourSegments: 4, hourSegmentHeight: 20 };
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute);
// 2024-01-15 is a Monday.
const meeting = { title: 'Review', start: at(19, 9), end: at(19, 10) };

describe('getDragMovedEventTimes', () => {
  // Both axes round to the nearest unit: 45 px are 2.25 segments, so 30 minutes, and -60 px are
  // -0.6 of a column, so one day back. An exact half goes upward, which is why 10 px move the
  // event and -10 px do not.
  it.each([
    {
      case: '45 px down moves two segments',
      x: 0,
      y: 45,
      start: at(19, 9, 30),
      end: at(19, 10, 30),
    },
    {
      case: '9 px down moves nothing',
      x: 0,
      y: 9,
      start: at(19, 9),
      end: at(19, 10),
    },
    {
      case: 'half a segment rounds upward',
      x: 0,
      y: 10,
      start: at(19, 9, 15),
      end: at(19, 10, 15),
    },
    {
      case: 'minus half a segment moves nothing',
      x: 0,
      y: -10,
      start: at(19, 9),
      end: at(19, 10),
    },
    {
      case: 'one column right and 40 px down',
      x: 100,
      y: 40,
      start: at(20, 9, 30),
      end: at(20, 10, 30),
    },
    {
      case: 'more than half a column left',
      x: -60,
      y: 0,
      start: at(18, 9),
      end: at(18, 10),
    },
  ])('$case', ({ x, y, start, end }) => {
    const moved = getDragMovedEventTimes(adapter, meeting, { x, y }, 100, true, metrics);
    expect(moved).toEqual({ start, end });
  });

  // With the vertical flag off, the 200 px that would otherwise be 150 minutes count for nothing.
  it('ignores the vertical move for all-day bars', () => {
    const moved = getDragMovedEventTimes(adapter, meeting, { x: 0, y: 200 }, 100, false, metrics);
    expect(moved.start).toEqual(at(19, 9));
  });

  it('counts only shown weekdays in the work week', () => {
    // These are the weekdays left out, Sunday (0) and Saturday (6): one column back from Monday
    // the 15th lands on Friday the 12th, and one on from Friday the 19th on Monday the 22nd.
    const workWeek = [0, 6];
    const friday = { title: 'F', start: at(19, 9), end: at(19, 10) };
    const monday = { title: 'M', start: at(15, 9), end: at(15, 10) };
    expect(getDragMovedEventTimes(adapter, friday, { x: -100, y: 0 }, 100, true, metrics, workWeek).start).toEqual(
      at(18, 9),
    );
    expect(getDragMovedEventTimes(adapter, monday, { x: -100, y: 0 }, 100, true, metrics, workWeek).start).toEqual(
      at(12, 9),
    );
    expect(getDragMovedEventTimes(adapter, friday, { x: 100, y: 0 }, 100, true, metrics, workWeek).end).toEqual(
      at(22, 10),
    );
  });

  it('uses the snap size when one is set', () => {
    const moved = getDragMovedEventTimes(adapter, meeting, { x: 0, y: 45 }, 100, true, {
      ...metrics,
      eventSnapSize: 40,
    });
    expect(moved.start).toEqual(at(19, 9, 30));
  });

  it('leaves the end out for an event without one', () => {
    const open = { title: 'Open', start: at(19, 9) };
    expect(getDragMovedEventTimes(adapter, open, { x: 0, y: 40 }, 100, true, metrics)).toEqual({
      start: at(19, 9, 30),
    });
  });

  // A width of 0 cannot be divided by, so the step takes 0 days whatever `x` is.
  it('moves no day while the column width is unknown', () => {
    const moved = getDragMovedEventTimes(adapter, meeting, { x: 300, y: 0 }, 0, true, metrics);
    expect(moved.start).toEqual(at(19, 9));
  });
});

describe('dragStepOf', () => {
  it('stays the same within one snapped position', () => {
    const first = dragStepOf({ x: 12, y: 21 }, 100, true, metrics);
    // 29 px are 1.45 segments and stay at 15 minutes like the first step; 30 px are 1.5 and reach
    // 30 minutes, and 50 px across are half a column, enough for the next day.
    expect(sameDragStep(first, dragStepOf({ x: 30, y: 29 }, 100, true, metrics))).toBe(true);
    expect(sameDragStep(first, dragStepOf({ x: 30, y: 30 }, 100, true, metrics))).toBe(false);
    expect(sameDragStep(first, dragStepOf({ x: 50, y: 21 }, 100, true, metrics))).toBe(false);
    // With no previous step there is nothing to equal, so the first position of a drag counts as a
    // change.
    expect(sameDragStep(undefined, first)).toBe(false);
  });
});
