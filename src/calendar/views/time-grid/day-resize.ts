import { LayoutEvent } from '../common/calendar-layout-types';
import { eventEndOrDefault, minimumEventMinutes, minutesForDistance } from '../common/calendar-view-helpers';
import { DateAdapter } from '../common/date-adapter';
import { ResizeEdges } from './resize-edges';
import { ResizedDates } from './time-event-resized-dates';
import { TimeGridMetrics } from './time-grid-metrics';

/** Vertical placement of a day-view box in px. */
export interface BoxPlacement {
  top: number;
  height: number;
}

export interface DayResizeRecord {
  originalTop: number;
  originalHeight: number;
  edge: 'top' | 'bottom';
}

export function startDayResize(box: BoxPlacement, edges: ResizeEdges): DayResizeRecord {
  return {
    originalTop: box.top,
    originalHeight: box.height,
    edge: edges.top !== undefined ? 'top' : 'bottom',
  };
}

/** Where the box stands while its edge is pulled. */
export function dayResizeStep(record: DayResizeRecord, edges: ResizeEdges): BoxPlacement {
  if (record.edge === 'top') {
    const moved = edges.top ?? 0;
    return {
      top: record.originalTop + moved,
      height: record.originalHeight - moved,
    };
  }
  return {
    top: record.originalTop,
    height: record.originalHeight + (edges.bottom ?? 0),
  };
}

/**
 * Times of a day-view box standing at `box`: the pulled edge moves by snapped minutes, and the
 * event keeps at least the minimum length (one segment).
 */
export function dayResizeTimes(
  adapter: DateAdapter,
  event: LayoutEvent,
  record: DayResizeRecord,
  box: BoxPlacement,
  metrics: TimeGridMetrics,
): ResizedDates {
  const minimum = minimumEventMinutes(metrics.hourSegments, metrics.hourSegmentHeight);
  const start = event.start;
  const end = eventEndOrDefault(adapter, event, minimum);
  const distance = record.edge === 'top' ? box.top - record.originalTop : box.height - record.originalHeight;
  const minutes = minutesForDistance(distance, metrics.hourSegments, metrics.hourSegmentHeight, metrics.eventSnapSize);
  if (record.edge === 'top') {
    const moved = adapter.addMinutes(start, minutes);
    const latest = adapter.addMinutes(end, -minimum);
    return { start: moved < latest ? moved : latest, end };
  }
  const moved = adapter.addMinutes(end, minutes);
  const earliest = adapter.addMinutes(start, minimum);
  return { start, end: moved > earliest ? moved : earliest };
}
