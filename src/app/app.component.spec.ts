/*
 * Tests the root component with real store, router and HTTP client code, while the shells, the
 * poll, the account loader and the dialog are fakes. create() prepares storage and providers for a
 * browser, desktop or phone client and builds the component. The tests then call ngOnInit or
 * detectChanges, answer the recorded requests by hand and move a fake clock. What they check is
 * which requests go out and when, what is left in storage, and which fakes were called. The forced
 * client setting, localStorage and the document outlive a test, so the hooks of both groups put
 * them back.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { EnvironmentRecord, brandingDefaults } from '../environments/environment-record';
import { DESKTOP_SHELL_BRIDGE } from '../platform/desktop-shell-api';
import { DesktopShellStandIn } from '../platform/desktop-shell-stand-in';
import { PHONE_SHELL } from '../platform/phone-shell-api';
import { PhoneShellStandIn } from '../platform/phone-shell-stand-in';
import { createFakeDesktopShell } from '../platform/testing/fake-desktop-shell';
import { createFakePhoneShell } from '../platform/testing/fake-phone-shell';
import { Broadcaster } from '../services/broadcaster';
import { ClientSetting, forceClientSetting } from '../services/common/client-setting';
import { PAGE_LOCATION } from '../services/common/page-location';
import { APP_ENVIRONMENT } from '../services/config/app-environment';
import { ConfigService, LOGIN_FRAME_ID } from '../services/config.service';
import { AppOnline, Logout, StartProcessing } from '../store/app/app.actions';
import { getIsDeviceReady, getIsLoggedIn, getUserProfile } from '../store/app/app.selectors';
import { RootState, rootReducers, rootStoreConfig } from '../store';
import { RetryNoticeService } from '../services/retry-notice.service';
import { AppointmentInviteOperationDialogComponent } from './invite-reply/appointment-invite-operation-dialog.component';
import { AppComponent } from './app.component';
import { AppFrameModule } from './app-frame.module';
import { EditorFormats } from '../shared/editor/editor-formats';
import { POLL_CONTROL, PollControl } from './hooks/poll-control';
import { AccountDataLoader } from './startup/account-data-loader';
import { SignInCheck } from './sign-in/sign-in-check';

/**
 * What is already stored before the component exists: `desktopStore` goes into the desktop shell's
 * store and `local` into localStorage. `phone` lets a test keep hold of the shell so that it can
 * fire its events.
 */
interface Start {
  desktopStore?: Record<string, string>;
  local?: Record<string, string>;
  phone?: PhoneShellStandIn;
}

/**
 * Maps over the keys of PollControl, so a method added there stops pollFake from compiling until
 * it is added here too.
 */
type PollCalls = Record<keyof PollControl, ReturnType<typeof vi.fn>>;

function pollFake(): PollCalls {
  return {
    startPolling: vi.fn(),
    stopPolling: vi.fn(),
    stopAvatarTimer: vi.fn(),
    clearRunningPoll: vi.fn(),
    pollNow: vi.fn(),
    followPollingInterval: vi.fn(),
    syncData: vi.fn(),
  };
}

/**
 * The Record type demands an entry for every client setting. The two shell flags must agree with
 * the bridge that create() provides for the same setting.
 */
const ENVIRONMENTS: Record<ClientSetting, EnvironmentRecord> = {
  browser: { ...brandingDefaults, production: true },
  desktop: { ...brandingDefaults, production: true, isDesktopShell: true },
  phone: { ...brandingDefaults, production: false, isPhoneShell: true },
};

/**
 * Builds the component for one kind of client and returns it with the fakes the tests look at. The
 * setting, the stored values and the providers have to be in place first, because the constructor
 * already acts on them: with both tokens stored, the desktop client is signed in before ngOnInit.
 * A test that calls this twice must reset the testing module in between.
 */
