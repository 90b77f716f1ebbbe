import { LayoutEvent } from './calendar-layout-types';

/**
 * The order of a day's chips: earlier start first; at the same start the longer event first (so an
 * all-day or multi-day bar leads); otherwise by title, so equal times always list alike.
 */
export function compareDayEvents(a: LayoutEvent, b: LayoutEvent): number {
  const byStart = a.start.getTime() - b.start.getTime();
  if (byStart !== 0) {
    return byStart;
  }
  const byEnd = endTime(b) - endTime(a);
  if (byEnd !== 0) {
    return byEnd;
  }
  return (a.title ?? '').localeCompare(b.title ?? '');
}

/** A missing or unreadable end counts as the start. */
function endTime(event: LayoutEvent): number {
  const end = event.end?.getTime();
  return end === undefined || isNaN(end) ? event.start.getTime() : end;
}
