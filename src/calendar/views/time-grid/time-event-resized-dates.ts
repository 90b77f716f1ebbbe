/*
 * Turns the pull of a timed box's edges into a new start and end. Pixel distances become whole day
 * columns or minutes; the day step runs first and its result feeds the minute step. Both steps
 * stop at limits taken from the event's times before the pull.
 */
import { LayoutEvent } from '../common/calendar-layout-types';
import {
  addDaysSkippingExcluded,
  eventEndOrDefault,
  minimumEventMinutes,
  minutesForDistance,
} from '../common/calendar-view-helpers';
import { DateAdapter } from '../common/date-adapter';
import { ResizeEdges, wholeColumns } from './resize-edges';
import { TimeGridMetrics } from './time-grid-metrics';

export interface ResizedDates {
  start: Date;
  end: Date;
}

const earlier = (a: Date, b: Date) => (a < b ? a : b);
const later = (a: Date, b: Date) => (a > b ? a : b);

/**
 * New times of a timed box whose edges were pulled: the left and right edges move whole shown
 * days, the top and bottom edges snapped minutes; the event keeps its minimum length either way.
 */
export function getTimeEventResizedDates(
  adapter: DateAdapter,
  event: LayoutEvent,
  edges: ResizeEdges,
  dayColumnWidth: number,
  metrics: TimeGridMetrics,
  excludeDays: number[] = [],
): ResizedDates {
  const minimum = minimumEventMinutes(metrics.hourSegments, metrics.hourSegmentHeight);
  let start = event.start;
  let end = eventEndOrDefault(adapter, event, minimum);
  // With a minimum of 15 minutes, an event from 9:00 to 10:00 can start no later than 9:45 and end
  // no earlier than 9:15.
  const latestStart = adapter.addMinutes(end, -minimum);
  const earliestEnd = adapter.addMinutes(event.start, minimum);
  const minutes = (distance: number) =>
    minutesForDistance(distance, metrics.hourSegments, metrics.hourSegmentHeight, metrics.eventSnapSize);

  // A left edge wins over a right one when both are given. A distance of 0 still counts as given,
  // hence the check against undefined.
  if (edges.left !== undefined) {
    const candidate = addDaysSkippingExcluded(adapter, start, wholeColumns(edges.left, dayColumnWidth), excludeDays);
    start = earlier(candidate, latestStart);
  } else if (edges.right !== undefined) {
    const candidate = addDaysSkippingExcluded(adapter, end, wholeColumns(edges.right, dayColumnWidth), excludeDays);
    end = later(candidate, earliestEnd);
  }

  if (edges.top !== undefined) {
    // Works on the start the day step left, so a corner pulled both ways moves days and minutes
    // together.
    start = earlier(adapter.addMinutes(start, minutes(edges.top)), latestStart);
  } else if (edges.bottom !== undefined) {
    end = later(adapter.addMinutes(end, minutes(edges.bottom)), earliestEnd);
  }
  return { start, end };
}
