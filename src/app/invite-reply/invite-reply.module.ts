import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AppointmentInviteOperationDialogComponent } from './appointment-invite-operation-dialog.component';

/** The invitation dialog of a tapped push notification, loaded when the first one is opened. */
@NgModule({
  declarations: [AppointmentInviteOperationDialogComponent],
  imports: [SharedModule],
})
export class InviteReplyModule {}

export { AppointmentInviteOperationDialogComponent };
