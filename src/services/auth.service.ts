import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, catchError, map, of, take, timeout } from 'rxjs';
import { PHONE_SHELL } from '../platform/phone-shell-api';
import { MailConstants } from '../shared/constants/mail-constants';
import { StorageKeys } from '../shared/constants/storage-keys';
import { Logout } from '../store/app/app.actions';
import { clientSetting } from './common/client-setting';
import { PAGE_LOCATION } from './common/page-location';
import { sessionHeaderSet } from './common/request-headers';
import { BROWSER_LOGOUT_PATH, SHELL_LOGOUT_PATH, shellStartPage } from './common/start-page';
import { storeGroupwareToken, storedSessionToken } from './common/stored-tokens';
import { ConfigService } from './config.service';
import { DesktopShellService } from './desktop-shell.service';

/** Reply of "/api/profile". */
export interface ProfileReply {
  user?: { firstName?: string; lastName?: string; email?: string; imageData?: string };
}

/** Reply of "/api/zimbraAuthToken" and "/api/refreshZimbraAuth". */
export interface GroupwareTokenReply {
  authToken?: string;
}

/** What a renewal of the groupware token came to. */
export type TokenRenewal = 'renewed' | 'refused' | 'failed';

/** How long a renewal waits for the middleware before it counts as failed. */
export const RENEWAL_WAIT_MS = 15000;

/** The middleware refused the session: 401, 403 or its token message. */
export function isSessionRefusal(error: unknown): boolean {
  if (error === null || typeof error !== 'object') {
    return false;
  }
  const { status, error: body } = error as { status?: unknown; error?: unknown };
  const message = body !== null && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined;
  return status === 401 || status === 403 || message === MailConstants.TOKENERROR;
}

/** How long a shell logout waits for the middleware before it clears the session anyway. */
export const SHELL_LOGOUT_WAIT_MS = 3000;

/** Native preference key of the groupware token, shared with the phone's native code. */
export const NATIVE_AUTH_TOKEN_KEY = 'auth-token';
const DEFAULT_LANGUAGE = 'en';

