import { AppointmentHit } from '../../../shared/models/appointment';

const DAY_MS = 86_400_000;

export interface DayTooltipHit extends AppointmentHit {
  colorCode: string;
  bgColor: string;
}

export type DayTooltipItems = DayTooltipHit[] | { noData: true };

export interface DayTooltipColors {
  /** The folder's colour ("#000099" when the folder is unknown). */
  folderColor(folderId: string): string;
  gradient(color: string): string;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

function localMidnight(date: Date): number {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
  ).getTime();
}

/** How many times a hit is listed on the hovered day. */
function timesListed(hit: AppointmentHit, day: Date): number {
  const instances = hit.inst ?? [];
  if (hit.recur) {
    return instances.filter((instance) =>
      sameLocalDay(new Date(Number(instance.s)), day),
    ).length;
  }
  if (hit.allDay && instances.length > 0) {
    const first = new Date(Number(instances[0].s));
    // A day of 23 or 25 hours (a change of daylight saving time) still counts as one day.
    const days = Math.max(1, Math.round((hit.dur ?? DAY_MS) / DAY_MS));
    const firstDay = new Date(
      first.getFullYear(),
      first.getMonth(),
      first.getDate(),
    );
    const lastDay = new Date(
      first.getFullYear(),
      first.getMonth(),
      first.getDate() + days - 1,
    );
    const hovered = localMidnight(day);
    return hovered >= firstDay.getTime() && hovered <= lastDay.getTime()
      ? 1
      : 0;
  }
  return 1;
}

/** The appointments of a range reply that the day tooltip lists for the hovered day, in reply order. */
export function dayTooltipItems(
  hits: AppointmentHit[] | undefined,
  day: Date,
  colors: DayTooltipColors,
): DayTooltipItems {
  const listed: DayTooltipHit[] = [];
  for (const hit of hits ?? []) {
    const color = colors.folderColor(hit.l ?? '');
    const colored: DayTooltipHit = hit.allDay
      ? { ...hit, colorCode: '#000000', bgColor: colors.gradient(color) }
      : { ...hit, colorCode: color, bgColor: 'transparent' };
    for (let i = timesListed(hit, day); i > 0; i--) {
      listed.push(colored);
    }
  }
  return listed.length > 0 ? listed : { noData: true };
}

/** The range of the hovered day in ms: its midnight to the next midnight. */
export function dayRange(day: Date): { start: number; end: number } {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  end.setHours(24);
  return { start: start.getTime(), end: end.getTime() };
}
