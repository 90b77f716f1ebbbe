import { formatInTimeZone, fromZonedTime } from 'date-fns-tz';
import { badRequest } from '../http/sim-error';

/** The simulator's clock: real time moved by a settable offset, so that "today" can be chosen. */
export class SimClock {
  private offsetMs = 0;

  constructor(readonly timeZone: string) {}

  now(): number {
    return Date.now() + this.offsetMs;
  }

  /** "YYYY-MM-DD" of now in the clock's zone. */
  today(): string {
    return formatInTimeZone(this.now(), this.timeZone, 'yyyy-MM-dd');
  }

  /** Moves the clock to `date` ("YYYY-MM-DD"), keeping the real time of day. */
  setToday(date: string): void {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(`${date}T00:00:00Z`))) {
      throw badRequest(`bad date: ${date} (expected YYYY-MM-DD)`);
    }
    const real = Date.now();
    const timeOfDay = formatInTimeZone(real, this.timeZone, 'HH:mm:ss.SSS');
    this.offsetMs = fromZonedTime(`${date}T${timeOfDay}`, this.timeZone).getTime() - real;
  }

  setNow(ms: number): void {
    if (!Number.isFinite(ms)) throw badRequest('bad time');
    this.offsetMs = ms - Date.now();
  }
}
