import { Injectable, inject } from '@angular/core';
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

/**
 * The logout of the header and the calendar menu. On the phone the device first leaves push
 * messaging and its push token is removed from the account (sent while the groupware token is
 * still stored, not awaited); then the shared logout clears the stored data, resets the store and
 * leaves for the login page.
 */
@Injectable({ providedIn: 'root' })
export class HeaderLogoutService {
  private readonly phoneShell = inject(PHONE_SHELL);
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);

  logout(): void {
    if (clientSetting() === 'phone') {
      const push = this.phoneShell?.push;
      if (push) {
        logOutcome('push unregister', () => push.unregister());
        logOutcome('clearing notifications', () => push.clearAllNotifications());
      }
      this.removePushToken();
    }
    this.authService.logout();
  }

  private removePushToken(): void {
    try {
      this.appService.setFirebaseToken().subscribe({
        next: () => console.log(LOG, 'push token removed'),
        error: () => undefined,
      });
    } catch (error) {
      console.warn(LOG, 'removing the push token failed', error);
    }
  }
}
