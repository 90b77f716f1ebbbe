/*
 * Drives the switcher through its rendered boxes, in a browser and on a faked phone. Each test
 * calls `create` first, fills the store with `setApps`, clicks a box and then looks at three
 * outcomes: the calls to `window.open`, the values of `closeSwitch` and the opening of the install
 * dialog. The client setting and `window.phoneShell` live outside the test bed, so `create` sets
 * them and `afterEach` takes them back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { PHONE_SHELL } from '../../../platform/phone-shell-api';
import { createFakePhoneShell } from '../../../platform/testing/fake-phone-shell';
import { forceClientSetting } from '../../../services/common/client-setting';
import { SetAvailableApps } from '../../../store/app/app.actions';
import { FederatedApp } from '../../models/federated-app';
import { InstallAppComponent } from '../install-app/install-app.component';
import { settle, setUpDialogs } from '../testing/dialog-test-bed';
import { APP_AVAILABILITY, AppAvailability } from './app-availability';
import { AppSwitcherComponent } from './app-switcher.component';

const app = (appName: string, appUrl = `https://${appName.toLowerCase()}.example.org`): FederatedApp => ({
  appName,
  appNameLowercase: appName.toLowerCase(),
  appUrl,
  appKey: appName.toLowerCase(),
  total: 0,
});

describe('AppSwitcherComponent', () => {
  let fixture: ComponentFixture<AppSwitcherComponent>;
  let closes: boolean[];
  let open: ReturnType<typeof vi.spyOn>;
  let check: ReturnType<typeof vi.fn>;

  // Leaving `availability` out supplies the `check` mock, while an explicit null means a phone
  // without the plugin; that is why the default is chosen by comparing with undefined and not with
  // `??`. The providers must be set before the component is created, because it injects the plugin
  // in a field initializer.
  function create(setting: 'browser' | 'phone', options: { platform?: 'Android' | 'iOS'; availability?: AppAvailability | null } = {}): void {
    forceClientSetting(setting);
    check = vi.fn();
    const shell = setting === 'phone' ? createFakePhoneShell({ platform: options.platform ?? 'Android' }) : null;
    // CommonUtil reads the platform from the page's phone shell.
    window.phoneShell = shell ?? undefined;
    setUpDialogs([
      { provide: PHONE_SHELL, useValue: shell },
      { provide: APP_AVAILABILITY, useValue: options.availability === undefined ? { check } : options.availability },
    ]);
    // A real `window.open` with "noopener" returns null as well, so the switcher has to count an
    // opening as done in spite of it.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(AppSwitcherComponent);
    closes = [];
    // Subscribed before any click, since an `EventEmitter` does not repeat earlier values to late
    // subscribers.
    fixture.componentInstance.closeSwitch.subscribe((value) => closes.push(value));
    // `switchApp` is false by default and a closed switcher draws no boxes. `setInput` also marks
    // the OnPush component for checking, which a plain assignment to the field would not do.
    fixture.componentRef.setInput('switchApp', true);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Comes first, while the test's injector still holds the dialogs that a phone test may have
    // left open.
    TestBed.inject(MatDialog).closeAll();
    forceClientSetting(null);
    delete window.phoneShell;
    vi.restoreAllMocks();
  });

  // The list takes the same way as in the app, from the store through the selector into `entries`;
  // the explicit change detection then draws the boxes.
  const setApps = (apps: FederatedApp[]): void => {
    TestBed.inject(Store).dispatch(new SetAvailableApps(apps));
    fixture.detectChanges();
  };
  const boxes = (): HTMLElement[] => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.switch-box')];
  // A click only starts the work on the phone: the plugin's answer passes through `catch` and
  // `then` before a link or dialog opens, so the test waits after it.
  const clickBox = async (index: number): Promise<void> => {
    boxes()[index].click();
    await settle();
    await settle();
  };

  describe('boxes', () => {
    it('shows no box for an empty list and replaces every box when the list changes', () => {
      create('browser');
      expect(boxes()).toEqual([]);
      setApps([app('Mail'), app('Contacts')]);
      expect(boxes().map((box) => box.textContent?.trim())).toEqual(['Mail', 'Contacts']);
      expect(boxes()[0].classList).toContain('app_switch--Mail');
      expect(boxes()[0].classList).toContain('active-switch');
      setApps([app('Drive')]);
      expect(boxes().map((box) => box.textContent?.trim())).toEqual(['Drive']);
    });

    // The second opening dispatches nothing, so the one box must come from the list kept in
    // `entries`.
    it('shows boxes only while it is open, and keeps its list meanwhile', () => {
      create('browser');
      setApps([app('Mail')]);
      fixture.componentRef.setInput('switchApp', false);
      fixture.detectChanges();
      expect(boxes()).toEqual([]);
      fixture.componentRef.setInput('switchApp', true);
      fixture.detectChanges();
      expect(boxes()).toHaveLength(1);
    });
  });

  describe('in the browser', () => {
    it('opens the web address in a new window and asks to close, without an availability check', async () => {
      create('browser');
      setApps([app('Mail')]);
      await clickBox(0);
      expect(open).toHaveBeenCalledWith('https://mail.example.org', '_blank', 'noopener');
      // The single false is the request to close; an empty list in the other tests means that the
      // switcher stays open.
      expect(closes).toEqual([false]);
      expect(check).not.toHaveBeenCalled();
    });

    // The link service refuses the address and returns false, so `openApp` emits nothing.
    it('ignores an app whose address is not http(s) and stays open', async () => {
      create('browser');
      setApps([app('Mail', 'javascript:alert(1)')]);
      await clickBox(0);
      expect(open).not.toHaveBeenCalled();
      expect(closes).toEqual([]);
    });
  });

  describe('on the phone', () => {
    it.each([
      ['Android', 'com.kelo.mail'],
      ['iOS', 'mail://'],
    ] as const)('%s: an installed app is checked by %s and started by its own link', async (platform, id) => {
      create('phone', { platform });
      check.mockResolvedValue(true);
      setApps([app('Mail')]);
      await clickBox(0);
      expect(check).toHaveBeenCalledWith(id);
      expect(open).toHaveBeenCalledWith('mail://main', '_system', 'noopener');
      expect(closes).toEqual([false]);
    });

    // A rejected check is turned into false by the component, so both rows must end in the same
    // dialog.
    it.each([
      ['missing', (): Promise<boolean> => Promise.resolve(false)],
      ['check failing', (): Promise<boolean> => Promise.reject(new Error('plugin error'))],
    ])('%s: the install dialog opens with the name and the switcher stays open', async (_case, answer) => {
      create('phone', { platform: 'iOS' });
      check.mockImplementation(answer);
      const dialogOpen = vi.spyOn(TestBed.inject(MatDialog), 'open');
      setApps([app('Mail')]);
      await clickBox(0);
      // The dialog's code is loaded with its first opening.
      await vi.waitFor(() => expect(dialogOpen).toHaveBeenCalled());
      // The data carries the app's name as listed, "Mail", and not the lower-cased form used in
      // its link.
      expect(dialogOpen).toHaveBeenCalledWith(InstallAppComponent, {
        data: { appName: 'Mail' },
        autoFocus: false,
        maxWidth: '100%',
        panelClass: 'install_app_dialog',
      });
      expect(open).not.toHaveBeenCalled();
      expect(closes).toEqual([]);
    });

    // The component makes a rejected promise of its own when the plugin is null, so this case runs
    // through the same failure path as a failing check.
    it('counts the app as missing without the availability plugin', async () => {
      create('phone', { availability: null });
      const dialogOpen = vi.spyOn(TestBed.inject(MatDialog), 'open');
      setApps([app('Mail')]);
      await clickBox(0);
      await vi.waitFor(() => expect(dialogOpen).toHaveBeenCalledTimes(1));
      expect(open).not.toHaveBeenCalled();
    });

    it('checkInstalledApp starts with false', async () => {
      create('phone');
      check.mockResolvedValue(true);
      const seen: boolean[] = [];
      fixture.componentInstance.checkInstalledApp('mail://main', 'Mail').subscribe((value) => seen.push(value));
      // The first value arrives during `subscribe` itself, before any promise has settled; the
      // plugin's answer can only follow later.
      expect(seen).toEqual([false]);
      await settle();
      expect(seen).toEqual([false, true]);
    });

    it('ignores an app whose name gives no app link', async () => {
      create('phone');
      setApps([app('Javascript')]);
      await clickBox(0);
      expect(check).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });
  });
});
