/*
 * Opens the help dialogs for real in a test bed and drives them through broadcasts, clicks and
 * timers, then looks at the overlay, the recorded calls or the text. Each test first puts its
 * fakes in place, such as the client setting, the phone shell or the media query, then calls
 * `setUpDialogs`, and only then opens a dialog, because services and components may read those
 * values when they are created. The fakes sit partly on `window` and in module state, so a shared
 * cleanup undoes them after each test.
 */
import { TestBed } from '@angular/core/testing';
import { ComponentType } from '@angular/cdk/portal';
import { MatDialog } from '@angular/material/dialog';
import { PHONE_SHELL } from '../../../platform/phone-shell-api';
import { createFakePhoneShell } from '../../../platform/testing/fake-phone-shell';
import { Broadcaster } from '../../../services/broadcaster';
import { forceClientSetting } from '../../../services/common/client-setting';
import { APP_ENVIRONMENT } from '../../../services/config/app-environment';
import { environment } from '../../../environments/environment';
import { AboutDialogComponent } from '../about/about-dialog.component';
import { AppsDialogComponent } from '../apps/apps-dialog.component';
import { LegalNoticeDialogComponent } from '../legal/legal-notice-dialog.component';
import { ServiceDeskDialogComponent } from '../service-desk/service-desk-dialog.component';
import { TEST_ADDRESSES, openDialog, settle, setUpDialogs } from '../testing/dialog-test-bed';
import { HELP_CHILD_DIALOG_OPTIONS, MobileAboutDialogComponent } from './mobile-about-dialog.component';
import { HelpFaqDialogComponent } from './help-faq-dialog.component';

