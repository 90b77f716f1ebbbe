import { addDaysToDate } from '../mailbox/time';

/** Dates of the demo data, relative to the simulator's "today". */
export class DemoCalendar {
  readonly todayKey: string;

  constructor(
    today: string,
    readonly timeZone: string,
    readonly now: number,
  ) {
    this.todayKey = today.replace(/-/g, '');
  }

  /** "YYYYMMDD" of today plus `offset` days. */
  day(offset: number): string {
    return addDaysToDate(this.todayKey, offset);
  }

  /** {d, tz}: today plus `offset` days at "HH:mm" wall time. */
  at(offset: number, time: string): { d: string; tz: string } {
    return { d: `${this.day(offset)}T${time.replace(':', '')}00`, tz: this.timeZone };
  }

  /** {d}: a whole day. */
  date(offset: number): { d: string } {
    return { d: this.day(offset) };
  }

  /** Day of the week of today plus `offset`: 0 Sunday to 6 Saturday. */
  weekday(offset: number): number {
    const d = this.day(offset);
    return new Date(Date.UTC(+d.slice(0, 4), +d.slice(4, 6) - 1, +d.slice(6, 8))).getUTCDay();
  }

  /** Offset of the next working day (Monday to Friday) after `offset`. */
  nextWorkday(offset: number): number {
    let n = offset + 1;
    while (this.weekday(n) === 0 || this.weekday(n) === 6) n++;
    return n;
  }

  dayOfMonth(): number {
    return Number(this.todayKey.slice(6, 8));
  }
}
