import { NgModule } from '@angular/core';
import { InvitationPartsModule } from '../../shared/invitation/invitation-parts.module';
import { SharedMaterialModule } from '../../shared/shared-material.module';
import { AppointmentPreviewDialogComponent } from './appointment-preview-dialog.component';

/** The read-only view of one appointment with its actions. */
@NgModule({
  declarations: [AppointmentPreviewDialogComponent],
  imports: [SharedMaterialModule, InvitationPartsModule],
  exports: [AppointmentPreviewDialogComponent],
})
export class AppointmentPreviewModule {}
