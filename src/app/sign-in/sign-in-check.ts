import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { AppService } from '../../services/app.service';
import { AuthService } from '../../services/auth.service';
import { clientSetting } from '../../services/common/client-setting';
import { PAGE_LOCATION } from '../../services/common/page-location';
import { storeGroupwareToken } from '../../services/common/stored-tokens';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { PreferenceService } from '../../services/preference.service';
import { RetryNoticeIds, RetryNoticeService } from '../../services/retry-notice.service';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { UserProfile } from '../../shared/models/user-profile';
import { LoginFailed, LoginSuccess, SetUserProfile } from '../../store/app/app.actions';
import { guardProfile } from '../routing/guard-profile';
import { applyServerConfig } from '../start/apply-server-config';
import { tokenFailureKind, tokenRetryDelay } from '../start/token-check';
import { AccountDataLoader } from '../startup/account-data-loader';

/** Delay of the account loads after the groupware token: shorter in the shells. */
const ACCOUNT_LOAD_DELAY_MS = { browser: 2000, shell: 1500 } as const;
const DIRECTORY_TAGS_DELAY_MS = 2000;

/** What the sign-in check tells the root screen. */
export interface SignInHost {
  setLoggedIn(loggedIn: boolean): void;
  redraw(): void;
}

/**
 * The root screen's sign-in check: the groupware token with its retries, the configuration and the
 * profile. Provided by the root component; its timers end with it.
 */
@Injectable()
export class SignInCheck implements OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly configService = inject(ConfigService);
  private readonly store = inject(Store);
  private readonly preferenceService = inject(PreferenceService);
  private readonly commonService = inject(CommonService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly page = inject(PAGE_LOCATION);
  private readonly accountData = inject(AccountDataLoader);
  private readonly retryNotices = inject(RetryNoticeService);
  private readonly setting = clientSetting();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private host: SignInHost = { setLoggedIn: () => undefined, redraw: () => undefined };
  /** Passing faults of the token request in a row, and the pending retry. */
  private tokenAttempts = 0;
  private tokenRetry?: ReturnType<typeof setTimeout>;

  attach(host: SignInHost): void {
    this.host = host;
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /**
   * Checks the sign-in by fetching the groupware token; with one, loads the configuration and, later,
   * the account. Only a refused session signs out: a passing fault (no answer, 5xx, a reply that is no
   * record) is tried again, later and later, and the user is told with a retry of their own.
   */
  checkToken(): void {
    this.cancelTokenRetry();
    this.auth
      .getZmAuthToken()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
            console.warn('[SignInCheck][checkToken] the token reply is no record');
            this.tokenFetchFailed();
            return;
          }
          const token = reply.authToken;
          if (typeof token !== 'string' || token.trim() === '') {
            console.warn('[SignInCheck][checkToken] the reply carries no groupware token');
            this.loginFailed();
            return;
          }
          this.tokenAttempts = 0;
          this.retryNotices.clear(RetryNoticeIds.PROFILE);
          this.host.setLoggedIn(true);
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
              .subscribe({ error: () => console.warn('[SignInCheck][checkToken] account attributes not loaded') });
            this.accountData.getUserContacts();
          });
          this.host.redraw();
        },
        error: (error: { status?: number }) => {
          console.warn('[SignInCheck][checkToken] token request failed, status', error?.status);
          if (tokenFailureKind(error) === 'refused') {
            this.loginFailed();
          } else {
            this.tokenFetchFailed();
          }
        },
      });
  }

  /** A failed sign-in: the login frame in the shells, the middleware's login page in a browser. */
  loginFailed(): void {
    this.store.dispatch(new LoginFailed());
    if (this.setting === 'browser') {
      this.page.assign(`${this.configService.API_URL}/api/login`);
      return;
    }
    this.host.setLoggedIn(false);
    this.configService.loginIframe();
    this.host.redraw();
  }

  /** Fetches "/api/config" and applies it; a failure changes nothing. */
  loadConfig(): void {
    this.commonService
      .getConfigurations()
      .pipe(take(1))
      .subscribe({
        next: (reply) => applyServerConfig(reply, this.configService, localStorage),
        error: () => console.warn('[SignInCheck][loadConfig] the configuration could not be loaded'),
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
            console.warn('[SignInCheck][loadProfile] the reply carries no user');
            this.loginFailed();
            return;
          }
          this.host.setLoggedIn(true);
          this.later(DIRECTORY_TAGS_DELAY_MS, () => {
            if (this.configService.useRazerarerazazAuth) {
              this.accountData.getDirectoryTags(0);
            }
          });
          const profile: UserProfile = { firstName: user.firstName, lastName: user.lastName, email: user.email };
          this.desktopShell.setStored(StorageKeys.PROFILE_USER, profile);
          this.store.dispatch(new SetUserProfile(profile));
          this.host.redraw();
        },
        error: (error: { status?: number }) => {
          if (error?.status === 504) {
            this.loginFailed();
          } else {
            console.warn('[SignInCheck][loadProfile] profile request failed, status', error?.status);
          }
        },
      });
  }

  /** A passing fault of the token request: tried again after a growing wait, or at once from the notice. */
  private tokenFetchFailed(): void {
    this.tokenAttempts++;
    this.retryNotices.show({ id: RetryNoticeIds.PROFILE, messageKey: 'COMMON.ACCOUNT_NOT_LOADED', retry: () => this.checkToken() });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.tokenRetry = undefined;
      this.checkToken();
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

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
