/*
 * Turns a calendar event into the details its hover card shows. The event's ids go into a message
 * request, the first message of the reply is mapped to an appointment, and that is reduced
 * together with the organizer flag and the device's time zone. Nothing is cached here, and a
 * failed request reaches the subscriber as an error.
 */
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, mergeMap, of, take } from 'rxjs';
import { AppointmentMessageResponse } from '../../../shared/models/appointment';
import { CalendarViewEvent } from './calendar-view-event';
import { deviceTimeZone } from './server-date';
import { TooltipDetails, tooltipDetails } from './tooltip-details';
import { CommonService, MailUtils, SharedUtils, mapAppointmentFromMsg } from './view-services';

/** Fetches an appointment for the hover card and reduces it to what the card shows. */
@Injectable({ providedIn: 'root' })
export class AppointmentTooltipSource {
  private readonly commonService = inject(CommonService);

  details(event: CalendarViewEvent): Observable<TooltipDetails> {
    // `ridz` picks the occurrence of a series, taken from the first instance; it is undefined for
    // an event without instances.
    const body = { id: event.invId ?? '', ridz: event.inst?.[0]?.ridZ };
    return this.commonService
      .getMsgRequest<AppointmentMessageResponse>(body)
      .pipe(
        take(1),
        mergeMap((reply) => {
          const message = reply?.m?.[0];
          if (!message) {
            // A reply without the appointment gives no card; the user can hover again.
            console.warn(
              '[AppointmentTooltipSource][details] reply holds no message',
              reply,
            );
            // Completes without a value, so a subscriber's `next` isn't called and it needs no
            // check for missing details.
            return EMPTY;
          }
          const detail = mapAppointmentFromMsg(message);
          return of(
            tooltipDetails(detail, event.isOrganizer, {
              // Wrapped in arrows so that the helpers are still called on their classes; a bare
              // method reference would lose its `this`.
              plainTextToHTML: (text) => SharedUtils.plainTextToHTML(text),
              getPlainText: (html) => MailUtils.getPlainText(html),
              convertDateToTimezone: (date, from, to) =>
                SharedUtils.convertDateToTimezone(date, from, to),
              deviceZone: deviceTimeZone(),
            }),
          );
        }),
      );
  }
}
