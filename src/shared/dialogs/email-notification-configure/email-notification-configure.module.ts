import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { ReactiveFormsModule } from '@angular/forms';
import { MatInputModule } from '@angular/material/input';
import { SharedModule } from '../../shared.module';
import { EmailNotificationConfigureComponent } from './email-notification-configure.component';

/** The reminder e-mail dialog; the area that opens it imports this module and uses `EmailNotificationConfigureOpener`. */
@NgModule({
  declarations: [EmailNotificationConfigureComponent],
  imports: [SharedModule, MatDialogModule, ReactiveFormsModule, MatInputModule],
  exports: [EmailNotificationConfigureComponent],
})
export class EmailNotificationConfigureModule {}
