import { Injectable, inject } from '@angular/core';
import { Observable, filter } from 'rxjs';
import { CommonService } from '../../services/common.service';
import { errorText } from '../../services/calendar/request-errors';
import { ToastService } from '../../services/toast.service';
import { AppointmentDetail } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { detailRequest, fetchAppointment } from '../calendar-page/appointment-open/appointment-fetch';

/** How a failed fetch is reported: as a toast (opening, forwarding) or only in the log. */
export type FetchFailure = 'toast' | 'log';

/** Fetches the appointment behind an event: one appointment or occurrence, or the whole series. */
@Injectable({ providedIn: 'root' })
export class AppointmentFetching {
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);

  /** The appointment; nothing is emitted when the reply holds no message or the request failed. */
  fetch(event: CalendarEvent, occurrence: boolean, failure: FetchFailure, caller: string): Observable<AppointmentDetail> {
    return new Observable<AppointmentDetail | undefined>((subscriber) => {
      const sub = fetchAppointment(this.commonService, detailRequest(event, occurrence)).subscribe({
        next: (appointment) => {
          if (!appointment) {
            console.warn(`[AppointmentFetching][${caller}] no message for`, event.eventId);
          }
          subscriber.next(appointment);
          subscriber.complete();
        },
        error: (err: unknown) => {
          const text = errorText(err);
          console.warn(`[AppointmentFetching][${caller}]`, event.eventId, text);
          if (failure === 'toast') {
            this.toastService.showPlainMessage(text);
          }
          subscriber.complete();
        },
      });
      return () => sub.unsubscribe();
    }).pipe(filter((appointment): appointment is AppointmentDetail => !!appointment));
  }
}
