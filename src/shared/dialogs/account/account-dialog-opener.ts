import { Injectable, inject } from '@angular/core';
import type { MatDialogConfig } from '@angular/material/dialog';
import { CommonUtil } from '../../utils/common-util';
import { LazyDialogOpener } from '../lazy-dialog-opener';
import type { ACCOUNT_DIALOG_COMPONENTS } from './account-dialogs.module';

type AccountDialogComponents = typeof ACCOUNT_DIALOG_COMPONENTS;

function load<K extends keyof AccountDialogComponents>(name: K): () => Promise<AccountDialogComponents[K]> {
  return () => import('./account-dialogs.module').then((m) => m.ACCOUNT_DIALOG_COMPONENTS[name]);
}

/** The account dialogs the header's menus and the phone settings menu open. */
export type AccountDialog = 'profile' | 'changePassword' | 'appearance' | 'generalSettings';

const CHANGE_PASSWORD_DATA = { type: 'zimbra', changePasswordUrl: '' };

/**
 * Opens an account dialog with no data (the password dialogs with theirs), auto-focus off; the
 * dialogs and the cropper library are loaded when the first one opens. Their results are not read.
 */
@Injectable({ providedIn: 'root' })
export class AccountDialogOpener {
  private readonly dialogs = inject(LazyDialogOpener);

  open(kind: AccountDialog): void {
    const common: MatDialogConfig = { autoFocus: false };
    switch (kind) {
      case 'profile':
        this.show(this.dialogs.open(load('profile'), { ...common, maxWidth: '100%', panelClass: 'mail__dialog' }));
        break;
      case 'generalSettings':
        this.show(this.dialogs.open(load('generalSettings'), { ...common, maxWidth: '100%', panelClass: 'calendar-general-settings' }));
        break;
      case 'appearance':
        this.show(this.dialogs.open(load('appearance'), { ...common, maxWidth: '100%', panelClass: 'calendar-appearance-dialog' }));
        break;
      case 'changePassword':
        if (CommonUtil.isOnMobileDevice()) {
          this.show(this.dialogs.open(load('mobileChangePassword'), { ...common, maxWidth: '100vw', panelClass: 'mobile_change_password', data: CHANGE_PASSWORD_DATA }));
        } else {
          this.show(this.dialogs.open(load('desktopChangePassword'), { ...common, width: '325px', panelClass: 'desktop_change_password', data: CHANGE_PASSWORD_DATA }));
        }
        break;
    }
  }

  /** The opener has logged a dialog that could not be loaded; nothing more to do here. */
  private show(opening: Promise<unknown>): void {
    opening.catch(() => undefined);
  }
}
