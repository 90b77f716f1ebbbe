/*
 * Connects the phone's push plugin to the account, the poller and the rest of the app.
 * `firebaseSetup` is the entry point: it adds the plugin handlers once and follows the store until
 * the user is online and signed in, which starts the token listener. Tokens then go to the account
 * service, with the latest and the pending one kept so that a failed registration can be repeated.
 * Taps become timed broadcasts, while received notifications trigger a poll and a local
 * notification, with their ids noted in the list shared through ConfigService.
 */
import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription, combineLatest, distinctUntilChanged, filter, map, take } from 'rxjs';
import { PHONE_SHELL, UniversalLinkEvent } from '../../platform/phone-shell-api';
import type { PushMessaging, PushNotificationData } from '../../platform/push-api';
import { AppService } from '../../services/app.service';
import { Broadcaster } from '../../services/broadcaster';
import { ConfigService } from '../../services/config.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { NotificationsService } from '../../shared/notifications/notifications.service';
import { getIsLoggedIn, getOnlineStatus } from '../../store/app/app.selectors';
import { PushSetup } from '../hooks/phone-hooks';
import { POLL_CONTROL } from '../hooks/poll-control';
import { DeepLinkService } from './deep-link.service';
import { OneShotTimers } from './one-shot-timers';
import { localNotificationArguments, planOpened, planReceived } from './push-notification';

/**
 * The tag name doubles as the selector that tells whether an invitation dialog is open, so it must
 * match the dialog component's element.
 */
export const INVITE_DIALOG_ELEMENT = 'qo-appointment-invite-operation-dialog';
/**
 * Milliseconds before each step after a tap: the first runs at 200, the opening of the invitation
 * at 400.
 */
const TAP_STEP_MS = 200;

/**
 * Push messaging on the phone: registers the device's push token with the account and answers tapped
 * and received notifications; hands the links that open the app to `DeepLinkService`.
 */
@Injectable({ providedIn: 'root' })
export class PushService implements PushSetup {
  private readonly shell = inject(PHONE_SHELL);
  private readonly appService = inject(AppService);
  private readonly configService = inject(ConfigService);
  private readonly store = inject(Store);
  private readonly broadcaster = inject(Broadcaster);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly notifications = inject(NotificationsService);
  private readonly poll = inject(POLL_CONTROL);
  private readonly document = inject(DOCUMENT);

  /**
   * Set by the first truthy registration reply and not reset here. From then on retries and
   * sign-in changes send nothing, but refreshed tokens still do.
   */
  isFirebaseSetUpCompleted = false;

