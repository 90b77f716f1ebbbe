/*
 * Drives the server URL page through its real module with a test HTTP backend, so an address
 * travels from the field through the "/api/config" check to storage and restart without a network.
 * Stored values are put in place before the component exists, because its constructor reads them.
 * The page location records each address it is sent to and the alert is a stub, so an outcome is
 * judged by the restarts, the alert and what is left in the stores.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { brandingDefaults } from '../../environments/environment-record';
import { DesktopShellStandIn } from '../../platform/desktop-shell-stand-in';
import { createFakeDesktopShell, provideFakeDesktopShell } from '../../platform/testing/fake-desktop-shell';
import { createFakePhoneShell, provideFakePhoneShell } from '../../platform/testing/fake-phone-shell';
import { forceClientSetting } from '../../services/common/client-setting';
import { PAGE_LOCATION } from '../../services/common/page-location';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { ConfigService } from '../../services/config.service';
import { DESKTOP_SHELL_BRIDGE } from '../../platform/desktop-shell-api';
import { KeloAuthenticationComponent } from './kelo-authentication.component';
import { WRONG_SERVER_URL_ALERT } from './server-url';
import { ServerUrlModule } from './server-url.module';

type Setting = 'phone' | 'desktop';

/**
 * Builds the page for one shell. The desktop store is filled before createComponent, since the
 * component's constructor already reads the stored address. The returned `assigned` is the same
 * array the page location pushes to, so it keeps filling while the test runs.
 */
function setup(setting: Setting, desktopStore: Record<string, string> = {}) {
  forceClientSetting(setting);
  const desktop: DesktopShellStandIn = createFakeDesktopShell();
  const store = new desktop.Store();
  Object.entries(desktopStore).forEach(([key, value]) => store.set(key, value));
  const assigned: string[] = [];
  // The restart address is worked out from this one, so the expectations below follow from it: the
  // desktop's ".../calendar" must become ".../index.html", while the phone's start page stays the
  // same.
  const href = setting === 'phone' ? 'file:///android_asset/www/index.html' : 'http://127.0.0.1:4300/calendar';
  TestBed.configureTestingModule({
    imports: [ServerUrlModule],
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: APP_ENVIRONMENT, useValue: { ...brandingDefaults, production: true, isPhoneShell: setting === 'phone', isDesktopShell: setting === 'desktop' } },
      ...(setting === 'desktop' ? provideFakeDesktopShell(desktop) : [{ provide: DESKTOP_SHELL_BRIDGE, useValue: null }]),
      ...provideFakePhoneShell(createFakePhoneShell()),
      { provide: PAGE_LOCATION, useValue: { href, assign: (a: string) => assigned.push(a), reload: () => assigned.push('reload') } },
    ],
  });
  const fixture = TestBed.createComponent(KeloAuthenticationComponent);
  return { fixture, component: fixture.componentInstance, http: TestBed.inject(HttpTestingController), assigned, desktop };
}