/** The signed-in user's profile, the groupware token, and the one logout of the client. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly store = inject(Store);
  private readonly phoneShell = inject(PHONE_SHELL);
  private readonly page = inject(PAGE_LOCATION);

  /** The session set, read anew for each request. */
  private sessionHeaders(): HttpHeaders {
    return new HttpHeaders(sessionHeaderSet(clientSetting(), storedSessionToken()));
  }

  private url(path: string): string {
    return this.configService.API_URL + path;
  }

  /** The signed-in user; a failure reaches the caller untouched, with its status. */
  getProfile(): Observable<ProfileReply> {
    return this.http.get<ProfileReply>(this.url('/api/profile'), { headers: this.sessionHeaders() });
  }

  getZmAuthToken(): Observable<GroupwareTokenReply> {
    return this.http.get<GroupwareTokenReply>(this.url('/api/zimbraAuthToken'), { headers: this.sessionHeaders() });
  }

  /** Renews the groupware token; a reply without one, or a failure, changes nothing. */
  generateNewToken(): void {
    this.renewToken().subscribe();
  }

  /**
   * Renews the groupware token and stores it. "refused" only when the middleware refuses the session
   * itself (401, 403 or its token message); no answer, a 5xx or a reply without a token is "failed".
   */
  renewToken(): Observable<TokenRenewal> {
    return this.http.get<GroupwareTokenReply>(this.url('/api/refreshZimbraAuth'), { headers: this.sessionHeaders() }).pipe(
      timeout(RENEWAL_WAIT_MS),
      take(1),
      map((reply): TokenRenewal => {
        const token = reply?.authToken;
        if (typeof token !== 'string' || token.trim() === '') {
          console.warn('[AuthService][renewToken] the reply carries no token');
          return 'failed';
        }
        storeGroupwareToken(token);
        localStorage.setItem(StorageKeys.LAST_TOKEN_GENERATION_TIME, String(Date.now()));
        this.shareWithPhone(token);
        return 'renewed';
      }),
      catchError((error: { status?: number }) => {
        console.warn('[AuthService][renewToken] failed, status', error?.status);
        return of<TokenRenewal>(isSessionRefusal(error) ? 'refused' : 'failed');
      }),
    );
  }

  /** The phone's native parts use the groupware token too: they get the renewed one. */
  private shareWithPhone(token: string): void {
    if (clientSetting() !== 'phone') {
      return;
    }
    this.phoneShell?.nativePreferences
      ?.store(NATIVE_AUTH_TOKEN_KEY, token)
      .catch(() => console.warn('[AuthService][renewToken] the native token was not replaced'));
  }

  /** Clears everything stored except what the setting keeps: the server URL in the shells and the UI language. */
  removeLogin(): void {
    const setting = clientSetting();
    if (setting === 'phone') {
      this.releasePhone();
      const serverUrl = localStorage.getItem(StorageKeys.SERVER_URL);
      const language = localStorage.getItem(StorageKeys.MAIL_LANGUAGE) || DEFAULT_LANGUAGE;
      localStorage.clear();
      if (serverUrl !== null) {
        localStorage.setItem(StorageKeys.SERVER_URL, serverUrl);
      }
      localStorage.setItem(StorageKeys.MAIL_LANGUAGE, language);
    } else if (setting === 'desktop') {
      const serverUrl = this.desktopShell.getFromStorage(StorageKeys.SERVER_URL);
      const storedLanguage = this.desktopShell.getFromStorage(StorageKeys.MAIL_LANGUAGE);
      const language = typeof storedLanguage === 'string' && storedLanguage !== '' ? storedLanguage : DEFAULT_LANGUAGE;
      localStorage.clear();
      this.desktopShell.clearStorage();
      if (typeof serverUrl === 'string' && serverUrl !== '') {
        localStorage.setItem(StorageKeys.SERVER_URL, serverUrl);
        this.desktopShell.setToStorage(StorageKeys.SERVER_URL, serverUrl);
      }
      this.desktopShell.setToStorage(StorageKeys.MAIL_LANGUAGE, language);
    } else {
      const language = localStorage.getItem(StorageKeys.MAIL_LANGUAGE) || DEFAULT_LANGUAGE;
      localStorage.clear();
      localStorage.setItem(StorageKeys.MAIL_LANGUAGE, language);
    }
  }

  /**
   * The middleware's logout of phone and desktop clients, sent with the session token it ends (read
   * before anything is cleared). Ends once, with the reply, a failure or after `SHELL_LOGOUT_WAIT_MS`.
   */
  shellLogout(sessionToken: string | null = storedSessionToken()): Observable<unknown> {
    const headers = new HttpHeaders(sessionHeaderSet(clientSetting(), sessionToken));
    return this.http.get(this.url(SHELL_LOGOUT_PATH), { responseType: 'text', headers }).pipe(
      timeout(SHELL_LOGOUT_WAIT_MS),
      take(1),
      catchError((error: { status?: number }) => {
        console.warn('[AuthService][shellLogout] failed, status', error?.status);
        return of(null);
      }),
    );
  }

  /**
   * Ends the session: in the shells the middleware ends it first, with its token; then the stored
   * login is cleared, the store reset and the client leaves for the start or logout page.
   */
  logout(): void {
    const setting = clientSetting();
    if (setting === 'browser') {
      this.clearSession();
      this.page.assign(BROWSER_LOGOUT_PATH);
      return;
    }
    this.shellLogout().subscribe(() => {
      this.clearSession();
      this.page.assign(shellStartPage(this.page.href, setting));
      this.configService.loginIframe();
    });
  }

  private clearSession(): void {
    this.removeLogin();
    this.store.dispatch(new Logout());
  }

  /** Unregisters push messaging and removes the native groupware token; failures are only logged. */
  private releasePhone(): void {
    const shell = this.phoneShell;
    shell?.push?.unregister().catch(() => console.warn('[AuthService][removeLogin] push unregister failed'));
    shell?.nativePreferences
      ?.remove(NATIVE_AUTH_TOKEN_KEY)
      .catch(() => console.warn('[AuthService][removeLogin] removing the native token failed'));
  }
}