function create(setting: ClientSetting, start: Start = {}) {
  forceClientSetting(setting);
  Object.entries(start.local ?? {}).forEach(([key, value]) => localStorage.setItem(key, value));
  const desktop: DesktopShellStandIn = createFakeDesktopShell();
  const desktopStore = new desktop.Store();
  Object.entries(start.desktopStore ?? {}).forEach(([key, value]) => desktopStore.set(key, value));
  const phone = start.phone ?? createFakePhoneShell();
  const poll = pollFake();
  // Nothing is really loaded: the tests only count these calls, which stand for the start of the
  // account's data loading.
  const accountData = { initData: vi.fn(), getUserContacts: vi.fn(), getDirectoryTags: vi.fn(), getPollingInterval: vi.fn() };
  const dialog = { open: vi.fn() };
  // Collects the addresses the component sends the window to. An empty list therefore means that
  // the user was not sent to a login page.
  const assigned: string[] = [];
  // Must come before the first inject or createComponent, after which the providers can no longer
  // be changed.
  TestBed.configureTestingModule({
    imports: [AppFrameModule],
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(rootReducers, rootStoreConfig),
      provideTranslateService(),
      { provide: APP_ENVIRONMENT, useValue: ENVIRONMENTS[setting] },
      { provide: DESKTOP_SHELL_BRIDGE, useValue: setting === 'desktop' ? desktop : null },
      { provide: PHONE_SHELL, useValue: setting === 'phone' ? phone : null },
      { provide: PAGE_LOCATION, useValue: { href: 'http://127.0.0.1:4300/calendar', assign: (a: string) => assigned.push(a), reload: () => undefined } },
      { provide: POLL_CONTROL, useValue: poll },
      { provide: AccountDataLoader, useValue: accountData },
      { provide: EditorFormats, useValue: { register: vi.fn() } },
      { provide: MatDialog, useValue: dialog },
    ],
  });
  const router = TestBed.inject(Router);
  // There are no routes, so a real navigation would fail. The spy is set before the component is
  // created, so calls from its constructor are caught too.
  vi.spyOn(router, 'navigate').mockResolvedValue(true);
  // Runs the constructor. Tests that check what happens at construction look at the result before
  // they call ngOnInit.
  const fixture: ComponentFixture<AppComponent> = TestBed.createComponent(AppComponent);
  return {
    fixture,
    app: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    store: TestBed.inject(Store) as Store<RootState>,
    poll,
    accountData,
    dialog,
    assigned,
    desktop,
    phone,
  };
}

type Started = ReturnType<typeof create>;

/**
 * Queries again on every call, because the list querySelectorAll returns does not follow later
 * changes of the document.
 */
const loginFrames = () => document.querySelectorAll(`#${LOGIN_FRAME_ID}`);
/**
 * match() also takes the requests it finds off the controller's list. A second call thus returns
 * only what was sent since the first, which is how the tests count repeated requests. Comparing
 * the end of the URL makes the server's base address irrelevant.
 */
const pending = (fx: Started, path: string): TestRequest[] => fx.http.match((r) => r.url.endsWith(path));
/**
 * Answers the first open request to the path. Others to the same path are taken off the list
 * without an answer, so use pending() where more than one is expected. The error names the path,
 * which tells more than a failure on undefined.
 */
const flushOne = (fx: Started, path: string, body: object, status = 200): void => {
  const [request] = fx.http.match((r) => r.url.endsWith(path));
  if (!request) throw new Error(`no request to ${path}`);
  request.flush(body, status === 200 ? {} : { status, statusText: 'failed' });
};
/**
 * The store hands its current value to a new subscriber, so this reads the state as it is now and
 * does not wait for a change.
 */
const loggedIn = (fx: Started) => firstValueFrom(fx.store.select(getIsLoggedIn));
/**
 * Asks the component's own injector, so the test works on the same instance as the component.
 */
const signInCheck = (fx: Started): SignInCheck => fx.fixture.debugElement.injector.get(SignInCheck);

