import { format } from 'date-fns';
import { instantOfWallClock, WALL_CLOCK_FORMAT } from '../../../shared/utils/occurrence-time';

/**
 * With the zone pickers shown, the start (wall clock of the start zone) must not be after the end
 * (wall clock of the end zone); each zone's offset is taken at the appointment's own date.
 */
export function isValidDuration(start: Date, end: Date, zones: { shown: boolean; start: string; end: string }): boolean {
  if (!zones.shown) {
    return true;
  }
  const from = instantOfWallClock(format(start, WALL_CLOCK_FORMAT), zones.start).getTime();
  const to = instantOfWallClock(format(end, WALL_CLOCK_FORMAT), zones.end).getTime();
  return !(from > to);
}
