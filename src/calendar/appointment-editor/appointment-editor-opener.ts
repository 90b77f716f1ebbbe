import { ComponentType } from '@angular/cdk/portal';
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { EMPTY, Observable } from 'rxjs';
import { AppointmentDetail } from '../../shared/models/appointment';

/** What the appointment editor is opened with. */
export interface AppointmentEditorData {
  appointment: AppointmentDetail;
  isNewAppointment: boolean;
  openFromSidebar?: boolean;
  [field: string]: unknown;
}

/** The editor's dialog component, once it is built; until then the editor is not available. */
export const APPOINTMENT_EDITOR: { component?: ComponentType<unknown> } = {};

/** Opens the appointment editor with its fixed options; the stream ends when the editor closes. */
@Injectable({ providedIn: 'root' })
export class AppointmentEditorOpener {
  private readonly dialog = inject(MatDialog);

  get isAvailable(): boolean {
    return !!APPOINTMENT_EDITOR.component;
  }

  open(data: AppointmentEditorData): Observable<unknown> {
    const component = APPOINTMENT_EDITOR.component;
    if (!component) {
      console.warn('[AppointmentEditorOpener][open] the appointment editor is not available yet');
      return EMPTY;
    }
    return this.dialog
      .open(component, {
        maxWidth: '100%',
        autoFocus: false,
        panelClass: 'edit-calender-appointment-dialog',
        id: 'edit-calender-appointment-dialog',
        data,
      })
      .afterClosed();
  }
}
