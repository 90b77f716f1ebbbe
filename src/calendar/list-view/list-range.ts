import { endOfDay } from 'date-fns';
import { EventWindow } from '../../services/calendar/event-window';
import { ListRange } from '../../shared/utils/date-range';

/** The instants a range search covers: from the start through the end of the end day. */
export function rangeWindow(range: ListRange): EventWindow {
  return { from: range.start, to: endOfDay(range.end) };
}
