/*
 * Exercises logout, profile loading and token renewal in the three client settings: phone, desktop
 * and browser. Each test calls `start` to build the services for one setting, triggers a call,
 * answers the captured HTTP request by hand and then inspects storage, headers and page changes.
 * Because replies are flushed explicitly, the tests can also look at the state while a request is
 * still open. After each test the HTTP mock is checked for requests nobody expected.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Logout } from '../store/app/app.actions';
import { AuthService } from './auth.service';
import { ClientSetting } from './common/client-setting';
import { API, ServiceFixture, setUpServices, tearDownServices } from './common/testing/service-fixtures';

/**
 * Stores a full login. `mailLanguage` is left out on purpose, so that the fallback to `en` can be
 * tested; tests that need a language set it themselves.
 */
function fillStorage(): void {
  for (const [key, value] of Object.entries({
    token: 'sess',
    ZM_AUTH_TOKEN: 'gw',
    serverURL: 'https://mw.example',
    profileUser: '{"firstName":"A"}',
    preferences: '{}',
    theme: 'green',
    federatedApps: '[]',
    lastTokenGenerationTime: '1',
  })) {
    localStorage.setItem(key, value);
  }
}

/**
 * Takes a snapshot of the whole local storage, so comparing it with `toEqual` also catches a key
 * that logout should have cleared.
 */
function localKeys(): Record<string, string | null> {
  return Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)]));
}

