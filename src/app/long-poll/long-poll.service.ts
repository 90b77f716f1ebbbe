import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription, delay, distinctUntilChanged, interval, startWith, timeout } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { Broadcaster } from '../../services/broadcaster';
import { CommonService } from '../../services/common.service';
import { SessionExpiry, isTokenRefusal } from '../../services/common/session-expiry';
import { ConfigService } from '../../services/config.service';
import { MailConstants } from '../../shared/constants/mail-constants';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { ResetLastPhotoUpdate, SetSession, SetWaitDisallowed } from '../../store/app/app.actions';
import {
  getAppPollingInterval,
  getIsLoggedIn,
  getOnlineStatus,
  getSession,
  getWaitDisallowed,
} from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';
import { PollControl } from '../hooks/poll-control';
import { ChangeNotificationService } from '../change-notifications/change-notification.service';
import { POLL_REPLY_TIMEOUT_MS, buildNoOpBody, readNoOpReply } from './noop-exchange';
import { isTokenRenewalDue, pollSpacingLeft, pollingPeriod, resumeNeedsPoll } from './poll-timing';
import { readOnce } from '../../shared/utils/read-once';
import { LAST_TIME_ONLINE_KEY } from '../start/connection-watch';

/** Event-bus key announcing that the groupware token is due for renewal; data: the current minute of the hour. */
export const TOKEN_RENEWAL_DUE = 'TOKEN_RENEWAL_DUE';
/** Local storage key of the last phone pause. */
const LAST_TIME_IN_BACKGROUND_KEY = 'lastTimeInBackground';

const POLLING_INTERVAL_DELAY_MS = 1000;

/**
 * The long-poll main loop: the poll and avatar timers, the gates before each "/api/noOp" (online,
 * signed in, spacing after the last poll, one outstanding), the re-poll after each reply, and resume.
 */
