/*
 * Runs a day-view resize through its steps: the record of the box as it stood, the placement while
 * an edge is pulled, and the times worked out from that placement. The placement follows the pull
 * to the px while the times move in 15-minute steps, so both are checked for the same pull.
 */
import { dateAdapterFactory } from '../common/date-adapter';
import { dayResizeStep, dayResizeTimes, startDayResize } from './day-resize';

const adapter = dateAdapterFactory();
const metrics = { hourSegments: 4, hourSegmentHeight: 20 };
const at = (hour: number, minute = 0) => new Date(2024, 0, 17, hour, minute);
const event = { title: 'E', start: at(9), end: at(10) };
/**
 * At 80 px an hour this box matches the event: 720 px down is 09:00, and 80 px tall is one hour.
 */
const box = { top: 720, height: 80 };

function resize(edges: { top?: number; bottom?: number }) {
  const record = startDayResize(box, edges);
  const placement = dayResizeStep(record, edges);
  return {
    placement,
    times: dayResizeTimes(adapter, event, record, placement, metrics),
  };
}

describe('day view resize', () => {
  // -30 px at the bottom are -1.5 segments, rounded to -1: the box shrinks to 50 px, but the event
  // ends at 09:45.
  it.each([
    {
      case: 'bottom 40 px down',
      edges: { bottom: 40 },
      placement: { top: 720, height: 120 },
      start: at(9),
      end: at(10, 30),
    },
    {
      case: 'bottom 30 px up, the half rounding upward',
      edges: { bottom: -30 },
      placement: { top: 720, height: 50 },
      start: at(9),
      end: at(9, 45),
    },
    {
      case: 'top 20 px up',
      edges: { top: -20 },
      placement: { top: 700, height: 100 },
      start: at(8, 45),
      end: at(10),
    },
    {
      case: 'top 40 px down',
      edges: { top: 40 },
      placement: { top: 760, height: 40 },
      start: at(9, 30),
      end: at(10),
    },
  ])('$case', ({ edges, placement, start, end }) => {
    const result = resize(edges);
    expect(result.placement).toEqual(placement);
    expect(result.times).toEqual({ start, end });
  });

  // Either pull brings the box to height 0, which would make start and end equal; the pulled edge
  // stops one segment short and the other stays.
  it.each([
    {
      case: 'bottom pulled onto the top',
      edges: { bottom: -80 },
      start: at(9),
      end: at(9, 15),
    },
    {
      case: 'top pulled onto the bottom',
      edges: { top: 80 },
      start: at(9, 45),
      end: at(10),
    },
  ])('keeps at least 15 minutes: $case', ({ edges, start, end }) => {
    expect(resize(edges).times).toEqual({ start, end });
  });
});
