import { DayViewHour, DayViewHourSegment } from '../common/calendar-layout-types';
import { TimeGridMetrics } from './time-grid-metrics';

/** A run of adjacent segments of one day that the host marked with the same class. */
export interface SegmentBand {
  top: number;
  height: number;
  cssClass: string;
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), Math.max(max, 0));
}

/** The segment at `offset` px below the top of a day's hours (clamped to the first and last). */
export function segmentAtOffset(
  hours: readonly DayViewHour[],
  offset: number,
  metrics: TimeGridMetrics,
): DayViewHourSegment | undefined {
  const hourHeight = metrics.hourSegments * metrics.hourSegmentHeight;
  if (!hours.length || hourHeight <= 0) {
    return undefined;
  }
  const hourIndex = clamp(Math.floor(offset / hourHeight), hours.length - 1);
  const segments = hours[hourIndex].segments;
  const within = offset - hourIndex * hourHeight;
  return segments[clamp(Math.floor(within / metrics.hourSegmentHeight), segments.length - 1)];
}

/** The top of a segment, in px below the top of the day's hours. */
export function segmentTop(hourIndex: number, segmentIndex: number, metrics: TimeGridMetrics): number {
  return (hourIndex * metrics.hourSegments + segmentIndex) * metrics.hourSegmentHeight;
}

/** The host's segment marks of one day as bands: one per run of the same class. */
export function segmentBands(hours: readonly DayViewHour[], metrics: TimeGridMetrics): SegmentBand[] {
  const bands: SegmentBand[] = [];
  hours.forEach((hour, hourIndex) =>
    hour.segments.forEach((segment, segmentIndex) => {
      const cssClass = segment.cssClass?.trim();
      if (!cssClass) {
        return;
      }
      const top = segmentTop(hourIndex, segmentIndex, metrics);
      const last = bands.at(-1);
      if (last && last.cssClass === cssClass && last.top + last.height === top) {
        last.height += metrics.hourSegmentHeight;
      } else {
        bands.push({ top, height: metrics.hourSegmentHeight, cssClass });
      }
    }),
  );
  return bands;
}

/** A pointer report with its position; `target` where the browser gives one. */
export interface PointerAt {
  clientY: number;
  target?: EventTarget | null;
}

/**
 * The slot at the pointer in a day's hours drawn in `area`: measured from the hour row under the
 * pointer where there is one (its `data-hour`), else from the top of the area's content.
 */
export function segmentAtPointer(
  at: PointerAt,
  hours: readonly DayViewHour[],
  area: HTMLElement,
  metrics: TimeGridMetrics,
): DayViewHourSegment | undefined {
  const target = at.target instanceof Element ? at.target : null;
  const row = target?.closest<HTMLElement>('.cal-hour[data-hour]');
  const offset =
    row && area.contains(row)
      ? Number(row.dataset['hour']) * metrics.hourSegments * metrics.hourSegmentHeight + (at.clientY - row.getBoundingClientRect().top)
      : at.clientY - area.getBoundingClientRect().top + area.scrollTop;
  return segmentAtOffset(hours, offset, metrics);
}

/** The top of a segment of a day's hours, or undefined when it is not one of them. */
export function topOfSegment(
  hours: readonly DayViewHour[],
  segment: DayViewHourSegment,
  metrics: TimeGridMetrics,
): number | undefined {
  for (let h = 0; h < hours.length; h++) {
    const s = hours[h].segments.indexOf(segment);
    if (s !== -1) {
      return segmentTop(h, s, metrics);
    }
  }
  return undefined;
}
