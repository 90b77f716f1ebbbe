import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { PHONE_SHELL } from '../../../platform/phone-shell-api';
import { Broadcaster } from '../../../services/broadcaster';
import { APP_ENVIRONMENT } from '../../../services/config/app-environment';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { CommonUtil } from '../../../services/common-util';
import { closeOnBroadcast } from '../dialog-close/close-on-broadcast';
import { HELP_ADDRESSES } from '../help/help-addresses';
import { VERSION_PLACEHOLDER, readVersionText } from './version-text';

const ABOUT_BACKGROUND = 'assets/img/login-background.png';

/** Logo, product name, version and the changelog link. */
@Component({
  selector: 'qo-about-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './about-dialog.component.html',
  styleUrl: './about-dialog.component.scss',
})
export class AboutDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<AboutDialogComponent>>(MatDialogRef);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly phoneShell = inject(PHONE_SHELL);

  readonly aboutUsLogo = this.environment.aboutUsLogo;
  readonly background = `url(${ABOUT_BACKGROUND})`;
  readonly changeLog = inject(HELP_ADDRESSES).changeLog;
  readonly version = signal(VERSION_PLACEHOLDER);

  constructor() {
    const destroyRef = inject(DestroyRef);
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_VERSION_DIALOG, this.dialogRef, destroyRef);
    if (this.environment.isPhoneShell && this.phoneShell) {
      const stop = this.phoneShell.events.on('deviceready', () => this.getVersionNumber());
      destroyRef.onDestroy(stop);
    }
  }

  close(): void {
    this.dialogRef.close();
  }

  private getVersionNumber(): void {
    const plugin = this.phoneShell?.appVersion;
    if (!plugin) {
      console.warn('[getVersionNumber] err', 'the app-version plugin is missing');
      return;
    }
    readVersionText(plugin, CommonUtil.isOnIOS()).then(
      (text) => this.version.set(text),
      (error: unknown) => console.warn('[getVersionNumber] err', error),
    );
  }
}
