import { Injectable, Injector, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable, from, of, switchMap } from 'rxjs';
import { loadOrReport } from '../../../services/load-or-report';
import { withHtmlSanitizer } from '../../../shared/pipes/with-html-sanitizer';
import { AppointmentEditorOpener } from '../../appointment-editor/appointment-editor-opener';
import { EditAppointmentDialogData } from '../../appointment-editor/model/edit-appointment-dialog-data';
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
  private readonly injector = inject(Injector);

  openEditor(data: EditAppointmentDialogData): void {
    console.log('[AppointmentOpener][openEditor]', data.isNewAppointment ? 'new' : data.isInstance ? 'occurrence' : 'appointment');
    void this.editor.open(data);
  }

  /**
   * The preview of a fetched appointment; the stream gives {value: "edit"} when the user chose Edit. Its code loads
   * with the first preview; a failed load is reported and gives undefined.
   */
  openPreview(data: AppointmentPreviewDialogData): Observable<AppointmentPreviewResult | undefined> {
    const load = () => withHtmlSanitizer(import('../../appointment-preview/appointment-preview.module')).then((m) => m.AppointmentPreviewDialogComponent);
    return from(loadOrReport(load, this.injector, '[AppointmentOpener][openPreview] the preview')).pipe(
      switchMap((component) =>
        component
          ? this.dialog
              .open<InstanceType<typeof component>, AppointmentPreviewDialogData, AppointmentPreviewResult>(component, {
                data,
                maxWidth: '100%',
                autoFocus: false,
                panelClass: PREVIEW_DIALOG_ID,
                id: PREVIEW_DIALOG_ID,
              })
              .afterClosed()
          : of(undefined),
      ),
    );
  }
}
