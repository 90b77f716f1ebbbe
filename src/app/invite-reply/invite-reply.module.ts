import { NgModule } from '@angular/core';
import { InvitationPartsModule } from '../../shared/invitation/invitation-parts.module';
import { SharedModule } from '../../shared/shared.module';
import { AppointmentInviteOperationDialogComponent } from './appointment-invite-operation-dialog.component';

/** The invitation dialog of a tapped push notification, loaded when the first one is opened. */
@NgModule({
  declarations: [AppointmentInviteOperationDialogComponent],
  imports: [SharedModule, InvitationPartsModule],
})
export class InviteReplyModule {}

export { AppointmentInviteOperationDialogComponent };
