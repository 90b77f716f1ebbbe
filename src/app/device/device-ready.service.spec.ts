/*
 * Runs the device-ready service against a fake phone shell whose events the tests fire by hand.
 * The setup helper builds the injector around that shell, calls deviceReady once and hands back
 * the mocks together with the real store. Each test then fires shell events, broadcasts or
 * dispatches, and reads the recorded calls, the shell's record or localStorage.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';
import { brandingDefaults } from '../../environments/environment-record';
import { PhoneShellStandIn } from '../../platform/phone-shell-stand-in';
import { createFakePhoneShell, provideFakePhoneShell } from '../../platform/testing/fake-phone-shell';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { Broadcaster } from '../../services/broadcaster';
import { SetKelocalendarProps } from '../../store/app/app.actions';
import { rootReducers, rootStoreConfig } from '../../store';
import { BACK_BUTTON_SETUP, PUSH_SETUP, PushSetup } from '../hooks/phone-hooks';
import { DeviceReadyService } from './device-ready.service';

/**
 * The shell must be fully described before this call, because deviceReady already runs inside it;
 * changing its platform or plugins afterwards would come too late for the steps that run at once.
 */
function setup(phone: PhoneShellStandIn, completed = false) {
  const push = {
    isFirebaseSetUpCompleted: completed,
    firebaseSetup: vi.fn<() => void>(),
    deepLinksHandlerSetup: vi.fn<() => void>(),
    onApplicationDidLaunchFromLink: vi.fn(),
  } satisfies PushSetup;
  const backButton = { setupBackButton: vi.fn<() => void>() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideStore(rootReducers, rootStoreConfig),
      ...provideFakePhoneShell(phone),
      { provide: APP_ENVIRONMENT, useValue: { ...brandingDefaults, production: false, isPhoneShell: true } },
      { provide: PUSH_SETUP, useValue: push },
      { provide: BACK_BUTTON_SETUP, useValue: backButton },
    ],
  });
  const host = { handleConnectionChange: vi.fn(), detectChanges: vi.fn() };
  TestBed.inject(DeviceReadyService).deviceReady(host);
  return { push, backButton, host, store: TestBed.inject(Store) };
}

const property = { zimlet: 'zudadivo', name: 'calfcm', _content: '{}' };

describe('DeviceReadyService', () => {
  beforeEach(() => {
    // A time left by an earlier test would otherwise satisfy the not-null check after the pause
    // event.
    localStorage.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('wires the back button, connection events, the back-button redraw and deep links', async () => {
    const phone = createFakePhoneShell({ platform: 'Android' });
    const { push, backButton, host } = setup(phone);
    expect(backButton.setupBackButton).toHaveBeenCalledTimes(1);
    expect(push.deepLinksHandlerSetup).toHaveBeenCalledTimes(1);
    phone.fire('offline');
    expect(host.handleConnectionChange).toHaveBeenCalledTimes(1);
    TestBed.inject(Broadcaster).broadcast('HANDLE_BACK_BUTTON');
    expect(host.detectChanges).toHaveBeenCalledTimes(1);
    // Android gets a visible bar but no colour, since only the iOS branch sets one.
    expect(phone.record.statusBar).toEqual({ shown: true, color: null });
  });

  // The mock never flips isFirebaseSetUpCompleted, so every non-empty list counts: empty, one, one
  // gives 2 calls, while a set-up that is already complete gives 0.
  it.each([
    [false, [[property]], 1],
    [false, [[], [property], [property]], 2],
    [true, [[property]], 0],
  ] as const)('push set-up done %s: property lists %j start the push set-up %i times', (completed, lists, calls) => {
    const { push, store } = setup(createFakePhoneShell(), completed);
    for (const props of lists) {
      // Each dispatch carries a new array, so the second equal list is not the same reference as
      // the first.
      store.dispatch(new SetKelocalendarProps([...props]));
    }
    expect(push.firebaseSetup).toHaveBeenCalledTimes(calls);
  });

  it('logs instead of failing when the widget plugin is missing on pause', () => {
    const phone = createFakePhoneShell({ without: ['widget'] });
    setup(phone);
    phone.fire('pause');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('widget'));
    // The time is written before the widget is looked up, so it is there even without the plugin.
    expect(localStorage.getItem('lastTimeInBackground')).not.toBeNull();
  });
});
