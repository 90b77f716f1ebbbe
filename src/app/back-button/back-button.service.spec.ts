/*
 * Drives the back-button service through a fake phone shell and watches what comes out: broadcast
 * keys, frame calls on a fake config service, app exits and redraws. Each case first has the
 * service install its listener, then puts elements into the real test page and fires the shell's
 * event. The page is read at the moment of the press, so elements may be added after the listener.
 * Fake timers hold back the delayed redraw, and the page is emptied after each case because it is
 * shared.
 */
import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PhoneShellStandIn } from '../../platform/phone-shell-stand-in';
import { createFakePhoneShell, provideFakePhoneShell } from '../../platform/testing';
import { Broadcaster } from '../../services/broadcaster';
import { ConfigService } from '../../services/config.service';
import { BackButtonService } from './back-button.service';

/**
 * Only broadcasts of these keys are recorded in the sent list. A case that opens another dialog
 * has to add that dialog's close key here, or its broadcast goes unnoticed.
 */
const BUS_KEYS = ['HIDE_FIND_LOCATION_DIALOG', 'HIDE_EDIT_EVENT_DIALOG', 'HIDE_TFA_SETTING_DIALOG', 'BACK_FROM_PREFERENCES', 'HANDLE_BACK_BUTTON'];

function setUp(): {
  service: BackButtonService;
  shell: PhoneShellStandIn;
  sent: string[];
  config: { hideTfaOtpIframe: ReturnType<typeof vi.fn>; loginIframe: ReturnType<typeof vi.fn> };
  tick: ReturnType<typeof vi.spyOn>;
} {
  const shell = createFakePhoneShell();
  const config = { hideTfaOtpIframe: vi.fn(), loginIframe: vi.fn() };
  // The providers must be in place before the first inject call, which creates the injector and
  // fixes them.
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideFakePhoneShell(shell), { provide: ConfigService, useValue: config }],
  });
  const sent: string[] = [];
  const broadcaster = TestBed.inject(Broadcaster);
  BUS_KEYS.forEach((key) => broadcaster.on(key).subscribe(() => sent.push(key)));
  // The replaced tick counts redraws without running real change detection.
  const tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick').mockImplementation(() => undefined);
  return { service: TestBed.inject(BackButtonService), shell, sent, config, tick };
}

/** Shows a dialog element and takes it away again when its close key arrives, as the dialogs do. */
function openDialog(name: string, closeKey: string): void {
  // The element must really go away on its close key: the service remembers no closed dialogs, so
  // an element left behind would be closed again by the second press.
  const element = document.body.appendChild(document.createElement(name));
  TestBed.inject(Broadcaster)
    .on(closeKey)
    .subscribe(() => element.remove());
}

describe('BackButtonService', () => {
  // Must run before the press, so that the 20 ms redraw timer is created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('leaves the app from the login frame', () => {
    const f = setUp();
    f.service.setupBackButton();
    document.body.innerHTML = '<iframe id="loginIframe"></iframe>';
    f.shell.fire('backbutton');
    expect(f.shell.record.exited).toBe(1);
    expect(f.sent).toEqual([]);
  });

  it('goes back from the one-time-password frame to the login frame without leaving', () => {
    const f = setUp();
    f.service.handleBackButton();
    document.body.innerHTML = '<iframe id="tfaOtpIframe"></iframe>';
    f.shell.fire('backbutton');
    expect(f.config.hideTfaOtpIframe).toHaveBeenCalledTimes(1);
    expect(f.config.loginIframe).toHaveBeenCalledTimes(1);
    // Vitest numbers mock calls across all mocks, so comparing the two numbers proves that the
    // one-time-password frame is hidden before the login frame is called for.
    expect(f.config.hideTfaOtpIframe.mock.invocationCallOrder[0]).toBeLessThan(f.config.loginIframe.mock.invocationCallOrder[0]);
    expect(f.shell.record.exited).toBe(0);
  });

  it.each([
    [
      'the location search over the editor',
      [['qo-calender-edit-appointment-dialog', 'HIDE_EDIT_EVENT_DIALOG'], ['qo-calendar-find-location-dialog', 'HIDE_FIND_LOCATION_DIALOG']],
      ['HIDE_FIND_LOCATION_DIALOG', 'HANDLE_BACK_BUTTON', 'HIDE_EDIT_EVENT_DIALOG', 'HANDLE_BACK_BUTTON'],
    ],
    [
      'the two-factor set-up over the preferences page',
      [['qo-preference', 'BACK_FROM_PREFERENCES'], ['qo-tfa-settings', 'HIDE_TFA_SETTING_DIALOG']],
      ['HIDE_TFA_SETTING_DIALOG', 'HANDLE_BACK_BUTTON', 'BACK_FROM_PREFERENCES', 'HANDLE_BACK_BUTTON'],
    ],
  ])('closes one dialog per press, by the order of the table: %s', (_case, dialogs, expected) => {
    const f = setUp();
    f.service.handleBackButton();
    dialogs.forEach(([name, key]) => openDialog(name, key));
    f.shell.fire('backbutton');
    // Each press sends two keys in a fixed order: the dialog's own, then HANDLE_BACK_BUTTON. After
    // the first press only the first pair may have arrived.
    expect(f.sent).toEqual(expected.slice(0, 2));
    f.shell.fire('backbutton');
    expect(f.sent).toEqual(expected);
    // Both dialogs are gone by now, so the third press must add no key and must not leave the app
    // either.
    f.shell.fire('backbutton');
    expect(f.sent).toEqual(expected);
    expect(f.shell.record.exited).toBe(0);
  });

  it('does nothing on the calendar page without a dialog, and redraws 20 ms after each press', () => {
    const f = setUp();
    f.service.handleBackButton();
    document.body.innerHTML = '<qo-calendar></qo-calendar>';
    f.shell.fire('backbutton');
    expect(f.sent).toEqual([]);
    expect(f.shell.record.exited).toBe(0);
    // The two steps pin the delay exactly: nothing at 19 ms, one redraw at 20 ms. The redraw is
    // due although this press found nothing to close.
    vi.advanceTimersByTime(19);
    expect(f.tick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(f.tick).toHaveBeenCalledTimes(1);
  });

  it('installs one listener however often it is asked', () => {
    const f = setUp();
    f.service.handleBackButton();
    f.service.setupBackButton();
    openDialog('qo-tfa-settings', 'HIDE_TFA_SETTING_DIALOG');
    f.shell.fire('backbutton');
    expect(f.sent).toEqual(['HIDE_TFA_SETTING_DIALOG', 'HANDLE_BACK_BUTTON']);
  });
});
