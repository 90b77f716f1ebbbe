import { Injectable, inject } from '@angular/core';
import { ConfigService } from './view-services';

/** The account preferences the views read once when they are created. */
@Injectable({ providedIn: 'root' })
export class ViewPreferences {
  private readonly configService = inject(ConfigService);

  /** "zimbraPrefShowCalendarWeek" is "TRUE". */
  showCalendarWeekNumber(): boolean {
    return this.configService.prefs?.['zimbraPrefShowCalendarWeek'] === 'TRUE';
  }
}
