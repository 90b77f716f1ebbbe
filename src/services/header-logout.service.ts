import { Injectable, inject } from '@angular/core';
import { TimeoutError, timeout } from 'rxjs';
import { PHONE_SHELL } from '../platform/phone-shell-api';
import { AppService } from './app.service';
import { AuthService } from './auth.service';
import { clientSetting } from './common/client-setting';

const LOG = '[HeaderLogoutService][logout]';

/** Runs one plugin call and only logs how it ended; a call that throws does not stop the logout. */
function logOutcome(what: string, call: () => Promise<unknown>): void {
  try {
    call().then(
      () => console.log(LOG, what, 'done'),
      (error: unknown) => console.warn(LOG, what, 'failed', error),
    );
  } catch (error) {
    console.warn(LOG, what, 'failed', error);
  }
}

/** How long the logout waits for the push token's removal before it goes on without it. */
export const PUSH_TOKEN_REMOVAL_LIMIT_MS = 3000;

/**
 * The logout of the header and the calendar menu. On the phone the device first leaves push messaging and its push token is
 * removed from the account while the session still stands: the shared logout, which clears the stored
 * data, resets the store and leaves for the login page, waits for that removal, at most
 * `PUSH_TOKEN_REMOVAL_LIMIT_MS`; a failed or late removal is logged and the logout goes on.
 */
@Injectable({ providedIn: 'root' })
export class HeaderLogoutService {
  private readonly phoneShell = inject(PHONE_SHELL);
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private leaving = false;

  logout(): void {
    if (this.leaving) {
      return;
    }
    if (clientSetting() !== 'phone') {
      this.authService.logout();
      return;
    }
    this.leaving = true;
    const push = this.phoneShell?.push;
    if (push) {
      logOutcome('push unregister', () => push.unregister());
      logOutcome('clearing notifications', () => push.clearAllNotifications());
    }
    this.removePushToken(() => this.authService.logout());
  }

  private removePushToken(then: () => void): void {
    let done = false;
    const finish = (): void => {
      if (!done) {
        done = true;
        then();
      }
    };
    try {
      this.appService
        .setFirebaseToken()
        .pipe(timeout(PUSH_TOKEN_REMOVAL_LIMIT_MS))
        .subscribe({
          complete: () => {
            console.log(LOG, 'push token removed');
            finish();
          },
          error: (error: unknown) => {
            console.warn(LOG, error instanceof TimeoutError ? 'push token removal timed out' : 'removing the push token failed');
            finish();
          },
        });
    } catch (error) {
      console.warn(LOG, 'removing the push token failed', error);
      finish();
    }
  }
}
