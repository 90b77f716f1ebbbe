/*
 * Runs `ConfigService` in the browser, desktop and phone settings and checks its start language,
 * server address, configuration object, preferences, sign-in frames and keyboard timing. The
 * service does its start work in the constructor, so a test fills local storage or the desktop
 * store first and then calls `setup`, which injects the service as its last step. Frames are
 * looked up in the real document, and keyboard calls are read from the fake phone shell's record
 * under fake timers. Storage is emptied before each test; frames, timers and the page address are
 * put back after it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import {
  EnvironmentRecord,
  brandingDefaults,
} from '../environments/environment-record';
import { PhoneShellStandIn } from '../platform/phone-shell-stand-in';
import {
  createFakeDesktopShell,
  provideFakeDesktopShell,
} from '../platform/testing/fake-desktop-shell';
import {
  createFakePhoneShell,
  provideFakePhoneShell,
} from '../platform/testing/fake-phone-shell';
import { provideNoShell } from '../platform/testing/no-shell';
import { DesktopShellStandIn } from '../platform/desktop-shell-stand-in';
import { APP_ENVIRONMENT } from './config/app-environment';
import { AppConfig } from './config/app-config';
import { ConfigService } from './config.service';

type Setting = 'browser' | 'desktop' | 'phone';

interface Fixture {
  service: ConfigService;
  use: ReturnType<typeof vi.fn>;
  desktop: DesktopShellStandIn;
  phone: PhoneShellStandIn;
}

/**
 * The service learns its setting from these flags: either shell flag makes it read a stored server
 * URL, and only `isPhoneShell` gives it a keyboard. The defaults are spread first so that the
 * flags written after them win.
 */
const ENVIRONMENTS: Record<Setting, EnvironmentRecord> = {
  browser: {
    ...brandingDefaults,
    production: true,
    isPhoneShell: false,
    isDesktopShell: false,
  },
  desktop: { ...brandingDefaults, production: true, isDesktopShell: true },
  phone: { ...brandingDefaults, production: false, isPhoneShell: true },
};

interface Options {
  browserLang?: string;
  desktopStore?: Record<string, unknown>;
  phone?: PhoneShellStandIn;
  /**
   * Goes through `history.replaceState`, so it must stay on the test page's own origin; a path
   * such as "/calendar?x=1" does.
   */
  pageHref?: string;
}

function setup(setting: Setting, options: Options = {}): Fixture {
  const use = vi.fn(() => of({}));
  const desktop = createFakeDesktopShell();
  const phone = options.phone ?? createFakePhoneShell();
  // The values are written through a store of the same fake shell that the service gets, and
  // before injection, because the constructor already reads the language and the server URL.
  const store = new desktop.Store();
  Object.entries(options.desktopStore ?? {}).forEach(([k, v]) =>
    store.set(k, v as string),
  );
  // For a token provided twice the last provider wins, so the fake shells stand after
  // `provideNoShell()`.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideNoShell(),
      ...(setting === 'desktop' ? provideFakeDesktopShell(desktop) : []),
      ...(setting === 'phone' ? provideFakePhoneShell(phone) : []),
      { provide: APP_ENVIRONMENT, useValue: ENVIRONMENTS[setting] },
      {
        provide: TranslateService,
        useValue: { getBrowserLang: () => options.browserLang ?? 'en', use },
      },
    ],
  });
  if (options.pageHref) {
    window.history.replaceState(null, '', options.pageHref);
  }
  // Injecting runs the constructor, which chooses the language, loads the server URL and restores
  // the product name parts.
  return { service: TestBed.inject(ConfigService), use, desktop, phone };
}

