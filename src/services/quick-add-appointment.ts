import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, ReplaySubject } from 'rxjs';
import {
  CreateCalendarEventSuccess,
  DeleteCalendarEventSuccess,
  UpdateCalendarEventSuccess,
} from '../store/calendar/calendar-event.actions';
import { RootState } from '../store/root-state';
import { QuickAppointmentModel } from '../shared/models/appointment';
import { CalendarEvent, NEW_EVENT_ID } from '../shared/models/calendar-event';
import { CalendarFolder } from '../shared/models/calendar-folder';
import { CalendarComposeOptions } from './calendar-compose-options';
import { CalendarRepository } from './calendar-repository';
import { CommonService } from './common.service';
import { ConfigService } from './config.service';
import { SignedInUser } from './signed-in-user';
import { ToastService } from './toast.service';
import { deviceTimeZone } from './calendar/device-time-zone';
import { buildPlaceholderEvent } from './calendar/event-mapper';
import { batchFaultText, buildCreateAppointmentRequest, createEmptyAppointmentModel } from './calendar/quick-appointment';
import { errorText } from './calendar/request-errors';

/**
 * The quick-add appointment: the model the quick-add form and the editor share, its provisional
 * event in the calendar store while the form is open, and its create request.
 */
@Injectable({ providedIn: 'root' })
export class QuickAddAppointment {
  private readonly commonService = inject(CommonService);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly configService = inject(ConfigService);
  private readonly toastService = inject(ToastService);
  private readonly user = inject(SignedInUser);
  private readonly repository = inject(CalendarRepository);
  private readonly composeOptions = inject(CalendarComposeOptions);

  appointmentInComposeModel: QuickAppointmentModel = createEmptyAppointmentModel();

  // ---- provisional event of the quick-add form ------------------------------------

  generateNewEvent(model: QuickAppointmentModel): CalendarEvent {
    return buildPlaceholderEvent(model, this.repository.mappingContext);
  }

  genNewEventAndUpdateChangeInCalendar(model: QuickAppointmentModel, add = true): void {
    const event = this.generateNewEvent(model);
    this.store.dispatch(add ? new CreateCalendarEventSuccess({ event }) : new DeleteCalendarEventSuccess({ event }));
  }

  updateNewCalendarEvent(model: QuickAppointmentModel, created = false): void {
    const event = this.generateNewEvent(model);
    if (created) {
      this.store.dispatch(new DeleteCalendarEventSuccess({ event }));
      this.repository.getAllEvents();
    } else {
      this.store.dispatch(new UpdateCalendarEventSuccess({ id: NEW_EVENT_ID, changes: event }));
    }
  }

  // ---- the create request ------------------------------------------------------------

  /**
   * Creates the quick-add appointment; on success removes the provisional event and reloads. The
   * result says whether the server stored it (a refusal or a fault is shown as the server's text).
   * Without a calendar to add to (none chosen, or none the user may write to) it says so and sends nothing.
   */
  createNewAppointment(model: QuickAppointmentModel): Observable<boolean> {
    const result = new ReplaySubject<boolean>(1);
    const folder = model.calendarFolder;
    if (!folder?.id || this.composeOptions.control.calendarFolderOptions.length === 0) {
      console.warn('[QuickAddAppointment][createNewAppointment] no calendar to add to');
      this.toastService.show('CALENDARS.QUICK_ADD_NO_CALENDAR');
      result.next(false);
      return result.asObservable();
    }
    const request = buildCreateAppointmentRequest(model, {
      userEmail: this.user.userEmail(),
      timeZone: deviceTimeZone(),
      rootFolder: this.repository.getRootFolder(folder as CalendarFolder),
      reminderEmail: this.reminderEmailAddress(),
    });
    this.commonService.createAppointmentWithRequest({ CreateAppointmentRequest: request }).subscribe({
      next: (reply: unknown) => {
        const fault = batchFaultText(reply);
        if (fault) {
          this.toastService.showPlainMessage(fault);
          result.next(false);
          return;
        }
        this.updateNewCalendarEvent(model, true);
        result.next(true);
      },
      error: (err: unknown) => {
        this.toastService.showPlainMessage(errorText(err));
        result.next(false);
      },
    });
    return result.asObservable();
  }

  /** The account preference "zimbraPrefCalendarReminderEmail" (its first value when listed). */
  private reminderEmailAddress(): string | undefined {
    const value = this.configService.prefs['zimbraPrefCalendarReminderEmail'];
    return Array.isArray(value) ? value[0] : value;
  }
}
