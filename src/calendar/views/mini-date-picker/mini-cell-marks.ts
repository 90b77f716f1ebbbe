import { MonthViewDay } from '../common/calendar-layout-types';

export interface MiniCellState {
  /** The date last sent on the selection signal, if any. */
  signalled?: Date;
  isSameDay(a: Date, b: Date): boolean;
  today: Date;
}

/** Marks of a mini-calendar day cell. */
export function miniCellClasses(
  day: MonthViewDay<unknown>,
  openDay: MonthViewDay<unknown> | undefined,
  state: MiniCellState,
): string[] {
  const selected = state.signalled
    ? state.isSameDay(day.date, state.signalled)
    : !!day.isSelected;
  const isToday = state.signalled
    ? state.isSameDay(day.date, state.today)
    : day.isToday;
  const classes = ['cal-cell', 'cal-day-cell'];
  if (day.isPast) classes.push('cal-past');
  if (isToday) classes.push('cal-today');
  if (day.isFuture) classes.push('cal-future');
  if (day.isWeekend) classes.push('cal-weekend');
  classes.push(day.inMonth ? 'cal-in-month' : 'cal-out-month');
  if (day.events.length > 0) classes.push('cal-has-events');
  if (openDay && day === openDay) classes.push('cal-open');
  if (selected) classes.push('cal-selected');
  if (day.cssClass) classes.push(day.cssClass);
  return classes;
}

/** The last date sent on the selection signal, with today's date when it came. */
export interface MiniSignal {
  date: Date;
  today: Date;
}

/** Marks of a day cell after the selection signal `last` (before any, from the day's own flags). */
export function miniCellMarks(
  day: MonthViewDay<unknown>,
  openDay: MonthViewDay<unknown> | undefined,
  last: MiniSignal | undefined,
  isSameDay: (a: Date, b: Date) => boolean,
): string[] {
  return miniCellClasses(day, openDay, {
    signalled: last?.date,
    today: last?.today ?? new Date(),
    isSameDay,
  });
}