describe('AuthService', () => {
  let f: ServiceFixture;
  let auth: AuthService;

  // The setting has to be in place before `AuthService` is injected, since its dependencies are
  // resolved at that moment.
  function start(setting: ClientSetting): void {
    f = setUpServices(setting);
    auth = TestBed.inject(AuthService);
  }

  afterEach(() => {
    // Fails the test if a request was sent that it never matched; this has to run before the
    // fixture is torn down.
    f.http.verify();
    tearDownServices();
    vi.restoreAllMocks();
  });

  describe('logout', () => {
    // The server URL survives only on the phone, where the client needs it to find its server
    // again. The language survives in both settings and becomes `en` if none was stored.
    it.each<[string, ClientSetting, boolean, Record<string, string>]>([
      ['phone, language never set', 'phone', false, { serverURL: 'https://mw.example', mailLanguage: 'en' }],
      ['phone, language set', 'phone', true, { serverURL: 'https://mw.example', mailLanguage: 'de' }],
      ['browser', 'browser', true, { mailLanguage: 'de' }],
      ['browser, language never set', 'browser', false, { mailLanguage: 'en' }],
    ])('%s keeps only %j', (_name, setting, withLanguage, remaining) => {
      start(setting);
      fillStorage();
      if (withLanguage) {
        localStorage.setItem('mailLanguage', 'de');
      }
      auth.logout();
      // A shell clears its storage only once the logout reply is in, so the reply must be flushed
      // before the snapshot. A browser sends no such request.
      if (setting !== 'browser') {
        f.http.expectOne(`${API}/api/cordova-logout`).flush('');
      }
      expect(localKeys()).toEqual(remaining);
    });

    it('inside the desktop shell keeps the server URL in both stores and the language in the desktop store', () => {
      start('desktop');
      // This store shares its data with the one the service uses, so values set here are visible
      // to logout and its effects can be read back.
      const store = new f.desktop.Store();
      store.set('serverURL', 'https://mw.example');
      store.set('mailLanguage', 'de');
      store.set('token', 'sess');
      store.set('profileUser', { firstName: 'A' });
      fillStorage();
      auth.logout();
      f.http.expectOne(`${API}/api/cordova-logout`).flush('');
      // The language is missing here because the desktop setting writes it back to the desktop
      // store only, while the server URL goes to both.
      expect(localKeys()).toEqual({ serverURL: 'https://mw.example' });
      expect(store.get('serverURL')).toBe('https://mw.example');
      expect(store.get('mailLanguage')).toBe('de');
      expect(store.get('token')).toBeUndefined();
      expect(store.get('profileUser')).toBeUndefined();
    });

    // The start page is the current address without its `#` route, so
    // `index.html#/preferences/general` reloads `index.html`.
    it.each<[ClientSetting, string, string]>([
      ['phone', 'file:///android_asset/www/index.html#/calendar', 'file:///android_asset/www/index.html'],
      ['desktop', 'app://local/index.html#/calendar', 'app://local/index.html'],
      ['desktop', 'app://local/index.html#/preferences/general', 'app://local/index.html'],
    ])('in the %s from %s reloads %s and shows the login page', (setting, href, startPage) => {
      start(setting);
      f.page.href = href;
      const dispatch = vi.spyOn(f.store, 'dispatch');
      auth.logout();
      const shellLogout = f.http.expectOne(`${API}/api/cordova-logout`);
      // Storage was not filled in this test; without a session token the header is left out
      // altogether.
      expect(shellLogout.request.headers.has('Authorization')).toBe(false);
      shellLogout.flush('');
      expect(dispatch).toHaveBeenCalledWith(new Logout());
      expect(f.page.assigned).toEqual([startPage]);
      expect(f.config.loginIframe).toHaveBeenCalled();
    });

    it.each<ClientSetting>(['phone', 'desktop'])(
      'in the %s sends the logout with the session token it ends, and clears and leaves only after the reply',
      (setting) => {
        start(setting);
        fillStorage();
        const dispatch = vi.spyOn(f.store, 'dispatch');
        auth.logout();
        // Between this line and the flush the request is open: the token must still be stored and
        // neither the store reset nor the page change may have happened.
        const shellLogout = f.http.expectOne(`${API}/api/cordova-logout`);
        expect(shellLogout.request.headers.get('Authorization')).toBe('sess');
        expect(localStorage.getItem('token')).toBe('sess');
        expect(dispatch).not.toHaveBeenCalled();
        expect(f.page.assigned).toEqual([]);
        shellLogout.flush('{"success":true}');
        expect(localStorage.getItem('token')).toBeNull();
        expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBeNull();
        expect(dispatch).toHaveBeenCalledWith(new Logout());
        expect(f.page.assigned).toHaveLength(1);
      },
    );

    // Either outcome must end in a local sign-out: a 502 reply goes through the error handler, and
    // 3000 ms of silence reaches `SHELL_LOGOUT_WAIT_MS`.
    it.each([
      ['fails', (r: { flush: (b: string, o: object) => void }) => r.flush('down', { status: 502, statusText: 'x' })],
      ['never answers', () => vi.advanceTimersByTime(3000)],
    ])('in the desktop shell still signs out when the logout request %s', (_name, outcome) => {
      // Fake timers come before `logout`, because the timeout is scheduled when the request is
      // subscribed.
      vi.useFakeTimers();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      start('desktop');
      fillStorage();
      auth.logout();
      const shellLogout = f.http.expectOne(`${API}/api/cordova-logout`);
      outcome(shellLogout);
      expect(localStorage.getItem('token')).toBeNull();
      expect(f.page.assigned).toHaveLength(1);
      vi.useRealTimers();
    });

    it('in a browser goes to the middleware logout page without a shell request', () => {
      start('browser');
      auth.logout();
      // The predicate matches any request, so this proves that none at all is pending.
      f.http.expectNone(() => true);
      expect(f.page.assigned).toEqual(['/api/call-logout']);
    });

    it('on the phone unregisters push and removes the native token', async () => {
      start('phone');
      await f.phone.nativePreferences!.store('auth-token', 'gw');
      const unregister = vi.spyOn(f.phone.push!, 'unregister');
      auth.logout();
      f.http.expectOne(`${API}/api/cordova-logout`).flush('');
      expect(unregister).toHaveBeenCalled();
      // Native removal is a promise that logout does not wait for, so the check is repeated until
      // the token is gone.
      await vi.waitFor(async () => expect(await f.phone.nativePreferences!.fetch('auth-token')).toBeUndefined());
    });
  });

  describe('tokens', () => {
    // A browser sends no `Authorization` header even with a token in local storage; only the
    // shells identify the session that way.
    it.each<[ClientSetting, string | null]>([
      ['phone', 'sess'],
      ['desktop', 'sess'],
      ['browser', null],
    ])('the session set in the %s', async (setting, expected) => {
      start(setting);
      localStorage.setItem('token', 'sess');
      // `firstValueFrom` subscribes at once, which sends the request; the bare observable would
      // send nothing for `expectOne` to find.
      const profile = firstValueFrom(auth.getProfile());
      const req = f.http.expectOne(`${f.config.API_URL}/api/profile`);
      expect(req.request.headers.get('Authorization')).toBe(expected);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      req.flush({ user: { firstName: 'A' } });
      await expect(profile).resolves.toEqual({ user: { firstName: 'A' } });
    });

    it('passes a failed profile request on with its status', async () => {
      start('phone');
      const profile = firstValueFrom(auth.getProfile());
      f.http.expectOne(`${API}/api/profile`).flush('', { status: 504, statusText: 'Gateway Timeout' });
      await expect(profile).rejects.toMatchObject({ status: 504 });
    });

    // Three renewals run in a row: an empty reply and a 500 both leave `old` in place, and only
    // the third, with a token, replaces it.
    it('stores a renewed groupware token with the time, and ignores replies without one', async () => {
      start('phone');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // A fixed clock makes the stored time predictable; it is saved as a string.
      vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
      localStorage.setItem('ZM_AUTH_TOKEN', 'old');
      auth.generateNewToken();
      f.http.expectOne(`${API}/api/refreshZimbraAuth`).flush({});
      expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBe('old');
      auth.generateNewToken();
      f.http.expectOne(`${API}/api/refreshZimbraAuth`).flush({}, { status: 500, statusText: 'x' });
      expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBe('old');
      auth.generateNewToken();
      f.http.expectOne(`${API}/api/refreshZimbraAuth`).flush({ authToken: 'new' });
      expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBe('new');
      expect(localStorage.getItem('lastTokenGenerationTime')).toBe('1700000000000');
      await vi.waitFor(async () => expect(await f.phone.nativePreferences!.fetch('auth-token')).toBe('new'));
    });

    // Refusal and failure are kept apart by status: 401 and 403 mean the session itself was
    // rejected, while a 503 or a 200 without a token says nothing about the session and counts as
    // `failed`.
    it.each<[string, number, unknown, string]>([
      ['a renewed token', 200, { authToken: 'fresh' }, 'renewed'],
      ['a refused session', 401, { msg: 'no valid session present' }, 'refused'],
      ['a forbidden session', 403, { msg: 'forbidden' }, 'refused'],
      ['a server in trouble', 503, 'down', 'failed'],
      ['a reply without a token', 200, { msg: 'none' }, 'failed'],
    ])('a renewal with %s comes to "%s"', async (_name, status, body, outcome) => {
      start('browser');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const result = firstValueFrom(auth.renewToken());
      f.http.expectOne('/api/refreshZimbraAuth').flush(body as object, { status, statusText: 'x' });
      expect(await result).toBe(outcome);
      // The browser rides on the middleware's session: the token is never kept in local storage.
      expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBeNull();
    });
  });
});
