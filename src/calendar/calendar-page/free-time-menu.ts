import { HourSegmentContextMenuEvent } from '../views/common/calendar-payloads';

/** The moment the free-time menu's entries act on. */
export interface HourSegmentMenuItem {
  date: Date;
  allDay: boolean;
}

/**
 * The moment of a right-click on free time: the all-day strip's date itself, else the date of the
 * hour segment or month day (a month day at 00:00, timed). Undefined without a readable date.
 */
export function hourSegmentMenuItem(event: HourSegmentContextMenuEvent): HourSegmentMenuItem | undefined {
  const allDay = event.allDay === true;
  const segment = event.segment;
  const source = segment instanceof Date ? segment : segment?.date;
  if (!(source instanceof Date) || Number.isNaN(source.getTime())) {
    return undefined;
  }
  return { date: new Date(source), allDay };
}
