import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { addMinutes, startOfHour } from 'date-fns';
import { filter, map, take, timeout } from 'rxjs';
import { CalendarComposeOptions } from '../../../services/calendar-compose-options';
import { QuickAddAppointment } from '../../../services/quick-add-appointment';
import { ToastService } from '../../../services/toast.service';
import { selectAllCalendarFolders } from '../../../store/calendar/calendar.selectors';
import { RootState } from '../../../store/root-state';
import { composeNewAppointment } from '../../appointment-editor/new-appointment';
import { AppointmentOpener } from './appointment-opener';

/** How long a compose deep link waits for the folder list. */
export const FOLDER_WAIT_MS = 5000;
const NO_CALENDAR_KEY = 'CALENDARS.NO_CALENDAR_AVAILABLE';

/** The provisional times of a new appointment: the start of the current hour and `minutes` later. */
export function calculateDateTimeDefault(now: Date, minutes: number): { start: Date; end: Date } {
  const start = startOfHour(now);
  return { start, end: addMinutes(start, minutes) };
}

/** Opens the editor for a new appointment starting at the next full hour. */
@Injectable({ providedIn: 'root' })
export class NewAppointmentCompose {
  private readonly quickAdd = inject(QuickAddAppointment);
  private readonly composeOptions = inject(CalendarComposeOptions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly toastService = inject(ToastService);
  private readonly opener = inject(AppointmentOpener);

  /** `attendee`: comma-separated addresses for the editor's attendee field. */
  openComposeCalendar(isMobileScreen: boolean, attendee?: string): void {
    const now = new Date();
    const appointment = composeNewAppointment(this.quickAdd, this.composeOptions, now, calculateDateTimeDefault(now, isMobileScreen ? 60 : 30));
    console.log('[New Compose Appointment]: ', appointment);
    this.opener.openEditor(attendee === undefined ? { appointment, isNewAppointment: true } : { appointment, isNewAppointment: true, attendee });
  }

  /**
   * A compose deep link: opens at once when folders are known, else waits for them; when none
   * arrive in time it says that no calendar is available instead of opening on nothing.
   */
  openWhenFoldersKnown(isMobileScreen: () => boolean, attendee?: string): void {
    this.store
      .select(selectAllCalendarFolders)
      .pipe(
        map((folders) => folders?.length ?? 0),
        filter((count) => count > 0),
        take(1),
        timeout({ first: FOLDER_WAIT_MS }),
      )
      .subscribe({
        next: () => this.openComposeCalendar(isMobileScreen(), attendee),
        error: () => {
          console.warn('[Calendar Component][OPEN_APPOINTMENT_FULL_COMPOSE_FOR_WIDGET][Open After Timeout] no calendar folders');
          this.toastService.show(NO_CALENDAR_KEY);
        },
      });
  }
}
