import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { AppointmentEditorOpener } from '../../appointment-editor/appointment-editor-opener';
import { EditAppointmentDialogData } from '../../appointment-editor/model/edit-appointment-dialog-data';
import { AppointmentPreviewDialogComponent } from '../../appointment-preview/appointment-preview-dialog.component';
import { AppointmentPreviewDialogData, AppointmentPreviewResult, PREVIEW_DIALOG_ID } from '../../appointment-preview/appointment-preview-data';

export type { EditAppointmentDialogData } from '../../appointment-editor/model/edit-appointment-dialog-data';

export type { AppointmentPreviewDialogData, AppointmentPreviewResult } from '../../appointment-preview/appointment-preview-data';

/**
 * The one hand-off from the calendar screen to the appointment editor and the preview.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentOpener {
  private readonly dialog = inject(MatDialog);
  private readonly editor = inject(AppointmentEditorOpener);

  openEditor(data: EditAppointmentDialogData): void {
    console.log('[AppointmentOpener][openEditor]', data.isNewAppointment ? 'new' : data.isInstance ? 'occurrence' : 'appointment');
    void this.editor.open(data);
  }

  /** The preview of a fetched appointment; the stream gives {value: "edit"} when the user chose Edit. */
  openPreview(data: AppointmentPreviewDialogData): Observable<AppointmentPreviewResult | undefined> {
    return this.dialog
      .open<AppointmentPreviewDialogComponent, AppointmentPreviewDialogData, AppointmentPreviewResult>(AppointmentPreviewDialogComponent, {
        data,
        maxWidth: '100%',
        autoFocus: false,
        panelClass: PREVIEW_DIALOG_ID,
        id: PREVIEW_DIALOG_ID,
      })
      .afterClosed();
  }
}
