import { ChangeDetectorRef, Component, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, Subscription, combineLatest, delay, distinctUntilChanged, filter, map, take } from 'rxjs';
import { PHONE_SHELL } from '../platform/phone-shell-api';
import { AppService } from '../services/app.service';
import { AuthService } from '../services/auth.service';
import { Broadcaster } from '../services/broadcaster';
import { clientSetting } from '../services/common/client-setting';
import { PAGE_LOCATION } from '../services/common/page-location';
import { storeGroupwareToken, storedGroupwareToken } from '../services/common/stored-tokens';
import { CommonService } from '../services/common.service';
import { PreferenceMap } from '../services/config/app-config';
import { ConfigService } from '../services/config.service';
import { DesktopShellService } from '../services/desktop-shell.service';
import { PreferenceService } from '../services/preference.service';
import { RetryNoticeIds, RetryNoticeService } from '../services/retry-notice.service';
import { BroadcastKeys } from '../shared/constants/broadcast-keys';
import { StorageKeys } from '../shared/constants/storage-keys';
import { FederatedApp } from '../shared/models/federated-app';
import { UserProfile } from '../shared/models/user-profile';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { CommonUtil } from '../services/common-util';
import { LazyDialogOpener } from '../shared/dialogs/lazy-dialog-opener';
import { openWindow } from '../shared/utils/open-window';
import { AppOnline, LoginFailed, LoginSuccess, SetAvailableApps, SetUserProfile } from '../store/app/app.actions';
import { getIsActionProcessing, getIsLoggedIn, getOnlineStatus, getUserProfile } from '../store/app/app.selectors';
import { DeviceReadyService } from './device/device-ready.service';
import { POLL_CONTROL } from './hooks/poll-control';
import { INVITE_REPLY_DIALOG } from './invite-reply/invite-reply-dialog';
import { clickedExternalLink, isOpenableAddress } from './links/external-link';
import { guardProfile } from './routing/guard-profile';
import { PortalMessageHandler } from './sign-in/portal-message-handler';
import { applyServerConfig } from './start/apply-server-config';
import { tokenFailureKind, tokenRetryDelay } from './start/token-check';
import { AccountDataLoader } from './startup/account-data-loader';
import { NOTIFICATION_HOST_OPTIONS } from './start/notification-host-options';
import { ScreenSize } from '../services/screen-size';

const FEDERATED_APPS_KEY = 'federatedApps';
export const LAST_TIME_ONLINE_KEY = 'lastTimeOnline';
const BUSY_DELAY_MS = 200;
/** Delay of the account loads after the groupware token: shorter in the shells. */
const ACCOUNT_LOAD_DELAY_MS = { browser: 2000, shell: 1500 } as const;
const DIRECTORY_TAGS_DELAY_MS = 2000;
const INVITE_DIALOG_ID = 'appointment-preview-dialog';

