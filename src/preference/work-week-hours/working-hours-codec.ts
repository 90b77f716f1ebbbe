/**
 * The preference "zimbraPrefCalendarWorkingHours": seven entries "day:flag:start:end" joined by
 * ",", day 1 Sunday to 7 Saturday, flag "Y" or "N", times as 24-hour "HHmm".
 */
export interface WorkingHoursEntry {
  day: number;
  working: boolean;
  /** "HHmm", or the empty text when the entry lacks it. */
  start: string;
  end: string;
}

/** Day numbers of the format, Sunday first. */
export const WORKING_DAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/** The order in which the page writes normal hours: Friday, Saturday, then Sunday to Thursday. */
const NORMAL_ORDER = [6, 7, 1, 2, 3, 4, 5] as const;

const TWELVE_HOUR = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i;
const TWENTY_FOUR_HOUR = /^\d{4}$/;

/** "HHmm" as "hh:mm AM|PM" ("1700" gives "05:00 PM", "0000" gives "12:00 AM"); null when malformed. */
export function to12Hour(hhmm: string | undefined): string | null {
  if (!hhmm || !TWENTY_FOUR_HOUR.test(hhmm)) {
    return null;
  }
  const hour = Number(hhmm.slice(0, 2));
  const minutes = hhmm.slice(2, 4);
  if (hour > 23 || Number(minutes) > 59) {
    return null;
  }
  const marker = hour < 12 ? 'AM' : 'PM';
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${minutes} ${marker}`;
}

/** "hh:mm AM|PM" as "HHmm" ("12:00 AM" gives "0000", "12:30 PM" gives "1230"); null when malformed. */
export function to24Hour(text: string | null | undefined): string | null {
  const match = TWELVE_HOUR.exec((text ?? '').trim());
  if (!match) {
    return null;
  }
  const hour = Number(match[1]);
  const minutes = Number(match[2]);
  if (hour < 1 || hour > 12 || minutes > 59) {
    return null;
  }
  const pm = match[3].toUpperCase() === 'PM';
  const hour24 = (hour % 12) + (pm ? 12 : 0);
  return `${String(hour24).padStart(2, '0')}${match[2]}`;
}

/** The entries of a stored value in text order; entries without a day from 1 to 7 are skipped. */
export function parseWorkingHours(value: string | null | undefined): WorkingHoursEntry[] {
  if (!value) {
    return [];
  }
  const entries: WorkingHoursEntry[] = [];
  for (const raw of value.split(',')) {
    const [day = '', flag = '', start = '', end = ''] = raw.trim().split(':');
    const number = Number(day);
    if (!/^[1-7]$/.test(day)) {
      continue;
    }
    entries.push({ day: number, working: flag === 'Y', start, end });
  }
  return entries;
}

/** Whether any entry's start or end differs from the entry before it in the text (days off included). */
export function isCustomWorkingHours(entries: readonly WorkingHoursEntry[]): boolean {
  return entries.some((entry, i) => i > 0 && (entry.start !== entries[i - 1].start || entry.end !== entries[i - 1].end));
}

function entryText(day: number, working: boolean, start: string, end: string): string {
  return `${day}:${working ? 'Y' : 'N'}:${start}:${end}`;
}

/** Normal hours: every day with the same start and end, Friday first. */
export function writeNormalHours(workingDays: ReadonlySet<number>, start: string, end: string): string {
  return NORMAL_ORDER.map((day) => entryText(day, workingDays.has(day), start, end)).join(',');
}

/** Custom hours: one start and end per day, Sunday first. */
export function writeCustomHours(entries: readonly WorkingHoursEntry[]): string {
  return WORKING_DAYS.map((day) => {
    const entry = entries.find((e) => e.day === day);
    return entryText(day, entry?.working ?? false, entry?.start ?? '', entry?.end ?? '');
  }).join(',');
}
