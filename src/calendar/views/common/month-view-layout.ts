import { DateAdapter } from './date-adapter';
import {
  LayoutEvent,
  MonthView,
  MonthViewArgs,
  MonthViewDay,
} from './calendar-layout-types';
import { compareDayEvents } from './day-event-order';

const DEFAULT_WEEKEND = [0, 6];

const dayKey = (date: Date) =>
  date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

/**
 * The month grid: whole rows that cover viewDate's month, each starting on the week's first day
 * and leaving out the excluded weekdays. Each event is dealt to the days it touches in one pass,
 * so the cost grows with events plus days, not with their product.
 */
export function getMonthView<E extends LayoutEvent>(
  adapter: DateAdapter,
  args: MonthViewArgs<E>,
): MonthView<E> {
  const { viewDate, weekStartsOn } = args;
  const events = args.events ?? [];
  const excluded = args.excluded ?? [];
  const weekendDays = args.weekendDays ?? DEFAULT_WEEKEND;
  const monthStart = adapter.startOfMonth(viewDate);
  const monthEnd = adapter.endOfMonth(viewDate);
  const gridStart = adapter.startOfWeek(monthStart, { weekStartsOn });
  const gridEnd = adapter.endOfWeek(monthEnd, { weekStartsOn });
  const today = adapter.startOfDay(new Date());

  const allDays: MonthViewDay<E>[] = [];
  const byKey = new Map<number, MonthViewDay<E>>();
  for (let offset = 0; ; offset++) {
    // Calendar arithmetic on the fields keeps every day at midnight across daylight-saving changes.
    const date = new Date(
      gridStart.getFullYear(),
      gridStart.getMonth(),
      gridStart.getDate() + offset,
    );
    if (date > gridEnd) {
      break;
    }
    const weekday = date.getDay();
    if (excluded.includes(weekday)) {
      continue;
    }
    const day: MonthViewDay<E> = {
      date,
      day: weekday,
      isPast: date < today,
      isToday: adapter.isSameDay(date, today),
      isFuture: date > today,
      isWeekend: weekendDays.includes(weekday),
      inMonth: adapter.isSameMonth(date, viewDate),
      events: [],
      badgeTotal: 0,
    };
    allDays.push(day);
    byKey.set(dayKey(date), day);
  }

  const periodEvents = events
    .filter((event) => {
      const start = event.start;
      const end = event.end ?? start;
      return start instanceof Date && !isNaN(start.valueOf()) && start <= gridEnd && end >= gridStart;
    })
    .sort(compareDayEvents);
  // Dealt in start order, so every day lists its events in time order.
  for (const event of periodEvents) {
    const start = event.start;
    const end = event.end ?? start;
    const first = start < gridStart ? gridStart : start;
    const last = end > gridEnd ? gridEnd : end;
    for (
      let date = adapter.startOfDay(first);
      date <= last;
      date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1)
    ) {
      const day = byKey.get(dayKey(date));
      if (day) {
        day.events.push(event);
      }
    }
  }

  const perRow = 7 - excluded.length;
  let days = allDays;
  if (perRow < 7) {
    // Rows made only of days outside the month are dropped.
    days = [];
    for (let index = 0; index < allDays.length; index += perRow) {
      const row = allDays.slice(index, index + perRow);
      if (row.some((day) => day.date >= monthStart && day.date < monthEnd)) {
        days.push(...row);
      }
    }
  }
  for (const day of days) {
    day.badgeTotal = day.events.length;
  }
  const rowOffsets = Array.from(
    { length: Math.floor(days.length / perRow) },
    (_, row) => row * perRow,
  );
  return {
    days,
    rowOffsets,
    totalDaysVisibleInWeek: perRow,
    period: {
      start: days[0]?.date ?? gridStart,
      end: adapter.endOfDay(days[days.length - 1]?.date ?? gridEnd),
      events: periodEvents,
    },
  };
}
