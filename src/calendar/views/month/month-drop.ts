import { CalendarEventTimesChangedEventType } from '../common/calendar-view';
import { CalendarEventTimesChangedEvent } from '../common/calendar-payloads';
import { MonthViewDay } from '../common/calendar-layout-types';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { DateAdapter } from '../common/date-adapter';

/**
 * The change a chip dropped on another day stands for: the same time of day on the target
 * date, the end moved by as much. Nothing when the chip is let go over the day it came from.
 */
export function monthDropChange(
  adapter: DateAdapter,
  target: MonthViewDay<CalendarViewEvent>,
  event: CalendarViewEvent,
  draggedFrom?: MonthViewDay<CalendarViewEvent>,
): CalendarEventTimesChangedEvent | undefined {
  if (draggedFrom && draggedFrom === target) {
    return undefined;
  }
  const year = adapter.getYear(target.date);
  const month = adapter.getMonth(target.date);
  const day = adapter.getDate(target.date);
  // Day 1 first, so that replacing the month never spills into the next one.
  const newStart = adapter.setDate(
    adapter.setMonth(
      adapter.setYear(adapter.setDate(event.start, 1), year),
      month,
    ),
    day,
  );
  const change: CalendarEventTimesChangedEvent = {
    event,
    newStart,
    day: target,
    type: CalendarEventTimesChangedEventType.Drop,
  };
  if (event.end) {
    change.newEnd = adapter.addSeconds(
      event.end,
      adapter.differenceInSeconds(newStart, event.start),
    );
  }
  return change;
}
