/*
 * Finds the day to open in the laid-out view and the index at which its row starts; an empty
 * result means nothing opens.
 */
import { MonthView, MonthViewDay } from '../common/calendar-layout-types';
import { DateAdapter } from '../common/date-adapter';

export interface OpenDay<E> {
  openDay?: MonthViewDay<E>;
  openRowIndex?: number;
}

/** The day whose events list opens under its row, and that row's offset. */
export function findOpenDay<E>(
  adapter: DateAdapter,
  view: MonthView<E> | undefined,
  activeDayIsOpen: boolean,
  day: Date,
): OpenDay<E> {
  if (!activeDayIsOpen || !view) {
    return {};
  }
  const index = view.days.findIndex((candidate) =>
    adapter.isSameDay(candidate.date, day),
  );
  if (index < 0) {
    return {};
  }
  // With 7 days a row, index 17 gives floor(17 / 7) * 7 = 14, the row's first day.
  const perRow = view.totalDaysVisibleInWeek;
  return {
    openDay: view.days[index],
    openRowIndex: Math.floor(index / perRow) * perRow,
  };
}
