import { Directive, ElementRef, LOCALE_ID, effect, inject, input, signal, untracked } from '@angular/core';
import { Observable } from 'rxjs';
import { CalendarDateFormatter } from '../common/calendar-date-formatter';
import { DateAdapter } from '../common/date-adapter';
import { followStream } from '../common/follow-stream';
import { StoredLanguage } from '../common/stored-language';
import { weekNumber } from '../common/week-number';
import { MiniSignal, miniCellMarks } from '../mini-date-picker/mini-cell-marks';
import { MiniDay, MiniRow } from '../mini-date-picker/mini-month-base';
import { MiniRowFace, drawMiniDays } from './mini-days';

/**
 * Draws the week rows of a mini calendar into its host as plain elements (no view, directive or
 * listener per day): the day numbers, their marks, and the week numbers when asked for. The marks
 * follow the selection signal `refresh` as a day cell's do.
 */
@Directive({ selector: '[qoMiniDays]', standalone: false })
export class MiniDaysDirective {
  readonly rows = input.required<readonly MiniRow[]>({ alias: 'qoMiniDays' });
  readonly openDay = input<MiniDay | undefined>(undefined);
  readonly locale = input<string>('en');
  readonly weekNumbers = input(false);
  readonly refresh = input<Observable<Date> | undefined>(undefined);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly formatter = inject(CalendarDateFormatter);
  private readonly dateAdapter = inject(DateAdapter);
  private readonly storedLanguage = inject(StoredLanguage);
  private readonly appLocale = inject(LOCALE_ID);
  private readonly signalled = signal<MiniSignal | undefined>(undefined);
  private readonly drawn: HTMLElement[] = [];

  constructor() {
    followStream(this.refresh, (date) => this.signalled.set({ date, today: new Date() }));
    effect(() => {
      const rows = this.rows();
      const openDay = this.openDay();
      const last = this.signalled();
      const weekNumbers = this.weekNumbers();
      // The text follows the stored language; a new locale is the sign that it changed.
      this.locale();
      untracked(() => drawMiniDays(this.host, this.drawn, this.faces(rows, openDay, last, weekNumbers)));
    });
  }

  private faces(
    rows: readonly MiniRow[],
    openDay: MiniDay | undefined,
    last: MiniSignal | undefined,
    weekNumbers: boolean,
  ): MiniRowFace[] {
    const locale = this.storedLanguage.get() || this.appLocale;
    const isSameDay = (a: Date, b: Date) => this.dateAdapter.isSameDay(a, b);
    return rows.map((row) => ({
      offset: row.offset,
      weekNumber: weekNumbers && row.days.length > 0 ? String(weekNumber(row.days[0].date)) : undefined,
      days: row.days.map((day) => ({
        classes: miniCellMarks(day, openDay, last, isSameDay).join(' '),
        text: this.formatter.miniViewDayNumber({ date: day.date, locale }),
      })),
    }));
  }
}
