import { NgModule } from '@angular/core';
import { SharedMaterialModule } from '../../shared/shared-material.module';
import { AppointmentPreviewDialogComponent } from './appointment-preview-dialog.component';

/** The read-only view of one appointment with its actions. */
@NgModule({
  declarations: [AppointmentPreviewDialogComponent],
  imports: [SharedMaterialModule],
  exports: [AppointmentPreviewDialogComponent],
})
export class AppointmentPreviewModule {}
