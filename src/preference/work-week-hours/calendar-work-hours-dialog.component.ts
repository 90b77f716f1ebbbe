import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { HourLabelLocale } from './display-locale';
import { TimeOption, generateTimePointOptions } from './time-options';
import { WORKING_DAYS, parseWorkingHours, to12Hour, to24Hour, writeCustomHours } from './working-hours-codec';

export interface WorkHoursDialogData {
  workingHours: string;
  timeZone: string;
}

export interface WorkHoursDialogResult {
  workHours: string;
}

/** One row of the dialog: a day with its box and its hours as 12-hour texts. */
export interface WorkHoursRow {
  day: number;
  label: string;
  working: boolean;
  start: string;
  end: string;
}

const DAY_LABELS = ['PREFERENCES.SUN', 'PREFERENCES.MON', 'PREFERENCES.TUE', 'PREFERENCES.WED', 'PREFERENCES.THU', 'PREFERENCES.FRI', 'PREFERENCES.SAT'];
/** Hours a day gets when the bound value lacks it or its times. */
const FALLBACK_START = '08:00 AM';
const FALLBACK_END = '05:00 PM';

/** The rows for a stored value, Sunday first; a missing day or time takes the usual office hours. */
export function workHoursRows(value: string): WorkHoursRow[] {
  const entries = parseWorkingHours(value);
  return WORKING_DAYS.map((day, i) => {
    const entry = entries.find((e) => e.day === day);
    const start = to12Hour(entry?.start);
    const end = to12Hour(entry?.end);
    const both = start !== null && end !== null;
    return {
      day,
      label: DAY_LABELS[i],
      working: entry?.working ?? false,
      start: both ? start : FALLBACK_START,
      end: both ? end : FALLBACK_END,
    };
  });
}

/** The custom working hours of each day. */
@Component({
  selector: 'qo-calendar-work-hours-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-work-hours-dialog.component.html',
  styleUrl: './calendar-work-hours-dialog.component.scss',
})
export class CalendarWorkHoursDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<CalendarWorkHoursDialogComponent, WorkHoursDialogResult>>(MatDialogRef);
  private readonly data = inject<WorkHoursDialogData>(MAT_DIALOG_DATA);

  readonly workHours = this.data?.workingHours ?? '';
  readonly timezone = this.data?.timeZone ?? '';
  readonly rows = signal<WorkHoursRow[]>(workHoursRows(this.workHours));
  readonly browserLang = signal('en');
  readonly timeOption = signal<TimeOption[]>(generateTimePointOptions('en'));

  constructor() {
    inject(HourLabelLocale).follow(inject(DestroyRef), (locale) => {
      this.browserLang.set(locale);
      this.timeOption.set(generateTimePointOptions(locale === 'de' ? 'de' : 'en'));
    });
  }

  update(day: number, change: Partial<Pick<WorkHoursRow, 'working' | 'start' | 'end'>>): void {
    this.rows.update((rows) => rows.map((row) => (row.day === day ? { ...row, ...change } : row)));
  }

  /** Writes the seven days, Sunday first, and closes with the text. */
  selectWorkHours(): void {
    const entries = this.rows().map((row) => ({
      day: row.day,
      working: row.working,
      start: to24Hour(row.start) ?? '0800',
      end: to24Hour(row.end) ?? '1700',
    }));
    this.dialogRef.close({ workHours: writeCustomHours(entries) });
  }

  close(): void {
    this.dialogRef.close();
  }
}
