import { LayoutEvent } from '../common/calendar-layout-types';
import { addDaysSkippingExcluded, minutesForDistance, roundToStep } from '../common/calendar-view-helpers';
import { DateAdapter } from '../common/date-adapter';
import { TimeGridMetrics } from './time-grid-metrics';

export interface DragOffset {
  x: number;
  y: number;
}

/** A drag position in grid units: whole shown days across and minutes down. */
export interface DragStep {
  days: number;
  minutes: number;
}

export interface MovedTimes {
  start: Date;
  end?: Date;
}

/** The grid position a drag offset stands for; a column width of 0 (nothing measured) moves no day. */
export function dragStepOf(
  offset: DragOffset,
  columnWidth: number,
  useVertical: boolean,
  metrics: TimeGridMetrics,
): DragStep {
  const days = columnWidth > 0 ? roundToStep(offset.x, columnWidth) / columnWidth : 0;
  const minutes = useVertical
    ? minutesForDistance(offset.y, metrics.hourSegments, metrics.hourSegmentHeight, metrics.eventSnapSize)
    : 0;
  return { days: days || 0, minutes: minutes || 0 };
}

export function sameDragStep(a: DragStep | undefined, b: DragStep): boolean {
  return !!a && a.days === b.days && a.minutes === b.minutes;
}

/** Start and end of an event moved by a drag step, counting only shown weekdays. */
export function moveByStep(
  adapter: DateAdapter,
  event: LayoutEvent,
  step: DragStep,
  excludeDays: number[],
): MovedTimes {
  const shift = (date: Date) =>
    adapter.addMinutes(addDaysSkippingExcluded(adapter, date, step.days, excludeDays), step.minutes);
  const moved: MovedTimes = { start: shift(event.start) };
  if (event.end) {
    moved.end = shift(event.end);
  }
  return moved;
}

/** The times of a dragged box or bar of the week-type grids. */
export function getDragMovedEventTimes(
  adapter: DateAdapter,
  event: LayoutEvent,
  offset: DragOffset,
  columnWidth: number,
  useVertical: boolean,
  metrics: TimeGridMetrics,
  excludeDays: number[] = [],
): MovedTimes {
  return moveByStep(adapter, event, dragStepOf(offset, columnWidth, useVertical, metrics), excludeDays);
}
