import { NgModule } from '@angular/core';
import { ScreenMaterialModule } from '../../shared/screen-material.module';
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

/** The questions between a delete or cancel of an appointment and its request. */
@NgModule({
  declarations: DIALOGS,
  imports: [ScreenMaterialModule],
  exports: DIALOGS,
})
export class ActionConfirmationsModule {}