describe('ConfigService', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let debug: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;

  // The console spies keep the output quiet and also let tests read what was logged.
  beforeEach(() => {
    localStorage.clear();
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // These changes sit outside the test bed, which does not undo them; a frame left behind would be
  // found by id in the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.querySelectorAll('iframe, qo-app').forEach((el) => el.remove());
    window.history.replaceState(null, '', '/');
  });

  describe('start language', () => {
    // The stored text "undefined" counts as no choice, so the browser's "de" decides. Region codes
    // are reduced, "de_DE" to "de", and a language without a key file, such as "fr", becomes "en".
    // The desktop row with "de" in local storage still expects "en", because that shell reads its
    // own store.
    it.each([
      ['browser', 'en', { local: 'de' }, 'de'],
      ['browser', 'fr', {}, 'en'],
      ['browser', 'de', { local: 'undefined' }, 'de'],
      ['browser', 'en', { local: 'de_DE' }, 'de'],
      ['browser', 'de', { local: 'en-US' }, 'en'],
      ['desktop', 'en', { desktop: 'de' }, 'de'],
      ['desktop', 'en', { local: 'de' }, 'en'],
      ['phone', 'de-AT', {}, 'de'],
    ] as const)(
      '%s, browser %s, stored %j: %s',
      (setting, browserLang, stored, expected) => {
        // `as const` gives each row its own type, so the `in` check is what lets `stored.local`
        // compile.
        if ('local' in stored)
          localStorage.setItem('mailLanguage', stored.local);
        const desktopStore =
          'desktop' in stored ? { mailLanguage: stored.desktop } : {};
        const { service, use } = setup(setting, { browserLang, desktopStore });
        expect(service.language).toBe(expected);
        expect(service.currentLanguage.value).toBe(expected);
        // Exactly one call shows that the service does not load a default language first and then
        // switch.
        expect(use).toHaveBeenCalledExactlyOnceWith(expected);
      },
    );

    it('switches the translation service only through updateLanguage, and only to a file that exists', () => {
      const { service, use } = setup('browser');
      // The constructor has already called `use` once; clearing the mock leaves only the calls
      // made below.
      use.mockClear();
      service.setCurrentLanguage('de');
      expect(service.language).toBe('de');
      expect(use).not.toHaveBeenCalled();
      service.updateLanguage('de-CH');
      expect(use).toHaveBeenCalledExactlyOnceWith('de');
      expect(document.documentElement.lang).toBe('de');
      // There is no Portuguese key file, so both the recorded language and the page's `lang` fall
      // back to "en".
      service.updateLanguage('pt-BR');
      expect(service.currentLanguage.value).toBe('en');
      expect(document.documentElement.lang).toBe('en');
    });
  });

  describe('server URL', () => {
    it('uses the page origin in the browser, so no server URL page shows', () => {
      // A stored address must not win in the browser: `loadConfig` sets the empty prefix and
      // returns before it reads storage.
      localStorage.setItem('serverURL', 'https://other.example');
      const { service } = setup('browser');
      expect(service.API_URL).toBe('');
      expect(service.selectedServer).toBe(true);
    });

    // Spaces around a stored address are trimmed. "javascript:alert(1)" parses as a URL but has
    // the wrong protocol, and "mw.example" does not parse without a scheme; in both cases the
    // prefix stays empty and no server counts as selected.
    it.each([
      ['phone', { local: '  https://mw.example ' }, 'https://mw.example'],
      ['desktop', { desktop: 'https://mw.example' }, 'https://mw.example'],
      ['desktop', { local: 'https://mw.example' }, ''],
      ['phone', {}, ''],
      ['phone', { local: 'javascript:alert(1)' }, ''],
      ['phone', { local: 'mw.example' }, ''],
    ] as const)('%s with %j stored uses %j', (setting, stored, expected) => {
      if ('local' in stored) localStorage.setItem('serverURL', stored.local);
      const desktopStore =
        'desktop' in stored ? { serverURL: stored.desktop } : {};
      const { service } = setup(setting, { desktopStore });
      expect(service.API_URL).toBe(expected);
      expect(service.selectedServer).toBe(expected !== '');
    });

    it('accepts only the empty text or an http(s) address as the request prefix', () => {
      const { service } = setup('browser');
      service.setAPIURL('https://mw.example');
      service.setAPIURL('javascript:alert(1)');
      // Without a scheme and a base this does not parse as a URL, so it is refused like the line
      // before and the earlier prefix stays.
      service.setAPIURL('//evil.example');
      expect(service.API_URL).toBe('https://mw.example');
      // The empty text skips the URL check, since it stands for the page's own origin.
      service.setAPIURL('');
      expect(service.API_URL).toBe('');
    });

    it('copies the desktop store server URL into local storage', () => {
      // The copy is made while the constructor runs, so the test needs nothing from the fixture.
      setup('desktop', { desktopStore: { serverURL: 'https://mw.example' } });
      expect(localStorage.getItem('serverURL')).toBe('https://mw.example');
    });
  });

  it('restores the product name parts from local storage', () => {
    localStorage.setItem('prefixBold', 'Kelo');
    localStorage.setItem('suffixNormal', 'calendar');
    const { service } = setup('browser');
    expect(service.get('prefixBold')).toBe('Kelo');
    expect(service.get('suffixNormal')).toBe('calendar');
  });

  describe('configuration object', () => {
    it('emits on every set, logs only a change, and hands new subscribers the current object', () => {
      const { service } = setup('browser');
      const seen: AppConfig[] = [];
      // `set` changes one object in place and emits that same object, so each emission is copied;
      // otherwise all entries of `seen` would show the last state.
      service.getAllConfig().subscribe((c) => seen.push({ ...c }));
      service.set('zimbraURL', 'https://zimbra.example');
      debug.mockClear();
      service.set('zimbraURL', 'https://zimbra.example');
      expect(debug).not.toHaveBeenCalled();
      // One emission comes on subscribing and one from each `set`, including the second, which
      // changed nothing and therefore logged nothing.
      expect(seen).toHaveLength(3);
      expect(seen[2]).toEqual({ zimbraURL: 'https://zimbra.example' });
      service.set('avatarURL', 'https://a.example');
      expect(debug).toHaveBeenCalledWith(
        '[config.set(avatarURL)]',
        undefined,
        'https://a.example',
      );
    });

    it('merges with updateConfig without emitting; the next set carries the merged keys', () => {
      const { service } = setup('browser');
      const seen: AppConfig[] = [];
      service.config$.subscribe((c) => seen.push({ ...c }));
      // The record is merged into the object that `config$` already holds, so `get` sees the new
      // keys at once although subscribers hear nothing until the next `set`.
      service.updateConfig({ boshURL: '/http-bind', avatarURL: 'x' });
      expect(seen).toHaveLength(1);
      expect(service.get('boshURL')).toBe('/http-bind');
      service.set('zimbraURL', 'z');
      expect(seen.at(-1)).toEqual({
        boshURL: '/http-bind',
        avatarURL: 'x',
        zimbraURL: 'z',
      });
    });
  });

  describe('preferences', () => {
    it('merges a one-key map, keeps the other keys and rewrites the stored map in full', () => {
      const { service } = setup('browser');
      service.setPreferences({
        zimbraPrefLocale: 'en',
        zimbraPrefCalendarFirstDayOfWeek: '1',
      });
      const emitted: unknown[] = [];
      // The subject replays its current map on subscribing, so the last entry is the one to
      // compare.
      service.preferences.subscribe((p) => emitted.push(p));
      service.setPreferences({ zimbraPrefLocale: 'de' });
      const expected = {
        zimbraPrefLocale: 'de',
        zimbraPrefCalendarFirstDayOfWeek: '1',
      };
      expect(service.prefs).toEqual(expected);
      expect(emitted.at(-1)).toEqual(expected);
      // The fallback text "null" makes a missing entry parse to null, so the comparison fails with
      // a clear difference.
      expect(JSON.parse(localStorage.getItem('preferences') ?? 'null')).toEqual(
        expected,
      );
    });

    it('keeps the map itself in the desktop store inside the desktop shell', () => {
      const { service, desktop } = setup('desktop');
      service.setPreferences({ zimbraPrefLocale: 'de' });
      // The desktop store holds the map as an object, not as JSON text, and nothing is written to
      // local storage.
      expect(desktop.snapshot().store['preferences']).toEqual({
        zimbraPrefLocale: 'de',
      });
      expect(localStorage.getItem('preferences')).toBeNull();
    });
  });

  describe('sign-in frames', () => {
    // `getElementById` would return only the first match; filtering all iframes also reveals a
    // second frame with the same id.
    const frames = (id: string): HTMLIFrameElement[] =>
      [...document.querySelectorAll('iframe')].filter((f) => f.id === id);

    it('opens the login frame over the whole window inside the root element, replacing an earlier one', () => {
      // The login frame goes into this element when it exists and onto the body otherwise.
      const root = document.createElement('qo-app');
      document.body.appendChild(root);
      const { service } = setup('browser', { pageHref: '/calendar?x=1' });
      service.loginIframe();
      const first = frames('loginIframe')[0];
      service.loginIframe();
      const open = frames('loginIframe');
      expect(open).toHaveLength(1);
      // The old frame is removed and a new one created, so the login page loads afresh. Its
      // address keeps neither the path nor the query of "/calendar?x=1".
      expect(open[0]).not.toBe(first);
      expect(open[0].parentElement).toBe(root);
      expect(open[0].src).toBe(`${location.origin}/assets/login.html`);
      expect(open[0].style.position).toBe('fixed');
      expect(open[0].style.zIndex).toBe('999');
    });

    it('opens no frame, and removes an old one, while no server is chosen', () => {
      // No server URL is stored, so `selectedServer` stays false. `loginIframe` removes an old
      // frame before it checks that flag, which is why the stale one goes although no new one
      // opens.
      const { service } = setup('phone');
      const stale = document.createElement('iframe');
      stale.id = 'loginIframe';
      document.body.appendChild(stale);
      service.loginIframe();
      service.tfaOtpIframe();
      expect(document.querySelectorAll('iframe')).toHaveLength(0);
    });

    it('opens one one-time-password frame on the body and still asks for the keyboard each time', () => {
      vi.useFakeTimers();
      localStorage.setItem('serverURL', 'https://mw.example');
      const { service, phone } = setup('phone');
      service.tfaOtpIframe();
      // The first show has to fire before the second call; a call within the 100 ms would cancel
      // the pending timer and leave a single "show".
      vi.advanceTimersByTime(100);
      service.tfaOtpIframe();
      vi.advanceTimersByTime(100);
      // An open one-time-password frame is kept, unlike the login frame; the second call only asks
      // for the keyboard again.
      expect(frames('tfaOtpIframe')).toHaveLength(1);
      expect(frames('tfaOtpIframe')[0].parentElement).toBe(document.body);
      expect(phone.record.keyboard).toEqual(['show', 'show']);
    });
  });

  describe('phone keyboard', () => {
    // The server URL is stored before `setup`, because without a selected server `tfaOtpIframe`
    // returns before it opens a frame or asks for the keyboard.
    function phoneWithServer(shell = createFakePhoneShell()): Fixture {
      vi.useFakeTimers();
      localStorage.setItem('serverURL', 'https://mw.example');
      return setup('phone', { phone: shell });
    }

    it('hiding the frame within 100 ms cancels the pending show, so the keyboard never shows', () => {
      const { service, phone } = phoneWithServer();
      service.tfaOtpIframe();
      vi.advanceTimersByTime(50);
      service.hideTfaOtpIframe();
      vi.advanceTimersByTime(500);
      // At 50 ms the show is still pending, so `hideKeyboard` clears that timer and returns
      // without scheduling a hide; the record holds no "hide" either.
      expect(phone.record.keyboard).toEqual([]);
      expect(document.getElementById('tfaOtpIframe')).toBeNull();
    });

    it('after the show fired, hiding the frame hides the keyboard 100 ms later', () => {
      const { service, phone } = phoneWithServer();
      service.tfaOtpIframe();
      // At 100 ms the show fires and clears the pending handle, so the hide that follows starts
      // its own 100 ms timer: nothing new at 99 ms, "hide" one millisecond later.
      vi.advanceTimersByTime(100);
      service.hideTfaOtpIframe();
      vi.advanceTimersByTime(99);
      expect(phone.record.keyboard).toEqual(['show']);
      vi.advanceTimersByTime(1);
      expect(phone.record.keyboard).toEqual(['show', 'hide']);
    });

    // The keyboard is left alone unless a frame was really removed; without that check a "hide"
    // would be recorded after 100 ms.
    it('does nothing on hide when no frame is open', () => {
      const { service, phone } = phoneWithServer();
      service.hideTfaOtpIframe();
      vi.advanceTimersByTime(500);
      expect(phone.record.keyboard).toEqual([]);
    });

    // Without the plugin `keyboard()` gives null, so show and hide return before they set a timer,
    // while the frame still opens and closes.
    it('goes on without the keyboard plugin', () => {
      const { service } = phoneWithServer(
        createFakePhoneShell({ without: ['keyboard'] }),
      );
      expect(() => {
        service.tfaOtpIframe();
        vi.advanceTimersByTime(200);
        service.hideTfaOtpIframe();
        vi.advanceTimersByTime(200);
      }).not.toThrow();
    });

    it('never touches the keyboard outside the phone', () => {
      vi.useFakeTimers();
      const shell = createFakePhoneShell();
      const { service } = setup('browser', { phone: shell });
      // Called directly, since the guard under test lies in `keyboard()`, which gives null unless
      // the phone flag is set.
      service.showKeyboard();
      vi.advanceTimersByTime(200);
      expect(shell.record.keyboard).toEqual([]);
    });
  });

  it('logs no stored token while starting', () => {
    localStorage.setItem('token', 'SECRET-SESSION');
    localStorage.setItem('ZM_AUTH_TOKEN', 'SECRET-ZM');
    localStorage.setItem('serverURL', 'https://mw.example');
    setup('phone');
    // The arguments of all calls are joined into one text, so a token is found wherever it was
    // passed as a string. The server URL is stored too, so that the start runs through the branch
    // that logs it.
    const lines = [...log.mock.calls, ...debug.mock.calls, ...warn.mock.calls]
      .flat()
      .map(String)
      .join('\n');
    expect(lines).not.toContain('SECRET');
  });
});
