import { MonthViewDay } from '../common/calendar-layout-types';
import { CalendarViewEvent } from '../common/calendar-view-event';

/** Hover colour of the days of an appointment when it has no colour of its own. */
export const DEFAULT_HIGHLIGHT = '#D1E8FF';

/**
 * Colours every day that holds the event and clears all others; without an event clears all.
 * Returns whether any day changed.
 */
export function applyHighlight(
  days: MonthViewDay<CalendarViewEvent>[],
  event: CalendarViewEvent | null,
): boolean {
  const color = event?.color?.secondary || DEFAULT_HIGHLIGHT;
  let changed = false;
  for (const day of days) {
    const next = event && day.events.includes(event) ? color : undefined;
    if (day.backgroundColor !== next) {
      changed = true;
      if (next) {
        day.backgroundColor = next;
      } else {
        delete day.backgroundColor;
      }
    }
  }
  return changed;
}
