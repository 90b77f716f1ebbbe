/*
 * Builds the HTTP requests for two-factor authentication. Storing, enabling and disabling all post
 * to the same config endpoint and differ only in the secret and the flag they carry; verifying a
 * code and reading the status have endpoints of their own. Nothing is sent until the returned
 * observable is subscribed to, and each further subscription sends the request again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonUtil } from '../../services/common-util';
import { ConfigService } from '../../services/config.service';

/** The two-factor status the middleware reports. */
export interface TfaStatusReply {
  /**
   * May come as text or as a boolean. The text 'false' is truthy, so read it through tfaEnabledOf
   * rather than testing it directly.
   */
  tfa_enable?: string | boolean;
}

/** The middleware's two-factor endpoints; each request carries the JSON headers. */
@Injectable()
export class TfaService {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  private url(path: string): string {
    return this.configService.API_URL + path;
  }

  enable2FA(secret: string): Observable<unknown> {
    // Carries the secret again, so it should be the same one that storeSecret sent and the code
    // was verified against.
    return this.http.post(this.url('/api/2fa/config'), { user: { totp_secret: secret, tfa_enabled: 'true' } }, { headers: CommonUtil.getZimbraHeader() });
  }

  /** Stores the secret of a set-up for the code check, leaving two-factor authentication as it is. */
  storeSecret(secret: string): Observable<unknown> {
    return this.http.post(this.url('/api/2fa/config'), { user: { totp_secret: secret, tfa_enabled: 'false' } }, { headers: CommonUtil.getZimbraHeader() });
  }

  disable2FA(): Observable<unknown> {
    return this.http.post(this.url('/api/2fa/config'), { user: { totp_secret: null, tfa_enabled: 'false' } }, { headers: CommonUtil.getZimbraHeader() });
  }

  verifyToken(code: string): Observable<unknown> {
    // The code is part of the path; encoding keeps it one segment, so "12/34" is sent as
    // "12%2F34".
    return this.http.post(this.url(`/api/2fa/verify/${encodeURIComponent(code)}`), {}, { headers: CommonUtil.getZimbraHeader() });
  }

  get2FAStatus(): Observable<TfaStatusReply> {
    return this.http.get<TfaStatusReply>(this.url('/api/2fa/status'), { headers: CommonUtil.getZimbraHeader() });
  }
}