/** The root component: the start-up sequence, the sign-in check and the root screen. */
@Component({
  selector: 'qo-app',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly appService = inject(AppService);
  readonly configService = inject(ConfigService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly screenSize = inject(ScreenSize);
  private readonly router = inject(Router);
  private readonly dialogs = inject(LazyDialogOpener);
  private readonly store = inject(Store);
  private readonly preferenceService = inject(PreferenceService);
  private readonly commonService = inject(CommonService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly notifications = inject(NotificationsService);
  private readonly iconRegistry = inject(MatIconRegistry);
  private readonly phoneShell = inject(PHONE_SHELL);
  private readonly page = inject(PAGE_LOCATION);
  private readonly poll = inject(POLL_CONTROL);
  private readonly accountData = inject(AccountDataLoader);
  private readonly portalMessages = inject(PortalMessageHandler);
  private readonly deviceReadyService = inject(DeviceReadyService);
  private readonly loadInviteDialog = inject(INVITE_REPLY_DIALOG);
  private readonly changeDetector = inject(ChangeDetectorRef);

  isLoggedIn = false;
  isOnline = false;
  isActionInProgress = false;
  currentURL = '';
  isMobileScreen = false;
  currentUser?: UserProfile;
  readonly options = NOTIFICATION_HOST_OPTIONS;

  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly releaseListeners: (() => void)[] = [];
  private readonly setting = clientSetting();
  private readonly retryNotices = inject(RetryNoticeService);
  /** Passing faults of the token request in a row, and the pending retry. */
  private tokenAttempts = 0;
  private tokenRetry?: ReturnType<typeof setTimeout>;

  constructor() {
    this.iconRegistry.registerFontClassAlias('mdi');
    this.restoreAvailableApps();
    if (this.setting === 'phone' && this.phoneShell) {
      this.releaseListeners.push(this.phoneShell.events.on('deviceready', () => this.deviceReady()));
    }
    this.checkInternetConnection();
    this.setupOfflineData();
    this.poll?.followPollingInterval();
    this.followStore();

    const { token, serverUrl } = this.readSession();
    if (this.setting !== 'browser' && serverUrl && !token) {
      this.isLoggedIn = false;
      this.configService.loginIframe();
    } else if (token) {
      this.isLoggedIn = true;
      // The shells send the groupware token themselves: without one, nothing may go out before it is fetched.
      if (this.setting === 'browser' || storedGroupwareToken()) {
        this.store.dispatch(new LoginSuccess());
      }
    }
    // Also while the login frame is open: a sign-in through it does not restart the client.
    this.followOnlineFlag();
    this.followRoute();
  }

  ngOnInit(): void {
    this.isMobileScreen = this.screenSize.isHandset();
    if (!this.configService.selectedServer) {
      return;
    }
    this.subscriptions.add(
      this.onlineFlag()
        .pipe(filter(Boolean), take(1))
        .subscribe(() => {
          this.isLoggedIn = true;
          this.loadConfig();
          this.getZimbraUser();
        }),
    );
    const stored = this.storedProfile();
    if (stored) {
      this.store.dispatch(new SetUserProfile(stored));
    }
    if (this.setting === 'phone' && this.phoneShell) {
      this.releaseListeners.push(this.phoneShell.events.on('deviceready', () => this.deviceReadyService.onDeviceReady()));
    }
    this.listenOnBus();
  }

  ngOnDestroy(): void {
    this.poll?.stopPolling();
    this.subscriptions.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.releaseListeners.forEach((release) => release());
  }

  /**
   * Checks the sign-in by fetching the groupware token; with one, loads the configuration and, later,
   * the account. Only a refused session signs out: a passing fault (no answer, 5xx, a reply that is no
   * record) is tried again, later and later, and the user is told with a retry of their own.
   */
  getZimbraUser(): void {
    this.cancelTokenRetry();
    this.auth
      .getZmAuthToken()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
            console.warn('[AppComponent][getZimbraUser] the token reply is no record');
            this.tokenFetchFailed();
            return;
          }
          const token = reply.authToken;
          if (typeof token !== 'string' || token.trim() === '') {
            console.warn('[AppComponent][getZimbraUser] the reply carries no groupware token');
            this.handleLoginFailed();
            return;
          }
          this.tokenAttempts = 0;
          this.retryNotices.clear(RetryNoticeIds.PROFILE);
          this.isLoggedIn = true;
          storeGroupwareToken(token, this.setting);
          this.appService.saveAuthToken(token);
          localStorage.setItem(StorageKeys.LAST_TOKEN_GENERATION_TIME, JSON.stringify(Date.now()));
          this.store.dispatch(new LoginSuccess());
          this.loadConfig();
          this.later(this.setting === 'browser' ? ACCOUNT_LOAD_DELAY_MS.browser : ACCOUNT_LOAD_DELAY_MS.shell, () => {
            this.loadProfile();
            this.preferenceService
              .getUploadAttachmentLimit()
              .pipe(take(1))
              .subscribe({ error: () => console.warn('[AppComponent][getZimbraUser] account attributes not loaded') });
            this.accountData.getUserContacts();
          });
          this.redraw();
        },
        error: (error: { status?: number }) => {
          console.warn('[AppComponent][getZimbraUser] token request failed, status', error?.status);
          if (tokenFailureKind(error) === 'refused') {
            this.handleLoginFailed();
          } else {
            this.tokenFetchFailed();
          }
        },
      });
  }

  /** A passing fault of the token request: tried again after a growing wait, or at once from the notice. */
  private tokenFetchFailed(): void {
    this.tokenAttempts++;
    this.retryNotices.show({ id: RetryNoticeIds.PROFILE, messageKey: 'COMMON.ACCOUNT_NOT_LOADED', retry: () => this.getZimbraUser() });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.tokenRetry = undefined;
      this.getZimbraUser();
    }, tokenRetryDelay(this.tokenAttempts));
    this.timers.add(timer);
    this.tokenRetry = timer;
  }

  private cancelTokenRetry(): void {
    if (this.tokenRetry !== undefined) {
      clearTimeout(this.tokenRetry);
      this.timers.delete(this.tokenRetry);
      this.tokenRetry = undefined;
    }
  }

  /** A failed sign-in: the login frame in the shells, the middleware's login page in a browser. */
  handleLoginFailed(): void {
    this.store.dispatch(new LoginFailed());
    if (this.setting === 'browser') {
      this.page.assign(`${this.configService.API_URL}/api/login`);
      return;
    }
    this.isLoggedIn = false;
    this.configService.loginIframe();
    this.redraw();
  }

  /** Fetches "/api/config" and applies it; a failure changes nothing. */
  loadConfig(): void {
    this.commonService
      .getConfigurations()
      .pipe(take(1))
      .subscribe({
        next: (reply) => applyServerConfig(reply, this.configService, localStorage),
        error: () => console.warn('[AppComponent][loadConfig] the configuration could not be loaded'),
      });
  }

  /** Loads the signed-in user's profile into storage and the store. */
  loadProfile(): void {
    this.auth
      .getProfile()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const user = guardProfile(reply);
          if (!user) {
            console.warn('[AppComponent][loadProfile] the reply carries no user');
            this.handleLoginFailed();
            return;
          }
          this.isLoggedIn = true;
          this.later(DIRECTORY_TAGS_DELAY_MS, () => {
            if (this.configService.useRazerarerazazAuth) {
              this.accountData.getDirectoryTags(0);
            }
          });
          const profile: UserProfile = { firstName: user.firstName, lastName: user.lastName, email: user.email };
          this.desktopShell.setStored(StorageKeys.PROFILE_USER, profile);
          this.store.dispatch(new SetUserProfile(profile));
          this.redraw();
        },
        error: (error: { status?: number }) => {
          if (error?.status === 504) {
            this.handleLoginFailed();
          } else {
            console.warn('[AppComponent][loadProfile] profile request failed, status', error?.status);
          }
        },
      });
  }

  checkInternetConnection(): void {
    this.store.dispatch(new AppOnline(navigator.onLine));
    if (this.setting !== 'phone') {
      const listener = (): void => this.handleConnectionChange();
      window.addEventListener('online', listener);
      window.addEventListener('offline', listener);
      this.releaseListeners.push(() => {
        window.removeEventListener('online', listener);
        window.removeEventListener('offline', listener);
      });
    }
  }

  handleConnectionChange(): void {
    if (!navigator.onLine) {
      localStorage.setItem(LAST_TIME_ONLINE_KEY, String(Date.now()));
    }
    this.store.dispatch(new AppOnline(navigator.onLine));
  }

  /** Restores the cached preferences and profile of the last run. */
  setupOfflineData(): void {
    const preferences = this.desktopShell.getStoredRecord<PreferenceMap>(StorageKeys.PREFERENCES);
    if (preferences) {
      this.configService.setPreferences(preferences);
      this.accountData.getPollingInterval();
    }
    const profile = this.storedProfile();
    if (profile) {
      this.currentUser = profile;
    }
  }

  deviceReady(): void {
    this.deviceReadyService.deviceReady({
      handleConnectionChange: () => this.handleConnectionChange(),
      detectChanges: () => this.changeDetector.detectChanges(),
    });
  }

  /** Link clicks in the shells: marked links open outside the app, and only web and mail addresses. */
  @HostListener('document:click', ['$event'])
  documentClickEventHandler(event: MouseEvent): void {
    if (this.setting === 'browser') {
      return;
    }
    const address = clickedExternalLink(event.target);
    if (address === undefined) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    if (!isOpenableAddress(address)) {
      console.warn('[AppComponent][documentClickEventHandler] ignored a link that is not http, https or mailto');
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

  @HostListener('window:message', ['$event'])
  windowMessageEventHandler(event: MessageEvent): void {
    if (this.portalMessages.handle(event, () => this.getZimbraUser())) {
      this.redraw();
    }
  }

  navigateToCalendar(): void {
    void this.router.navigate(['/calendar']);
  }

  /** The polling timers start again (the long-poll loop). */
  handlePolling(): void {
    this.poll?.startPolling();
  }

  /** Stops the poll timer (the long-poll loop). */
  stopPolling(): void {
    this.poll?.stopPolling();
  }

  private followStore(): void {
    this.subscriptions.add(
      this.store.select(getUserProfile).subscribe((profile) => {
        if (profile && Object.keys(profile).length > 0) {
          this.currentUser = profile;
        }
      }),
    );
    this.subscriptions.add(
      this.onlineFlag()
        .pipe(filter((online) => !online))
        .subscribe(() => {
          this.poll?.stopPolling();
          // Only a real offline spell is remembered: the reset of a logout clears the flag after storage was cleared.
          if (!navigator.onLine) {
            localStorage.setItem(LAST_TIME_ONLINE_KEY, String(Date.now()));
          }
        }),
    );
    this.subscriptions.add(
      combineLatest([this.onlineFlag(), this.loggedInFlag()])
        .pipe(
          map(([online, loggedIn]) => online && loggedIn),
          distinctUntilChanged(),
          filter(Boolean),
        )
        .subscribe(() => this.onlineAndSignedIn()),
    );
    this.subscriptions.add(
      this.loggedInFlag().subscribe((loggedIn) => {
        this.isLoggedIn = loggedIn;
        if (!loggedIn) {
          this.poll?.stopPolling();
        }
        this.redraw();
      }),
    );
    this.subscriptions.add(
      this.store
        .select(getIsActionProcessing)
        .pipe(delay(BUSY_DELAY_MS))
        .subscribe((busy) => {
          this.isActionInProgress = !!busy;
          this.redraw();
        }),
    );
  }

  /** Each time the client becomes both online and signed in: account data, then the polling timers. */
  private onlineAndSignedIn(): void {
    this.isLoggedIn = true;
    this.isOnline = true;
    this.poll?.clearRunningPoll();
    this.accountData.initData();
    this.handlePolling();
    localStorage.removeItem(LAST_TIME_ONLINE_KEY);
    this.redraw();
  }

  private followOnlineFlag(): void {
    this.subscriptions.add(
      this.onlineFlag().subscribe((online) => {
        this.isOnline = online;
        if (!online) {
          this.poll?.stopPolling();
          this.poll?.stopAvatarTimer();
        }
      }),
    );
  }

  private followRoute(): void {
    this.subscriptions.add(
      this.router.events.subscribe(() => {
        this.currentURL = this.router.url;
        this.redraw();
      }),
    );
  }

  private listenOnBus(): void {
    const currentRoute = (): void => {
      this.currentURL = this.router.url;
      this.redraw();
    };
    this.subscriptions.add(this.broadcaster.on(BroadcastKeys.CALL_NO_OP_REQUEST).subscribe(() => this.poll?.pollNow()));
    this.subscriptions.add(this.broadcaster.on(BroadcastKeys.OPEN_CALENDAR_PREFERENCE).subscribe(currentRoute));
    this.subscriptions.add(this.broadcaster.on(BroadcastKeys.CLOSE_CALENDAR_PREFERENCE).subscribe(currentRoute));
    this.subscriptions.add(this.broadcaster.on(BroadcastKeys.onOpenNotification).subscribe(() => this.changeDetector.detectChanges()));
    this.subscriptions.add(
      this.broadcaster.on<{ id?: string } | undefined>(BroadcastKeys.OPEN_INVITE_REPLY_DIALOG).subscribe((data) => this.openInviteReply(data)),
    );
  }

  /** Opens the invitation dialog for the message of a push notification. */
  private openInviteReply(data: { id?: string } | undefined): void {
    const id = data?.id;
    if (!id) {
      return;
    }
    this.commonService
      .getMsgRequest<{ m?: Record<string, unknown>[] }>({ id })
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const message = Array.isArray(reply?.m) ? reply.m[0] : undefined;
          if (!message) {
            return;
          }
          this.dialogs
            .open(this.loadInviteDialog, {
              data: { message },
              maxWidth: '100%',
              autoFocus: false,
              panelClass: INVITE_DIALOG_ID,
              id: INVITE_DIALOG_ID,
            })
            .catch((err: unknown) => console.error('[Error in openInviteReply]', err));
        },
        error: () => console.error('[Error in openInviteReply]'),
      });
  }

  private restoreAvailableApps(): void {
    const stored = localStorage.getItem(FEDERATED_APPS_KEY);
    if (stored === null) {
      return;
    }
    try {
      const apps: unknown = JSON.parse(stored);
      if (Array.isArray(apps)) {
        this.store.dispatch(new SetAvailableApps(apps as FederatedApp[]));
      }
    } catch {
      console.warn('[AppComponent][constructor] the stored app list is not readable');
    }
  }

  private storedProfile(): UserProfile | undefined {
    const stored = this.desktopShell.getStored(StorageKeys.PROFILE_USER);
    if (stored === undefined || stored === null || stored === '') {
      return undefined;
    }
    try {
      return CommonUtil.parseUserProfile(stored as string | object);
    } catch {
      console.warn('[AppComponent][setupOfflineData] the stored profile is not readable');
      return undefined;
    }
  }

  /** The session token and server URL; in the desktop shell a stored server URL is copied to local storage. */
  private readSession(): { token?: string; serverUrl?: string } {
    const token = this.desktopShell.getStoredText(StorageKeys.TOKEN);
    const serverUrl = this.desktopShell.getStoredText(StorageKeys.SERVER_URL);
    if (this.desktopShell.isDesktopShell && serverUrl) {
      localStorage.setItem(StorageKeys.SERVER_URL, serverUrl);
    }
    return { token: token || undefined, serverUrl: serverUrl || undefined };
  }

  private onlineFlag(): Observable<boolean> {
    return this.store.select(getOnlineStatus).pipe(map(Boolean), distinctUntilChanged());
  }

  private loggedInFlag(): Observable<boolean> {
    return this.store.select(getIsLoggedIn).pipe(map(Boolean), distinctUntilChanged());
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private redraw(): void {
    this.changeDetector.markForCheck();
  }
}
