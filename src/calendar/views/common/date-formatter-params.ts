export interface DateFormatterParams {
  date: Date;
  /** "en" or "de". */
  locale: string;
  /** 0 Sunday to 6 Saturday; 7 also Sunday. */
  weekStartsOn?: number;
  excludeDays?: number[];
  daysInWeek?: number;
}
