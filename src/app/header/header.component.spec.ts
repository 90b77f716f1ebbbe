/*
 * Drives the real header module through its rendered page, with the configuration, logout and help
 * addresses replaced by fakes. Each test calls create first, which builds the injector, records
 * broadcasts in the shared sent list, renders the component and by default signs the user in.
 * Clicks and key events then go in through the DOM, and the checks read the page, the component's
 * signals, the sent list or spies. Elements of the header itself are found with q, while menus
 * opened above the page are found through overlay.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { AppConfig } from '../../services/config/app-config';
import { ConfigService } from '../../services/config.service';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { AboutDialogComponent } from '../../shared/dialogs/about/about-dialog.component';
import { AppsDialogComponent } from '../../shared/dialogs/apps/apps-dialog.component';
import { HELP_ADDRESSES, helpAddressesAt } from '../../shared/dialogs/help/help-addresses';
import { AccountDialogOpener } from '../../shared/dialogs/account/account-dialog-opener';
import { UserProfile } from '../../shared/models/user-profile';
import { LoginSuccess, SetUserProfile } from '../../store/app/app.actions';
import { appReducer } from '../../store/app/app.reducer';
import { HeaderComponent } from './header.component';
import { HeaderLogoutService } from '../../services/header-logout.service';
import { HeaderModule } from './header.module';

/**
 * Kept as a constant so that the help-link test can compare the opened address with the very
 * object the component was given.
 */
const ADDRESSES = helpAddressesAt('https://help.example.org');

