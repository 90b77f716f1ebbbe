import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { CalendarConfirmTemplate } from '../../../shared/constants/calendar-constants';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import {
  CalendarConfirmDialogResult,
  ConfirmSendInviteDialogData,
  ConfirmSendInviteDialogResult,
  DeleteEventNotifyDialogResult,
  DeleteNotifyKind,
  DeleteSeriesConfirmResult,
} from '../../action-confirmations/action-confirmation-data';
import { CalendarConfirmDialogComponent } from '../../action-confirmations/calendar-confirm-dialog.component';
import { ConfirmSendInviteDialogComponent } from '../../action-confirmations/confirm-send-invite-dialog.component';
import { DeleteCalendarEventSeriesConfirmDialogComponent } from '../../action-confirmations/delete-calendar-event-series-confirm-dialog.component';
import { DeleteEventNotifyDialogComponent } from '../../action-confirmations/delete-event-notify-dialog.component';

/** Opens the questions of the delete roads; each stream gives the dialog's result once (undefined when dismissed). */
@Injectable({ providedIn: 'root' })
export class DeleteDialogs {
  private readonly dialog = inject(MatDialog);

  confirm(event: Pick<CalendarEvent, 'title'>, instanceOrSeries: boolean): Observable<CalendarConfirmDialogResult | undefined> {
    const confirmTemplate = instanceOrSeries
      ? CalendarConfirmTemplate.CalendarEventShortcutDeleteRecurConfirm
      : CalendarConfirmTemplate.CalendarEventDeleteConfirm;
    return this.dialog
      .open<CalendarConfirmDialogComponent, unknown, CalendarConfirmDialogResult>(CalendarConfirmDialogComponent, {
        width: '350px',
        data: { event, type: 'calendarEvent', confirmTemplate },
      })
      .afterClosed();
  }

  seriesKind(): Observable<DeleteSeriesConfirmResult | undefined> {
    return this.dialog
      .open<DeleteCalendarEventSeriesConfirmDialogComponent, unknown, DeleteSeriesConfirmResult>(DeleteCalendarEventSeriesConfirmDialogComponent, {
        panelClass: 'delete-event-series-confirm-dialog',
      })
      .afterClosed();
  }

  notifyOrganizer(type: DeleteNotifyKind): Observable<DeleteEventNotifyDialogResult | undefined> {
    return this.dialog
      .open<DeleteEventNotifyDialogComponent, unknown, DeleteEventNotifyDialogResult>(DeleteEventNotifyDialogComponent, {
        maxWidth: '95%',
        autoFocus: false,
        panelClass: 'delete-evet-notify-user',
        id: 'delete-event-notify-dialog',
        data: { type },
      })
      .afterClosed();
  }

  sendCancellation(data?: ConfirmSendInviteDialogData): Observable<ConfirmSendInviteDialogResult | undefined> {
    return this.dialog
      .open<ConfirmSendInviteDialogComponent, unknown, ConfirmSendInviteDialogResult>(ConfirmSendInviteDialogComponent, {
        maxWidth: '95%',
        autoFocus: false,
        panelClass: 'cancel-send-invite-dialog',
        data,
      })
      .afterClosed();
  }
}
