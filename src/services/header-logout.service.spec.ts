import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { PHONE_SHELL, PhoneShell } from '../platform/phone-shell-api';
import { AppService } from './app.service';
import { AuthService } from './auth.service';
import { ClientSetting, forceClientSetting } from './common/client-setting';
import { HeaderLogoutService, PUSH_TOKEN_REMOVAL_LIMIT_MS } from './header-logout.service';

/**
 * "rejects" fails through the promise, "throws" before any promise exists; the service has to
 * catch the two in different places.
 */
type PushOutcome = 'resolves' | 'rejects' | 'throws';

describe('HeaderLogoutService', () => {
  let calls: string[];

  // Calls `logout` itself before returning, so a test that calls it again makes the second tap.
  function run(setting: ClientSetting, push: PushOutcome | 'absent', tokenReply: 'ok' | 'fails' | 'hangs' | Subject<string> = 'ok'): HeaderLogoutService {
    calls = [];
    const pushCall = (name: string) => (): Promise<void> => {
      calls.push(name);
      if (push === 'throws') {
        throw new Error('plugin broke');
      }
      return push === 'rejects' ? Promise.reject(new Error('denied')) : Promise.resolve();
    };
    const shell = {
      push: push === 'absent' ? undefined : { unregister: pushCall('push.unregister'), clearAllNotifications: pushCall('push.clearAll') },
    } as unknown as PhoneShell;
    const appService = {
      setFirebaseToken: (token?: string): Observable<string | undefined> => {
        // The service passes no argument, which the template writes as "undefined".
        calls.push(`setFirebaseToken(${token})`);
        // A subject lets the test decide when the reply completes; "hangs" never completes, so
        // only the time limit can end the wait.
        if (tokenReply instanceof Subject) {
          return tokenReply;
        }
        return tokenReply === 'ok' ? of(undefined) : tokenReply === 'hangs' ? NEVER : throwError(() => 'fault');
      },
    };
    const authService = { logout: () => calls.push('auth.logout') };
    forceClientSetting(setting);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PHONE_SHELL, useValue: setting === 'phone' ? shell : null },
        { provide: AppService, useValue: appService },
        { provide: AuthService, useValue: authService },
      ],
    });
    const service = TestBed.inject(HeaderLogoutService);
    service.logout();
    return service;
  }

  afterEach(() => {
    // The forced setting and the fake timers lie outside the TestBed, so its own reset would not
    // undo them.
    forceClientSetting(null);
    vi.useRealTimers();
  });

  // Whatever the push plugin or the token removal does, "auth.logout" comes last on the phone. The
  // plugin's promises are not awaited, so the whole list is filled synchronously.
  it.each<[ClientSetting, PushOutcome | 'absent', 'ok' | 'fails', string[]]>([
    ['browser', 'absent', 'ok', ['auth.logout']],
    ['desktop', 'absent', 'ok', ['auth.logout']],
    ['phone', 'resolves', 'ok', ['push.unregister', 'push.clearAll', 'setFirebaseToken(undefined)', 'auth.logout']],
    ['phone', 'absent', 'ok', ['setFirebaseToken(undefined)', 'auth.logout']],
    ['phone', 'rejects', 'fails', ['push.unregister', 'push.clearAll', 'setFirebaseToken(undefined)', 'auth.logout']],
    ['phone', 'throws', 'ok', ['push.unregister', 'push.clearAll', 'setFirebaseToken(undefined)', 'auth.logout']],
  ])('%s with push %s and token removal %s: %j', (setting, push, tokenReply, expected) => {
    run(setting, push, tokenReply);
    expect(calls).toEqual(expected);
  });

  it('ends the session only once the removal was answered, and only once for a second tap', () => {
    const reply = new Subject<string>();
    const service = run('phone', 'absent', reply);
    service.logout();
    expect(calls).toEqual(['setFirebaseToken(undefined)']);
    // Completion is what lets the logout go on; an emitted value alone would not.
    reply.complete();
    expect(calls).toEqual(['setFirebaseToken(undefined)', 'auth.logout']);
  });

  it('goes on with the logout when the removal is not answered within its limit', () => {
    // Must come before `run`, or the limit would be scheduled on the real clock.
    vi.useFakeTimers();
    run('phone', 'resolves', 'hangs');
    // One millisecond short of the limit, 2999 of 3000, the session must still stand.
    vi.advanceTimersByTime(PUSH_TOKEN_REMOVAL_LIMIT_MS - 1);
    expect(calls).not.toContain('auth.logout');
    vi.advanceTimersByTime(1);
    expect(calls.at(-1)).toBe('auth.logout');
  });
});
