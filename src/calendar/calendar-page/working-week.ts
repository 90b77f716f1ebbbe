import { Injectable, inject, signal } from '@angular/core';
import { ConfigService } from '../../services/config.service';
import { FIRST_DAY_OF_WEEK_PREF, firstDayOfWeekFromPreference } from '../../shared/date-adapter/first-day-of-week';
import type { DayBeforeRender, WeekBeforeRender } from '../views/common/calendar-payloads';
import { prefValue } from './page-pref';
import { WORKING_HOURS_PREF, WorkingDay, getUserWorkingHours, shadeDayRender, shadeWeekRender } from './working-hours';

/** The page's week as the settings shape it: its first day, and the working hours the day and week views shade. One per page. */
@Injectable()
export class WorkingWeek {
  private readonly configService = inject(ConfigService);

  readonly firstDayOfWeek = signal(1);
  /** The same day, under the name the view title reads. */
  readonly weekStartsOn = this.firstDayOfWeek.asReadonly();

  /** Takes the first day of the week from the preference, when it names one. */
  readFirstDay(): void {
    const value = prefValue(this.configService.prefs, FIRST_DAY_OF_WEEK_PREF);
    if (value) {
      this.firstDayOfWeek.set(firstDayOfWeekFromPreference(value));
    }
  }

  shadeWeek(event: WeekBeforeRender): void {
    shadeWeekRender(event, this.workingHours());
  }

  shadeDay(event: DayBeforeRender): void {
    shadeDayRender(event, this.workingHours());
  }

  private workingHours(): WorkingDay[] {
    return getUserWorkingHours(prefValue(this.configService.prefs, WORKING_HOURS_PREF));
  }
}