  private handlersRegistered = false;
  private tokenListening = false;
  /**
   * Kept even when its registration fails, so that a retry has something to send; null before the
   * first token or after a value that is not a string.
   */
  private latestToken: string | null = null;
  /** The token whose registration is under way, so that a retry does not send it twice at once. */
  private pendingToken: string | null = null;
  private readonly subscriptions = new Subscription();
  private readonly timers = new OneShotTimers();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.subscriptions.unsubscribe();
      this.timers.clear();
    });
  }

  /** The push set-up; called again while no token registration has succeeded, it only retries the token. */
  firebaseSetup(): void {
    const push = this.shell?.push;
    try {
      // Runs on every call, before the plugin check, so the address is saved even without a push
      // plugin.
      this.appService.saveApiUrl();
      if (!push) {
        console.warn('[AppComponent][firebaseSetup] the push plugin is missing');
        return;
      }
      if (this.handlersRegistered) {
        this.retryToken();
        return;
      }
      // Set before the plugin calls, so that a throw halfway does not lead a later call to add the
      // earlier handlers twice.
      this.handlersRegistered = true;
      // Not awaited: a rejection is only logged and holds up neither the token nor the
      // notification handlers.
      push.startCrashReports().then(
        () => console.log('[AppComponent][firebaseSetup] crash reports started'),
        (error: unknown) => console.warn('[AppComponent][firebaseSetup] crash reports not started', describe(error)),
      );
      // Comes before the notification handlers, so the token is still registered if adding one of
      // those throws.
      this.followSignIn();
      push.onNotificationOpen(
        (data) => this.onNotificationOpened(push, data),
        (error) => console.warn('[AppComponent][firebaseSetup] notification-opened error', describe(error)),
      );
      push.onNotificationReceived(
        (data) => this.onNotificationReceived(data),
        (error) => console.warn('[AppComponent][firebaseSetup] notification-received error', describe(error)),
      );
    } catch (error) {
      console.error('[AppComponent][firebaseSetup] push set-up failed', describe(error));
    }
  }

  /** Registers every non-blank token the push service hands out with the account. */
  setFirebaseToken(): void {
    const push = this.shell?.push;
    if (!push) {
      return;
    }
    // One listener is enough for all later tokens; a second one could send each refreshed token
    // twice.
    if (this.tokenListening) {
      this.retryToken();
      return;
    }
    this.tokenListening = true;
    push.onTokenRefresh(
      (token) => {
        this.latestToken = typeof token === 'string' ? token : null;
        this.registerToken(this.latestToken);
      },
      (error) => console.warn('[AppComponent][setFirebaseToken] token-refresh error', describe(error)),
    );
  }

  deepLinksHandlerSetup(): void {
    this.deepLinks.deepLinksHandlerSetup();
  }

  onApplicationDidLaunchFromLink(event: UniversalLinkEvent): void {
    this.deepLinks.onApplicationDidLaunchFromLink(event);
  }

  /** While online, signed in and not yet registered, the token is (re)registered. */
  private followSignIn(): void {
    // The order of the operators matters. Going offline and back gives true, false, true, and
    // `distinctUntilChanged` passes all three, so an unfinished registration is tried again. With
    // the filter first it would see true twice and drop the second.
    this.subscriptions.add(
      this.onlineAndSignedIn()
        .pipe(
          distinctUntilChanged(),
          filter((ready) => ready && !this.isFirebaseSetUpCompleted),
        )
        .subscribe(() => this.setFirebaseToken()),
    );
  }

  /** A repeated set-up sends the last token again when online and signed in. */
  private retryToken(): void {
    if (this.isFirebaseSetUpCompleted) {
      return;
    }
    // The store replays its current state, so this is a single check and not a wait. If the answer
    // is false, `followSignIn` starts the registration once the state changes.
    this.onlineAndSignedIn()
      .pipe(take(1))
      .subscribe((ready) => {
        if (!ready) {
          return;
        }
        if (this.tokenListening) {
          this.registerToken(this.latestToken);
        } else {
          // No loop with `setFirebaseToken`: that method comes back here only when the listener
          // exists, and this branch runs only when it does not.
          this.setFirebaseToken();
        }
      });
  }

  private registerToken(token: string | null): void {
    if (token === null || token.trim() === '' || token === this.pendingToken) {
      return;
    }
    // Must be set before subscribing. The reply may arrive synchronously, and `settle` would then
    // run first and leave the token pending for good.
    this.pendingToken = token;
    this.appService
      .setFirebaseToken(token)
      .pipe(take(1))
      .subscribe({
        next: (result) => {
          // An empty result does not count as success; `take(1)` then completes the stream, and
          // `complete` logs the warning.
          if (result) {
            this.isFirebaseSetUpCompleted = true;
            console.log('[AppComponent][setFirebaseToken] push token registered');
          }
        },
        error: () => {
          // An error is not followed by `complete`, so the pending token has to be released here
          // too.
          this.settle(token);
          console.warn('[AppComponent] Firebase token not set');
        },
        complete: () => {
          this.settle(token);
          if (!this.isFirebaseSetUpCompleted) {
            console.warn('[AppComponent] Firebase token not set');
          }
        },
      });
  }

  private settle(token: string): void {
    // If token B arrives while A is under way, B becomes the pending one, and the end of A must
    // not release it.
    if (this.pendingToken === token) {
      this.pendingToken = null;
    }
  }

  private onNotificationOpened(push: PushMessaging, data: PushNotificationData): void {
    const plan = planOpened(data);
    if (plan === null) {
      return;
    }
    const mid = plan.mid;
    if (mid !== undefined) {
      this.timers.later(TAP_STEP_MS, () => {
        this.broadcaster.broadcast(BroadcastKeys.onOpenNotification);
        // Looked up when the timer fires, not at the tap, so it reflects the dialog's state at
        // that moment.
        if (this.exists(INVITE_DIALOG_ELEMENT)) {
          this.broadcaster.broadcast(BroadcastKeys.HIDE_APPOINTMENT_INVITE_DIALOG_OPERATION);
        }
        if (plan.openInvite) {
          // The second delay leaves an open dialog time to react to the hide broadcast before the
          // new one is requested.
          this.timers.later(TAP_STEP_MS, () => this.broadcaster.broadcast(BroadcastKeys.OPEN_INVITE_REPLY_DIALOG, { id: mid }));
        }
      });
    } else {
      console.warn('[AppComponent][firebaseSetup] tapped notification without a message id');
    }
    // Applies to taps with and without a message id, as long as there is a plan.
    if (this.isPlatform('IOS')) {
      push.clearAllNotifications().catch((error: unknown) => {
        console.warn('[AppComponent][firebaseSetup] notifications not cleared', describe(error));
      });
    }
  }

  private onNotificationReceived(data: PushNotificationData): void {
    // The background flag, the list of shown ids and the preferences are read afresh for each
    // notification.
    const fields = planReceived(data, {
      android: this.isPlatform('ANDROID'),
      inBackground: !!window.appInBackground,
      alreadyShown: this.configService.scheduledNotification,
      preferences: this.configService.prefs,
    });
    if (fields === null || fields.mid === undefined) {
      return;
    }
    this.poll?.pollNow();
    // Puts the id where the next call passes it as `alreadyShown`, so a repeated delivery of the
    // same message can be recognised.
    this.configService.scheduledNotification.unshift(fields.mid);
    // Both the tuple and the scheduler's parameters are positional, so their orders must change
    // together.
    const [fromDisplay, mid, subject, body, folderId, ntype, cid, fromAddress, notificationType, appointmentId] =
      localNotificationArguments(fields);
    this.notifications.scheduleCalendarNotification(
      fromDisplay,
      mid,
      subject,
      body,
      folderId,
      ntype,
      cid,
      fromAddress,
      notificationType,
      appointmentId,
    );
  }

  private onlineAndSignedIn(): Observable<boolean> {
    return combineLatest([this.store.select(getOnlineStatus), this.store.select(getIsLoggedIn)]).pipe(
      map(([online, loggedIn]) => !!online && !!loggedIn),
    );
  }

  private isPlatform(platform: 'ANDROID' | 'IOS'): boolean {
    // Compared in upper case, so 'iOS' matches 'IOS'. Without a shell or a platform name the
    // answer is false for both platforms.
    const name = this.shell?.device?.platform;
    return typeof name === 'string' && name.toUpperCase() === platform;
  }

  private exists(element: string): boolean {
    return this.document.querySelector(element) !== null;
  }
}

/** An error as log text; never the token, which no caller passes here. */
function describe(error: unknown): string {
  // Anything but an Error or a string, such as a plain object from the plugin, gives an empty
  // text.
  if (error instanceof Error) {
    return error.message;
  }
  return typeof error === 'string' ? error : '';
}
