import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable, map } from 'rxjs';
import { CalendarRepository } from '../../../services/calendar-repository';
import { AppointmentDetail } from '../../../shared/models/appointment';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import {
  PlaceholderDialogComponent,
  PlaceholderDialogData,
} from '../../../shared/dialogs/placeholder/placeholder-dialog.component';

/** What the appointment editor opens with: a new appointment, one occurrence, or an appointment or series. */
export interface EditAppointmentDialogData {
  appointment: AppointmentDetail;
  isNewAppointment?: boolean;
  /** Comma-separated addresses for the attendee field of a new appointment. */
  attendee?: string;
  openFromSidebar?: boolean;
  isReminderEmailCheck?: boolean;
  disableRepeat?: boolean;
  isInstance?: boolean;
  ridZ?: string;
}

export interface AppointmentPreviewDialogData {
  appointment: AppointmentDetail;
  /** The displayed occurrence; without it the preview's Delete does nothing. */
  event?: CalendarEvent;
}

/** The preview closes with {value: "edit"} when the user chose Edit. */
export interface AppointmentPreviewResult {
  value?: 'edit';
}

/**
 * The one hand-off from the calendar screen to the appointment editor and the preview. The
 * editor and the preview are their own screens; until they are built each opening shows a
 * dialog naming the screen, and a new appointment's provisional event leaves the store when it
 * closes, as the editor's closing does.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentOpener {
  private readonly dialog = inject(MatDialog);
  private readonly calendarRepository = inject(CalendarRepository);

  openEditor(data: EditAppointmentDialogData): void {
    console.log('[AppointmentOpener][openEditor]', data.isNewAppointment ? 'new' : data.isInstance ? 'occurrence' : 'appointment');
    this.placeholder('CALENDARS.APPOINTMENT_EDITOR', BroadcastKeys.HIDE_EDIT_EVENT_DIALOG).subscribe(() => {
      if (data.isNewAppointment) {
        this.calendarRepository.genNewEventAndUpdateChangeInCalendar(this.calendarRepository.appointmentInComposeModel, false);
      }
    });
  }

  openPreview(_data: AppointmentPreviewDialogData): Observable<AppointmentPreviewResult | undefined> {
    return this.placeholder('CALENDARS.APPOINTMENT_PREVIEW', BroadcastKeys.HIDE_PREVIE_EVENT_DIALOG).pipe(map(() => undefined));
  }

  private placeholder(screen: string, closeKey: string): Observable<unknown> {
    return this.dialog
      .open<PlaceholderDialogComponent, PlaceholderDialogData>(PlaceholderDialogComponent, {
        data: { screen, closeKey },
        autoFocus: false,
      })
      .afterClosed();
  }
}
