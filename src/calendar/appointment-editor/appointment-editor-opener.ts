import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Observable, map } from 'rxjs';
import { CalendarRepository } from '../../services/calendar-repository';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { defaultComposeTimes, nextFullHourTimes } from '../calendar-page/route-to-create-event/new-appointment-times';
import { AppointmentDetail, AppointmentMessageResponse } from '../../shared/models/appointment';
import { EditAppointmentDialogComponent } from './edit-appointment-dialog.component';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';

export const EDITOR_DIALOG_ID = 'edit-calender-appointment-dialog';
const DEFAULT_CALENDAR_PREF = 'zimbraPrefDefaultCalendarId';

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
    const repository = this.repository;
    repository.initCalendarComposeView();
    const model = repository.appointmentInComposeModel;
    const now = new Date();
    repository.initCalendarComposeViewForTimePoint(now);
    const times = defaultComposeTimes(now, isPhone);
    model.startDate = times.start;
    model.endDate = times.end;
    model.isAllDay = false;
    repository.initDefaultComposeAppointmentData(model);
    repository.genNewEventAndUpdateChangeInCalendar(model);
    const appointment = repository.newAppointmentFullComposeMapping(model);
    const editorTimes = nextFullHourTimes(model.startDate);
    appointment.startDateData = [{ d: editorTimes.start }];
    appointment.endDateData = [{ d: editorTimes.end }];
    const preferred = this.config.prefs[DEFAULT_CALENDAR_PREF];
    const calendarId = Array.isArray(preferred) ? preferred[0] : preferred;
    if (calendarId) {
      appointment.l = appointment.ciFolder = repository.getCheckedCalendarFolder(String(calendarId));
    }
    return appointment;
  }

  /** The sidebar's new appointment: the default calendar, the visibility and reminder preferences. */
  openNewAppointment(isPhone: boolean): MatDialogRef<EditAppointmentDialogComponent> {
    return this.open({ appointment: this.newAppointmentRecord(isPhone), isNewAppointment: true, openFromSidebar: true });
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