describe('help dialogs', () => {
  // The client setting, `window.phoneShell` and the spies live outside the test bed and would leak
  // into the next test, for example leaving it with the phone setting. Open dialogs are closed
  // first, while the fakes they were created with are still in place.
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    forceClientSetting(null);
    delete window.phoneShell;
    vi.restoreAllMocks();
  });

  describe('close keys', () => {
    // Has to hold the key of each row below: a key left out here would never be tried against the
    // other dialogs.
    const ALL_KEYS = ['HIDE_ABOUT_DIALOG', 'HIDE_VERSION_DIALOG', 'HIDE_FAQ_DIALOG', 'HIDE_SERVICEDESK', 'HIDE_LEGAL_DIALOG', 'HIDE_APP_DIALOG'];

    it.each<[string, string, ComponentType<unknown>]>([
      ['MobileAboutDialogComponent', 'HIDE_ABOUT_DIALOG', MobileAboutDialogComponent],
      ['AboutDialogComponent', 'HIDE_VERSION_DIALOG', AboutDialogComponent],
      ['HelpFaqDialogComponent', 'HIDE_FAQ_DIALOG', HelpFaqDialogComponent],
      ['ServiceDeskDialogComponent', 'HIDE_SERVICEDESK', ServiceDeskDialogComponent],
      ['LegalNoticeDialogComponent', 'HIDE_LEGAL_DIALOG', LegalNoticeDialogComponent],
      ['AppsDialogComponent', 'HIDE_APP_DIALOG', AppsDialogComponent],
    ])('%s closes on %s and on no other key', async (_name, key, component) => {
      setUpDialogs();
      const dialog = openDialog(component);
      const broadcaster = TestBed.inject(Broadcaster);
      // The five foreign keys go first and the dialog must survive them; only then is its own key
      // sent. For the FAQ dialog that means everything but `HIDE_FAQ_DIALOG`. Settling before the
      // check matters, since a wrongly started close might not have finished yet and would go
      // unnoticed.
      for (const other of ALL_KEYS.filter((k) => k !== key)) {
        broadcaster.broadcast(other);
      }
      await settle();
      expect(dialog.closed()).toBe(false);
      broadcaster.broadcast(key);
      await settle();
      expect(dialog.closed()).toBe(true);
    });

    it('the back key of a child closes only the child, and a second key the help menu', async () => {
      setUpDialogs();
      const menu = openDialog(MobileAboutDialogComponent);
      (menu.element.querySelector('.help-menu__about') as HTMLElement).click();
      await settle();
      const dialogs = TestBed.inject(MatDialog);
      expect(dialogs.openDialogs).toHaveLength(2);
      TestBed.inject(Broadcaster).broadcast('HIDE_VERSION_DIALOG');
      await settle();
      // Comparing instances rather than the count proves that the dialog left over is the menu and
      // not the child.
      expect(dialogs.openDialogs.map((d) => d.componentInstance)).toEqual([menu.ref.componentInstance]);
      TestBed.inject(Broadcaster).broadcast('HIDE_ABOUT_DIALOG');
      await settle();
      expect(menu.closed()).toBe(true);
    });
  });

  describe('help menu', () => {
    it.each<[string, ComponentType<unknown>]>([
      ['.help-menu__about', AboutDialogComponent],
      ['.help-menu__manual', HelpFaqDialogComponent],
      ['.help-menu__service-desk', ServiceDeskDialogComponent],
      ['.help-menu__faq', HelpFaqDialogComponent],
      ['.help-menu__legal', LegalNoticeDialogComponent],
    ])('%s opens its dialog on top of the menu', async (selector, component) => {
      setUpDialogs();
      const menu = openDialog(MobileAboutDialogComponent);
      // Spied on only after the menu is open, so the menu's own opening is not among the recorded
      // calls. The spy still calls through, so the child dialog really opens.
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
      (menu.element.querySelector(selector) as HTMLElement).click();
      await settle();
      expect(open).toHaveBeenCalledWith(component, HELP_CHILD_DIALOG_OPTIONS);
      expect(menu.closed()).toBe(false);
    });

    it('lists its five entries in order, the service desk under its fixed name', () => {
      setUpDialogs();
      const menu = openDialog(MobileAboutDialogComponent);
      // Four of the expected texts are translation keys, which this test bed shows unchanged; the
      // service desk entry is literal text and does not go through a key.
      const texts = [...menu.element.querySelectorAll('[matListItemTitle]')].map((item) => item.textContent?.trim());
      expect(texts).toEqual(['APP_INFO', 'USER_MANUAL', 'Kelo Service Desk', 'FAQ_LABEL', 'LEGAL_NOTICE']);
    });

    it('on an iPhone lays out as a full page 50 ms after opening', async () => {
      // The setting and the shell both have to say iPhone before the dialogs are set up, or the
      // menu could be created for another platform.
      forceClientSetting('phone');
      window.phoneShell = createFakePhoneShell({ platform: 'iOS' });
      setUpDialogs();
      // Installed before the menu opens, so that the menu's delay is scheduled on the fake clock;
      // a timer started earlier would not react to the advances below.
      vi.useFakeTimers();
      try {
        const menu = openDialog(MobileAboutDialogComponent);
        const wrapper = menu.element.closest('.cdk-global-overlay-wrapper') as HTMLElement;
        expect(wrapper.getAttribute('style')).not.toBeNull();
        // Stopping at 49 ms and then adding 1 ms pins the delay to exactly 50: a shorter one fails
        // the first check after this, a longer one the last.
        vi.advanceTimersByTime(49);
        expect(wrapper.getAttribute('style')).not.toBeNull();
        vi.advanceTimersByTime(1);
        expect(wrapper.getAttribute('style')).toBeNull();
      } finally {
        // In `finally` because a failed expectation would otherwise leave later tests waiting on a
        // clock that nobody advances.
        vi.useRealTimers();
      }
    });
  });

  describe('links', () => {
    it.each<[string, string, string, ComponentType<unknown>]>([
      ['HelpFaqDialogComponent', '.help-link--manual', TEST_ADDRESSES.userManual, HelpFaqDialogComponent],
      ['HelpFaqDialogComponent', '.help-link--faq', TEST_ADDRESSES.faqURL, HelpFaqDialogComponent],
      ['ServiceDeskDialogComponent', '.service-desk__link', TEST_ADDRESSES.serviceDeskURL, ServiceDeskDialogComponent],
      ['LegalNoticeDialogComponent', '.legal-notice__terms', TEST_ADDRESSES.termsOfUse, LegalNoticeDialogComponent],
      ['LegalNoticeDialogComponent', '.legal-notice__privacy', TEST_ADDRESSES.dataPrivacy, LegalNoticeDialogComponent],
      ['AboutDialogComponent', '.about-dialog__changelog', TEST_ADDRESSES.changeLog, AboutDialogComponent],
    ])('%s: %s opens %s in a new window and the dialog stays open', async (_name, selector, address, component) => {
      setUpDialogs();
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const dialog = openDialog(component);
      const link = dialog.element.querySelector(selector) as HTMLAnchorElement;
      // The attribute and the click are checked apart: the address shown to the browser comes from
      // the `href` binding, the opened one from the click handler.
      expect(link.getAttribute('href')).toBe(address);
      link.click();
      await settle();
      expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
      expect(dialog.closed()).toBe(false);
    });

    it('the help/FAQ dialog shows each address as its link text', () => {
      setUpDialogs();
      const dialog = openDialog(HelpFaqDialogComponent);
      expect(dialog.element.querySelector('.help-link--manual')?.textContent?.trim()).toBe(TEST_ADDRESSES.userManual);
      expect(dialog.element.querySelector('.help-link--faq')?.textContent?.trim()).toBe(TEST_ADDRESSES.faqURL);
    });
  });

  describe('headers', () => {
    it.each([
      [false, '.help-dialog-header__close'],
      [true, '.help-dialog-header__back'],
    ])('phone-sized %s: %s closes the dialog', async (phone, selector) => {
      // The original is kept before the spy replaces it, so the mock can call it without calling
      // itself; it is bound because the browser's `matchMedia` needs `window` as its `this`. Each
      // query then answers with `phone`, whatever it asks.
      const real = window.matchMedia.bind(window);
      vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => ({ ...real(query), matches: phone }));
      setUpDialogs();
      const dialog = openDialog(ServiceDeskDialogComponent);
      (dialog.element.querySelector(selector) as HTMLElement).click();
      await settle();
      expect(dialog.closed()).toBe(true);
    });
  });

  describe('about dialog', () => {
    // Opens the about dialog as a phone or browser client, by default an Android phone with a
    // working version plugin. `fail` makes the plugin's version promise reject.
    function openAbout(options: { platform?: 'Android' | 'iOS'; fail?: boolean; phone?: boolean } = {}): ReturnType<typeof openDialog<AboutDialogComponent>> {
      const phone = options.phone ?? true;
      forceClientSetting(phone ? 'phone' : 'browser');
      const shell = createFakePhoneShell({ platform: options.platform ?? 'Android', versionNumber: '3.2.1', versionCode: '45' });
      if (options.fail && shell.appVersion) {
        shell.appVersion.getVersionNumber = () => Promise.reject(new Error('no plugin answer'));
      }
      window.phoneShell = phone ? shell : undefined;
      // The injected shell and the environment flag have to agree with the client setting and
      // `window.phoneShell` set above; a mix would describe a client that is half phone and half
      // browser.
      setUpDialogs([
        { provide: PHONE_SHELL, useValue: phone ? shell : null },
        { provide: APP_ENVIRONMENT, useValue: { ...environment, isPhoneShell: phone } },
      ]);
      // Fired after the setup and before the dialog opens, so the device already counts as ready
      // when the version is asked for.
      shell.fire('deviceready');
      return openDialog(AboutDialogComponent);
    }

    const versionText = (element: HTMLElement): string | undefined =>
      element.querySelector('.about-dialog__version')?.textContent?.trim();

    // Both rows use the same fake shell values, 3.2.1 and 45; only iOS appends the version code,
    // which gives 3.2.1.45.
    it.each([
      ['Android', 'VERSION_LBL 3.2.1'],
      ['iOS', 'VERSION_LBL 3.2.1.45'],
    ] as const)('on %s shows %s', async (platform, expected) => {
      const dialog = openAbout({ platform });
      await settle();
      await settle();
      expect(versionText(dialog.element)).toBe(expected);
    });

    it('keeps the client version and logs when the plugin fails', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const dialog = openAbout({ fail: true });
      await settle();
      await settle();
      // The fake shell is set to 3.2.1, so 1.0.0 can only be the client's own version, which stays
      // on screen when the plugin's promise rejects.
      expect(versionText(dialog.element)).toBe('VERSION_LBL 1.0.0');
      expect(warn).toHaveBeenCalledWith('[getVersionNumber] err', expect.anything());
    });

    it('outside the phone shell shows the client version', async () => {
      const dialog = openAbout({ phone: false });
      await settle();
      expect(versionText(dialog.element)).toBe('VERSION_LBL 1.0.0');
      expect(dialog.element.querySelector<HTMLImageElement>('.about-dialog__logo')?.getAttribute('src')).toBe('assets/img/Kelocalendar.svg');
    });
  });
});
