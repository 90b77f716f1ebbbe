import { addDays, endOfMonth, endOfWeek, format, startOfMonth, startOfWeek } from 'date-fns';

/** The print views the print page offers. */
export type PrintView = 'day' | 'week' | 'month' | 'list';

export const PRINT_VIEWS: readonly PrintView[] = ['day', 'week', 'month', 'list'];

/** Everything the print page is asked for. */
export interface PrintChoice {
  /** Folder ids in the order they were selected. */
  folderIds: readonly string[];
  /** A print view; any other view (the three-day view) prints its dates as given. */
  view: string;
  /** First and last day of the chosen mode (the single date twice in single-date mode). */
  firstDate: Date;
  lastDate: Date;
  startTime: Date;
  endTime: Date;
  /** One-day-per-page in the day view, work-days-only in the week and month views. */
  oneDayPage: boolean;
  oneWeekPage: boolean;
  miniCalendar: boolean;
  /** The device's zone name, sent as it is. */
  timeZone: string;
}

const WORK_DAYS = '1,2,3,4,5';

/** The print view a calendar view starts the dialog with: the work week prints as a week. */
export function printViewFor(calendarView: string | undefined): string {
  return calendarView === 'workWeek' ? 'week' : (calendarView ?? 'day');
}

/** The period a print view covers, as the print page's `date` and `endDate`. */
export function printPeriod(view: string, first: Date, last: Date): { date: string; endDate: string } {
  let from = first;
  let to = last;
  if (view === 'week') {
    from = startOfWeek(first, { weekStartsOn: 0 });
    to = endOfWeek(last, { weekStartsOn: 0 });
  } else if (view === 'month') {
    from = startOfMonth(first);
    to = endOfMonth(last);
  }
  return { date: format(from, 'yyyyMMdd') + 'T000000', endDate: format(to, 'yyyyMMdd') + 'T235959' };
}

function workDays(view: string, oneDayPage: boolean): string {
  if (view === 'week' || (view === 'month' && oneDayPage)) {
    return WORK_DAYS;
  }
  return '';
}

/** The address of the print page; every value is percent-encoded, the ids keep their comma separators. */
export function printCalendarsAddress(apiUrl: string, choice: PrintChoice): string {
  const { date, endDate } = printPeriod(choice.view, choice.firstDate, choice.lastDate);
  const params: [string, string][] = [
    ['view', choice.view],
    ['date', date],
    ['endDate', endDate],
    ['ft', format(choice.startTime, 'HH:mm')],
    ['tt', format(choice.endTime, 'HH:mm')],
    ['wd', String(choice.oneDayPage)],
    ['ow', String(choice.oneWeekPage)],
    ['od', 'false'],
    ['imc', String(choice.miniCalendar)],
    ['wdays', workDays(choice.view, choice.oneDayPage)],
    ['tz', choice.timeZone],
  ];
  const ids = choice.folderIds.map((id) => encodeURIComponent(id)).join(',');
  const rest = params.map(([key, value]) => `&${key}=${encodeURIComponent(value)}`).join('');
  return `${apiUrl}/api/printCalendars?l=${ids}${rest}`;
}

/** The date range the dialog starts with for a print view. */
export function printRangeDefaults(view: string, now: Date): { start: Date; end: Date } {
  switch (view) {
    case 'month':
      return { start: startOfMonth(now), end: endOfMonth(now) };
    case 'week':
      return { start: now, end: addDays(now, 4) };
    case 'list':
      return { start: now, end: addDays(now, 14) };
    default:
      return { start: now, end: now };
  }
}
