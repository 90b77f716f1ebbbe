/*
 * Checks how AuthGuard decides whether a route's area may load, by answering its profile request
 * from a mocked HTTP backend. `setup` builds the guard for the browser or the desktop shell, and
 * `answer` runs one check from request to outcome. The tests then look at the traces a decision
 * leaves: the stored profile, the groupware token, the addresses the page was sent to, the log
 * level and the retry notices. Local storage and the forced client setting outlive a single
 * TestBed, so the hooks reset them around each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DesktopShellStandIn } from '../../platform/desktop-shell-stand-in';
import { createFakeDesktopShell, provideFakeDesktopShell } from '../../platform/testing/fake-desktop-shell';
import { provideNoShell } from '../../platform/testing/no-shell';
import { ClientSetting, forceClientSetting } from '../../services/common/client-setting';
import { PAGE_LOCATION } from '../../services/common/page-location';
import { RootState, rootReducers, rootStoreConfig } from '../../store';
import { getUserProfile } from '../../store/app/app.selectors';
import { ConfigService } from '../../services/config.service';
import { RetryNoticeService } from '../../services/retry-notice.service';
import { AuthGuard } from './auth.guard';

interface Fixture {
  guard: AuthGuard;
  http: HttpTestingController;
  /**
   * The addresses passed to the page location's `assign`, in order; an empty list means the page
   * was not sent elsewhere.
   */
  assigned: string[];
  desktop: DesktopShellStandIn;
  store: Store<RootState>;
}

/**
 * 'phone' is excluded by the type, as only a desktop shell or no shell is provided here. The
 * setting is forced before the injector creates any service, so that the guard already starts
 * under it.
 */
function setup(setting: Exclude<ClientSetting, 'phone'>): Fixture {
  forceClientSetting(setting);
  const assigned: string[] = [];
  const desktop = createFakeDesktopShell();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(rootReducers, rootStoreConfig),
      provideTranslateService(),
      ...(setting === 'desktop' ? provideFakeDesktopShell(desktop) : provideNoShell()),
      { provide: PAGE_LOCATION, useValue: { href: 'http://127.0.0.1/calendar', assign: (a: string) => assigned.push(a), reload: () => undefined } },
    ],
  });
  return {
    guard: TestBed.inject(AuthGuard),
    http: TestBed.inject(HttpTestingController),
    assigned,
    desktop,
    store: TestBed.inject(Store) as Store<RootState>,
  };
}

/**
 * The path decides what happens to the profile: a successful check stores it for 'calendar' but
 * not for 'preferences'.
 */
const calendar: Route = { path: 'calendar' };
const preferences: Route = { path: 'preferences' };
/**
 * `role` is the one field beyond the four that are kept, so an exact comparison with the stored
 * profile shows that it was dropped.
 */
const user = { firstName: 'Dana', lastName: 'Demo', email: 'demo@kelo.example', imageData: 'data:image/png;base64,AA==', role: 'admin' };

/**
 * Runs one check and gives its outcome. The order is fixed: HttpClient sends nothing until
 * `firstValueFrom` subscribes, `expectOne` needs the request to exist, and the outcome can be
 * awaited only after the reply.
 */
async function answer(fixture: Fixture, route: Route, reply: object | null, status = 200): Promise<boolean> {
  const outcome = firstValueFrom(fixture.guard.canLoad(route));
  const request = fixture.http.expectOne((r) => r.url.endsWith('/api/profile'));
  if (status === 200) {
    request.flush(reply);
  } else {
    // Any status but 200 is sent with an error body, and `reply` is then ignored.
    request.flush({ msg: 'failed' }, { status, statusText: 'failed' });
  }
  return outcome;
}