describe('AppComponent start-up', () => {
  beforeEach(() => {
    // Set before the component is created, so timers started in its constructor run on the fake
    // clock as well.
    vi.useFakeTimers();
    localStorage.clear();
    // Also throws away links and login frames that an earlier test left in the body.
    document.body.innerHTML = '<qo-app></qo-app>';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The setting is forced for the whole module, not for one testing module, so it would
    // otherwise leak into the next test.
    forceClientSetting(null);
    TestBed.resetTestingModule();
  });

  it('browser: checks the session once online, then loads the account 2000 ms after the groupware token', async () => {
    const fx = create('browser');
    fx.app.ngOnInit();
    expect(fx.app.isLoggedIn).toBe(true);
    // Takes this request off the list, so the single "/api/config" found further down, after the
    // token, is a new one.
    expect(pending(fx, '/api/config')).toHaveLength(1);
    flushOne(fx, '/api/zimbraAuthToken', { authToken: 'gw-1' });
    // The browser's requests ride on the middleware's session: no page script can read the token.
    expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBeNull();
    expect(Number(JSON.parse(localStorage.getItem('lastTokenGenerationTime') ?? '0'))).toBeGreaterThan(0);
    expect(await loggedIn(fx)).toBe(true);
    expect(fx.accountData.initData).toHaveBeenCalledTimes(1);
    expect(fx.poll.startPolling).toHaveBeenCalledTimes(1);
    expect(pending(fx, '/api/config')).toHaveLength(1);
    // One millisecond short of the limit nothing may be sent, and the next one must send it. This
    // pins the delay to exactly 2000 ms; the other timing tests use the same pattern.
    vi.advanceTimersByTime(1999);
    expect(pending(fx, '/api/profile')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pending(fx, '/api/profile')).toHaveLength(1);
    expect(fx.http.match((r) => r.url.includes('/api/getInfo'))).toHaveLength(1);
    expect(fx.accountData.getUserContacts).toHaveBeenCalledTimes(1);
    expect(fx.assigned).toEqual([]);
  });

  // Two of these replies have status 200: without a usable token they count as "not signed in",
  // just like the 401.
  it.each([
    ['a reply without a token', { msg: 'none' }, 200],
    ['an empty token', { authToken: '' }, 200],
    ['a failed request', { msg: 'no valid session present' }, 401],
  ])('browser: %s sends the window to the middleware login page', async (_label, body, status) => {
    const fx = create('browser');
    fx.app.ngOnInit();
    flushOne(fx, '/api/zimbraAuthToken', body, status);
    expect(fx.assigned).toEqual(['/api/login']);
    expect(await loggedIn(fx)).toBe(false);
    expect(fx.accountData.initData).not.toHaveBeenCalled();
  });

  // The counterpart of the test above: these faults say nothing about the session, so the user
  // must not be sent to the login page. The HTML page comes with status 200, so the status alone
  // cannot tell it from a good reply.
  it.each([
    ['a server error', (r: TestRequest) => r.flush({ msg: 'gateway' }, { status: 502, statusText: 'Bad Gateway' })],
    ['a dropped connection', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' })],
    ['a reply that is no JSON', (r: TestRequest) => r.flush('<html>proxy</html>', { status: 200, statusText: 'OK' })],
  ])('browser: %s on the token request is tried again, and the user stays signed in', async (_label, fault) => {
    const fx = create('browser');
    // The first change detection runs ngOnInit, which sends the token request.
    fx.fixture.detectChanges();
    pending(fx, '/api/zimbraAuthToken').forEach(fault);
    expect(fx.assigned).toEqual([]);
    const notices = TestBed.inject(RetryNoticeService);
    expect(notices.notices().map((n) => n.messageKey)).toEqual(['COMMON.ACCOUNT_NOT_LOADED']);
    // The wait doubles from 2 to 16 seconds and then stays at 30, where a further doubling would
    // give 32. Each round fails its request, and that failure schedules the next round.
    for (const wait of [2000, 4000, 8000, 16000, 30000, 30000]) {
      vi.advanceTimersByTime(wait - 1);
      expect(pending(fx, '/api/zimbraAuthToken')).toHaveLength(0);
      vi.advanceTimersByTime(1);
      const asked = pending(fx, '/api/zimbraAuthToken');
      expect(asked).toHaveLength(1);
      asked.forEach(fault);
    }
    expect(fx.assigned).toEqual([]);
    // The eighth request, counting the first one and the six failed retries. It shows that the
    // client is still trying after 90 seconds and that one good reply ends the retries and removes
    // the notice.
    vi.advanceTimersByTime(30000);
    flushOne(fx, '/api/zimbraAuthToken', { authToken: 'gw-late' });
    expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBeNull();
    expect(await loggedIn(fx)).toBe(true);
    expect(fx.assigned).toEqual([]);
    expect(notices.notices()).toEqual([]);
  });

  it('browser: the retry of the notice asks at once and replaces the scheduled try', () => {
    const fx = create('browser');
    fx.fixture.detectChanges();
    pending(fx, '/api/zimbraAuthToken').forEach((r) => r.flush({ msg: 'down' }, { status: 503, statusText: 'down' }));
    // 'profile' is the key under which the notice for the failed token request is registered.
    TestBed.inject(RetryNoticeService).retry('profile');
    const asked = pending(fx, '/api/zimbraAuthToken');
    expect(asked).toHaveLength(1);
    asked[0].flush({ authToken: 'gw-now' });
    // Long enough for the 2000 ms try that was scheduled before. No second request shows that the
    // manual retry cancelled it.
    vi.advanceTimersByTime(60000);
    expect(pending(fx, '/api/zimbraAuthToken')).toHaveLength(0);
  });

  it('desktop without a server URL shows only the server URL page and sends nothing', () => {
    const fx = create('desktop');
    fx.fixture.detectChanges();
    fx.app.ngOnInit();
    expect(fx.fixture.nativeElement.querySelector('qo-authentication')).not.toBeNull();
    expect(loginFrames()).toHaveLength(0);
    // verify() throws if any request is still open, so this covers every address, not just the
    // ones named in other tests.
    fx.http.verify();
    expect(fx.poll.startPolling).not.toHaveBeenCalled();
  });

  it('desktop with a server URL and no token opens the login frame, never signs in and replaces the frame once the check fails', async () => {
    const fx = create('desktop', { desktopStore: { serverURL: 'http://127.0.0.1:4300' } });
    // The frame is there before ngOnInit, so the constructor opened it. It also copied the server
    // address from the desktop store to localStorage.
    expect(loginFrames()).toHaveLength(1);
    const first = loginFrames()[0];
    expect(localStorage.getItem('serverURL')).toBe('http://127.0.0.1:4300');
    fx.app.ngOnInit();
    const check = pending(fx, '/api/zimbraAuthToken')[0];
    expect(check.request.headers.has('Authorization')).toBe(false);
    check.flush({ msg: 'no valid session present' }, { status: 401, statusText: 'x' });
    expect(loginFrames()).toHaveLength(1);
    // The count stays at one while the element is a different one: the old frame was removed and a
    // new one opened, not a second one added.
    expect(loginFrames()[0]).not.toBe(first);
    expect(await loggedIn(fx)).toBe(false);
    expect(fx.app.isLoggedIn).toBe(false);
    expect(fx.accountData.initData).not.toHaveBeenCalled();
    expect(fx.poll.startPolling).not.toHaveBeenCalled();
    expect(fx.assigned).toEqual([]);
  });

  it('desktop with both stored tokens signs in at construction and loads the account 1500 ms after the token', async () => {
    // The session token is stored in both places, and the groupware token only in localStorage.
    // Without the latter the sign-in has to wait, as the next test shows.
    const fx = create('desktop', { desktopStore: { serverURL: 'http://127.0.0.1:4300', token: 'st-1' }, local: { token: 'st-1', ZM_AUTH_TOKEN: 'gw-1' } });
    expect(await loggedIn(fx)).toBe(true);
    expect(fx.accountData.initData).toHaveBeenCalledTimes(1);
    expect(fx.poll.startPolling).toHaveBeenCalledTimes(1);
    fx.app.ngOnInit();
    const check = pending(fx, '/api/zimbraAuthToken')[0];
    expect(check.request.headers.get('Authorization')).toBe('st-1');
    check.flush({ authToken: 'gw-2' });
    expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBe('gw-2');
    // Still one call: the fresh token replaces "gw-1", but the account data that began loading at
    // construction is not loaded a second time.
    expect(fx.accountData.initData).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1500);
    expect(pending(fx, '/api/profile')).toHaveLength(1);
  });

  // Both shells behave alike here, although the desktop keeps its server address in its own store
  // and the phone in localStorage.
  it.each([
    ['desktop', { desktopStore: { serverURL: 'http://127.0.0.1:4300', token: 'st-1' }, local: { token: 'st-1' } }],
    ['phone', { local: { serverURL: 'https://mw.example', token: 'st-1' } }],
  ] as const)('%s with a session token but no groupware token starts nothing before the token is fetched', async (setting, stored) => {
    const fx = create(setting, stored);
    expect(await loggedIn(fx)).toBe(false);
    expect(fx.poll.startPolling).not.toHaveBeenCalled();
    expect(fx.accountData.initData).not.toHaveBeenCalled();
    fx.app.ngOnInit();
    // The component's flag and the store's flag differ at this point. The component counts as
    // logged in while the check runs, but the store does so only after the groupware token has
    // arrived, and that is when polling and loading start.
    expect(fx.app.isLoggedIn).toBe(true);
    const check = pending(fx, '/api/zimbraAuthToken')[0];
    expect(check.request.headers.get('Authorization')).toBe('st-1');
    check.flush({ authToken: 'gw-2' });
    expect(localStorage.getItem('ZM_AUTH_TOKEN')).toBe('gw-2');
    expect(await loggedIn(fx)).toBe(true);
    expect(fx.accountData.initData).toHaveBeenCalledTimes(1);
    expect(fx.poll.startPolling).toHaveBeenCalledTimes(1);
  });

  it('phone: the ready event prepares the shell, and pause and resume stop and restart the timers', async () => {
    // Created here and passed in, because the test needs the same shell object to fire its events
    // and read its record.
    const phone = createFakePhoneShell({ platform: 'iOS' });
    const fx = create('phone', { local: { serverURL: 'https://mw.example', token: 'st-p', theme: 'green' }, phone });
    fx.app.ngOnInit();
    phone.fire('deviceready');
    expect(phone.record.splashHidden).toBe(true);
    // The stored theme "green" gives the status bar this colour.
    expect(phone.record.statusBar).toEqual({ shown: true, color: '#20ae80' });
    expect(phone.record.keyboardShrinks).toBe(true);
    expect(await firstValueFrom(fx.store.select(getIsDeviceReady))).toBe(true);
    phone.fire('pause');
    expect(fx.poll.stopPolling).toHaveBeenCalled();
    expect(fx.poll.stopAvatarTimer).toHaveBeenCalled();
    expect(Number(localStorage.getItem('lastTimeInBackground'))).toBeGreaterThan(0);
    expect(phone.record.widgetUpdates).toBe(1);
    expect(window.appInBackground).toBe(true);
    // Forgets the calls made so far, so the count after "resume" is that event's alone.
    fx.poll.startPolling.mockClear();
    phone.fire('resume');
    expect(window.appInBackground).toBe(false);
    expect(fx.poll.syncData).toHaveBeenCalledTimes(1);
    expect(fx.poll.startPolling).toHaveBeenCalledTimes(1);
  });

  it('offline stops the poll timer and remembers when; online again while signed in loads the account again', () => {
    // The stored session token alone makes the browser client load the account at construction,
    // which is the first of the two initData calls counted here.
    const fx = create('browser', { local: { token: 'st-b' } });
    expect(fx.accountData.initData).toHaveBeenCalledTimes(1);
    // The action alone is not enough: the test environment's navigator reports that it is online,
    // and the time is to be noted only when the browser really is offline. The spy is lifted
    // before the switch back.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    fx.store.dispatch(new AppOnline(false));
    onLine.mockRestore();
    expect(fx.poll.stopPolling).toHaveBeenCalled();
    expect(fx.poll.stopAvatarTimer).toHaveBeenCalled();
    expect(localStorage.getItem('lastTimeOnline')).not.toBeNull();
    expect(fx.app.isOnline).toBe(false);
    fx.store.dispatch(new AppOnline(true));
    expect(fx.accountData.initData).toHaveBeenCalledTimes(2);
    expect(fx.poll.clearRunningPoll).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem('lastTimeOnline')).toBeNull();
  });

  it('a logout\'s store reset, online, leaves no "lastTimeOnline" behind in the cleared storage', () => {
    const fx = create('browser', { local: { token: 'st-b' } });
    // Plays the part of the logout, which empties the storage before the store is reset. The
    // language is put back to show that a key written after the clearing survives.
    localStorage.clear();
    localStorage.setItem('mailLanguage', 'de');
    fx.store.dispatch(new Logout());
    expect(fx.poll.stopPolling).toHaveBeenCalled();
    // Compares the complete list of keys, so any key written by the reset would fail the test, not
    // just "lastTimeOnline".
    expect(Object.keys(localStorage)).toEqual(['mailLanguage']);
  });

  it('restores the cached preferences and profile; unreadable ones are ignored', () => {
    const fx = create('browser', {
      local: { preferences: '{"zimbraPrefMailPollingInterval":"120s"}', profileUser: '{"firstName":"Dana","email":["dana@kelo.example"]}', federatedApps: '{broken' },
    });
    expect(fx.accountData.getPollingInterval).toHaveBeenCalled();
    // The cached profile holds the address as a list, and the component takes its first entry as a
    // plain string.
    expect(fx.app.currentUser).toEqual({ firstName: 'Dana', email: 'dana@kelo.example' });
    // A second component needs a new testing module. The storage is cleared as well, since the
    // broken "federatedApps" of the first half would otherwise still be there.
    TestBed.resetTestingModule();
    localStorage.clear();
    const broken = create('browser', { local: { preferences: 'not json', profileUser: 'not json' } });
    expect(broken.accountData.getPollingInterval).not.toHaveBeenCalled();
    expect(broken.app.currentUser).toBeUndefined();
  });

  it('shows the busy overlay 200 ms after the store turns busy', () => {
    const fx = create('browser');
    fx.store.dispatch(new StartProcessing());
    // The flag turns true only at 200 ms, so an action that ends sooner need not flash the
    // overlay.
    vi.advanceTimersByTime(199);
    expect(fx.app.isActionInProgress).toBe(false);
    vi.advanceTimersByTime(1);
    expect(fx.app.isActionInProgress).toBe(true);
    // The overlay is part of the template, so the changed flag has to be rendered before it can be
    // found.
    fx.fixture.detectChanges();
    expect(fx.fixture.nativeElement.querySelector('.busy-overlay qo-custom-spinner')).not.toBeNull();
  });
});

