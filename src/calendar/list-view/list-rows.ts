import { startOfDay, startOfMonth } from 'date-fns';
import { CalendarEvent } from '../../shared/models/calendar-event';

/** The columns a list can be sorted by. */
export type ListSortKey = 'start' | 'title' | 'folderId';
export type ListSortDirection = 'asc' | 'desc' | '';

export interface ListSort {
  active: string;
  direction: ListSortDirection;
}

export interface AgendaDay {
  date: Date;
  data: CalendarEvent[];
}

export interface AgendaMonth {
  headingDate: Date;
  data: AgendaDay[];
}

const SORT_KEYS: readonly string[] = ['start', 'title', 'folderId'];

/** The rows by start, ascending; equal starts keep their order. */
export function rowsByStart(events: readonly CalendarEvent[]): CalendarEvent[] {
  return [...events].sort((a, b) => a.start.getTime() - b.start.getTime());
}

function sortValue(event: CalendarEvent, key: ListSortKey): number | string {
  if (key === 'start') {
    return event.start.getTime();
  }
  return String(event[key] ?? '');
}

/**
 * The header's comparison: -1 when the first key is smaller, +1 otherwise (equal keys too),
 * turned round for "desc". Text compares by code units, so upper case sorts first.
 */
export function compareRows(key: ListSortKey, direction: 'asc' | 'desc'): (a: CalendarEvent, b: CalendarEvent) => number {
  const sign = direction === 'desc' ? -1 : 1;
  return (a, b) => (sortValue(a, key) < sortValue(b, key) ? -1 : 1) * sign;
}

/** The rows sorted by a header; a cleared direction or an unknown column keeps their order. */
export function sortRows(rows: readonly CalendarEvent[], sort: ListSort): CalendarEvent[] {
  if (!sort.direction || !SORT_KEYS.includes(sort.active)) {
    return [...rows];
  }
  return [...rows].sort(compareRows(sort.active as ListSortKey, sort.direction));
}

/** The phone agenda: rows (in start order) grouped by day, the days grouped by month. */
export function groupAgenda(rows: readonly CalendarEvent[]): AgendaMonth[] {
  const months: AgendaMonth[] = [];
  for (const row of rows) {
    const day = startOfDay(row.start);
    const month = startOfMonth(day);
    let monthGroup = months.find((group) => group.headingDate.getTime() === month.getTime());
    if (!monthGroup) {
      monthGroup = { headingDate: month, data: [] };
      months.push(monthGroup);
    }
    let dayGroup = monthGroup.data.find((group) => group.date.getTime() === day.getTime());
    if (!dayGroup) {
      dayGroup = { date: day, data: [] };
      monthGroup.data.push(dayGroup);
    }
    dayGroup.data.push(row);
  }
  const byTime = (a: Date, b: Date) => a.getTime() - b.getTime();
  months.sort((a, b) => byTime(a.headingDate, b.headingDate));
  for (const month of months) {
    month.data.sort((a, b) => byTime(a.date, b.date));
  }
  return months;
}