/** The configuration service as the header and the avatar read it. */
class FakeConfig {
  /**
   * A plain mutable field, so a test can change the switch without announcing it through config$.
   */
  two_factor_authentication = false;
  AVATAR_SYNC_INTERVAL = 300000;
  /**
   * A BehaviorSubject emits on subscription, so the header reads the security switch once while it
   * is being constructed.
   */
  readonly config$ = new BehaviorSubject<AppConfig>({});
  getAllConfig() {
    return this.config$.asObservable();
  }
  /**
   * Every key counts as not configured.
   */
  get(): undefined {
    return undefined;
  }
}

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let store: Store;
  let config: FakeConfig;
  // Broadcasts in the order they were sent. Tests may assign a new array midway, because the spy
  // looks the variable up at each call.
  let sent: { key: string; data: unknown }[];
  let logout: ReturnType<typeof vi.fn>;

  // Both options act before or during the first rendering: phoneScreen must be known when the
  // component is constructed, and loggedIn decides whether the toolbar is there when the function
  // returns.
  function create(options: { phoneScreen?: boolean; loggedIn?: boolean } = {}): HTMLElement {
    // Bound before the spy replaces it, so that the mock can still ask the browser about the query
    // without calling itself.
    const realMatchMedia = window.matchMedia.bind(window);
    // Only the phone-width query can match, and only when the test asks for it; all others report
    // false, which keeps the result independent of the real window size.
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({
      ...realMatchMedia(query),
      matches: !!options.phoneScreen && query === '(max-width: 599px)',
    }));
    config = new FakeConfig();
    logout = vi.fn();
    TestBed.configureTestingModule({
      imports: [HeaderModule],
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ lang: 'en' }),
        provideStore({ app: appReducer }),
        provideRouter([]),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: ConfigService, useValue: config },
        { provide: HeaderLogoutService, useValue: { logout } },
        { provide: HELP_ADDRESSES, useValue: ADDRESSES },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      HEADER_SEARCH_PLACEHOLDER: 'Search...',
      SECURITY_PREF_LBL: 'Security',
    });
    store = TestBed.inject(Store);
    sent = [];
    const broadcaster = TestBed.inject(Broadcaster);
    // The original is kept so that the spy records each message and still delivers it to the real
    // subscribers.
    const original = broadcaster.broadcast.bind(broadcaster);
    vi.spyOn(broadcaster, 'broadcast').mockImplementation((key: string, data?: unknown) => {
      sent.push({ key, data });
      original(key, data);
    });
    // The component reads the screen size and subscribes to store and configuration here, so the
    // matchMedia spy, the fakes and the broadcast spy all have to be in place by now.
    fixture = TestBed.createComponent(HeaderComponent);
    // Signed in unless a test passes false; leaving the option out counts as true.
    if (options.loggedIn ?? true) {
      store.dispatch(new LoginSuccess());
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => {
    // Some tests let dialogs really open. They live outside the fixture's element, so they are
    // closed here rather than left for the next test.
    TestBed.inject(MatDialog).closeAll();
    // Also gives window.matchMedia and window.open back, which would otherwise stay mocked for
    // later tests.
    vi.restoreAllMocks();
  });

  // A function rather than a value, since the fixture exists only after create has run.
  const root = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const q = <T extends Element = HTMLElement>(selector: string): T | null => root().querySelector<T>(selector);
  // Material menus and dialogs render in this container under the document, not inside the header,
  // so q cannot find their entries.
  const overlay = (): HTMLElement => document.querySelector('.cdk-overlay-container') as HTMLElement;
  // The null check makes a wrong selector fail here with a clear message. After the click the view
  // is redrawn and pending work awaited, so the next line can look for what the click opened.
  const click = async (element: Element | null): Promise<void> => {
    expect(element).not.toBeNull();
    (element as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const typeSearch = (text: string): void => {
    const input = q<HTMLInputElement>('.header-search__input')!;
    input.value = text;
    // Setting the value by script fires no event, so the component would not learn of the text
    // without this one.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  // Accepts loose records because some tests pass an address list where the profile model has its
  // own type, as the store may hold it before the header converts it.
  const setProfile = (profile: UserProfile | Record<string, unknown>): void => {
    store.dispatch(new SetUserProfile(profile as UserProfile));
    fixture.detectChanges();
  };

  describe('toolbar and profile', () => {
    it('draws the toolbar only once the store counts the user as signed in', () => {
      create({ loggedIn: false });
      expect(q('mat-toolbar')).toBeNull();
      // The same fixture goes from no toolbar to a toolbar, which shows that the header reacts to
      // the store and does not just read it once.
      store.dispatch(new LoginSuccess());
      fixture.detectChanges();
      expect(q('mat-toolbar')).not.toBeNull();
    });

    // The stock picture has to work as a menu button, or a user whose profile never arrives could
    // not log out.
    it('shows the stock picture before the profile arrives, and it already opens the user menu', async () => {
      create();
      expect(q('.header__name')).toBeNull();
      expect(q('.header__avatar--stock img')?.getAttribute('src')).toBe('assets/images/profile.png');
      await click(q('.header__avatar--stock'));
      expect(overlay().querySelector('.user-menu__logout')).not.toBeNull();
    });

    it('shows the name in title case and the first address of a list', () => {
      create();
      // The names come in mixed case and the address as a list of two: 'aDA' and 'LOVELACE' become
      // 'Ada Lovelace', and the first address is the one kept.
      setProfile({ firstName: 'aDA', lastName: 'LOVELACE', email: ['ada@example.org', 'other@example.org'] });
      expect(q('.header__name')?.textContent?.trim()).toBe('Ada Lovelace');
      expect(q('.header__avatar--stock')).toBeNull();
      expect(fixture.componentInstance.currentUser()?.email).toBe('ada@example.org');
    });
  });

  describe('search', () => {
    // Nothing is trimmed: three blanks are a valid search and ' budget ' keeps both its spaces.
    // Enter and the button must lead to the same single broadcast.
    it.each([
      ['Team meeting', 'enter'],
      ['   ', 'enter'],
      [' budget ', 'button'],
    ])('broadcasts %j unchanged (by %s) and keeps it in the box', (keyword, by) => {
      create();
      typeSearch(keyword);
      if (by === 'enter') {
        q('.header-search__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      } else {
        q<HTMLButtonElement>('.header-search__button')!.click();
      }
      expect(sent).toEqual([{ key: 'CALENDAR_SEARCH', data: { search: keyword } }]);
      expect(q<HTMLInputElement>('.header-search__input')!.value).toBe(keyword);
    });

    // The button is pressed twice with an empty box, once before any typing and once after
    // clearing. The final empty list covers both presses as well as the typing and the clearing.
    it('starts no search with an empty box; the clear button empties it without a broadcast', async () => {
      create();
      q<HTMLButtonElement>('.header-search__button')!.click();
      expect(q('.header-search__clear')).toBeNull();
      typeSearch('x');
      await click(q('.header-search__clear'));
      expect(fixture.componentInstance.searchKeyword()).toBe('');
      q<HTMLButtonElement>('.header-search__button')!.click();
      expect(sent).toEqual([]);
    });

    it('pauses every shortcut while the box has focus', () => {
      create();
      const shortcuts = TestBed.inject(KeyboardShortcutsService);
      const input = q<HTMLInputElement>('.header-search__input')!;
      input.dispatchEvent(new FocusEvent('focus'));
      expect(shortcuts.paused).toBe(true);
      input.dispatchEvent(new FocusEvent('blur'));
      expect(shortcuts.paused).toBe(false);
      // Focus is taken a third time and no blur follows, so only the component's destroy hook can
      // resume the shortcuts. Without it they would stay paused after the header is gone.
      input.dispatchEvent(new FocusEvent('focus'));
      fixture.destroy();
      expect(shortcuts.paused).toBe(false);
    });
  });

  describe('app switcher', () => {
    it('the apps button opens and closes the switcher and says so each time', async () => {
      create();
      await click(q('.header__apps'));
      expect(q('.header__overlay')).not.toBeNull();
      await click(q('.header__apps'));
      expect(q('.header__overlay')).toBeNull();
      // Exactly one message per click, carrying the new state: closed to open sends true, open to
      // closed sends false.
      expect(sent).toEqual([
        { key: 'SWITCH_APP_OPEN_CLOSE', data: { switchApp: true } },
        { key: 'SWITCH_APP_OPEN_CLOSE', data: { switchApp: false } },
      ]);
    });

    it('the overlay closes it with a broadcast', async () => {
      create();
      await click(q('.header__apps'));
      await click(q('.header__overlay'));
      expect(sent.at(-1)).toEqual({ key: 'SWITCH_APP_OPEN_CLOSE', data: { switchApp: false } });
      expect(fixture.componentInstance.switchApp()).toBe(false);
    });

    it('Escape closes an open switcher with a broadcast, and sends nothing while it is closed', async () => {
      create();
      await click(q('.header__apps'));
      // Sent to the document because the component listens there, whatever element has the focus.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(fixture.componentInstance.switchApp()).toBe(false);
      expect(sent.at(-1)).toEqual({ key: 'SWITCH_APP_OPEN_CLOSE', data: { switchApp: false } });
      // The count already includes the opening and closing messages; an unchanged length proves
      // the second Escape was ignored.
      const count = sent.length;
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(sent).toHaveLength(count);
    });

    it.each(['.header__text-logo', '.header-area--middle', '.header-area--right'])(
      'a click on %s closes it without a broadcast',
      async (selector) => {
        create();
        await click(q('.header__apps'));
        // Drops the message from opening, so the list shows only what the second click sends.
        sent = [];
        await click(q(selector));
        expect(fixture.componentInstance.switchApp()).toBe(false);
        expect(sent).toEqual([]);
      },
    );

    it('the logo text leads home', async () => {
      create();
      // Mocked so that the test checks the requested address without a real navigation.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      await click(q('.header__text-logo'));
      expect(navigate).toHaveBeenCalledWith('/');
    });

    // The same button has two roles. On a phone-sized screen it leaves switchApp false, sends
    // nothing and shows the phone menu, which a click on its mask removes again.
    it('on a phone-sized screen the apps button opens the phone user menu instead', async () => {
      create({ phoneScreen: true });
      setProfile({ firstName: 'Ada', email: 'ada@example.org' });
      await click(q('.header__apps'));
      expect(fixture.componentInstance.switchApp()).toBe(false);
      expect(sent).toEqual([]);
      expect(q('.phone-menu__email')?.textContent?.trim()).toBe('ada@example.org');
      await click(q('.phone-menu__mask'));
      expect(q('.phone-menu')).toBeNull();
    });
  });

  describe('menus', () => {
    const openSettings = async (): Promise<void> => {
      await click(q('.header__settings'));
    };
    const openSubMenu = async (selector: string): Promise<void> => {
      await click(overlay().querySelector(selector));
    };
    // Reads the route from each entry's data attribute in display order; a missing attribute
    // becomes an empty text, so the entry still counts towards the length.
    const routes = (): string[] =>
      [...overlay().querySelectorAll('.preferences-menu__entry')].map((item) => item.getAttribute('data-route') ?? '');

    // The menu defines seven pages, one of them Security: 7 with the switch on, 6 with it off.
    // General stays first either way.
    it.each([
      [false, 6],
      [true, 7],
    ])('with two-factor %s the preferences sub-menu has %i pages', async (twoFactor, count) => {
      create();
      // The field is changed before the emission, since the header reacts to the emission by
      // reading the field and not the emitted object.
      config.two_factor_authentication = twoFactor;
      config.config$.next({ two_factor_authentication: twoFactor });
      await openSettings();
      await openSubMenu('.settings-menu__preferences');
      expect(routes()).toHaveLength(count);
      expect(routes().includes('/preferences/security')).toBe(twoFactor);
      expect(routes()[0]).toBe('/preferences/general');
    });

    it('the Security entry follows the switch at once, also when no configuration change follows it', async () => {
      // The clock is never advanced, so an update that waited for a quiet period would stay
      // pending and the last check would fail.
      vi.useFakeTimers();
      try {
        create();
        // No emission follows this change, so the entry can appear only because opening the
        // settings menu reads the switch again.
        config.two_factor_authentication = true;
        await openSettings();
        await openSubMenu('.settings-menu__preferences');
        expect(routes()).toContain('/preferences/security');
        config.two_factor_authentication = false;
        // The menu is still open here, and the entry has to vanish from it without being reopened.
        config.config$.next({});
        fixture.detectChanges();
        expect(routes()).not.toContain('/preferences/security');
      } finally {
        // Restoring the mocks does not bring the real clock back, so it is done here even when a
        // check fails.
        vi.useRealTimers();
      }
    });

    it('a preference page entry navigates to its route', async () => {
      create();
      // The router has no routes in this test, so a real navigation to the page would find no
      // match.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      await openSettings();
      await openSubMenu('.settings-menu__preferences');
      await click(overlay().querySelector('[data-route="/preferences/work-week-hours"]'));
      expect(navigate).toHaveBeenCalledWith('/preferences/work-week-hours');
    });

    // Each row names the sub-menu holding the link and the key of its address, so a link placed in
    // the wrong sub-menu fails as well.
    it.each([
      ['.settings-menu__help', 'userManual'],
      ['.settings-menu__help', 'serviceDeskURL'],
      ['.settings-menu__help', 'faqURL'],
      ['.settings-menu__legal', 'termsOfUse'],
      ['.settings-menu__legal', 'dataPrivacy'],
    ] as const)('%s opens %s in a new window', async (menu, address) => {
      create();
      // Returning null keeps a real window from opening. The features text is checked too, since
      // noopener denies the new page a reference to this one.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await openSettings();
      await openSubMenu(menu);
      await click(overlay().querySelector(`[data-address="${address}"]`));
      expect(open).toHaveBeenCalledWith(ADDRESSES[address], '_blank', 'noopener');
    });

    it('App Info opens the about dialog at 360px', async () => {
      create();
      // A spy without a replacement, so the dialog really opens and is closed again after the
      // test.
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
      await openSettings();
      await openSubMenu('.settings-menu__help');
      await click(overlay().querySelector('.help-menu__about'));
      // The dialog's code is loaded with its first opening.
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      expect(open).toHaveBeenCalledWith(AboutDialogComponent, {
        autoFocus: false,
        maxWidth: '100%',
        width: '360px',
        panelClass: 'mail__dialog',
      });
    });

    it.each([
      ['.user-menu__profile', 'user', 'profile'],
      ['.user-menu__password', 'user', 'changePassword'],
      ['.settings-menu__appearance', 'settings', 'appearance'],
    ])('%s (%s menu) opens the account dialog %s', async (selector, menu, kind) => {
      create();
      // Replaced by a stub, so only the kind handed over is checked and no dialog is opened.
      const open = vi.spyOn(TestBed.inject(AccountDialogOpener), 'open').mockImplementation(() => undefined);
      await click(menu === 'user' ? q('.header__avatar') : q('.header__settings'));
      await click(overlay().querySelector(selector));
      expect(open).toHaveBeenCalledWith(kind);
    });

    // Kept apart from the table above because this entry sits one level deeper and needs the
    // sub-menu opened first.
    it('General settings opens its dialog from the Settings sub-menu', async () => {
      create();
      const open = vi.spyOn(TestBed.inject(AccountDialogOpener), 'open').mockImplementation(() => undefined);
      await openSettings();
      await openSubMenu('.settings-menu__settings');
      await click(overlay().querySelector('.settings-menu__general'));
      expect(open).toHaveBeenCalledWith('generalSettings');
    });

    // The phone menu and the avatar's menu each have their own logout entry. One click on each
    // gives the 2 expected calls, and the fake service keeps the session out of it.
    it('both logout entries close the phone menu and log out', async () => {
      create({ phoneScreen: true });
      await click(q('.header__apps'));
      await click(q('.phone-menu__logout'));
      expect(q('.phone-menu')).toBeNull();
      await click(q('.header__avatar'));
      await click(overlay().querySelector('.user-menu__logout'));
      expect(logout).toHaveBeenCalledTimes(2);
    });

    it('the phone menu opens the apps dialog from its icon and its text', async () => {
      create({ phoneScreen: true });
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
      await click(q('.header__apps'));
      // The click on the icon leaves the phone menu open, which is why the text can be clicked
      // right after it.
      await click(q('.phone-menu__apps mat-icon'));
      await click(q('.phone-menu__apps span'));
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
      expect(open).toHaveBeenCalledWith(AppsDialogComponent, { autoFocus: false, maxWidth: '100%', panelClass: 'mail__dialog' });
    });
  });
});
