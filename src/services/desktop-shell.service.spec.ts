/*
 * Runs the desktop shell service against a fake shell or none at all, with the browser's real
 * local storage behind it. The storage tests write through the service and then look into both
 * stores directly, so a value that lands in the wrong one is noticed even if reading it back
 * works. Other tests compare what the fake recorded about opened addresses and window calls.
 * Downloads are tested without an instance, because that method is static and touches only the
 * document.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { DesktopShellStandIn } from '../platform/desktop-shell-stand-in';
import {
  createFakeDesktopShell,
  provideFakeDesktopShell,
} from '../platform/testing/fake-desktop-shell';
import { provideNoShell } from '../platform/testing/no-shell';
import { DesktopShellService } from './desktop-shell.service';

/**
 * The fake is returned in both cases, but without a shell it is not provided, so its store must
 * stay empty. The service reads the bridge once, in its constructor, so the choice has to be made
 * before it is injected.
 */
function setup(inShell: boolean): {
  service: DesktopShellService;
  fake: DesktopShellStandIn;
} {
  const fake = createFakeDesktopShell();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      inShell ? provideFakeDesktopShell(fake) : provideNoShell(),
    ],
  });
  return { service: TestBed.inject(DesktopShellService), fake };
}

describe('DesktopShellService', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Local storage outlives a single test; a leftover key would change what the next one reads.
    localStorage.clear();
    // Silences the expected warnings and lets a test assert that one was given.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  describe('storage rule', () => {
    // Two conditions must both hold for the desktop store: the key is one of the shell's keys and
    // the page runs inside the shell. "theme" fails the first and the last two rows fail the
    // second, so they end up in local storage.
    it.each([
      ['token', true, 'desktop'],
      ['serverURL', true, 'desktop'],
      ['mailLanguage', true, 'desktop'],
      ['profileUser', true, 'desktop'],
      ['preferences', true, 'desktop'],
      ['portal_url', true, 'desktop'],
      ['ZM_AUTH_TOKEN', true, 'local'],
      ['lastTokenGenerationTime', true, 'local'],
      ['theme', true, 'local'],
      ['token', false, 'local'],
      ['mailLanguage', false, 'local'],
    ] as const)(
      'keeps %s (desktop shell: %s) in the %s store',
      (key, inShell, where) => {
        const { service, fake } = setup(inShell);
        service.setStored(key, 'v');
        expect(service.isDesktopShell).toBe(inShell);
        // Both stores are checked, so a value written twice would fail too.
        expect(localStorage.getItem(key)).toBe(where === 'local' ? 'v' : null);
        expect(fake.snapshot().store[key]).toBe(
          where === 'desktop' ? 'v' : undefined,
        );
        expect(service.getStored(key)).toBe('v');
        service.removeStored(key);
        // Local storage answers null for a missing key; the service turns that into undefined, so
        // both stores report absence alike.
        expect(service.getStored(key)).toBeUndefined();
      },
    );

    it('writes records to local storage as JSON and reads them back as records', () => {
      const { service } = setup(false);
      service.setStored('preferences', { zimbraPrefLocale: 'de' });
      expect(localStorage.getItem('preferences')).toBe(
        '{"zimbraPrefLocale":"de"}',
      );
      expect(service.getStoredRecord('preferences')).toEqual({
        zimbraPrefLocale: 'de',
      });
    });

    it('keeps records as records in the desktop store and hands them out as JSON text on request', () => {
      const { service } = setup(true);
      service.setStored('preferences', { zimbraPrefLocale: 'de' });
      // Unlike local storage, this store is given the object itself, so nothing is parsed on the
      // way back. Only `getStoredText` turns it into JSON.
      expect(service.getFromStorage('preferences')).toEqual({
        zimbraPrefLocale: 'de',
      });
      expect(service.getStoredRecord('preferences')).toEqual({
        zimbraPrefLocale: 'de',
      });
      expect(service.getStoredText('preferences')).toBe(
        '{"zimbraPrefLocale":"de"}',
      );
    });

    // The first text makes the parser throw, which is caught and warned about. The other two are
    // valid JSON but parse to a string and a number, which are not records.
    it.each(['{broken', '"just text"', '42'])(
      'gives no record for the stored text %j',
      (text) => {
        const { service } = setup(false);
        localStorage.setItem('profileUser', text);
        expect(service.getStoredRecord('profileUser')).toBeUndefined();
      },
    );
  });

  describe('desktop store', () => {
    it('gives back an equal record after setToStorage, and nothing after clearStorage', () => {
      const { service } = setup(true);
      service.setToStorage('profileUser', { email: 'a@b.c', n: 1 });
      service.setToStorage('token', 't');
      expect(service.getFromStorage('profileUser')).toEqual({
        email: 'a@b.c',
        n: 1,
      });
      service.clearStorage();
      expect(service.getFromStorage('profileUser')).toBeUndefined();
      expect(service.getFromStorage('token')).toBeUndefined();
    });

    // Without a bridge the store is null, so the optional calls are skipped after the warning.
    // Callers therefore need no check of their own, but a write is lost without an error.
    it('does nothing but warn when used outside the shell', () => {
      const { service } = setup(false);
      expect(() => {
        service.setToStorage('token', 't');
        service.clearStorage();
        service.showApp();
        service.openExternalUrl('https://a.example');
      }).not.toThrow();
      expect(service.getFromStorage('token')).toBeUndefined();
      expect(warn).toHaveBeenCalled();
    });
  });

  describe('shell operations', () => {
    // The scheme is compared after URL parsing, against a list of permitted ones, so a scheme
    // nobody thought of is refused as well.
    it.each([
      ['https://docs.example/help', true],
      ['http://docs.example', true],
      ['mailto:a@b.c', true],
      ['file:///etc/passwd', false],
      ['javascript:alert(1)', false],
      ['smb://host/share', false],
    ])('opens %s in the system browser: %s', (address, opened) => {
      const { service, fake } = setup(true);
      service.openExternalUrl(address);
      expect(fake.opened).toEqual(opened ? [address] : []);
    });

    it('raises the window', () => {
      const { service, fake } = setup(true);
      service.showApp();
      expect(fake.shown).toBe(1);
    });

    // Inside the shell the bridge computes the digest, elsewhere the bundled function does; both
    // must agree.
    it('digests with MD5 inside and outside the shell', () => {
      expect(setup(true).service.md5('abc')).toBe(
        '900150983cd24fb0d6963f7d28e17f72',
      );
      // A test module cannot be configured again once something was injected from it, so it is
      // reset before the second setup.
      TestBed.resetTestingModule();
      expect(setup(false).service.md5('abc')).toBe(
        '900150983cd24fb0d6963f7d28e17f72',
      );
    });
  });

  describe('downloadFile', () => {
    it('clicks a hidden download link once and leaves no element behind', () => {
      const clicks: { href: string; download: string }[] = [];
      const click = vi
        .spyOn(HTMLAnchorElement.prototype, 'click')
        .mockImplementation(function (this: HTMLAnchorElement) {
          clicks.push({ href: this.href, download: this.download });
        });
      // Taken before the call, so the later comparison shows that the link was removed again.
      const before = document.body.childElementCount;
      DesktopShellService.downloadFile(
        'https://mw.example/file?id=1',
        'report.pdf',
      );
      expect(clicks).toEqual([
        { href: 'https://mw.example/file?id=1', download: 'report.pdf' },
      ]);
      expect(document.body.childElementCount).toBe(before);
      click.mockRestore();
    });

    it('refuses a script address', () => {
      const click = vi
        .spyOn(HTMLAnchorElement.prototype, 'click')
        .mockImplementation(() => undefined);
      DesktopShellService.downloadFile('javascript:alert(1)', 'x');
      expect(click).not.toHaveBeenCalled();
      click.mockRestore();
    });
  });
});
