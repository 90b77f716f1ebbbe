import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { PHONE_SHELL, PhoneShell } from '../platform/phone-shell-api';
import { AppService } from './app.service';
import { AuthService } from './auth.service';
import { ClientSetting, forceClientSetting } from './common/client-setting';
import { HeaderLogoutService } from './header-logout.service';

type PushOutcome = 'resolves' | 'rejects' | 'throws';

describe('HeaderLogoutService', () => {
  let calls: string[];

  function run(setting: ClientSetting, push: PushOutcome | 'absent', tokenReply: 'ok' | 'fails' = 'ok'): void {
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
        calls.push(`setFirebaseToken(${token})`);
        return tokenReply === 'ok' ? of(undefined) : throwError(() => 'fault');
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
    TestBed.inject(HeaderLogoutService).logout();
  }

  afterEach(() => forceClientSetting(null));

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
});
