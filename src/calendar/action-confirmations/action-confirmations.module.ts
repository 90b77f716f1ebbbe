import { NgModule } from '@angular/core';
import { ScreenDialogsModule } from '../../shared/screen-dialogs.module';
import { CalendarConfirmDialogComponent } from './calendar-confirm-dialog.component';
import { ConfirmSendInviteDialogComponent } from './confirm-send-invite-dialog.component';
import { DeleteCalendarEventSeriesConfirmDialogComponent } from './delete-calendar-event-series-confirm-dialog.component';
import { DeleteEventNotifyDialogComponent } from './delete-event-notify-dialog.component';

const DIALOGS = [
  CalendarConfirmDialogComponent,
  DeleteEventNotifyDialogComponent,
  DeleteCalendarEventSeriesConfirmDialogComponent,
  ConfirmSendInviteDialogComponent,
];

/** The questions between a delete or cancel of an appointment and its request; loaded with the first of them. */
@NgModule({
  declarations: DIALOGS,
  imports: [ScreenDialogsModule],
  exports: DIALOGS,
})
export class ActionConfirmationsModule {}

/** The questions, for the opener that loads this file with the first of them. */
export { CalendarConfirmDialogComponent, DeleteEventNotifyDialogComponent, DeleteCalendarEventSeriesConfirmDialogComponent, ConfirmSendInviteDialogComponent };
