import { NgModule } from '@angular/core';
import { InvitationPartsModule } from '../../shared/invitation/invitation-parts.module';
import { SharedMaterialModule } from '../../shared/shared-material.module';
import { AppointmentPreviewDialogComponent } from './appointment-preview-dialog.component';

/** The read-only view of one appointment with its actions; loaded with the first preview. */
@NgModule({
  declarations: [AppointmentPreviewDialogComponent],
  imports: [SharedMaterialModule, InvitationPartsModule],
  exports: [AppointmentPreviewDialogComponent],
})
export class AppointmentPreviewModule {}

/** The preview's dialog, for the opener that loads this module with the first preview. */
export { AppointmentPreviewDialogComponent };
