import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { MailConstants } from '../../shared/constants/mail-constants';
import { AuthService } from '../auth.service';
import { ConfigService } from '../config.service';
import { ToastService } from '../toast.service';
import { UnsavedEdits } from '../unsaved-edits';
import { clientSetting } from './client-setting';
import { PAGE_LOCATION } from './page-location';
import { BROWSER_LOGOUT_PATH, SHELL_LOGOUT_PATH, shellStartPage } from './start-page';

/** Whether a failed request's body is the server's refusal of the groupware token. */
export function isTokenRefusal(error: unknown): boolean {
  const body: unknown = error !== null && typeof error === 'object' ? (error as { error?: unknown }).error : undefined;
  return body !== null && typeof body === 'object' && (body as { msg?: unknown }).msg === MailConstants.TOKENERROR;
}

/** Delay between the server's token message and the forced logout. */
export const FORCED_LOGOUT_DELAY_MS = 1500;

/**
 * The forced logout after the server reported that the groupware token is not valid. Many requests
 * fail together when the token expires; they share one pending logout. Stored data is not cleared:
 * the reloaded client decides from the stored tokens what to show. Unsaved edits of open screens are
 * kept for the next sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly auth = inject(AuthService);
  private readonly page = inject(PAGE_LOCATION);
  private readonly unsavedEdits = inject(UnsavedEdits);
  // The toast is needed only with unsaved edits open; it is not made with every request client.
  private readonly injector = inject(Injector);
  private pending: ReturnType<typeof setTimeout> | null = null;

  /** Schedules the forced logout unless one is already pending; in a browser renews the token at once. */
  tokenRejected(): void {
    if (this.pending !== null) {
      return;
    }
    this.pending = setTimeout(() => {
      this.pending = null;
      this.leave();
    }, FORCED_LOGOUT_DELAY_MS);
    if (this.unsavedEdits.hasUnsaved()) {
      this.injector.get(ToastService).show('SESSION_ENDED_EDITS_KEPT');
    }
    if (clientSetting() === 'browser') {
      this.auth.generateNewToken();
    }
  }

  private leave(): void {
    // An open editor's or compose screen's unsaved edit waits for the next sign-in of the account.
    this.unsavedEdits.keepAll();
    const setting = clientSetting();
    if (setting === 'browser') {
      this.page.assign(BROWSER_LOGOUT_PATH);
      return;
    }
    this.http.get(this.configService.API_URL + SHELL_LOGOUT_PATH, { responseType: 'text' }).subscribe({
      error: (error: { status?: number }) => console.warn('[SessionExpiry][leave] logout request failed, status', error?.status),
    });
    this.page.assign(shellStartPage(this.page.href, setting));
  }
}
