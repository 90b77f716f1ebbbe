/*
 * Passes each two-factor request on to TfaService unchanged, under the names its callers use. It
 * adds no order or state of its own: storing, verifying and enabling in the right sequence is left
 * to the caller, as runTfaSetUp does.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { TfaService, TfaStatusReply } from './tfa.service';

/** What the security page and the set-up dialog ask of the two-factor endpoints. */
@Injectable()
export class TfaRepository {
  private readonly tfaService = inject(TfaService);

  enableTFA(secret: string): Observable<unknown> {
    return this.tfaService.enable2FA(secret);
  }

  storeTFASecret(secret: string): Observable<unknown> {
    return this.tfaService.storeSecret(secret);
  }

  disableTFA(): Observable<unknown> {
    return this.tfaService.disable2FA();
  }

  verify2faOTP(code: string): Observable<unknown> {
    return this.tfaService.verifyToken(code);
  }

  get2FAStatus(): Observable<TfaStatusReply> {
    return this.tfaService.get2FAStatus();
  }
}
