/*
 * Runs the client's root screen: it restores what the last run stored, decides from the stored
 * session whether to show the login frame or go on signed in, and then keeps a few display fields
 * in step with the store. The constructor wires the long-lived subscriptions and makes that
 * decision; `ngOnInit` adds the token check, the configuration load and the bus listeners, but
 * only with a selected server. Afterwards the online and signed-in flags of the store drive
 * control: both true loads account data and starts polling, either one turning false stops
 * polling. Subscriptions and shell listeners are collected as they are made and released together
 * on destroy.
 */
import { ChangeDetectorRef, Component, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, Subscription, combineLatest, delay, distinctUntilChanged, filter, map, take } from 'rxjs';
import { PHONE_SHELL } from '../platform/phone-shell-api';
import { Broadcaster } from '../services/broadcaster';
import { clientSetting } from '../services/common/client-setting';
import { storedGroupwareToken } from '../services/common/stored-tokens';
import { PreferenceMap } from '../services/config/app-config';
import { ConfigService } from '../services/config.service';
import { DesktopShellService } from '../services/desktop-shell.service';
import { BroadcastKeys } from '../shared/constants/broadcast-keys';
import { StorageKeys } from '../shared/constants/storage-keys';
import { UserProfile } from '../shared/models/user-profile';
import { NotificationsService } from '../shared/notifications/notifications.service';
import { LoginSuccess, SetAvailableApps, SetUserProfile } from '../store/app/app.actions';
import { getIsActionProcessing, getIsLoggedIn, getOnlineStatus, getUserProfile } from '../store/app/app.selectors';
import { DeviceReadyService } from './device/device-ready.service';
import { POLL_CONTROL } from './hooks/poll-control';
import { InviteReplyOpening } from './invite-reply/invite-reply-opening';
import { OutsideLinkClick } from './links/outside-link-click';
import { PortalMessageHandler } from './sign-in/portal-message-handler';
import { SignInCheck } from './sign-in/sign-in-check';
import { AccountDataLoader } from './startup/account-data-loader';
import { ConnectionWatch, LAST_TIME_ONLINE_KEY, rememberOffline } from './start/connection-watch';
import { NOTIFICATION_HOST_OPTIONS } from './start/notification-host-options';
import { StoredSession } from './start/stored-session';
import { ScreenSize } from '../services/screen-size';

const BUSY_DELAY_MS = 200;

