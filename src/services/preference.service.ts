import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, map, take, tap } from 'rxjs';
import { StorageKeys } from '../shared/constants/storage-keys';
import { PreferenceEntry } from '../shared/models/preference-entry';
import { CommonUtil } from './common-util';
import { BatchRequestEnvelope } from './common/batch-envelope';
import { preferenceEntries } from './common/reply-mappers';
import { ConfigService } from './config.service';
import { ScreenSize } from './screen-size';

const DEFAULT_MESSAGE_MS = 2000;
const SNACK_BAR_CLASS = 'mobile_snackbar';
/** Titles whose "back" leaves the preferences area. */
const LEAVING_TITLES = new Set(['PREFERENCES_LBL', 'PREFERENCES.SETTINGS']);

/** Reply of "/api/getInfo?sections=attrs" as far as it is read here. */
export interface AccountAttributesReply {
  attSizeLimit?: number | string;
  [member: string]: unknown;
}

/**
 * Reads and saves the account's preferences and carries the page state of the preferences area.
 * One instance lives at the root; the "preferences" route provides a second one for its pages, so
 * titles and streams of the one are never seen by the other.
 */
@Injectable({ providedIn: 'root' })
export class PreferenceService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);

  /** True while the window is phone-sized. */
  isMobileScreen = false;
  private readonly preferenceTitle = signal<string | undefined>(undefined);
  private readonly preferenceChanges$ = new Subject<boolean>();
  private readonly saveChanges$ = new Subject<number>();

  constructor() {
    inject(ScreenSize)
      .handset()
      .pipe(takeUntilDestroyed())
      .subscribe((handset) => (this.isMobileScreen = handset));
  }

  setPreferenceChanges(changed: boolean): void {
    this.preferenceChanges$.next(changed);
  }

  onPreferenceChanges(): Observable<boolean> {
    return this.preferenceChanges$.asObservable();
  }

  /** Asks the page on screen to save, with the time of the request. */
  setOnSaveChanges(): void {
    this.saveChanges$.next(Date.now());
  }

  onSaveChanges(): Observable<number> {
    return this.saveChanges$.asObservable();
  }

  setPreferenceTitle(key: string): void {
    this.preferenceTitle.set(key);
  }

  /** The current page title; read in a template, the view follows it. */
  getPreferenceTitle(): string | undefined {
    return this.preferenceTitle();
  }

  private url(path: string): string {
    return this.configService.API_URL + path;
  }

  /** Sends the envelope; faults inside the reply reach the caller as part of it. */
  batchRequest<T = Record<string, unknown>>(envelope: BatchRequestEnvelope): Observable<T> {
    return this.http.post<T>(this.url('/api/batchRequest'), envelope, { headers: CommonUtil.getZimbraHeader() });
  }

  getPreferences(): Observable<PreferenceEntry[]> {
    return this.http.post(this.url('/api/getPrefs'), {}, { headers: CommonUtil.getZimbraHeader() }).pipe(map(preferenceEntries));
  }

  modifyPrefs<T = Record<string, unknown>>(entries: PreferenceEntry[]): Observable<T> {
    return this.http.post<T>(this.url('/api/modifyPrefs'), { prefs: entries }, { headers: CommonUtil.getZimbraHeader() });
  }

  /** The upload size limit; the whole reply is kept as "sectionAttributes". */
  getUploadAttachmentLimit(): Observable<number | string | undefined> {
    return this.http
      .get<AccountAttributesReply>(this.url('/api/getInfo?sections=attrs'), { headers: CommonUtil.getZimbraHeader() })
      .pipe(
        tap((reply) => localStorage.setItem(StorageKeys.SECTION_ATTRIBUTES, JSON.stringify(reply))),
        map((reply) => reply?.attSizeLimit),
      );
  }

  /** Shows the translated text of `key` as a short message. */
  showMessage(key: string, duration: number = DEFAULT_MESSAGE_MS): void {
    this.translate
      .get(key)
      .pipe(take(1))
      .subscribe({
        next: (text: unknown) => this.openMessage(typeof text === 'string' ? text : key, duration),
        error: () => this.openMessage(key, duration),
      });
  }

  /** The snack bar's code loads with the first message: the start-up screen shows none. */
  private openMessage(text: string, duration: number): void {
    import('@angular/material/snack-bar')
      .then(({ MatSnackBar }) => this.injector.get(MatSnackBar).open(text, undefined, { duration, panelClass: [SNACK_BAR_CLASS] }))
      .catch((error: unknown) => console.warn('[PreferenceService][openMessage] the message could not be shown', error));
  }

  /** Leaves the preferences area for the settings titles; otherwise, on a phone, returns to the page list. */
  navigateTo(title?: string): void {
    if (title !== undefined && LEAVING_TITLES.has(title)) {
      void this.router.navigate(['/']);
      return;
    }
    if (this.isMobileScreen) {
      void this.router.navigate(['/preferences/', 'prefOptions']);
    }
  }
}