describe('AppComponent profile and messages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    document.body.innerHTML = '<qo-app></qo-app>';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Silenced in this group as well, where several tests answer requests with errors.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    forceClientSetting(null);
    TestBed.resetTestingModule();
  });

  // The last column names the expected end: "stored" keeps the profile, "login" opens the login
  // frame, and "unchanged" does neither. A 504 counts as a lost session while a 500 does not, and
  // a reply with status 200 but no filled-in user also leads to the login.
  it.each([
    ['a user', { user: { firstName: 'Dana', lastName: 'Demo', email: 'demo@kelo.example', imageData: 'x' } }, 200, 'stored'],
    ['no user', { msg: 'x' }, 200, 'login'],
    ['an empty user', { user: {} }, 200, 'login'],
    ['status 504', { msg: 'gateway' }, 504, 'login'],
    ['status 500', { msg: 'broken' }, 500, 'unchanged'],
  ] as const)('loadProfile with %s: %s', async (_label, body, status, outcome) => {
    // A desktop client, because its login page is a frame that can be found in the document and
    // its store shows what was saved.
    const fx = create('desktop', { desktopStore: { serverURL: 'http://127.0.0.1:4300', token: 'st' } });
    signInCheck(fx).loadProfile();
    flushOne(fx, '/api/profile', body, status);
    const stored = fx.desktop.snapshot().store['profileUser'];
    if (outcome === 'stored') {
      // The picture that came with the reply is left out of the stored profile, and the store must
      // hold the same reduced record.
      expect(stored).toEqual({ firstName: 'Dana', lastName: 'Demo', email: 'demo@kelo.example' });
      expect(await firstValueFrom(fx.store.select(getUserProfile))).toEqual(stored);
      vi.advanceTimersByTime(2000);
      // The directory tags are loaded only when the server's setting asks for them, which is not
      // the case here. The clock has to pass the 2000 ms first, or the check would prove nothing.
      expect(fx.accountData.getDirectoryTags).not.toHaveBeenCalled();
    } else {
      expect(stored).toBeUndefined();
    }
    // True only when a frame is open and the component is logged out. The comparison also makes
    // sure that the other outcomes do not end in that state.
    expect(loginFrames().length > 0 && !fx.app.isLoggedIn).toBe(outcome === 'login');
  });

  it('loads the directory tags 2000 ms after the profile when the server uses them', () => {
    const fx = create('browser');
    // Set directly on the service, as no configuration reply is given in this test.
    TestBed.inject(ConfigService).useRazerarerazazAuth = true;
    signInCheck(fx).loadProfile();
    flushOne(fx, '/api/profile', { user: { firstName: 'D', lastName: 'D', email: 'd@x.example' } });
    vi.advanceTimersByTime(1999);
    expect(fx.accountData.getDirectoryTags).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fx.accountData.getDirectoryTags).toHaveBeenCalledWith(0);
  });

  it('opens the invitation dialog for the message of a push notification, and nothing when it cannot be fetched', async () => {
    const fx = create('browser');
    fx.app.ngOnInit();
    // The component listens on this bus, so the test can raise the event without a phone or a real
    // push message.
    const bus = TestBed.inject(Broadcaster);
    bus.broadcast('OPEN_INVITE_REPLY_DIALOG', { id: '281' });
    const request = pending(fx, '/api/getMsgRequest')[0];
    expect(request.request.body).toEqual({ id: '281' });
    request.flush({ m: [{ id: '281', inv: [] }] });
    // The dialog's code is loaded on the first tap.
    await vi.waitFor(() => expect(fx.dialog.open).toHaveBeenCalled());
    // The dialog gets the first entry of the reply's `m` list, not the whole reply.
    expect(fx.dialog.open).toHaveBeenCalledWith(AppointmentInviteOperationDialogComponent, {
      data: { message: { id: '281', inv: [] } },
      maxWidth: '100%',
      autoFocus: false,
      panelClass: 'appointment-preview-dialog',
      id: 'appointment-preview-dialog',
    });
    bus.broadcast('OPEN_INVITE_REPLY_DIALOG', { id: '282' });
    // The failed request must leave the dialog closed, and the message without an id below must
    // not even send a request.
    flushOne(fx, '/api/getMsgRequest', { msg: 'gone' }, 500);
    bus.broadcast('OPEN_INVITE_REPLY_DIALOG', {});
    expect(pending(fx, '/api/getMsgRequest')).toHaveLength(0);
    // Gives waiting promise callbacks a turn, so that a dialog opened late would still be counted.
    await Promise.resolve();
    expect(fx.dialog.open).toHaveBeenCalledTimes(1);
  });

  it('polls at once on CALL_NO_OP_REQUEST', () => {
    const fx = create('browser');
    fx.app.ngOnInit();
    TestBed.inject(Broadcaster).broadcast('CALL_NO_OP_REQUEST');
    expect(fx.poll.pollNow).toHaveBeenCalledTimes(1);
  });

  // Adds a link to the body, outside the component's own element, and clicks it. The event has to
  // bubble to reach a listener further up, and it has to be cancelable or defaultPrevented would
  // stay false. It is returned so that the test can see whether the click was taken over.
  function click(href: string, className = 'open-new-window'): MouseEvent {
    const link = document.createElement('a');
    link.className = className;
    link.setAttribute('href', href);
    document.body.appendChild(link);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    return event;
  }

  // On the desktop both clicks are taken over, but only the web address is opened: the
  // "javascript:" link is stopped and goes nowhere. In the browser the click is left to the page
  // itself.
  it.each([
    ['desktop', 'https://help.kelo.example', ['https://help.kelo.example'], true],
    ['desktop', 'javascript:alert(1)', [], true],
    ['browser', 'https://help.kelo.example', [], false],
  ] as const)('%s: a click on an outside link to %s opens %j', (setting, href, opened, intercepted) => {
    const fx = create(setting, { desktopStore: { serverURL: 'http://127.0.0.1:4300', token: 'st' } });
    fx.fixture.detectChanges();
    const event = click(href);
    expect(event.defaultPrevented).toBe(intercepted);
    expect(fx.desktop.snapshot().opened).toEqual(opened);
  });

  it('phone: an outside link opens in the shell\'s external opener', () => {
    const phone = createFakePhoneShell({ platform: 'Android' });
    const fx = create('phone', { local: { serverURL: 'https://mw.example', token: 'st' }, phone });
    fx.fixture.detectChanges();
    // Differs from the cases above in two ways: the link has the class "ql-preview", and its
    // address is a mail address. Both must be accepted.
    click('mailto:anna@kelo.example', 'ql-preview');
    expect(phone.record.opened).toEqual(['mailto:anna@kelo.example']);
  });

  it('shows the bar back to the calendar on preference pages', () => {
    const fx = create('browser');
    // Set by hand, because there are no routes and navigate() is a spy, so no navigation would
    // change it.
    fx.app.currentURL = '/preferences/general';
    fx.fixture.detectChanges();
    const bar = fx.fixture.nativeElement.querySelector('.back-to-calendar') as HTMLElement;
    bar.click();
    // The injected router is the one create() put the spy on, so this checks the request to
    // navigate and not an arrival.
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/calendar']);
  });
});
