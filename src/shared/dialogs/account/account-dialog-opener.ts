import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { PlaceholderDialogComponent, PlaceholderDialogData } from '../placeholder/placeholder-dialog.component';

/** The account dialogs the phone settings menu opens. */
export type AccountDialog = 'profile' | 'generalSettings' | 'appearance';

interface AccountDialogSpec {
  screen: string;
  closeKey: string;
  panelClass: string;
}

const ACCOUNT_DIALOGS: Record<AccountDialog, AccountDialogSpec> = {
  profile: { screen: 'PROFILE', closeKey: BroadcastKeys.HIDE_PROFILE_DIALOG, panelClass: 'mail__dialog' },
  generalSettings: { screen: 'SETTINGS_TITLE', closeKey: BroadcastKeys.HIDE_GENERAL_SETTINGS, panelClass: 'calendar-general-settings' },
  appearance: { screen: 'APPEARANCE', closeKey: BroadcastKeys.HIDE_APPEARANCE_DIALOG, panelClass: 'calendar-appearance-dialog' },
};

/** Opens an account dialog with no data, auto-focus off, at most the screen's width; its result is not read. */
@Injectable({ providedIn: 'root' })
export class AccountDialogOpener {
  private readonly dialog = inject(MatDialog);

  open(kind: AccountDialog): void {
    const spec = ACCOUNT_DIALOGS[kind];
    this.dialog.open<PlaceholderDialogComponent, PlaceholderDialogData>(PlaceholderDialogComponent, {
      autoFocus: false,
      maxWidth: '100%',
      panelClass: spec.panelClass,
      data: { screen: spec.screen, closeKey: spec.closeKey },
    });
  }
}