describe('AuthGuard', () => {
  beforeEach(() => {
    localStorage.clear();
    // Every test starts with a token, so its absence later proves that the guard removed it.
    localStorage.setItem('ZM_AUTH_TOKEN', 'groupware-token');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Undoes the setting forced by `setup`, which is not tied to TestBed and would carry over into
  // other tests.
  afterEach(() => forceClientSetting(null));

  it('attaches the calendar for a known user and stores the four profile fields', async () => {
    const fixture = setup('browser');
    expect(await answer(fixture, calendar, { user })).toBe(true);
    const expected = { firstName: 'Dana', lastName: 'Demo', email: 'demo@kelo.example', imageData: 'data:image/png;base64,AA==' };
    // `?? 'null'` makes a missing record parse to null, so the comparison fails with a clear
    // difference.
    expect(JSON.parse(localStorage.getItem('profileUser') ?? 'null')).toEqual(expected);
    expect(await firstValueFrom(fixture.store.select(getUserProfile))).toEqual(expected);
    expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBe('groupware-token');
  });

  it('starts fetching the area\'s code before the profile reply, and a failed fetch leaves the check to decide', async () => {
    const fixture = setup('browser');
    const loaded = vi.fn(() => Promise.resolve(class {}));
    const outcome = firstValueFrom(fixture.guard.canLoad({ path: 'calendar', loadChildren: loaded }));
    // Checked before the profile reply is flushed, which proves that the code fetch does not wait
    // for the profile.
    expect(loaded).toHaveBeenCalledTimes(1);
    fixture.http.expectOne((r) => r.url.endsWith('/api/profile')).flush({ user });
    expect(await outcome).toBe(true);

    // The early fetch rejects here, yet the known user still gets true: only the profile reply
    // decides.
    const failing = { path: 'preferences', loadChildren: () => Promise.reject(new Error('offline')) };
    expect(await answer(fixture, failing, { user })).toBe(true);
  });

  it('in the desktop shell keeps the profile record in the desktop store', async () => {
    const fixture = setup('desktop');
    expect(await answer(fixture, calendar, { user })).toBe(true);
    expect(fixture.desktop.snapshot().store['profileUser']).toMatchObject({ email: 'demo@kelo.example' });
    // The record must sit in the desktop store alone, with no second copy in the browser's
    // storage.
    expect(localStorage.getItem('profileUser')).toBeNull();
  });

  it('attaches the preferences without storing anything', async () => {
    const fixture = setup('browser');
    expect(await answer(fixture, preferences, { user })).toBe(true);
    expect(localStorage.getItem('profileUser')).toBeNull();
    expect(await firstValueFrom(fixture.store.select(getUserProfile))).toBeNull();
  });

  // All these replies have status 200 but name no usable user. The browser is sent to the login
  // address, while the desktop shell is refused without a page change.
  it.each([
    ['browser', null, ['/api/login']],
    ['browser', {}, ['/api/login']],
    ['browser', { user: {} }, ['/api/login']],
    ['browser', { user: null }, ['/api/login']],
    ['desktop', {}, []],
  ] as const)('%s with the empty profile %j: refused, groupware token removed, sent to %j', async (setting, reply, assigned) => {
    const fixture = setup(setting);
    expect(await answer(fixture, calendar, reply)).toBe(false);
    expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBeNull();
    expect(localStorage.getItem('profileUser')).toBeNull();
    expect(fixture.assigned).toEqual(assigned);
  });

  // A failed request says nothing about the user, so unlike an empty profile it leaves the token
  // in place and does not send the page to the login.
  it.each([401, 500, 504])('a failed profile request (%i) refuses and stores nothing', async (status) => {
    const fixture = setup('browser');
    expect(await answer(fixture, calendar, null, status)).toBe(false);
    expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBe('groupware-token');
    expect(localStorage.getItem('profileUser')).toBeNull();
    expect(fixture.assigned).toEqual([]);
  });

  it.each([
    [401, 'info'],
    [500, 'warn'],
  ] as const)('a failed profile request (%i) is logged as %s', async (status, level) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `warn` is already being spied on by `beforeEach`, so both spies are emptied to count just
    // the calls made from here on.
    info.mockClear();
    warn.mockClear();
    const fixture = setup('browser');
    await answer(fixture, calendar, null, status);
    // Only messages with the guard's own prefix count, so other services may log at either level.
    // The next line makes sure the same failure is not reported at the other level as well.
    expect((level === 'info' ? info : warn).mock.calls.some((call) => String(call[0]).startsWith('[AuthGuard][canLoad]'))).toBe(true);
    expect((level === 'info' ? warn : info).mock.calls.some((call) => String(call[0]).startsWith('[AuthGuard][canLoad]'))).toBe(false);
  });

  // Without a chosen server a failed request shows no notice; with one, the profile notice
  // appears.
  it.each([
    [false, []],
    [true, ['profile']],
  ])('in the desktop shell with a server chosen %s, a failed profile request shows the notices %j', async (chosen, ids) => {
    const fixture = setup('desktop');
    TestBed.inject(ConfigService).selectedServer = chosen;
    // Status 0 is how HttpClient reports a request that got no response at all.
    await answer(fixture, calendar, null, 0);
    expect(TestBed.inject(RetryNoticeService).notices().map((n) => n.id)).toEqual(ids);
  });

  it('a failed profile request shows a notice whose retry opens the same address again; a later success clears it', async () => {
    const fixture = setup('browser');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const notices = TestBed.inject(RetryNoticeService);
    // The router is mocked, so the retry only records the address and does not run the guard or
    // send another profile request.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await answer(fixture, calendar, null, 502);
    expect(notices.notices().map((n) => [n.id, n.messageKey])).toEqual([['profile', 'COMMON.ACCOUNT_NOT_LOADED']]);
    notices.retry('profile');
    expect(navigate).toHaveBeenCalledWith('/calendar');
    // The retry itself removes the notice, before any new check has succeeded.
    expect(notices.notices()).toEqual([]);
    // Fails a second time to bring the notice back, so that the next line can show a successful
    // check clearing it.
    await answer(fixture, calendar, null, 502);
    expect(await answer(fixture, calendar, { user })).toBe(true);
    expect(notices.notices()).toEqual([]);
  });
});
