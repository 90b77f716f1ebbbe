/*
 * Turns window messages from the sign-in frames into steps of the sign-in. A message passes the
 * sender check, then the shape check, and only then is its type acted on. The stored unverified
 * token is the shared mark of a pending second factor: one step sets it, and going back or
 * finishing clears it. Finishing stores the session token at once, but the account is loaded only
 * when the store reports the client online.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { AppOnline } from '../../store/app/app.actions';
import { getOnlineStatus } from '../../store/app/app.selectors';
import { LOGIN_FRAME_ID, ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { isFromSignInFrame } from './message-sender';
import { PortalMessage, PortalMessageTypes, isUsableToken, readPortalMessage } from './portal-message';

/** Key of the token that waits for its second factor. */
export const UNVERIFIED_TOKEN_KEY = 'unVerifiedToken';

/** Reads the sign-in pages' window messages and moves between login, one-time password, server URL page and signed in. */
@Injectable({ providedIn: 'root' })
export class PortalMessageHandler {
  private readonly configService = inject(ConfigService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  /**
   * Acts on one message event; `signIn` fetches the groupware token and loads the account.
   * Returns false for a message that was dropped.
   */
  handle(event: MessageEvent, signIn: () => void): boolean {
    // The sender is checked before the data is read, so content from other windows never reaches
    // the steps below.
    if (!isFromSignInFrame(event, document, window.location.origin)) {
      return false;
    }
    const message = readPortalMessage(event.data);
    if (!message) {
      return false;
    }
    // Only the type is logged, because the message may carry a session token.
    console.log('[AppComponent][windowMessageEventHandler]', message.type);
    switch (message.type) {
      case PortalMessageTypes.GO_TO_SERVER_URL_PAGE:
        this.configService.selectedServer = false;
        removeLoginFrame();
        break;
      case PortalMessageTypes.TFA_OTP_VERIFICATION:
        this.awaitSecondFactor(message);
        break;
      case PortalMessageTypes.GO_TO_LOGIN_SCREEN:
        localStorage.removeItem(UNVERIFIED_TOKEN_KEY);
        this.configService.hideTfaOtpIframe();
        this.configService.loginIframe();
        break;
      case PortalMessageTypes.KELO_PORTAL_POST_MESSAGE:
        this.completeSignIn(message, signIn);
        break;
      default:
        break;
    }
    return true;
  }

  private awaitSecondFactor(message: PortalMessage): void {
    // Returning before any change keeps the login frame on screen, so the user can try again.
    if (!isUsableToken(message.token)) {
      console.warn('[AppComponent][windowMessageEventHandler] no usable token; the login stays');
      return;
    }
    localStorage.setItem(UNVERIFIED_TOKEN_KEY, message.token);
    removeLoginFrame();
    this.configService.tfaOtpIframe();
  }

  private completeSignIn(message: PortalMessage, signIn: () => void): void {
    if (!isUsableToken(message.token)) {
      console.warn('[AppComponent][windowMessageEventHandler] sign-in message without a token; ignored');
      return;
    }
    // The key exists only while a second factor is pending, so a login without one skips this
    // block.
    if (localStorage.getItem(UNVERIFIED_TOKEN_KEY) !== null) {
      localStorage.removeItem(UNVERIFIED_TOKEN_KEY);
      this.configService.hideTfaOtpIframe();
    }
    // The token is stored before the wait for a connection, so it is kept even if the client stays
    // offline.
    this.desktopShell.setStored(StorageKeys.TOKEN, message.token);
    localStorage.setItem(StorageKeys.TOKEN, message.token);
    removeLoginFrame();
    // The store's status is refreshed before it is read: a stale `true` would pass the filter at
    // once and sign in while offline.
    this.store.dispatch(new AppOnline(navigator.onLine));
    this.store
      .select(getOnlineStatus)
      .pipe(filter(Boolean), take(1))
      .subscribe(() => {
        // Runs once, because of `take(1)`; later changes of the online status do not sign in
        // again. The account load is started before the navigation.
        signIn();
        // The start address may be the one whose loading the guard refused before the sign-in.
        void this.router.navigate(['/'], { skipLocationChange: true, replaceUrl: true, onSameUrlNavigation: 'reload' });
      });
  }
}

function removeLoginFrame(): void {
  // Does nothing when the frame is already gone, as after a sign-in through the one-time-password
  // frame.
  document.getElementById(LOGIN_FRAME_ID)?.remove();
}
