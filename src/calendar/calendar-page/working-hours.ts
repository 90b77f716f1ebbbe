import type { DayBeforeRender, WeekBeforeRender } from '../views/common/calendar-payloads';

/** Preference "zimbraPrefCalendarWorkingHours": seven entries "day:Y|N:HHmm:HHmm", day 1 Sunday..7 Saturday. */
export const WORKING_HOURS_PREF = 'zimbraPrefCalendarWorkingHours';

/** Working-hours day numbers (1 Sunday..7 Saturday) to weekday numbers (0 Sunday..6 Saturday), by index. */
export const WORK_WEEK_DAYS: readonly number[] = [0, 0, 1, 2, 3, 4, 5, 6];

export const WORK_HOUR_CLASS = 'bg-work-hour';

export interface WorkingDay {
  day: number;
  start: string;
  end: string;
}

interface Entry {
  weekday: number;
  working: boolean;
  start: string;
  end: string;
}

function entries(pref: string | undefined): Entry[] {
  if (!pref) {
    return [];
  }
  const result: Entry[] = [];
  for (const raw of pref.split(',')) {
    const [day, flag, start = '', end = ''] = raw.trim().split(':');
    const weekday = WORK_WEEK_DAYS[Number(day)];
    if (weekday === undefined || !/^\d+$/.test(day ?? '')) {
      continue;
    }
    result.push({ weekday, working: flag === 'Y', start, end });
  }
  return result;
}

/** The weekdays off, ascending; Saturday and Sunday without the preference. */
export function getWorkDays(pref: string | undefined): number[] {
  if (!pref) {
    return [0, 6];
  }
  const off = entries(pref)
    .filter((entry) => !entry.working)
    .map((entry) => entry.weekday);
  return [...new Set(off)].sort((a, b) => a - b);
}

/** The working days with their hours ("HHmm"); empty without the preference. */
export function getUserWorkingHours(pref: string | undefined): WorkingDay[] {
  return entries(pref)
    .filter((entry) => entry.working)
    .map(({ weekday, start, end }) => ({ day: weekday, start, end }));
}

/** "HHmm" as minutes after midnight; NaN when malformed. */
function minutesOf(hhmm: string): number {
  if (!/^\d{4}$/.test(hhmm)) {
    return NaN;
  }
  return Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(2));
}

export interface ShadableSegment {
  date: Date;
  cssClass?: string;
}

/** Marks the segments inside their weekday's working hours with "bg-work-hour". */
export function shadeWorkingHours(segments: Iterable<ShadableSegment>, hours: WorkingDay[]): void {
  if (!hours.length) {
    return;
  }
  for (const segment of segments) {
    const entry = hours.find((h) => h.day === segment.date.getDay());
    if (!entry) {
      continue;
    }
    const time = segment.date.getHours() * 60 + segment.date.getMinutes();
    if (minutesOf(entry.start) <= time && time < minutesOf(entry.end)) {
      segment.cssClass = WORK_HOUR_CLASS;
    }
  }
}


/** The working hours shaded in the hour columns of a week grid about to render. */
export function shadeWeekRender(event: WeekBeforeRender, hours: WorkingDay[]): void {
  for (const column of event.hourColumns ?? []) {
    shadeWorkingHours(
      column.hours.flatMap((hour) => hour.segments),
      hours,
    );
  }
}

/** The working hours shaded in the hour grid of a day about to render. */
export function shadeDayRender(event: DayBeforeRender, hours: WorkingDay[]): void {
  shadeWorkingHours(
    (event.body?.hourGrid ?? []).flatMap((hour) => hour.segments),
    hours,
  );
}
