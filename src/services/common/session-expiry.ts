import { Injectable, Injector, inject } from '@angular/core';
import { Observable, finalize, of, shareReplay, tap } from 'rxjs';
import { MailConstants } from '../../shared/constants/mail-constants';
import { AuthService, TokenRenewal } from '../auth.service';
import { ToastService } from '../toast.service';
import { UnsavedEdits } from '../unsaved-edits';
import { clientSetting } from './client-setting';
import { PAGE_LOCATION } from './page-location';
import { BROWSER_LOGOUT_PATH, shellStartPage } from './start-page';

/** Whether a failed request's body is the server's refusal of the groupware token. */
export function isTokenRefusal(error: unknown): boolean {
  const body: unknown = error !== null && typeof error === 'object' ? (error as { error?: unknown }).error : undefined;
  return body !== null && typeof body === 'object' && (body as { msg?: unknown }).msg === MailConstants.TOKENERROR;
}

/** Delay between a refused renewal and the forced logout. */
export const FORCED_LOGOUT_DELAY_MS = 1500;

/**
 * What follows the server's refusal of the groupware token: one renewal, shared by every request
 * that was refused meanwhile. Only a refused renewal (or a refusal of the renewed token) means
 * signed out; then the forced logout ends the session with its token and leaves for the start page.
 * Stored data is not cleared: the reloaded client decides from the stored tokens what to show.
 * Unsaved edits of open screens are kept for the next sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiry {
  private readonly auth = inject(AuthService);
  private readonly page = inject(PAGE_LOCATION);
  private readonly unsavedEdits = inject(UnsavedEdits);
  // The toast is needed only with unsaved edits open; it is not made with every request client.
  private readonly injector = inject(Injector);
  private pending: ReturnType<typeof setTimeout> | null = null;
  private renewal: Observable<TokenRenewal> | null = null;

  /** Renews the token after a refusal; the requests refused meanwhile share one renewal. */
  renewAfterRefusal(): Observable<TokenRenewal> {
    if (this.pending !== null) {
      return of<TokenRenewal>('refused');
    }
    this.renewal ??= this.auth.renewToken().pipe(
      tap((outcome) => {
        if (outcome === 'refused') {
          this.signedOut();
        }
      }),
      finalize(() => (this.renewal = null)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    return this.renewal;
  }

  /** A refusal seen by a caller that does not send the request again: the renewal alone decides. */
  tokenRejected(): void {
    this.renewAfterRefusal().subscribe();
  }

  /** The session is over: the forced logout, once, after `FORCED_LOGOUT_DELAY_MS`. */
  signedOut(): void {
    if (this.pending !== null) {
      return;
    }
    this.pending = setTimeout(() => this.leave(), FORCED_LOGOUT_DELAY_MS);
    if (this.unsavedEdits.hasUnsaved()) {
      this.injector.get(ToastService).show('SESSION_ENDED_EDITS_KEPT');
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
    // The middleware ends the session of the token the client still holds, as the menu's logout does.
    this.auth.shellLogout().subscribe(() => this.page.assign(shellStartPage(this.page.href, setting)));
  }
}
