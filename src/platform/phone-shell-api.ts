import { InjectionToken } from '@angular/core';
import { environment } from '../environments/environment';
import { resolvePhoneShell } from './platform-resolution';
import type { PushMessaging } from './push-api';

/** Events the phone shell fires on the page. "deviceready" is sticky: a late listener is called at once. */
export type PhoneShellEvent =
  'deviceready' | 'pause' | 'resume' | 'backbutton' | 'online' | 'offline';

export interface PhoneDeviceInfo {
  /** "Android" or "iOS". */
  platform: string;
  /** The shell's id of this device. */
  uuid: string;
}

export interface PhoneShellEvents {
  /** Registers a listener and returns the function that removes it. */
  on(event: PhoneShellEvent, listener: () => void): () => void;
}

export interface PhoneKeyboard {
  show(): void;
  hide(): void;
  /** Shrinks the web view while the keyboard is shown. */
  shrinkView(shrink: boolean): void;
}

export interface PhoneSplashScreen {
  hide(): void;
}

export interface PhoneStatusBar {
  show(): void;
  backgroundColorByHexString(color: string): void;
}

/** The key-value store shared with the phone's native code. */
export interface NativePreferences {
  store(key: string, value: string): Promise<void>;
  fetch(key: string): Promise<string | undefined>;
  remove(key: string): Promise<void>;
}

/** Links of the app's own URL scheme; the shell calls the handler with the whole link text. */
export interface UrlSchemeHook {
  setHandler(handler: (url: string) => void): void;
}

export interface UniversalLinkEvent {
  path: string;
  params?: Record<string, string>;
  url?: string;
}

export interface UniversalLinks {
  subscribe(
    eventName: string,
    handler: (event: UniversalLinkEvent) => void,
  ): void;
}

export interface NetworkInformation {
  /** The connection type, for example "wifi", "4g" or "none". */
  readonly type: string;
}

export interface AppVersion {
  getVersionNumber(): Promise<string>;
  getVersionCode(): Promise<string>;
}

export interface PhoneApp {
  exitApp(): void;
}

/** Opens addresses outside the app (system browser on iOS, the external opener on Android). */
export interface ExternalBrowser {
  open(url: string): void;
}

export interface PrintOptions {
  duplex?: 'long' | 'short' | 'none';
  name?: string;
}

export interface PhonePrinter {
  print(content: string, options?: PrintOptions): Promise<void>;
}

export interface HomeScreenWidget {
  updateWidget(): void;
}

export interface BackgroundModeSettings {
  title: string;
  icon: string;
  text: string;
  silent: boolean;
}

export interface BackgroundMode {
  setDefaults(settings: BackgroundModeSettings): void;
  enable(): void;
}

export interface NoAutoLock {
  keepAwake(): Promise<void>;
}

/** Removes the delay the web view puts before a tap turns into a click. */
export interface TapDelayRemover {
  attach(element: HTMLElement): void;
}

export type PhonePermission =
  'CAMERA' | 'RECORD_AUDIO' | 'WRITE_EXTERNAL_STORAGE';

export interface RuntimePermissions {
  check(permission: PhonePermission): Promise<boolean>;
  request(permission: PhonePermission): Promise<boolean>;
}

/** The phone shell as the client uses it; optional plugins may be missing. */
/** The device clipboard. */
export interface PhoneClipboard {
  copy(text: string, onSuccess?: () => void, onError?: (error: unknown) => void): void;
  paste(onSuccess: (text: string) => void, onError?: (error: unknown) => void): void;
  pasteHTML?(onSuccess: (html: string) => void, onError?: (error: unknown) => void): void;
}

export interface PhoneShell {
  device?: PhoneDeviceInfo;
  events: PhoneShellEvents;
  keyboard?: PhoneKeyboard;
  splashScreen?: PhoneSplashScreen;
  statusBar?: PhoneStatusBar;
  nativePreferences?: NativePreferences;
  push?: PushMessaging;
  urlScheme: UrlSchemeHook;
  universalLinks?: UniversalLinks;
  network?: NetworkInformation;
  appVersion?: AppVersion;
  app: PhoneApp;
  externalBrowser?: ExternalBrowser;
  printer?: PhonePrinter;
  widget?: HomeScreenWidget;
  backgroundMode?: BackgroundMode;
  noAutoLock?: NoAutoLock;
  permissions?: RuntimePermissions;
  tapDelayRemover?: TapDelayRemover;
  clipboard?: PhoneClipboard;
}

/** The phone shell, or null outside it. */
export const PHONE_SHELL = new InjectionToken<PhoneShell | null>(
  'PHONE_SHELL',
  {
    providedIn: 'root',
    factory: () => resolvePhoneShell(environment),
  },
);
