import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Observable, map } from 'rxjs';
import { CalendarRepository } from '../../services/calendar-repository';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { prepareNewAppointment } from './new-appointment';
import { AppointmentDetail, AppointmentMessageResponse } from '../../shared/models/appointment';
import { EditAppointmentDialogComponent } from './edit-appointment-dialog.component';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';

export const EDITOR_DIALOG_ID = 'edit-calender-appointment-dialog';

/** The one way every screen opens the appointment editor. */
@Injectable({ providedIn: 'root' })
export class AppointmentEditorOpener {
  private readonly dialog = inject(MatDialog);
  private readonly common = inject(CommonService);
  private readonly repository = inject(CalendarRepository);
  private readonly config = inject(ConfigService);

  /** Opens the editor with the opener's data (new, edit, occurrence, copy, series copy, forward). */
  open(data: EditAppointmentDialogData): MatDialogRef<EditAppointmentDialogComponent> {
    return this.dialog.open(EditAppointmentDialogComponent, {
      data,
      maxWidth: '100%',
      autoFocus: false,
      panelClass: EDITOR_DIALOG_ID,
      id: EDITOR_DIALOG_ID,
    });
  }

  /**
   * A new appointment's record with the compose defaults, starting at the next full hour and ending
   * an hour later, in the default calendar; adds the calendar's placeholder event.
   */
  newAppointmentRecord(isPhone: boolean): AppointmentDetail {
    return prepareNewAppointment(this.repository, this.config.prefs, isPhone);
  }

  /**
   * Fetches an appointment and opens it: one occurrence with its id (`ridZ`), the repeat locked;
   * a single appointment or a whole series without.
   */
  fetchAndOpen(invId: string, ridZ?: string): Observable<MatDialogRef<EditAppointmentDialogComponent>> {
    const body: Record<string, unknown> = ridZ ? { id: invId, ridz: ridZ } : { id: invId };
    return this.common.getMsgRequest<AppointmentMessageResponse>(body).pipe(
      map((reply) => {
        const message = reply?.m?.[0];
        if (!message) {
          throw new Error(`appointment ${invId} was not found`);
        }
        const appointment = this.repository.mapAppointmentFromMsg(message);
        const occurrence = !!ridZ;
        return this.open({ appointment, disableRepeat: occurrence, isInstance: occurrence, ridZ });
      }),
    );
  }
}
