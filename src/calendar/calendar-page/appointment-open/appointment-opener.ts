import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable, map } from 'rxjs';
import { AppointmentEditorOpener } from '../../appointment-editor/appointment-editor-opener';
import { EditAppointmentDialogData } from '../../appointment-editor/model/edit-appointment-dialog-data';
import { AppointmentDetail } from '../../../shared/models/appointment';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import {
  PlaceholderDialogComponent,
  PlaceholderDialogData,
} from '../../../shared/dialogs/placeholder/placeholder-dialog.component';

export type { EditAppointmentDialogData } from '../../appointment-editor/model/edit-appointment-dialog-data';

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
 * preview is its own screen; until it is built its opening shows a dialog naming it.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentOpener {
  private readonly dialog = inject(MatDialog);
  private readonly editor = inject(AppointmentEditorOpener);

  openEditor(data: EditAppointmentDialogData): void {
    console.log('[AppointmentOpener][openEditor]', data.isNewAppointment ? 'new' : data.isInstance ? 'occurrence' : 'appointment');
    this.editor.open(data);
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