/** The root component: the start-up sequence and the root screen; the sign-in check is `SignInCheck`. */
@Component({
  selector: 'qo-app',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  providers: [SignInCheck, ConnectionWatch],
})
export class AppComponent implements OnInit, OnDestroy {
  readonly configService = inject(ConfigService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly screenSize = inject(ScreenSize);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly notifications = inject(NotificationsService);
  private readonly iconRegistry = inject(MatIconRegistry);
  private readonly phoneShell = inject(PHONE_SHELL);
  /**
   * May be absent: each use goes through `?.`, so without a poll control the component still works
   * and simply does no polling.
   */
  private readonly poll = inject(POLL_CONTROL);
  private readonly accountData = inject(AccountDataLoader);
  private readonly portalMessages = inject(PortalMessageHandler);
  private readonly deviceReadyService = inject(DeviceReadyService);
  /**
   * This one and `ConnectionWatch` come from the component's own `providers`, so they are created
   * with this component and end with it.
   */
  private readonly signIn = inject(SignInCheck);
  private readonly connection = inject(ConnectionWatch);
  private readonly stored = inject(StoredSession);
  private readonly outsideLinks = inject(OutsideLinkClick);
  private readonly inviteReply = inject(InviteReplyOpening);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Written from several places: the callback given to `SignInCheck`, the stored-token branch of
   * the constructor, `ngOnInit` once online, and the store subscriptions. The last write wins, so
   * the order of those steps matters.
   */
  isLoggedIn = false;
  isOnline = false;
  isActionInProgress = false;
  currentURL = '';
  isMobileScreen = false;
  currentUser?: UserProfile;
  readonly options = NOTIFICATION_HOST_OPTIONS;

  private readonly subscriptions = new Subscription();
  /**
   * Shell listeners are not RxJS subscriptions; `on` hands back a release function, kept here
   * until `ngOnDestroy` calls it.
   */
  private readonly releaseListeners: (() => void)[] = [];
  private readonly setting = clientSetting();
  /** The profile of the last run, read once for the start-up. */
  private readonly storedProfile = this.stored.profile();

  constructor() {
    this.iconRegistry.registerFontClassAlias('mdi');
    // Attached before anything can call `checkToken`, which happens from `ngOnInit` or a window
    // message at the earliest.
    this.signIn.attach({ setLoggedIn: (loggedIn) => (this.isLoggedIn = loggedIn), redraw: () => this.redraw() });
    const apps = this.stored.availableApps();
    if (apps) {
      this.store.dispatch(new SetAvailableApps(apps));
    }
    if (this.setting === 'phone' && this.phoneShell) {
      this.releaseListeners.push(this.phoneShell.events.on('deviceready', () => this.deviceReady()));
    }
    this.connection.start();
    // The cached profile goes in before `followStore` subscribes, so a profile from the store
    // replaces the cached one and not the other way round.
    this.setupOfflineData();
    this.poll?.followPollingInterval();
    // Must precede the token branch below: a store selection emits its current value on
    // subscribing, so `followStore` writes `isLoggedIn` at once and would overwrite the `true` set
    // for a stored token.
    this.followStore();

    const { token, serverUrl } = this.stored.read();
    // Three outcomes: a shell with a server address but no token opens the login frame; a stored
    // token counts as signed in for any setting; with neither, for example a browser without a
    // token, `isLoggedIn` keeps what the store gave.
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
    // Without a selected server none of the steps below run, so the bus events stay unheard as
    // well.
    if (!this.configService.selectedServer) {
      return;
    }
    // `take(1)` limits this to the first time online: at once if the client already is, otherwise
    // when the connection comes. Later reconnects are handled by `onlineAndSignedIn`.
    this.subscriptions.add(
      this.onlineFlag()
        .pipe(filter(Boolean), take(1))
        .subscribe(() => {
          this.isLoggedIn = true;
          // The token first: its reply starts the signed-in clock, so it is not queued behind the configuration's.
          this.signIn.checkToken();
          this.signIn.loadConfig();
        }),
    );
    if (this.storedProfile) {
      this.store.dispatch(new SetUserProfile(this.storedProfile));
    }
    // A second `deviceready` listener beside the constructor's, which calls a different method of
    // the same service.
    if (this.setting === 'phone' && this.phoneShell) {
      this.releaseListeners.push(this.phoneShell.events.on('deviceready', () => this.deviceReadyService.onDeviceReady()));
    }
    this.listenOnBus();
  }

  ngOnDestroy(): void {
    this.poll?.stopPolling();
    this.subscriptions.unsubscribe();
    this.releaseListeners.forEach((release) => release());
  }

  /** Restores the cached preferences and profile of the last run. */
  setupOfflineData(): void {
    const preferences = this.desktopShell.getStoredRecord<PreferenceMap>(StorageKeys.PREFERENCES);
    if (preferences) {
      this.configService.setPreferences(preferences);
      this.accountData.getPollingInterval();
    }
    if (this.storedProfile) {
      this.currentUser = this.storedProfile;
    }
  }

  deviceReady(): void {
    this.deviceReadyService.deviceReady({
      handleConnectionChange: () => this.connection.changed(),
      detectChanges: () => this.changeDetector.detectChanges(),
    });
  }

  /** Link clicks in the shells: marked links open outside the app. */
  @HostListener('document:click', ['$event'])
  documentClickEventHandler(event: MouseEvent): void {
    this.outsideLinks.handle(event);
  }

  @HostListener('window:message', ['$event'])
  windowMessageEventHandler(event: MessageEvent): void {
    if (this.portalMessages.handle(event, () => this.signIn.checkToken())) {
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
        // A missing or empty profile is ignored, so `currentUser` keeps its last value, such as
        // the cached profile from `setupOfflineData`.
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
            rememberOffline();
          }
        }),
    );
    // `distinctUntilChanged` has to stand before `filter`. Online, offline, online while signed in
    // gives true, false, true: the false is dropped only after it has been compared, so the second
    // true counts as a change and the handler runs again. With the filter first, a reconnect would
    // go unnoticed.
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
    // `delay` shifts both edges and does not swallow short spells: an action busy from 0 to 50 ms
    // shows as busy from 200 to 250 ms.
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
    // Set here too, because the subscription of `followOnlineFlag` is made later and so hears of
    // the change after this one.
    this.isOnline = true;
    // Any poll still marked as running is cleared before `handlePolling` starts the timers again.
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
    // Runs on each router event, not just at the end of a navigation, so `currentURL` may be
    // written several times with the same address.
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
    // Draws synchronously, unlike `redraw`, which only schedules a pass.
    this.subscriptions.add(this.broadcaster.on(BroadcastKeys.onOpenNotification).subscribe(() => this.changeDetector.detectChanges()));
    this.subscriptions.add(
      this.broadcaster.on<{ id?: string } | undefined>(BroadcastKeys.OPEN_INVITE_REPLY_DIALOG).subscribe((data) => this.inviteReply.open(data)),
    );
  }

  /**
   * `map(Boolean)` comes first so that undefined followed by false counts as one value. Each call
   * builds a new pipeline, so every subscriber first receives the current flag.
   */
  private onlineFlag(): Observable<boolean> {
    return this.store.select(getOnlineStatus).pipe(map(Boolean), distinctUntilChanged());
  }

  private loggedInFlag(): Observable<boolean> {
    return this.store.select(getIsLoggedIn).pipe(map(Boolean), distinctUntilChanged());
  }

  /**
   * The application runs without zones, so writing a plain field in a subscription does not
   * refresh the view; marking the component schedules that. Several calls before the next pass
   * cost one redraw.
   */
  private redraw(): void {
    this.changeDetector.markForCheck();
  }
}
