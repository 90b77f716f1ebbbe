/*
 * Sends the removal to the server first and touches the store only when the reply succeeds, so a
 * failed request leaves the stored events unchanged. The `occurrenceOnly` flag picks between an
 * instance cancel, which drops a single event, and a move to Trash, which drops the stored events
 * with the same `id`.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { DeleteCalendarEventSuccess, DeleteCalendarEventsSuccess } from '../store/calendar/calendar-event.actions';
import { selectAllCalendarEvents } from '../store/calendar/calendar.selectors';
import { RootState } from '../store/root-state';
import { InstanceCancelBody } from '../shared/models/appointment';
import { CalendarEvent } from '../shared/models/calendar-event';
import { readOnce } from '../shared/utils/read-once';
import { CommonService } from './common.service';
import { SignedInUser } from './signed-in-user';
import { buildInstanceCancelBody } from './calendar/appointment-requests';
import { deviceTimeZone } from './calendar/device-time-zone';

/**
 * Removes an appointment without asking: the whole appointment goes to Trash (every stored
 * occurrence leaves the store), or one occurrence is cancelled. A failure is only logged.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentRemoval {
  private readonly commonService = inject(CommonService);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly user = inject(SignedInUser);

  deleteAppointment(event: CalendarEvent, occurrenceOnly = false): void {
    const fail = (err: unknown): void => console.error('delete event err log: ', err);
    if (occurrenceOnly) {
      let body: InstanceCancelBody;
      // Building the body can throw before any request exists; the error is logged like a failed
      // request, and nothing is sent.
      try {
        body = buildInstanceCancelBody(event, this.user.userEmail(), deviceTimeZone());
      } catch (err) {
        fail(err);
        return;
      }
      this.commonService.deleteInstanceAppointment(body).subscribe({
        next: () => this.store.dispatch(new DeleteCalendarEventSuccess({ event })),
        error: fail,
      });
      return;
    }
    this.commonService.deleteAppointment({ op: 'trash', id: event.apptId }).subscribe({
      next: () => {
        // The store is read when the reply arrives, so occurrences loaded while the request was
        // running are removed too.
        const stored = readOnce(this.store.select(selectAllCalendarEvents)) ?? [];
        // With `7_a` and `7_b` under id `7` and `8_a` under id `8`, deleting `7_a` collects `7_a`
        // and `7_b` and leaves `8_a`.
        const eventIds = stored.filter((e) => e.id === event.id).map((e) => e.eventId);
        this.store.dispatch(new DeleteCalendarEventsSuccess({ eventIds }));
      },
      error: fail,
    });
  }
}
