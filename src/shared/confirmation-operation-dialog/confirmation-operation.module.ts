import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { SharedModule } from '../shared.module';
import { ConfirmationOperationDialogComponent } from './confirmation-operation-dialog.component';

/** The operation confirmation that the folder menus and the mail compose screen open. */
@NgModule({
  declarations: [ConfirmationOperationDialogComponent],
  imports: [SharedModule, MatDialogModule],
})
export class ConfirmationOperationModule {}
