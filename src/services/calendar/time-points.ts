import { format, startOfDay } from 'date-fns';

export const TIME_POINTS_PER_DAY = 96;

/** The 96 quarter-hour time points of the day of the date (now when none), 00:00 to 23:45. */
export function generateTimePointOptions(date?: Date | null): Date[] {
  const base = startOfDay(date ?? new Date());
  const points: Date[] = [];
  for (let hour = 0; hour < 24; hour++) {
    for (const minute of [0, 15, 30, 45]) {
      points.push(new Date(base.getFullYear(), base.getMonth(), base.getDate(), hour, minute));
    }
  }
  return points;
}

export interface TimelinePosition {
  position: number;
  label: string;
}

/** Where the current-time line sits, with four segments of height `segmentHeight` per hour. */
export function calendarTimelinePosition(now: Date, segmentHeight: number): TimelinePosition {
  const minutes = 60 * now.getHours() + now.getMinutes();
  return { position: (minutes * 4 * segmentHeight) / 60, label: format(now, 'hh:mm a') };
}
