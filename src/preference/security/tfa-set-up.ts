import { Observable, catchError, map, of, switchMap } from 'rxjs';

/** The middleware calls of a two-factor set-up, in the order they run. */
export interface TfaSetUpSteps {
  storeSecret(secret: string): Observable<unknown>;
  verifyCode(code: string): Observable<unknown>;
  switchOn(secret: string): Observable<unknown>;
}

/** How a set-up ended: on, or which step refused (nothing is switched on then). */
export type TfaSetUpOutcome = 'on' | 'store-failed' | 'wrong-code' | 'switch-on-failed';

/**
 * Stores the secret, verifies the code against it and only then switches two-factor authentication on,
 * so an unconfirmed secret never guards the account.
 */
export function runTfaSetUp(steps: TfaSetUpSteps, secret: string, code: string): Observable<TfaSetUpOutcome> {
  const step = (call: Observable<unknown>, failure: TfaSetUpOutcome) =>
    call.pipe(
      map(() => null),
      catchError(() => of(failure)),
    );
  return step(steps.storeSecret(secret), 'store-failed').pipe(
    switchMap((failed) => (failed ? of(failed) : step(steps.verifyCode(code), 'wrong-code'))),
    switchMap((failed) => (failed ? of(failed) : step(steps.switchOn(secret), 'switch-on-failed'))),
    map((failed) => failed ?? 'on'),
  );
}
