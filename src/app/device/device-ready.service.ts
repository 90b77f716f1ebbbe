/*
 * Prepares the phone shell when the device is ready and keeps the app in step with it afterwards.
 * deviceReady registers the connection, pause and resume handlers, then listens to the store and
 * starts the push set-up once a non-empty property list arrives. Pause and resume are a pair: the
 * first stops polling and records the time, the second syncs and polls again, and both keep
 * window.appInBackground current. Absent plugins and hooks are skipped. Each call of deviceReady
 * adds its subscriptions again, so it should run once per start.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { Broadcaster } from '../../services/broadcaster';
import { PHONE_SHELL, PhoneShell } from '../../platform/phone-shell-api';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { CommonUtil } from '../../services/common-util';
import { DeviceReady } from '../../store/app/app.actions';
import { getProps } from '../../store/app/app.selectors';
import { BACK_BUTTON_SETUP, PUSH_SETUP, TextSelectionMenuPlugin } from '../hooks/phone-hooks';
import { POLL_CONTROL } from '../hooks/poll-control';

export const LAST_TIME_IN_BACKGROUND_KEY = 'lastTimeInBackground';
const GREEN_STATUS_BAR = '#20ae80';
const DEFAULT_STATUS_BAR = '#317bbc';

/** What the phone shell's ready event needs of the root component. */
export interface DeviceReadyHost {
  handleConnectionChange(): void;
  /** Redraws the root component at once. */
  detectChanges(): void;
}

/** Prepares the phone shell once it reports the device ready. */
@Injectable({ providedIn: 'root' })
export class DeviceReadyService {
  private readonly shell = inject(PHONE_SHELL);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly store = inject(Store);
  private readonly broadcaster = inject(Broadcaster);
  private readonly poll = inject(POLL_CONTROL);
  private readonly push = inject(PUSH_SETUP);
  private readonly backButton = inject(BACK_BUTTON_SETUP);
  private readonly destroyRef = inject(DestroyRef);

  /** The steps of the ready event, in order. */
  deviceReady(host: DeviceReadyHost): void {
    const shell = this.shell;
    // Without a shell none of the steps run, not even the DeviceReady dispatch.
    if (!shell) {
      return;
    }
    this.backButton?.setupBackButton();
    shell.events.on('online', () => host.handleConnectionChange());
    shell.events.on('offline', () => host.handleConnectionChange());
    shell.splashScreen?.hide();
    shell.events.on('pause', () => this.onPause(shell));
    shell.events.on('resume', () => this.onResume());
    this.broadcaster
      .on(BroadcastKeys.HANDLE_BACK_BUTTON)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => host.detectChanges());
    // A throwing keyboard plugin must not cut off the later steps, among them the DeviceReady
    // dispatch and the status bar.
    try {
      shell.keyboard?.shrinkView(true);
    } catch {
      // the page keeps its size under the keyboard
    }
    if (platformIs(shell, 'ANDROID')) {
      CommonUtil.requestPermissions();
    }
    // This subscription stays open, so the completed flag is read afresh for each list: empty
    // lists are dropped, and further lists start nothing once the flag is true.
    this.store
      .select(getProps)
      .pipe(
        filter((props) => Array.isArray(props) && props.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.push && !this.push.isFirebaseSetUpCompleted) {
          this.push.firebaseSetup();
        }
      });
    this.store.dispatch(new DeviceReady(true));
    this.push?.deepLinksHandlerSetup();
    this.colourStatusBar(shell);
    shell.universalLinks?.subscribe('launchedAppFromLink', (event) => this.push?.onApplicationDidLaunchFromLink(event));
  }

  /** The text-selection menu, created without dismissing itself, for the mail compose screen. */
  onDeviceReady(): void {
    // The cast adds the menu plugin to the PhoneShell type; a missing shell and a missing plugin
    // both end in the early return.
    const plugin = (this.shell as (PhoneShell & { textSelectionMenu?: TextSelectionMenuPlugin }) | null)?.textSelectionMenu;
    if (!plugin) {
      return;
    }
    // Only the number of characters is logged, which keeps the selected mail text out of the
    // console.
    const menu = plugin.create((selected) => console.log('[AppComponent][onDeviceReady] selected text', selected.length, 'characters'));
    window.androidContextMenu = menu;
    menu.setDismissOnSelect?.(false);
  }

  private onPause(shell: PhoneShell): void {
    window.appInBackground = true;
    this.poll?.stopPolling();
    this.poll?.stopAvatarTimer();
    // Milliseconds since the epoch, stored as text. It comes before the widget step so that a
    // missing or throwing plugin cannot lose it.
    localStorage.setItem(LAST_TIME_IN_BACKGROUND_KEY, String(Date.now()));
    if (shell.widget) {
      shell.widget.updateWidget();
    } else {
      console.warn('[AppComponent][deviceReady] the calendar widget plugin is missing');
    }
  }

  private onResume(): void {
    window.appInBackground = false;
    this.poll?.syncData();
    this.poll?.startPolling();
  }

  private colourStatusBar(shell: PhoneShell): void {
    const bar = shell.statusBar;
    if (!bar) {
      return;
    }
    bar.show();
    if (platformIs(shell, 'IOS')) {
      // A stored theme wins over the one from the environment. With 'green' the bar becomes
      // #20ae80; any other value gives #317bbc.
      const theme = localStorage.getItem(StorageKeys.THEME) ?? this.environment.theme;
      bar.backgroundColorByHexString(theme === 'green' ? GREEN_STATUS_BAR : DEFAULT_STATUS_BAR);
    }
  }
}

/**
 * Upper-cases the reported name before comparing, so 'Android' matches 'ANDROID'. With no device
 * or no platform the left side is undefined, which equals neither name, and the answer is false.
 */
function platformIs(shell: PhoneShell, platform: 'ANDROID' | 'IOS'): boolean {
  return shell.device?.platform?.toUpperCase() === platform;
}
