import { BroadcastKeys } from '../../shared/constants/broadcast-keys';

/** The account dialogs the header's menus open. */
export type AccountDialogKind = 'profile' | 'changePassword' | 'appearance' | 'generalSettings';

/** The dialog options the header passes; a subset of the control kit's dialog configuration. */
export interface AccountDialogOptions {
  autoFocus: boolean;
  maxWidth?: string;
  width?: string;
  panelClass: string;
  data?: Record<string, unknown>;
}

export interface AccountDialogTarget {
  /** Translation key of the screen's name, shown by the stand-in dialog until the screen exists. */
  screen: string;
  /** The bus key the dialog closes on. */
  closeKey: string;
  options: AccountDialogOptions;
}

const CHANGE_PASSWORD_DATA = { type: 'zimbra', changePasswordUrl: '' };

/**
 * Which dialog an entry opens and with which options: the profile, appearance and general-settings
 * dialogs, and the phone or desktop change-password dialog by device.
 */
export function accountDialogTarget(kind: AccountDialogKind, onMobileDevice: boolean): AccountDialogTarget {
  switch (kind) {
    case 'profile':
      return {
        screen: 'PROFILE',
        closeKey: BroadcastKeys.HIDE_PROFILE_DIALOG,
        options: { autoFocus: false, maxWidth: '100%', panelClass: 'mail__dialog' },
      };
    case 'changePassword':
      return onMobileDevice
        ? {
            screen: 'CHANGE_PASSWORD_LBL',
            closeKey: '',
            options: { autoFocus: false, maxWidth: '100vw', panelClass: 'mobile_change_password', data: CHANGE_PASSWORD_DATA },
          }
        : {
            screen: 'CHANGE_PASSWORD_LBL',
            closeKey: '',
            options: { autoFocus: false, width: '325px', panelClass: 'desktop_change_password', data: CHANGE_PASSWORD_DATA },
          };
    case 'appearance':
      return {
        screen: 'APPEARANCE',
        closeKey: BroadcastKeys.HIDE_APPEARANCE_DIALOG,
        options: { autoFocus: false, maxWidth: '100%', panelClass: 'calendar-appearance-dialog' },
      };
    case 'generalSettings':
      return {
        screen: 'SETTINGS_TITLE',
        closeKey: BroadcastKeys.HIDE_GENERAL_SETTINGS,
        options: { autoFocus: false, maxWidth: '100%', panelClass: 'calendar-general-settings' },
      };
  }
}