describe('KeloAuthenticationComponent', () => {
  let alert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Local storage outlives a single test, and the tests compare its whole content, so it has to
    // start empty.
    localStorage.clear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    alert = vi.fn();
    vi.stubGlobal('alert', alert);
  });

  afterEach(() => {
    // The forced setting is not part of the test bed and would otherwise carry over into the next
    // test.
    forceClientSetting(null);
    vi.unstubAllGlobals();
  });

  // The last row has nothing stored in either place, so the field falls back to the value of
  // DEFAULT_SERVER_URL.
  it.each([
    ['phone', {}, { serverURL: 'https://stored.example' }, 'https://stored.example'],
    ['desktop', { serverURL: 'https://desk.example' }, {}, 'https://desk.example'],
    ['phone', {}, {}, 'https://'],
  ] as const)('%s starts the field with the stored address', (setting, desktopStore, local, expected) => {
    Object.entries(local).forEach(([key, value]) => localStorage.setItem(key, value));
    expect(setup(setting, desktopStore).component.serverURL).toBe(expected);
  });

  it('on the phone tries the address without its trailing "/", keeps only it and restarts at the start page', () => {
    // Three leftovers of an earlier server: a session, a theme and a language. None of them may
    // survive the change of server.
    localStorage.setItem('token', 'old-session');
    localStorage.setItem('theme', 'green');
    localStorage.setItem('mailLanguage', 'de');
    const { component, http, assigned } = setup('phone');
    component.serverURL = 'https://mw.kelo.example/';
    component.loginNewServer();
    // Exactly one request to this URL may be open. Had the trailing "/" been kept, the address
    // would hold "//api/config" and this line would fail.
    const request = http.expectOne('https://mw.kelo.example/api/config');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // The reply is flushed as text because the component asks for text and parses the JSON itself.
    request.flush('{"boshURL":"https://mw.kelo.example/http-bind"}');
    // Spreading local storage copies its stored entries into a plain object, so the comparison
    // also fails on a key that should have been wiped.
    expect({ ...localStorage }).toEqual({ serverURL: 'https://mw.kelo.example' });
    expect(TestBed.inject(ConfigService).API_URL).toBe('https://mw.kelo.example');
    expect(assigned).toEqual(['file:///android_asset/www/index.html']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('in the desktop shell leaves only the address in both stores', () => {
    localStorage.setItem('ZM_AUTH_TOKEN', 'old-groupware-token');
    const { component, http, assigned, desktop } = setup('desktop', { token: 'old', mailLanguage: 'de', serverURL: 'https://old.example' });
    component.serverURL = 'https://new.example';
    component.loginNewServer();
    http.expectOne('https://new.example/api/config').flush('{"boshURL":"x"}');
    // The snapshot is compared as a whole: the old token and language must be gone and the old
    // address replaced.
    expect(desktop.snapshot().store).toEqual({ serverURL: 'https://new.example' });
    expect({ ...localStorage }).toEqual({ serverURL: 'https://new.example' });
    expect(assigned).toEqual(['http://127.0.0.1:4300/index.html']);
  });

  // The first three bodies arrive with status 200 and are refused by the content check. The last
  // body would pass that check, but status 500 sends it to the error callback, so both ways of
  // refusing are covered.
  it.each([
    ['no boshURL', '{"avatarURL":"x"}', 200],
    ['an empty boshURL', '{"boshURL":""}', 200],
    ['a page that is not JSON', '<html>hello</html>', 200],
    ['an error status', '{"boshURL":"x"}', 500],
  ])('refuses a server answering with %s', (_label, body, status) => {
    localStorage.setItem('token', 'kept');
    const { component, http, assigned } = setup('phone');
    component.serverURL = 'https://wrong.example';
    component.loginNewServer();
    http.expectOne('https://wrong.example/api/config').flush(body, { status, statusText: 'x' });
    expect(alert).toHaveBeenCalledWith(WRONG_SERVER_URL_ALERT);
    // A refusal must come before any clearing: the old session stays, no address is stored, no
    // restart happens and the typed text remains for correction.
    expect(localStorage.getItem('token')).toBe('kept');
    expect(localStorage.getItem('serverURL')).toBeNull();
    expect(assigned).toEqual([]);
    expect(component.serverURL).toBe('https://wrong.example');
  });

  it('refuses when the server cannot be reached', () => {
    const { component, http } = setup('phone');
    component.serverURL = 'https://down.example';
    component.loginNewServer();
    // A ProgressEvent stands for a failure at network level, where no HTTP reply arrives at all.
    http.expectOne('https://down.example/api/config').error(new ProgressEvent('error'));
    expect(alert).toHaveBeenCalledWith(WRONG_SERVER_URL_ALERT);
  });

  // The first address has a dotted host, a port and a path. The second lacks the dot in its host,
  // the third lacks the scheme.
  it.each([
    ['https://mw.example:8443/path', false],
    ['https://localhost', true],
    ['mw.example.com', true],
  ])('with %j the LOGIN button is disabled: %s', async (address, disabled) => {
    const { fixture } = setup('phone');
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // Setting the value from code fires no event, so the input event is dispatched by hand. The
    // wait after it lets the scheduled rendering update the button.
    field.value = address;
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    expect(button.disabled).toBe(disabled);
  });
});
