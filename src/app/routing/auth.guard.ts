import { Injectable, inject } from '@angular/core';
import { CanLoad, Route, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, catchError, map, of, take } from 'rxjs';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { SetUserProfile } from '../../store/app/app.actions';
import { AuthService } from '../../services/auth.service';
import { clientSetting } from '../../services/common/client-setting';
import { PAGE_LOCATION } from '../../services/common/page-location';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { RetryNoticeIds, RetryNoticeService } from '../../services/retry-notice.service';
import { guardProfile } from './guard-profile';

/**
 * Starts fetching a lazy area's code beside the check rather than after it; once the check passes, the router's
 * own load finds the code in the module cache. A failed fetch is the router's to report, on its own load.
 */
function fetchAreaCode(route: Route): void {
  const pending = route.loadChildren?.();
  if (pending instanceof Promise) {
    pending.catch(() => undefined);
  }
}

/** Attaches the calendar and preference areas only for a user the middleware knows. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanLoad {
  private readonly auth = inject(AuthService);
  private readonly configService = inject(ConfigService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly store = inject(Store);
  private readonly page = inject(PAGE_LOCATION);
  private readonly router = inject(Router);
  private readonly retryNotices = inject(RetryNoticeService);

  canLoad(route: Route): Observable<boolean> {
    fetchAreaCode(route);
    const target = this.router.getCurrentNavigation()?.extractedUrl.toString() ?? `/${route.path ?? ''}`;
    return this.auth.getProfile().pipe(
      take(1),
      map((reply) => {
        const profile = guardProfile(reply);
        if (!profile) {
          localStorage.removeItem(StorageKeys.ZM_AUTH_TOKEN);
          if (clientSetting() === 'browser') {
            this.page.assign(`${this.configService.API_URL}/api/login`);
          }
          return false;
        }
        this.retryNotices.clear(RetryNoticeIds.PROFILE);
        if (route.path === 'calendar') {
          this.desktopShell.setStored(StorageKeys.PROFILE_USER, profile);
          this.store.dispatch(new SetUserProfile(profile));
        }
        return true;
      }),
      catchError((error: { status?: number }) => {
        if (error?.status === 401) {
          console.info('[AuthGuard][canLoad] no session yet (401)');
        } else {
          console.warn('[AuthGuard][canLoad] profile request failed, status', error?.status);
        }
        // In a shell before any server is chosen the server page asks for one; there is no account to load yet.
        if (clientSetting() !== 'browser' && !this.configService.selectedServer) {
          return of(false);
        }
        // A passing fault must not leave an empty page: the user can try the same address again.
        this.retryNotices.show({
          id: RetryNoticeIds.PROFILE,
          messageKey: 'COMMON.ACCOUNT_NOT_LOADED',
          retry: () => void this.router.navigateByUrl(target),
        });
        return of(false);
      }),
    );
  }
}