@Injectable({ providedIn: 'root' })
export class LongPollService implements PollControl, OnDestroy {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly commonService = inject(CommonService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly configService = inject(ConfigService);
  private readonly authService = inject(AuthService);
  private readonly changeNotifications = inject(ChangeNotificationService);
  private readonly sessionExpiry = inject(SessionExpiry);

  /** Period of the poll timer in ms. */
  interval?: number;
  noOpPolling$?: Subscription;
  avatarPolling$?: Subscription;
  /** A poll request is outstanding. */
  noOpRunning = false;
  /** When the last poll ended (reply or failure), in ms. */
  lastTimeCallNoOp?: number;
  /** The one pending deferred poll. */
  nextNoOpTimeout?: ReturnType<typeof setTimeout>;
  isOnline = false;
  isLoggedIn = false;

  private readonly subscriptions = new Subscription();
  private pollRequest$?: Subscription;
  private intervalFollow$?: Subscription;
  /** Raised on sign-out, so that a reply of a poll sent before it is not applied. */
  private sessionGeneration = 0;
  private lastRenewalRequest?: number;
  /** The outstanding poll is the one sent again after a renewal. */
  private resentAfterRenewal = false;

  constructor() {
    this.followSessionState();
  }

  /** Each new polling interval takes effect 1000 ms after it reaches the store. */
  handlePollingTimeout(): void {
    if (this.intervalFollow$) {
      return;
    }
    this.intervalFollow$ = this.store
      .select(getAppPollingInterval)
      .pipe(distinctUntilChanged(), delay(POLLING_INTERVAL_DELAY_MS))
      .subscribe((value) => {
        this.interval = value || MailConstants.MIN_POLLING_INTERVAL;
        this.handlePolling();
      });
    this.subscriptions.add(this.intervalFollow$);
  }

  /** (Re)starts both timers while online and signed in; both tick at once. */
  handlePolling(): void {
    if (!this.isOnline || !this.isLoggedIn) {
      return;
    }
    this.interval = pollingPeriod(this.interval);
    this.stopPolling();
    this.stopAvatarPolling();
    this.noOpPolling$ = ticksFromNow(this.interval).subscribe(() => this.noOp());
    this.avatarPolling$ = ticksFromNow(this.configService.AVATAR_SYNC_INTERVAL).subscribe(() => {
      if (this.isOnline) {
        this.store.dispatch(new ResetLastPhotoUpdate());
      }
    });
  }

  // The root component's view of the loop

  followPollingInterval(): void {
    this.handlePollingTimeout();
  }

  startPolling(): void {
    this.handlePolling();
  }

  stopAvatarTimer(): void {
    this.stopAvatarPolling();
  }

  /** Called when the client becomes online and signed in again: a poll lost meanwhile must not block the loop. */
  clearRunningPoll(): void {
    this.noOpRunning = false;
  }

  pollNow(): void {
    this.noOp();
  }

  stopPolling(): void {
    this.noOpPolling$?.unsubscribe();
    this.noOpPolling$ = undefined;
  }

  stopAvatarPolling(): void {
    this.avatarPolling$?.unsubscribe();
    this.avatarPolling$ = undefined;
  }

  /** Sends one poll, unless offline, signed out, within 10 s of the last one (then deferred) or one is outstanding. */
  noOp(): void {
    if (!readOnce(this.store.select(getOnlineStatus)) || !readOnce(this.store.select(getIsLoggedIn))) {
      return;
    }
    const now = Date.now();
    this.announceTokenRenewal(now);
    const wait = pollSpacingLeft(this.lastTimeCallNoOp, now);
    if (wait > 0) {
      this.cancelDeferredPoll();
      this.nextNoOpTimeout = setTimeout(() => {
        this.nextNoOpTimeout = undefined;
        this.noOp();
      }, wait);
      return;
    }
    if (this.noOpRunning) {
      return;
    }
    this.noOpRunning = true;
    const session = readOnce(this.store.select(getSession));
    const waitDisallowed = readOnce(this.store.select(getWaitDisallowed));
    const generation = this.sessionGeneration;
    // A reply that never comes must not keep the gate shut: the poll is given up a little after the hold it asked for.
    const request = this.commonService.noOpRequest(buildNoOpBody(session, waitDisallowed)).pipe(timeout(POLL_REPLY_TIMEOUT_MS));
    this.pollRequest$ = request.subscribe({
      next: (reply) => {
        if (generation === this.sessionGeneration) {
          this.handleReply(reply, waitDisallowed);
        }
      },
      error: (error: unknown) => {
        if (generation !== this.sessionGeneration) {
          return;
        }
        console.warn('[LongPollService][noOp] the poll failed:', errorText(error));
        if (isTokenRefusal(error)) {
          if (this.resentAfterRenewal) {
            // The renewed token is refused too: the session is over.
            this.resentAfterRenewal = false;
            this.noOpRunning = false;
            this.sessionExpiry.signedOut();
            return;
          }
          this.renewAndPollAgain(generation, waitDisallowed);
          return;
        }
        this.resentAfterRenewal = false;
        this.pollEnded(waitDisallowed);
      },
    });
  }

  /** After a phone resume: polls when the app was away for more than a minute. */
  syncData(): void {
    const awaySince = localStorage.getItem(LAST_TIME_IN_BACKGROUND_KEY) ?? localStorage.getItem(LAST_TIME_ONLINE_KEY);
    if (resumeNeedsPoll(awaySince, Date.now())) {
      this.noOp();
    }
  }

  ngOnDestroy(): void {
    this.stopPolling();
    this.stopAvatarPolling();
    this.cancelDeferredPoll();
    this.pollRequest$?.unsubscribe();
    this.subscriptions.unsubscribe();
  }

  private handleReply(reply: unknown, waitDisallowed: boolean): void {
    this.noOpRunning = false;
    this.resentAfterRenewal = false;
    this.lastTimeCallNoOp = Date.now();
    const reading = readNoOpReply(reply, readOnce(this.store.select(getSession)));
    if (reading.hasSession) {
      if (reading.changeSet) {
        try {
          this.changeNotifications.applyChangeSet(reading.changeSet);
        } catch (error) {
          // A bad change set must not stop the loop.
          console.error('[LongPollService][noOp] could not apply the changes:', error);
        }
      }
      if (reading.session) {
        this.store.dispatch(new SetSession(reading.session));
      }
    }
    if (reading.waitDisallowed !== undefined) {
      this.store.dispatch(new SetWaitDisallowed(reading.waitDisallowed));
    }
    if (!waitDisallowed) {
      this.noOp();
    }
  }

  /**
   * The groupware token was refused: a renewed token sends the poll again at once; a refused
   * renewal has ended the session; a failed one leaves the next poll to the usual spacing.
   */
  private renewAndPollAgain(generation: number, waitDisallowed: boolean): void {
    this.sessionExpiry.renewAfterRefusal().subscribe((outcome) => {
      if (generation !== this.sessionGeneration) {
        return;
      }
      if (outcome === 'refused') {
        this.noOpRunning = false;
        return;
      }
      if (outcome === 'renewed') {
        this.noOpRunning = false;
        this.resentAfterRenewal = true;
        this.lastTimeCallNoOp = undefined;
        this.noOp();
        return;
      }
      this.pollEnded(waitDisallowed);
    });
  }

  private pollEnded(waitDisallowed: boolean): void {
    this.noOpRunning = false;
    this.lastTimeCallNoOp = Date.now();
    if (!waitDisallowed) {
      this.noOp();
    }
  }

  /** Announces a due renewal of the groupware token and renews it, at most once a minute. */
  private announceTokenRenewal(now: number): void {
    if (!isTokenRenewalDue(localStorage.getItem(StorageKeys.LAST_TOKEN_GENERATION_TIME), now)) {
      return;
    }
    this.broadcaster.broadcast(TOKEN_RENEWAL_DUE, new Date(now).getMinutes());
    if (this.lastRenewalRequest === undefined || now - this.lastRenewalRequest >= MailConstants.MIN_POLLING_INTERVAL) {
      this.lastRenewalRequest = now;
      this.authService.generateNewToken();
    }
  }

  private cancelDeferredPoll(): void {
    if (this.nextNoOpTimeout !== undefined) {
      clearTimeout(this.nextNoOpTimeout);
      this.nextNoOpTimeout = undefined;
    }
  }

  /** Keeps the copies of the store's flags; signing out also drops the outstanding and the deferred poll. */
  private followSessionState(): void {
    this.subscriptions.add(
      this.store.select(getOnlineStatus).subscribe((online) => {
        this.isOnline = online;
      }),
    );
    this.subscriptions.add(
      this.store
        .select(getIsLoggedIn)
        .pipe(distinctUntilChanged())
        .subscribe((loggedIn) => {
          this.isLoggedIn = loggedIn;
          if (!loggedIn) {
            this.signedOut();
          }
        }),
    );
  }

  private signedOut(): void {
    this.stopPolling();
    this.stopAvatarPolling();
    this.cancelDeferredPoll();
    this.pollRequest$?.unsubscribe();
    this.noOpRunning = false;
    this.sessionGeneration++;
  }
}

/** A tick at once, then one every period. */
function ticksFromNow(period: number): Observable<number> {
  return interval(period).pipe(startWith(-1));
}

function errorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}
