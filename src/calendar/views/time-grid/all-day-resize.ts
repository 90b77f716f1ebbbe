import { LayoutEvent } from '../common/calendar-layout-types';
import { addDaysSkippingExcluded } from '../common/calendar-view-helpers';
import { DateAdapter } from '../common/date-adapter';
import { ResizeEdges, wholeColumns } from './resize-edges';
import { ResizedDates } from './time-event-resized-dates';

/** Offset and span of an all-day bar in shown days. */
export interface BarPlacement {
  offset: number;
  span: number;
}

export interface AllDayResizeRecord {
  originalOffset: number;
  originalSpan: number;
  edge: 'left' | 'right';
}

export function startAllDayResize(bar: BarPlacement, edges: ResizeEdges): AllDayResizeRecord {
  return {
    originalOffset: bar.offset,
    originalSpan: bar.span,
    edge: edges.left !== undefined ? 'left' : 'right',
  };
}

/** Where the bar stands after the edge has moved so far. */
export function allDayResizeStep(record: AllDayResizeRecord, edges: ResizeEdges, columnWidth: number): BarPlacement {
  if (record.edge === 'left') {
    const days = wholeColumns(edges.left ?? 0, columnWidth);
    return {
      offset: record.originalOffset + days,
      span: record.originalSpan - days,
    };
  }
  return {
    offset: record.originalOffset,
    span: record.originalSpan + wholeColumns(edges.right ?? 0, columnWidth),
  };
}

/** The event's times once the bar stands at `bar`; only the pulled end moves, by shown days. */
export function allDayResizeDates(
  adapter: DateAdapter,
  event: LayoutEvent,
  record: AllDayResizeRecord,
  bar: BarPlacement,
  excludeDays: number[] = [],
): ResizedDates {
  let start = event.start;
  let end = event.end ?? event.start;
  if (record.edge === 'left') {
    start = addDaysSkippingExcluded(adapter, start, bar.offset - record.originalOffset, excludeDays);
  } else {
    end = addDaysSkippingExcluded(adapter, end, bar.span - record.originalSpan, excludeDays);
  }
  return { start, end };
}
