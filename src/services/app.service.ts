import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AsyncSubject, Observable, catchError, filter, map, switchMap, take, throwError } from 'rxjs';
import { PHONE_SHELL } from '../platform/phone-shell-api';
import { MailConstants } from '../shared/constants/mail-constants';
import { AccountProperty } from '../shared/models/account-property';
import { DirectoryServiceTag } from '../shared/models/directory-tag';
import { CommonUtil } from './common-util';
import { SetKelocalendarProps } from '../store/app/app.actions';
import { getIsDeviceReady } from '../store/app/app.selectors';
import { NATIVE_AUTH_TOKEN_KEY } from './auth.service';
import { accountPropertiesRequest, pushTokenMapRequest } from './common/account-requests';
import { firstBatchResponse, firstFaultText, isRecord } from './common/batch-envelope';
import { clientSetting } from './common/client-setting';
import { readPushTokenMap, withDeviceToken } from './common/push-token-map';
import { authorization } from './common/request-headers';
import { withQuery } from './common/request-query';
import { storedSessionToken } from './common/stored-tokens';
import { CommonService } from './common.service';
import { ConfigService } from './config.service';

/** Native preference key of the middleware address, shared with the phone's native code. */
export const NATIVE_API_URL_KEY = 'apiUrl';
const BATCH = '/api/batchRequest';

/** An invitation answer. */
export type InviteVerb = 'ACCEPT' | 'TENTATIVE' | 'DECLINE';

export interface DirectoryTagsReply {
  tags?: DirectoryServiceTag[];
}

export interface CreatedDirectoryTagReply {
  tag?: DirectoryServiceTag;
}

export interface ProductsReply {
  products?: { name: string; url: string }[];
}

/** A failure of the account requests: the server's fault text, or nothing. */
export type AccountFailure = string | undefined;

/** Session-related account requests: push token, account properties, invitation replies, directory tags, other apps. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly commonService = inject(CommonService);
  private readonly store = inject(Store);
  private readonly phoneShell = inject(PHONE_SHELL);

  private url(path: string): string {
    return this.configService.API_URL + path;
  }

  /** The session token alone, in the shells. */
  private sessionOnlyHeaders(): HttpHeaders {
    return new HttpHeaders(authorization(clientSetting(), storedSessionToken()));
  }

  /** Starts the request at once; the caller may listen later and still gets its one result. */
  private eager<T>(source: Observable<T>): Observable<T> {
    const result = new AsyncSubject<T>();
    source.subscribe(result);
    return result.asObservable();
  }

  /**
   * Writes this device's push token (or removes it, without a token) into the account property;
   * gives the token once the server confirmed, or completes without a value after a removal.
   * The device map is read fresh from the server first, so that another device's registration
   * made since the last load is kept.
   */
  setFirebaseToken(token?: string): Observable<string> {
    const deviceId = this.phoneShell?.device?.uuid ?? '';
    // Both requests carry the session as it is now: a logout may clear the stored tokens in between.
    const headers = CommonUtil.getZimbraHeader();
    const write = this.fetchProperties(headers).pipe(
      map((props) => withDeviceToken(readPushTokenMap(props), deviceId, token)),
      switchMap((deviceMap) => this.http.post(this.url(BATCH), pushTokenMapRequest(deviceMap), { headers })),
      switchMap((reply) => {
        if (isRecord(reply) && 'ModifyPropertiesResponse' in reply) {
          return token ? [token] : [];
        }
        return throwError((): AccountFailure => firstFaultText(reply));
      }),
    );
    return this.eager(write.pipe(mapRequestFailure()));
  }

  /** Loads the account properties into the store. */
  getProperties(): Observable<AccountProperty[]> {
    return this.eager(
      this.fetchProperties().pipe(
        map((props) => {
          this.store.dispatch(new SetKelocalendarProps(props));
          return props;
        }),
        mapRequestFailure(),
      ),
    );
  }

  /** The property list of "GetInfoResponse"; a reply without one fails with its fault text or nothing. */
  private fetchProperties(headers = CommonUtil.getZimbraHeader()): Observable<AccountProperty[]> {
    return this.http.post(this.url(BATCH), accountPropertiesRequest(), { headers }).pipe(
      switchMap((reply) => {
        const info = firstBatchResponse<{ props?: { prop?: AccountProperty[] } | { prop?: AccountProperty[] }[] }>(reply, 'GetInfo');
        const props = Array.isArray(info?.props) ? info.props[0] : info?.props;
        if (Array.isArray(props?.prop)) {
          return [props.prop];
        }
        return throwError((): AccountFailure => firstFaultText(reply));
      }),
    );
  }

  /** Phone only: hands the groupware token to the native parts once the device is ready. */
  saveAuthToken(token: string): void {
    const preferences = this.phoneShell?.nativePreferences;
    if (clientSetting() !== 'phone' || !token || !preferences) {
      return;
    }
    this.store
      .select(getIsDeviceReady)
      .pipe(filter(Boolean), take(1))
      .subscribe(() => {
        preferences.store(NATIVE_AUTH_TOKEN_KEY, token).then(
          () => console.log('[AppService][saveAuthToken] success'),
          () => console.warn('[AppService][saveAuthToken] failure'),
        );
      });
  }

  /** Phone only: hands the middleware address to the native parts. */
  saveApiUrl(): void {
    const preferences = this.phoneShell?.nativePreferences;
    if (clientSetting() !== 'phone' || !preferences) {
      return;
    }
    preferences.store(NATIVE_API_URL_KEY, this.url('/api')).then(
      () => console.log('[AppService][saveApiUrl] success'),
      () => console.warn('[AppService][saveApiUrl] failure'),
    );
  }

  /** Answers an invitation; fails with the server's message text. */
  sendReplyRequest<T = Record<string, unknown>>(id: string, verb: InviteVerb): Observable<T> {
    return this.eager(this.commonService.sendInviteReply<T>({ id, verb, updateOrganizer: 'TRUE' }).pipe(take(1)));
  }

  getDirectoryTags(offset: number, limit: number): Observable<DirectoryTagsReply> {
    const path = withQuery('/api/directory-tags', [
      ['offset', offset],
      ['limit', limit],
    ]);
    return this.http.get<DirectoryTagsReply>(this.url(path), { headers: this.sessionOnlyHeaders() });
  }

  createDirectoryTag(name: string, colour?: string | null): Observable<CreatedDirectoryTagReply> {
    const body = { tag: { name, configs: { color_hex: colour ? colour : MailConstants.DEFAULT_COLOR } } };
    return this.http.post<CreatedDirectoryTagReply>(this.url('/api/create-directory-tag'), body, { headers: this.sessionOnlyHeaders() });
  }

  getMyProducts(): Observable<ProductsReply> {
    return this.http.get<ProductsReply>(this.url('/api/my-products'), { headers: this.sessionOnlyHeaders() });
  }
}

/** A transport failure of the account batch requests reaches the caller as nothing; fault texts stay. */
function mapRequestFailure<T>() {
  return catchError<T, Observable<never>>((error: unknown) => {
    if (error instanceof HttpErrorResponse) {
      console.warn('[AppService] request failed, status', error.status);
      return throwError((): AccountFailure => undefined);
    }
    return throwError(() => error);
  });
}
