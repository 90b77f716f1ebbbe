/*
 * Turns appointment ids into addresses and opens them in the way the current client allows:
 * browser window, phone shell or desktop shell. URL helpers build the addresses, and the
 * environment flags decide whether the stored token is added and who does the opening. The
 * free/busy link is not opened here but broadcast to the compose screen after navigation. The
 * methods return nothing, so a caller does not learn whether opening succeeded.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PHONE_SHELL } from '../platform/phone-shell-api';
import { StorageKeys } from '../shared/constants/storage-keys';
import { openWindow } from '../shared/utils/open-window';
import { Broadcaster } from './broadcaster';
import { CommonService } from './common.service';
import { CommonUtil } from './common-util';
import { ConfigService } from './config.service';
import { APP_ENVIRONMENT } from './config/app-environment';
import { DesktopShellService } from './desktop-shell.service';
import { SignedInUser } from './signed-in-user';
import {
  FreeBusyLinkKind,
  attachmentUrl,
  freeBusyLink,
  originalAppointmentUrl,
  printAppointmentPath,
  printTimeZone,
} from './calendar/appointment-requests';
import { deviceTimeZone } from './calendar/device-time-zone';
import { errorText } from './calendar/request-errors';

/**
 * The broadcaster replays nothing to late listeners, so the link is held back this long after
 * navigation starts to let the compose screen subscribe.
 */
const FREE_BUSY_LINK_DELAY_MS = 200;
/**
 * Keys are compared exactly, so a listener has to use this very spelling.
 */
const SEND_LINK_KEY = 'SEND_LINK_FROM_CALENDAR';

/** Opens what an appointment links to: its print page, an attachment, the original message, the free/busy link. */
@Injectable({ providedIn: 'root' })
export class AppointmentLinks {
  private readonly commonService = inject(CommonService);
  private readonly configService = inject(ConfigService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly router = inject(Router);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly phoneShell = inject(PHONE_SHELL);
  private readonly user = inject(SignedInUser);

  /**
   * Both branches print in the device's time zone. The phone fetches the page as HTML and hands it
   * to the native printer, while the other clients open the print address in a window.
   */
  printAppointment(id: string): void {
    const zone = printTimeZone(deviceTimeZone());
    if (this.environment.isPhoneShell) {
      this.commonService.getMobileAppointmentPrintData(id, zone).subscribe({
        next: (page: string) => {
          // Without a phone shell or printer the whole chain, `catch` included, is skipped and
          // nothing is printed.
          this.phoneShell?.printer?.print(page, { duplex: 'long' }).catch((err: unknown) =>
            console.error('[AppointmentLinks][printAppointment]', err),
          );
        },
        error: (err: unknown) => console.error('[AppointmentLinks][printAppointment]', errorText(err)),
      });
      return;
    }
    openWindow(this.configService.API_URL + printAppointmentPath(id, zone));
  }

  openAttachment(id: string, part: string): void {
    let url = attachmentUrl(this.configService.API_URL, id, part);
    // Only the shells put the token into the address; a browser opens it unchanged.
    if (this.isShell()) {
      url = CommonUtil.addTokenToRequest(url);
    }
    // The desktop shell downloads the file, with `part` as the second argument; phone and browser
    // share the other branch.
    if (this.environment.isDesktopShell) {
      DesktopShellService.downloadFile(url, part);
    } else {
      openWindow(url, '_system');
    }
  }

  showOriginalAppointment(id: string): void {
    if (this.isShell()) {
      // The token is passed on as stored; a stored ` tok ` still reaches the address as the
      // encoded form of `tok`.
      const token = localStorage.getItem(StorageKeys.ZM_AUTH_TOKEN) ?? '';
      openWindow(originalAppointmentUrl(this.configService.API_URL, id, token));
      return;
    }
    openWindow(
      originalAppointmentUrl(this.configService.API_URL, id),
      '_blank',
      'width=500,height=500,toolbar=yes,scrollbars=yes,resizable=yes',
    );
  }

  openComposeForHTMLFreeBusy(kind: FreeBusyLinkKind): void {
    const base =
      this.configService.zimbraURL ||
      (this.isShell() ? (localStorage.getItem(StorageKeys.SERVER_URL) ?? '').trim() : window.location.origin);
    const url = freeBusyLink(base, this.user.userEmail(), kind);
    this.router.navigate(['/calendar/compose-mail']);
    // The address is computed before navigation, so the timer sends a fixed value even if the user
    // or configuration changes meanwhile.
    setTimeout(() => this.broadcaster.broadcast(SEND_LINK_KEY, { url }), FREE_BUSY_LINK_DELAY_MS);
  }

  private isShell(): boolean {
    return !!(this.environment.isPhoneShell || this.environment.isDesktopShell);
  }
}
