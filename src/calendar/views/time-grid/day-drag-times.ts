import { LayoutEvent } from '../common/calendar-layout-types';
import { minutesForDistance } from '../common/calendar-view-helpers';
import { DateAdapter } from '../common/date-adapter';
import { MovedTimes } from './drag-moved-times';
import { TimeGridMetrics } from './time-grid-metrics';

/**
 * Times of a box dragged vertically in the day grid. A drag upward stops at the start of the
 * day: the start never goes before it, and an event that already began earlier does not move.
 */
export function dayDragTimes(
  adapter: DateAdapter,
  event: LayoutEvent,
  y: number,
  metrics: TimeGridMetrics,
  dayStart: Date,
): MovedTimes {
  let minutes = minutesForDistance(y, metrics.hourSegments, metrics.hourSegmentHeight, metrics.eventSnapSize);
  if (y < 0 && adapter.addMinutes(event.start, minutes) < dayStart) {
    minutes = Math.min(0, adapter.differenceInMinutes(dayStart, event.start));
  }
  const moved: MovedTimes = { start: adapter.addMinutes(event.start, minutes) };
  if (event.end) {
    moved.end = adapter.addMinutes(event.end, minutes);
  }
  return moved;
}
