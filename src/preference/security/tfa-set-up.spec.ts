/*
 * Runs the set-up against fake steps and compares both the outcome and the exact list of calls, so
 * a step that runs out of order, or after a failed one, breaks the test.
 */
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { TfaSetUpOutcome, runTfaSetUp } from './tfa-set-up';

type Step = 'storeSecret' | 'verifyCode' | 'switchOn';

function steps(failing?: Step) {
  const calls: string[] = [];
  const call = (name: Step, value: string): Observable<unknown> => {
    // Recorded when the step is called, not when its result is subscribed to, so the list would
    // also show a step called too early.
    calls.push(`${name}:${value}`);
    return name === failing ? throwError(() => new Error(name)) : of({});
  };
  return {
    calls,
    steps: {
      storeSecret: (secret: string) => call('storeSecret', secret),
      verifyCode: (code: string) => call('verifyCode', code),
      switchOn: (secret: string) => call('switchOn', secret),
    },
  };
}

describe('runTfaSetUp', () => {
  it.each<[Step | undefined, TfaSetUpOutcome, string[]]>([
    [undefined, 'on', ['storeSecret:S', 'verifyCode:123456', 'switchOn:S']],
    ['storeSecret', 'store-failed', ['storeSecret:S']],
    ['verifyCode', 'wrong-code', ['storeSecret:S', 'verifyCode:123456']],
    ['switchOn', 'switch-on-failed', ['storeSecret:S', 'verifyCode:123456', 'switchOn:S']],
  ])('with %s failing ends %s and switches on only after a verified code', async (failing, outcome, calls) => {
    const fake = steps(failing);
    expect(await firstValueFrom(runTfaSetUp(fake.steps, 'S', '123456'))).toBe(outcome);
    expect(fake.calls).toEqual(calls);
  });
});
