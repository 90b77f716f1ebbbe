import { EnvironmentInjector, Injectable, createNgModule, inject } from '@angular/core';
import type { ComponentType } from '@angular/cdk/portal';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Observable, from, map, switchMap } from 'rxjs';
import { CalendarComposeOptions } from '../../services/calendar-compose-options';
import { CalendarRepository } from '../../services/calendar-repository';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { QuickAddAppointment } from '../../services/quick-add-appointment';
import { mapAppointmentFromMsg } from '../../services/calendar/appointment-detail-mapper';
import { prepareNewAppointment } from './new-appointment';
import { AppointmentDetail, AppointmentMessageResponse } from '../../shared/models/appointment';
import { loadOrReport } from '../../services/load-or-report';
import { withHtmlSanitizer } from '../../shared/pipes/with-html-sanitizer';
import type { EditAppointmentDialogComponent } from './edit-appointment-dialog.component';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';

export const EDITOR_DIALOG_ID = 'edit-calender-appointment-dialog';

/** The editor's component with the injector of its module, which is loaded with the first editor. */
interface LoadedEditor {
  component: ComponentType<EditAppointmentDialogComponent>;
  injector: EnvironmentInjector;
}

/** The one way every screen opens the appointment editor. */
@Injectable({ providedIn: 'root' })
export class AppointmentEditorOpener {
  private readonly dialog = inject(MatDialog);
  private readonly common = inject(CommonService);
  private readonly repository = inject(CalendarRepository);
  private readonly quickAdd = inject(QuickAddAppointment);
  private readonly composeOptions = inject(CalendarComposeOptions);
  private readonly config = inject(ConfigService);
  private readonly environment = inject(EnvironmentInjector);
  private editor?: Promise<LoadedEditor | undefined>;

  /**
   * Opens the editor with the opener's data (new, edit, occurrence, copy, series copy, forward). Its code is
   * loaded with the first one. A load that fails is reported to the user, gives no dialog, and the next opening
   * loads again.
   */
  async open(data: EditAppointmentDialogData): Promise<MatDialogRef<EditAppointmentDialogComponent> | undefined> {
    const editor = await this.loadEditor();
    if (!editor) {
      return undefined;
    }
    const { component, injector } = editor;
    return this.dialog.open(component, {
      data,
      maxWidth: '100%',
      autoFocus: false,
      panelClass: EDITOR_DIALOG_ID,
      id: EDITOR_DIALOG_ID,
      injector,
    });
  }

  /**
   * A new appointment's record with the compose defaults, starting at the next full hour and ending
   * an hour later, in the default calendar; adds the calendar's placeholder event.
   */
  newAppointmentRecord(isPhone: boolean): AppointmentDetail {
    return prepareNewAppointment(this.repository, this.quickAdd, this.composeOptions, this.config.prefs, isPhone);
  }

  /**
   * Fetches an appointment and opens it: one occurrence with its id (`ridZ`), the repeat locked;
   * a single appointment or a whole series without.
   */
  fetchAndOpen(invId: string, ridZ?: string): Observable<MatDialogRef<EditAppointmentDialogComponent> | undefined> {
    const occurrence = !!ridZ;
    return this.fetch(invId, ridZ).pipe(
      switchMap((appointment) => from(this.open({ appointment, disableRepeat: occurrence, isInstance: occurrence, ridZ }))),
    );
  }

  /**
   * Fetches an appointment and opens it in forward mode: with `occurrenceOnly` the forward names
   * the occurrence `ridZ`, else it forwards the whole appointment.
   */
  fetchAndForward(invId: string, ridZ: string | undefined, occurrenceOnly: boolean): Observable<MatDialogRef<EditAppointmentDialogComponent> | undefined> {
    return this.fetch(invId, ridZ).pipe(
      switchMap((appointment) =>
        from(this.open({ appointment, disableRepeat: true, isInstance: false, isForward: true, isForwardInstance: occurrenceOnly, ridZ })),
      ),
    );
  }

  private loadEditor(): Promise<LoadedEditor | undefined> {
    const load = () =>
      withHtmlSanitizer(import('./appointment-editor.module')).then(({ AppointmentEditorModule, EditAppointmentDialogComponent }) => ({
        component: EditAppointmentDialogComponent,
        injector: createNgModule(AppointmentEditorModule, this.environment).injector,
      }));
    this.editor ??= loadOrReport(load, this.environment, '[AppointmentEditorOpener][loadEditor] the editor', 'CALENDARS.EDITOR_NOT_LOADED').then((editor) => {
      if (!editor) {
        this.editor = undefined;
      }
      return editor;
    });
    return this.editor;
  }

  private fetch(invId: string, ridZ?: string): Observable<AppointmentDetail> {
    const body: Record<string, unknown> = ridZ ? { id: invId, ridz: ridZ } : { id: invId };
    return this.common.getMsgRequest<AppointmentMessageResponse>(body).pipe(
      map((reply) => {
        const message = reply?.m?.[0];
        if (!message) {
          throw new Error(`appointment ${invId} was not found`);
        }
        return mapAppointmentFromMsg(message);
      }),
    );
  }
}
