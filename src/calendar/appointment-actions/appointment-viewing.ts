/*
 * Opens an appointment in the preview and, if that closes with 'edit', in the editor, using the
 * same fetched appointment for both. The open methods differ in two flags: whether the fetch asks
 * for the occurrence, and whether its ridZ is passed along. Printing and showing the source fetch
 * nothing; they hand an id to AppointmentLinks and do nothing without one.
 */
import { Injectable, inject } from '@angular/core';
import { AppointmentLinks } from '../../services/appointment-links';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { AppointmentOpener } from '../calendar-page/appointment-open/appointment-opener';
import { editorData } from '../calendar-page/appointment-open/event-opening';
import { AppointmentFetching } from './appointment-fetching';

/** Opening an appointment in the preview (then the editor on Edit), printing it and showing its source. */
@Injectable({ providedIn: 'root' })
export class AppointmentViewing {
  private readonly links = inject(AppointmentLinks);
  private readonly fetching = inject(AppointmentFetching);
  private readonly opener = inject(AppointmentOpener);

  openCalendarEvent(event: CalendarEvent): void {
    this.open(event, true, false);
  }

  openCalendarEventInstance(event: CalendarEvent): void {
    this.open(event, true, true);
  }

  openCalendarEventSeries(event: CalendarEvent): void {
    this.open(event, false, false);
  }

  printAppointment(event: CalendarEvent): void {
    if (event.invId) {
      this.links.printAppointment(event.invId);
    }
  }

  showOriginal(event: CalendarEvent): void {
    if (event.id) {
      this.links.showOriginalAppointment(event.id);
    }
  }

  private open(event: CalendarEvent, withRidz: boolean, occurrence: boolean): void {
    // Without the occurrence flag, or when the event has no inst entry, ridZ is undefined and
    // editorData receives false, as for a whole appointment.
    const ridZ = occurrence ? event.inst?.[0]?.ridZ : undefined;
    this.fetching.fetch(event, withRidz, 'toast', 'open').subscribe((appointment) => {
      this.opener.openPreview({ appointment, event, ridZ }).subscribe((result) => {
        if (result?.value !== 'edit') {
          return;
        }
        this.opener.openEditor(editorData(appointment, !!ridZ, ridZ));
      });
    });
  }
}
