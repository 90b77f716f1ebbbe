import { DateAdapter } from './date-adapter';
import { addDaysSkippingExcluded } from './calendar-view-helpers';

/**
 * The view date one period before (-1) or after (+1) viewDate, or nothing for a view kind
 * that is not stepped (the list view).
 */
export function stepViewDate(
  adapter: DateAdapter,
  direction: 1 | -1,
  view: string,
  viewDate: Date,
  excludeDays: number[] = [],
  daysInWeek?: number,
): Date | undefined {
  switch (view) {
    case 'day':
      return addDaysSkippingExcluded(adapter, viewDate, direction, excludeDays);
    case 'dayThree':
      return addDaysSkippingExcluded(
        adapter,
        viewDate,
        3 * direction,
        excludeDays,
      );
    case 'week':
      return daysInWeek
        ? addDaysSkippingExcluded(
            adapter,
            viewDate,
            daysInWeek * direction,
            excludeDays,
          )
        : adapter.addWeeks(viewDate, direction);
    case 'month':
      return adapter.addMonths(viewDate, direction);
    case 'year':
      return adapter.addYears(viewDate, direction);
    default:
      return undefined;
  }
}
