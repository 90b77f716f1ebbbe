import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable, map } from 'rxjs';
import { ConfigService } from '../../../services/config.service';
import { EmailNotificationConfigureComponent } from './email-notification-configure.component';
import { REMINDER_EMAIL_KEY } from './reminder-email-editor';

/**
 * Opens the reminder e-mail dialog (for the appointment editor's "Configure" link) and, once it
 * closes, gives the address now in the preference map: the empty text switches the e-mail reminder off.
 */
@Injectable({ providedIn: 'root' })
export class EmailNotificationConfigureOpener {
  private readonly dialog = inject(MatDialog);
  private readonly configService = inject(ConfigService);

  open(): Observable<string> {
    return this.dialog
      .open(EmailNotificationConfigureComponent, { autoFocus: false, panelClass: 'email-notification-configure' })
      .afterClosed()
      .pipe(
        map(() => {
          const value = this.configService.prefs[REMINDER_EMAIL_KEY];
          return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
        }),
      );
  }
}
