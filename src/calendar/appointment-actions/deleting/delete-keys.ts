/*
 * Connects three broadcast keys to the matching delete methods of `AppointmentDeleting`. A table
 * pairs each key with its method, and one loop subscribes to them all, so another key needs just
 * another row. Every subscription ends when the owner of `destroyRef` is destroyed.
 */
import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { AppointmentDeleting } from './appointment-deleting';

/** The preview's Delete keys, each carried out on the event of its payload (ignored without one). */
export function listenToPreviewDeleteKeys(broadcaster: Broadcaster, deleting: AppointmentDeleting, destroyRef: DestroyRef): void {
  const keys: [string, (event: CalendarEvent) => void][] = [
    [BroadcastKeys.DELETE_EVENT_FROM_PREVIEW, (event) => deleting.deleteCalendarEvent(event)],
    [BroadcastKeys.DELETE_INSTANCE_EVENT_FROM_PREVIEW, (event) => deleting.deleteCalendarInstanceEvent(event)],
    [BroadcastKeys.DELETE_SERIES_EVENT_FROM_PREVIEW, (event) => deleting.deleteCalendarSeriesEvent(event)],
  ];
  for (const [key, run] of keys) {
    // `destroyRef` is passed on explicitly because `takeUntilDestroyed` without it works only in
    // an injection context, which a plain function cannot count on.
    broadcaster
      .on<{ event?: CalendarEvent } | undefined>(key)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((payload) => {
        if (payload?.event) {
          run(payload.event);
        }
      });
  }
}
