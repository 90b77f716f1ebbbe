import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { StorageKeys } from '../shared/constants/storage-keys';
import { PHONE_SHELL, PhoneKeyboard } from '../platform/phone-shell-api';
import { AppConfig, PreferenceMap } from './config/app-config';
import { APP_ENVIRONMENT } from './config/app-environment';
import { FramePage, frameAddress } from './config/frame-address';
import {
  UiLanguage,
  startLanguage,
  toUiLanguage,
} from './config/start-language';
import { DesktopShellService } from './desktop-shell.service';

export const LOGIN_FRAME_ID = 'loginIframe';
export const TFA_OTP_FRAME_ID = 'tfaOtpIframe';
const KEYBOARD_DELAY_MS = 100;

/** Whether a stored server URL is an absolute web address the client may send requests to. */
function isServerUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** What the client knows of its setting: the server address, its configuration, the preferences and the UI language. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly phoneShell = inject(PHONE_SHELL);

  API_URL = '';
  selectedServer = false;
  config: AppConfig = {};
  readonly config$ = new BehaviorSubject<AppConfig>(this.config);
  prefs: PreferenceMap = {};
  readonly preferences = new BehaviorSubject<PreferenceMap>(this.prefs);
  language: UiLanguage = 'en';
  readonly currentLanguage = new BehaviorSubject<UiLanguage>('en');
  two_factor_authentication = false;
  useRazerarerazazAuth = false;
  zimbraURL?: string;
  AVATAR_SYNC_INTERVAL = 300000;
  /** Ids of push messages already shown as local notifications, newest first. */
  scheduledNotification: string[] = [];

  private pendingKeyboardShow: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.setLanguage();
    this.loadConfig();
    for (const key of [StorageKeys.PREFIX_BOLD, StorageKeys.SUFFIX_NORMAL]) {
      const stored = localStorage.getItem(key);
      if (stored !== null) {
        this.set(key, stored);
      }
    }
  }

  private get inShell(): boolean {
    return !!(this.environment.isPhoneShell || this.environment.isDesktopShell);
  }

  /** Merges `map` into the preferences, emits them and stores the merged map. */
  setPreferences(map: PreferenceMap): void {
    this.prefs = { ...this.prefs, ...map };
    this.preferences.next(this.prefs);
    this.desktopShell.setStored(StorageKeys.PREFERENCES, this.prefs);
  }

  get<K extends keyof AppConfig & string>(key: K): AppConfig[K] | undefined {
    return this.config[key];
  }

  set<K extends keyof AppConfig & string>(
    key: K,
    value: AppConfig[K],
  ): AppConfig {
    const old = this.config[key];
    if (old !== value) {
      console.debug(`[config.set(${key})]`, old, value);
    }
    this.config[key] = value;
    this.config$.next(this.config);
    return this.config;
  }

  /** Merges a record into the configuration without emitting `config$`. */
  updateConfig(record: Partial<AppConfig>): void {
    console.debug('[ConfigService][updateConfig]');
    Object.assign(this.config, record);
  }

  getAllConfig(): Observable<AppConfig> {
    return this.config$.asObservable();
  }

  /** Chooses the start language: the stored one when there is one, else the browser's; only "en" or "de". */
  setLanguage(): void {
    const stored = this.desktopShell.getStoredText(StorageKeys.MAIL_LANGUAGE);
    this.updateLanguage(startLanguage(this.translate.getBrowserLang(), stored));
  }

  /** Sets the language and switches the translation service to its key file; any code maps onto "en" or "de". */
  updateLanguage(lang: string): void {
    this.setCurrentLanguage(lang);
    this.translate.use(this.language);
    // Screen readers, hyphenation and the browser's own texts follow the page's language.
    this.document.documentElement.lang = this.language;
  }

  /** Records the language without switching the translation service. */
  setCurrentLanguage(lang: string): void {
    this.language = toUiLanguage(lang);
    this.currentLanguage.next(this.language);
  }

  /** Restores the server URL: the stored one in the shells, the page's own origin in a browser. */
  loadConfig(): void {
    if (!this.inShell) {
      this.setAPIURL('');
      this.selectedServer = true;
      return;
    }
    const stored = this.desktopShell.getStoredText(StorageKeys.SERVER_URL);
    if (!stored) {
      return;
    }
    const url = stored.trim();
    if (!isServerUrl(url)) {
      console.warn(
        '[ConfigService][loadConfig] the stored server URL is not an http(s) address; ignored',
      );
      return;
    }
    localStorage.setItem(StorageKeys.SERVER_URL, stored);
    console.log('[loadConfig] ', stored);
    this.selectedServer = true;
    this.setAPIURL(url);
  }

  /** Sets the request prefix: the empty text (the page's own origin) or an http(s) address; anything else is refused. */
  setAPIURL(url: string): void {
    if (url !== '' && !isServerUrl(url)) {
      console.warn(
        '[ConfigService][setAPIURL] refused an address that is not http(s)',
      );
      return;
    }
    this.API_URL = url;
    console.log('[Set API URL]', url);
  }

  /** Opens the login page in a full-window frame, replacing one already open. */
  loginIframe(): void {
    const src = this.frameSrc('login');
    document.getElementById(LOGIN_FRAME_ID)?.remove();
    if (!this.selectedServer || src === null) {
      return;
    }
    if (!document.getElementById(LOGIN_FRAME_ID)) {
      const host = document.querySelector('qo-app') ?? document.body;
      host.appendChild(this.createFrame(LOGIN_FRAME_ID, src));
    }
  }

  /** Opens the one-time-password page in a full-window frame and asks for the keyboard. */
  tfaOtpIframe(): void {
    if (!this.selectedServer) {
      return;
    }
    const src = this.frameSrc('tfa-otp');
    if (src === null) {
      return;
    }
    if (!document.getElementById(TFA_OTP_FRAME_ID)) {
      document.body.appendChild(this.createFrame(TFA_OTP_FRAME_ID, src));
    }
    this.showKeyboard();
  }

  hideTfaOtpIframe(): void {
    const frame = document.getElementById(TFA_OTP_FRAME_ID);
    if (frame) {
      frame.remove();
      this.hideKeyboard();
    }
  }

  showKeyboard(): void {
    const keyboard = this.keyboard();
    if (!keyboard) {
      return;
    }
    if (this.pendingKeyboardShow !== null) {
      clearTimeout(this.pendingKeyboardShow);
    }
    this.pendingKeyboardShow = setTimeout(() => {
      this.pendingKeyboardShow = null;
      keyboard.show();
    }, KEYBOARD_DELAY_MS);
  }

  hideKeyboard(): void {
    const keyboard = this.keyboard();
    if (!keyboard) {
      return;
    }
    if (this.pendingKeyboardShow !== null) {
      clearTimeout(this.pendingKeyboardShow);
      this.pendingKeyboardShow = null;
      return;
    }
    setTimeout(() => keyboard.hide(), KEYBOARD_DELAY_MS);
  }

  private keyboard(): PhoneKeyboard | null {
    return this.environment.isPhoneShell
      ? (this.phoneShell?.keyboard ?? null)
      : null;
  }

  private frameSrc(page: FramePage): string | null {
    try {
      return frameAddress(
        window.location.href,
        page,
        !!this.environment.isPhoneShell,
      );
    } catch (error) {
      console.error(
        '[ConfigService][frameSrc] the page address cannot be read',
        error,
      );
      return null;
    }
  }

  private createFrame(id: string, src: string): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.id = id;
    frame.src = src;
    Object.assign(frame.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      width: '100%',
      height: '100%',
      zIndex: '999',
      border: 'none',
    });
    return frame;
  }
}
