/*
 * Checks the install prompt and the app switcher by opening them through the real MatDialog. Each
 * test first configures the test bed with setUpDialogs, because the store and the dialog service
 * come from it, then opens a dialog and works on its DOM. Tests about closing wait with settle
 * before they read closed().
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { SetAvailableApps } from '../../../store/app/app.actions';
import { AppsDialogComponent } from '../apps/apps-dialog.component';
import { openDialog, settle, setUpDialogs } from '../testing/dialog-test-bed';
import { InstallAppComponent } from './install-app.component';

describe('InstallAppComponent', () => {
  // Dialogs render in an overlay on the document, not inside a fixture, so one left open is closed
  // here before the next test.
  afterEach(() => TestBed.inject(MatDialog).closeAll());

  function open(appName: string): ReturnType<typeof openDialog<InstallAppComponent>> {
    setUpDialogs([], { PLEASE_INSTALL_APP: 'Please install the <b>{{ appName }}</b> app.', CANCEL: 'Cancel' });
    return openDialog(InstallAppComponent, { data: { appName } });
  }

  it('asks to install the app by its name, the name never adding markup', () => {
    const dialog = open('Mail<img src=x onerror=alert(1)>');
    const message = dialog.element.querySelector('.install-app__message') as HTMLElement;
    // The escaped name is parsed back into plain text, so textContent equals the raw input.
    // Unescaped, the img would be parsed as a tag and the bold text would be just 'Mail'.
    expect(message.querySelector('b')?.textContent).toBe('Mail<img src=x onerror=alert(1)>');
    expect(message.querySelector('img')).toBeNull();
  });

  it.each([
    ['Cancel', (element: HTMLElement) => (element.querySelector('.install-app__cancel') as HTMLElement).click()],
    ['Escape anywhere', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('%s closes it', async (_how, act) => {
    const dialog = open('Mail');
    // The Escape case dispatches on body and relies on bubbling, as the component listens for the
    // key on document.
    act(dialog.element);
    await settle();
    expect(dialog.closed()).toBe(true);
  });
});

describe('AppsDialogComponent', () => {
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    vi.restoreAllMocks();
  });

  it('shows the switcher open and closes once it has opened an app', async () => {
    setUpDialogs();
    // Stubbed so that the click opens no real window; null is also what browsers return when
    // noopener is given.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Dispatched before the dialog opens. As the sole app it is the one '.switch-box' finds, and
    // its appUrl is the address expected below.
    TestBed.inject(Store).dispatch(
      new SetAvailableApps([{ appName: 'Mail', appNameLowercase: 'mail', appUrl: 'https://mail.example.org', appKey: 'mail', total: 0 }]),
    );
    const dialog = openDialog(AppsDialogComponent);
    await settle();
    (dialog.element.querySelector('.switch-box') as HTMLElement).click();
    await settle();
    expect(open).toHaveBeenCalledWith('https://mail.example.org', '_blank', 'noopener');
    expect(dialog.closed()).toBe(true);
  });

  it('closes by its back button', async () => {
    setUpDialogs();
    const dialog = openDialog(AppsDialogComponent);
    (dialog.element.querySelector('.apps-dialog__back') as HTMLElement).click();
    await settle();
    expect(dialog.closed()).toBe(true);
  });
});
