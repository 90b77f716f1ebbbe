import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable, map, switchMap } from 'rxjs';
import { CalendarRepository } from '../../services/calendar-repository';
import { CommonService } from '../../services/common.service';
import { AppointmentMessageResponse } from '../../shared/models/appointment';
import { EditAppointmentDialogComponent } from './edit-appointment-dialog.component';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';

export const EDITOR_DIALOG_ID = 'edit-calender-appointment-dialog';

/** What the appointment editor is opened with. */
export type AppointmentEditorData = EditAppointmentDialogData;

/** The one way every screen opens the appointment editor; each stream ends when the editor closes. */
@Injectable({ providedIn: 'root' })
export class AppointmentEditorOpener {
  private readonly dialog = inject(MatDialog);
  private readonly common = inject(CommonService);
  private readonly repository = inject(CalendarRepository);

  /** The editor exists (callers that offered a disabled control until it did still ask). */
  readonly isAvailable = true;

  /** Opens the editor with the opener's data (new, edit, occurrence, copy, series copy, forward). */
  open(data: EditAppointmentDialogData): Observable<unknown> {
    return this.dialog
      .open(EditAppointmentDialogComponent, { data, maxWidth: '100%', autoFocus: false, panelClass: EDITOR_DIALOG_ID, id: EDITOR_DIALOG_ID })
      .afterClosed();
  }

  /**
   * Fetches an appointment and opens it: one occurrence with its id (`ridZ`), the repeat locked;
   * a single appointment or a whole series without.
   */
  fetchAndOpen(invId: string, ridZ?: string): Observable<unknown> {
    const body: Record<string, unknown> = ridZ ? { id: invId, ridz: ridZ } : { id: invId };
    return this.common.getMsgRequest<AppointmentMessageResponse>(body).pipe(
      map((reply) => {
        const message = reply?.m?.[0];
        if (!message) {
          throw new Error(`appointment ${invId} was not found`);
        }
        return this.repository.mapAppointmentFromMsg(message);
      }),
      switchMap((appointment) => this.open({ appointment, disableRepeat: !!ridZ, isInstance: !!ridZ, ridZ })),
    );
  }
}
