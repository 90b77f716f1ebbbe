/*
 * Routes clicks on marked links out of the app. In a browser the click keeps its normal course; in
 * the shells a marked link is stopped first, checked for its scheme, and then opened by the
 * desktop shell, the phone's external browser or, failing both, openWindow.
 */
import { Injectable, inject } from '@angular/core';
import { PHONE_SHELL } from '../../platform/phone-shell-api';
import { clientSetting } from '../../services/common/client-setting';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { openWindow } from '../../shared/utils/open-window';
import { clickedExternalLink, isOpenableAddress } from './external-link';

/** Link clicks in the shells: marked links open outside the app, and only web and mail addresses. */
@Injectable({ providedIn: 'root' })
export class OutsideLinkClick {
  private readonly desktopShell = inject(DesktopShellService);
  private readonly phoneShell = inject(PHONE_SHELL);
  private readonly setting = clientSetting();

  handle(event: MouseEvent): void {
    if (this.setting === 'browser') {
      return;
    }
    const address = clickedExternalLink(event.target);
    if (address === undefined) {
      return;
    }
    // Stopped before the scheme check, so that a refused address does not navigate the app's own
    // view either.
    event.preventDefault();
    event.stopPropagation();
    if (!isOpenableAddress(address)) {
      console.warn('[OutsideLinkClick][handle] ignored a link that is not http, https or mailto');
      return;
    }
    if (this.setting === 'desktop') {
      this.desktopShell.openExternalUrl(address);
    } else if (this.phoneShell?.externalBrowser) {
      this.phoneShell.externalBrowser.open(address);
    } else {
      openWindow(address);
    }
  }
}
