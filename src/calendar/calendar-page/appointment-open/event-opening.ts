/*
 * Decides how an appointment is shown, fetches its detail and hands it to the editor or the
 * preview. `open` starts from a displayed event: it settles the preview question first, asks for
 * occurrence or series when the event repeats, then goes through `fetchAndOpen`. `openPreviewById`
 * has only ids, so it goes straight to the fetch and reaches the editor only through the preview's
 * result. Both build editor data with `editorData`, and a reply without a message opens nothing.
 */
import { Injectable, inject } from '@angular/core';
import { CalendarRepository } from '../../../services/calendar-repository';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { errorText } from '../../../services/calendar/request-errors';
import { AppointmentDetail } from '../../../shared/models/appointment';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { RecurringChoice } from '../../../shared/dialogs/appointment-change/appointment-change-results';
import { isReadOnlyEventFolder } from '../folder-rights';
import { AppointmentDialogs } from './appointment-dialogs';
import { detailRequest, fetchAppointment, isRecurringEvent } from './appointment-fetch';
import { AppointmentOpener, EditAppointmentDialogData } from './appointment-opener';

/** Opens a displayed appointment: the preview when the user may not change it, else the editor. */
@Injectable({ providedIn: 'root' })
export class EventOpening {
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly dialogs = inject(AppointmentDialogs);
  private readonly opener = inject(AppointmentOpener);

  /** A double click, or the reminder panel's title: asks for an occurrence or the series first when it repeats. */
  open(event: CalendarEvent | undefined | null): void {
    if (!event) {
      return;
    }
    // Only an explicit false counts as someone else's appointment: an event whose `isOrganizer` is
    // undefined goes to the editor unless its folder is read-only.
    const preview = isReadOnlyEventFolder(this.calendarRepository.calendarFolders, event.folderId) || event.isOrganizer === false;
    if (!isRecurringEvent(event)) {
      // A single appointment passes 'instance' so that its `ridZ`, if it has one, is sent along;
      // `recurring` false keeps the editor from treating it as one occurrence.
      this.fetchAndOpen(event, 'instance', preview, false);
      return;
    }
    this.dialogs.askRecurring({ eventName: event.title, openEvent: true }).subscribe((choice) => {
      // Cancel gives undefined and ends here, before any request.
      if (choice) {
        this.fetchAndOpen(event, choice, preview, true);
      }
    });
  }

  /** The deep link to one appointment: the preview alone, then the editor when the user chose Edit. */
  openPreviewById(eventId: string, ridz?: string): void {
    fetchAppointment(this.commonService, ridz ? { id: eventId, ridz } : { id: eventId }).subscribe({
      next: (appointment) => {
        if (!appointment) {
          console.warn('[EventOpening][openPreviewById] no message for', eventId);
          return;
        }
        // No displayed event exists on this path, so the fetched appointment's own `recur` decides
        // whether the editor gets one occurrence.
        const editData = editorData(appointment, !!appointment.recur, ridz);
        this.opener.openPreview({ appointment, ridZ: ridz }).subscribe((result) => {
          if (result?.value === 'edit') {
            this.opener.openEditor(editData);
          }
        });
      },
      error: (err: unknown) => console.warn('[EventOpening][openPreviewById]', errorText(err)),
    });
  }

  /**
   * `choice` shapes the request, while `choice` and `recurring` together shape what opens. With
   * `ridZ` R: a single appointment requests R and edits the appointment; an occurrence requests R
   * and edits only R; a series requests the id alone and edits the whole series.
   */
  private fetchAndOpen(event: CalendarEvent, choice: RecurringChoice, preview: boolean, recurring: boolean): void {
    const ridZ = event.inst?.[0]?.ridZ;
    fetchAppointment(this.commonService, detailRequest(event, choice === 'instance')).subscribe({
      next: (appointment) => {
        if (!appointment) {
          console.warn('[EventOpening][open] no message for', event.eventId);
          return;
        }
        if (preview) {
          // The dialog is opened inside the stream, so it needs this subscription even though the
          // result is not read here.
          this.opener.openPreview({ appointment, event, ridZ: recurring && choice === 'instance' ? ridZ : undefined }).subscribe();
          return;
        }
        this.opener.openEditor(editorData(appointment, recurring && choice === 'instance', ridZ));
      },
      error: (err: unknown) => {
        const text = errorText(err);
        console.warn('[EventOpening][open]', event.eventId, text);
        // A failure before the preview is shown to the user; before the editor it is only logged.
        if (preview) {
          this.toastService.showPlainMessage(text);
        }
      },
    });
  }
}

/** The editor data after opening: one occurrence with its id and the repeat locked, else the appointment or series. */
export function editorData(appointment: AppointmentDetail, occurrence: boolean, ridZ: string | undefined): EditAppointmentDialogData {
  // `ridZ` is dropped in the second case even when given, so a single appointment's occurrence id
  // does not reach the editor.
  return occurrence
    ? { appointment, disableRepeat: true, isInstance: true, ridZ }
    : { appointment, disableRepeat: false, isInstance: false };
}
