import { DestroyRef, Injectable, Provider, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DateAdapter, MAT_DATE_FORMATS, MAT_NATIVE_DATE_FORMATS, NativeDateAdapter } from '@angular/material/core';
import { filter } from 'rxjs';
import { MailConstants } from '../constants/mail-constants';
import { ConfigService } from '../../services/config.service';
import { DEFAULT_FIRST_DAY_OF_WEEK, FIRST_DAY_OF_WEEK_PREF, firstDayOfWeekFromPreference } from './first-day-of-week';

/** Date adapter of the date pickers: the UI language and the account's first day of the week. */
@Injectable()
export class CalendarDateAdapter extends NativeDateAdapter {
  private firstDayOfWeek = DEFAULT_FIRST_DAY_OF_WEEK;

  constructor() {
    super();
    this.setLocale(localStorage.getItem(MailConstants.MAIL_LANGUAGE) || 'en');
    const config = inject(ConfigService);
    this.applyPreference(config.prefs[FIRST_DAY_OF_WEEK_PREF]);
    config.preferences
      .pipe(
        filter((prefs) => !!prefs && FIRST_DAY_OF_WEEK_PREF in prefs),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((prefs) => this.applyPreference(prefs[FIRST_DAY_OF_WEEK_PREF]));
  }

  override getFirstDayOfWeek(): number {
    return this.firstDayOfWeek;
  }

  private applyPreference(value: unknown): void {
    if (value !== undefined) {
      this.firstDayOfWeek = firstDayOfWeekFromPreference(value);
    }
  }
}

/**
 * The date pickers' adapter and formats, provided by each component that holds pickers (and so
 * loaded with it): the start-up code has no date picker and carries no adapter.
 */
export const CALENDAR_DATE_PICKER_PROVIDERS: Provider[] = [
  { provide: DateAdapter, useClass: CalendarDateAdapter },
  { provide: MAT_DATE_FORMATS, useValue: MAT_NATIVE_DATE_FORMATS },
];
