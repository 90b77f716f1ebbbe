import { Injectable, inject } from '@angular/core';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { CommonUtil } from '../../utils/common-util';

/** The account dialogs the header's menus and the phone settings menu open. */
export type AccountDialog = 'profile' | 'changePassword' | 'appearance' | 'generalSettings';

const CHANGE_PASSWORD_DATA = { type: 'zimbra', changePasswordUrl: '' };

/**
 * Opens an account dialog with no data (the password dialogs with theirs), auto-focus off; the
 * dialogs and the cropper library are loaded when the first one opens. Their results are not read.
 */
@Injectable({ providedIn: 'root' })
export class AccountDialogOpener {
  private readonly dialog = inject(MatDialog);

  open(kind: AccountDialog): void {
    import('./account-dialogs.module')
      .then(({ ACCOUNT_DIALOG_COMPONENTS: dialogs }) => {
        const common: MatDialogConfig = { autoFocus: false };
        switch (kind) {
          case 'profile':
            this.dialog.open(dialogs.profile, { ...common, maxWidth: '100%', panelClass: 'mail__dialog' });
            break;
          case 'generalSettings':
            this.dialog.open(dialogs.generalSettings, { ...common, maxWidth: '100%', panelClass: 'calendar-general-settings' });
            break;
          case 'appearance':
            this.dialog.open(dialogs.appearance, { ...common, maxWidth: '100%', panelClass: 'calendar-appearance-dialog' });
            break;
          case 'changePassword':
            if (CommonUtil.isOnMobileDevice()) {
              this.dialog.open(dialogs.mobileChangePassword, { ...common, maxWidth: '100vw', panelClass: 'mobile_change_password', data: CHANGE_PASSWORD_DATA });
            } else {
              this.dialog.open(dialogs.desktopChangePassword, { ...common, width: '325px', panelClass: 'desktop_change_password', data: CHANGE_PASSWORD_DATA });
            }
            break;
        }
      })
      .catch((error: unknown) => console.warn('[AccountDialogOpener][open] the account dialogs could not be loaded', error));
  }
}
