import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, switchMap, tap, throwError } from 'rxjs';
import { ConfigService } from '../config.service';
import { clientSetting } from './client-setting';
import { failureMessage } from './failure-message';
import { RequestFailure } from './request-failure';
import { HeaderSet, jsonHeaderSet } from './request-headers';
import { timingLine } from './request-timing';
import { SessionExpiry, isTokenRefusal } from './session-expiry';
import { storedGroupwareToken } from './stored-tokens';

/** How a request hands over its failures: "detailed" as the common handling, but as a `RequestFailure`. */
export type FailureMode = 'common' | 'raw' | 'detailed';

/** What one middleware request needs beside its path. */
export interface RequestOptions {
  body?: unknown;
  /** The header set; the JSON header set when not given. Built when the request is built. */
  headers?: HeaderSet;
  /** "common" maps failures and watches for the token message; "raw" hands them over untouched. */
  failures?: FailureMode;
  /** Label of the timing log line, for timed requests. */
  timing?: string;
  /** Also log the request body with the timing line. */
  logBody?: boolean;
}

type Method = 'GET' | 'POST';

/** The request frame every middleware call shares: address, headers, timing and failure handling. */
@Injectable({ providedIn: 'root' })
export class MiddlewareClient {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);
  private readonly sessionExpiry = inject(SessionExpiry);

  /** The JSON header set with the groupware token as stored now. */
  jsonHeaders(): HeaderSet {
    return jsonHeaderSet(clientSetting(), storedGroupwareToken());
  }

  url(path: string): string {
    return (this.configService.API_URL ?? '') + path;
  }

  json<T>(method: Method, path: string, options: RequestOptions = {}): Observable<T> {
    const send = () =>
      this.http.request<T>(method, this.url(path), {
        body: options.body,
        headers: new HttpHeaders(options.headers ?? this.jsonHeaders()),
        responseType: 'json',
      });
    return this.frame(send, options);
  }

  text(method: Method, path: string, options: RequestOptions = {}): Observable<string> {
    const send = () =>
      this.http.request(method, this.url(path), {
        body: options.body,
        headers: new HttpHeaders(options.headers ?? this.jsonHeaders()),
        responseType: 'text',
      });
    return this.frame(send, options);
  }

  /** Raw bytes of an address, fetched without headers. */
  blob(address: string, failures: FailureMode = 'common'): Observable<Blob> {
    return this.frame(() => this.http.get(address, { responseType: 'blob' }), { failures });
  }

  /** The common failure handling: logs the failure and fails with the text the caller receives. */
  handleErrorObservable(error: HttpErrorResponse): Observable<never> {
    const setting = clientSetting();
    // A 401 without a session is the normal road to the sign-in page, not a fault.
    const log = error?.status === 401 ? console.info : console.error;
    log('[handleErrorObservable] phone shell:', setting === 'phone');
    log('[handleErrorObservable] desktop shell:', setting === 'desktop');
    log('[handleErrorObservable]', error?.status, error?.statusText, error?.message);
    return throwError(() => failureMessage(error ?? {}));
  }

  /**
   * A refusal of the groupware token renews it; a renewed token sends the request once more, with
   * the new token when the request reads the stored one (no header set of its own). A refusal of the
   * renewed token ends the session.
   */
  private withRenewal<T>(send: () => Observable<T>, options: RequestOptions, renewed = false): Observable<T> {
    return send().pipe(
      catchError((error: unknown) => {
        if (!isTokenRefusal(error)) {
          return throwError(() => error);
        }
        if (renewed) {
          this.sessionExpiry.signedOut();
          return throwError(() => error);
        }
        return this.sessionExpiry
          .renewAfterRefusal()
          .pipe(switchMap((outcome) => (outcome === 'renewed' && this.resendable(options) ? this.withRenewal(send, options, true) : throwError(() => error))));
      }),
    );
  }

  /** A request whose header set is read anew can be sent again with a renewed token. */
  private resendable(options: RequestOptions): boolean {
    return options.headers === undefined || clientSetting() === 'browser';
  }

  private frame<T>(send: () => Observable<T>, options: RequestOptions): Observable<T> {
    const raw = (options.failures ?? 'common') === 'raw';
    const request = raw ? send() : this.withRenewal(send, options);
    let timed = request;
    if (options.timing) {
      const label = options.timing;
      const started = Date.now();
      timed = request.pipe(
        tap(() => {
          const line = timingLine(label, started, Date.now());
          if (options.logBody) {
            console.log(line, options.body);
          } else {
            console.log(line);
          }
        }),
      );
    }
    if (raw) {
      return timed;
    }
    if (options.failures === 'detailed') {
      return timed.pipe(catchError((error: HttpErrorResponse) => this.handleErrorObservable(error).pipe(catchError(() => throwError(() => RequestFailure.of(error))))));
    }
    return timed.pipe(catchError((error: HttpErrorResponse) => this.handleErrorObservable(error)));
  }
}
