import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PhoneShellStandIn } from '../../platform/phone-shell-stand-in';
import { createFakePhoneShell, provideFakePhoneShell } from '../../platform/testing';
import { AppService } from '../../services/app.service';
import { Broadcaster } from '../../services/broadcaster';
import { ConfigService } from '../../services/config.service';
import { NotificationsService } from '../../shared/notifications/notifications.service';
import { AppOnline, LoginSuccess, rootReducers, rootStoreConfig } from '../../store';
import { POLL_CONTROL } from '../hooks/poll-control';
import { PushService } from './push.service';

/**
 * These are literal key values, not the `BroadcastKeys` constants, so a changed constant shows up
 * as a missing entry in `sent`.
 */
const WATCHED_KEYS = [
  'onOpenNotification',
  'OPEN_INVITE_REPLY_DIALOG',
  'HIDE_APPOINTMENT_INVITE_DIALOG_OPERATION',
];

interface Sent {
  key: string;
  data: unknown;
  /**
   * Fake-clock milliseconds since the start of the test, as `beforeEach` sets the clock to 0.
   */
  at: number;
}

interface Fixture {
  service: PushService;
  shell: PhoneShellStandIn;
  sent: Sent[];
  registered: string[];
  /**
   * The very object injected as ConfigService. The service reads it when a notification arrives,
   * so a test may still change `prefs` after `setUp`.
   */
  config: { scheduledNotification: string[]; prefs: Record<string, unknown> };
  schedule: ReturnType<typeof vi.fn>;
  pollNow: ReturnType<typeof vi.fn>;
  signIn(): void;
}

/**
 * By default the platform is Android, the toaster preference is 'TRUE' and a registration echoes
 * its token, a truthy result that counts as success. `register` replaces that reply, for example
 * with an error or a stream that stays open.
 */
function setUp(options: {
  platform?: 'Android' | 'iOS';
  token?: string | null;
  register?: (token: string) => Observable<string>;
} = {}): Fixture {
  const shell = createFakePhoneShell({ platform: options.platform ?? 'Android', pushToken: options.token });
  const registered: string[] = [];
  const config = { scheduledNotification: [] as string[], prefs: { zimbraPrefMailToasterEnabled: 'TRUE' } as Record<string, unknown> };
  const schedule = vi.fn();
  const pollNow = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideStore(rootReducers, rootStoreConfig),
      provideFakePhoneShell(shell),
      {
        provide: AppService,
        useValue: {
          saveApiUrl: vi.fn(),
          setFirebaseToken: (token: string) => {
            // Recorded before the reply is made, so `registered` counts attempts, failed ones
            // included.
            registered.push(token);
            return options.register ? options.register(token) : of(token);
          },
        },
      },
      { provide: ConfigService, useValue: config },
      { provide: NotificationsService, useValue: { scheduleCalendarNotification: schedule } },
      { provide: Router, useValue: { navigateByUrl: vi.fn(() => Promise.resolve(true)) } },
      { provide: POLL_CONTROL, useValue: { pollNow } },
    ],
  });
  const broadcaster = TestBed.inject(Broadcaster);
  const sent: Sent[] = [];
  // Subscribed before PushService is created, so that no broadcast is missed.
  WATCHED_KEYS.forEach((key) => broadcaster.on(key).subscribe((data) => sent.push({ key, data, at: Date.now() })));
  const store = TestBed.inject(Store);
  return {
    service: TestBed.inject(PushService),
    shell,
    sent,
    registered,
    config,
    schedule,
    pollNow,
    // Readiness needs both flags, so a service that is already set up still waits after the first
    // dispatch and acts on the second.
    signIn: () => {
      store.dispatch(new AppOnline(true));
      store.dispatch(new LoginSuccess());
    },
  };
}

/**
 * Puts an empty element with that tag name into the page, which is all the service's
 * `querySelector` check looks for.
 */
function addElement(name: string): HTMLElement {
  return document.body.appendChild(document.createElement(name));
}

describe('PushService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    // The flag lives on the global window and one test sets it to true; left in place, it would
    // silence received notifications in later tests.
    delete window.appInBackground;
  });
  afterEach(() => {
    vi.useRealTimers();
    // A dialog element left behind would make a later tap broadcast the hide key as well.
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  describe('token registration', () => {
    it('registers the token once online and signed in, and only then', () => {
      const f = setUp({ token: 'device-token-1' });
      f.service.firebaseSetup();
      expect(f.registered).toEqual([]);
      // The set-up has already subscribed to the sign-in state, so these dispatches alone start
      // the token listener.
      f.signIn();
      expect(f.registered).toEqual(['device-token-1']);
      expect(f.service.isFirebaseSetUpCompleted).toBe(true);
      expect(f.shell.pushStandIn.crashReportsStarted).toBe(true);
    });

    it('does not register a blank token, and registers the next real one the service hands out', () => {
      // Three spaces are a string but trim to nothing, so `registerToken` drops them before it
      // calls the account service.
      const f = setUp({ token: '   ' });
      f.signIn();
      f.service.firebaseSetup();
      expect(f.registered).toEqual([]);
      expect(f.service.isFirebaseSetUpCompleted).toBe(false);
      // The listener added during set-up stays active, so a later token needs no further
      // `firebaseSetup` call.
      f.shell.pushStandIn.setToken('device-token-2');
      expect(f.registered).toEqual(['device-token-2']);
      expect(f.service.isFirebaseSetUpCompleted).toBe(true);
    });

    it('stays incomplete after a failed registration, retries on the next set-up call, then follows refreshed tokens', () => {
      let fail = true;
      const f = setUp({
        token: 'device-token-3',
        register: (token) => (fail ? throwError(() => 'service unavailable') : of(token)),
      });
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      f.signIn();
      f.service.firebaseSetup();
      expect(f.service.isFirebaseSetUpCompleted).toBe(false);
      expect(warn).toHaveBeenCalledWith('[AppComponent] Firebase token not set');
      fail = false;
      // The failure cleared the pending token, so this call goes through `retryToken` and sends
      // 'device-token-3' a second time.
      f.service.firebaseSetup();
      expect(f.registered).toEqual(['device-token-3', 'device-token-3']);
      expect(f.service.isFirebaseSetUpCompleted).toBe(true);
      f.service.firebaseSetup();
      expect(f.registered).toHaveLength(2);
      // A refreshed token still goes out after success, because `registerToken` does not look at
      // the completed flag.
      f.shell.pushStandIn.setToken('device-token-4');
      expect(f.registered).toEqual(['device-token-3', 'device-token-3', 'device-token-4']);
    });

    it('treats a registration that completes without a result as not done', () => {
      // `of()` completes without a value: `next` never runs, so the flag stays false.
      const f = setUp({ token: 'device-token-5', register: () => of() });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      f.signIn();
      f.service.firebaseSetup();
      expect(f.service.isFirebaseSetUpCompleted).toBe(false);
    });

    it('does not send the same token twice while its registration is under way', () => {
      const reply = new Subject<string>();
      const f = setUp({ token: 'device-token-6', register: () => reply });
      f.signIn();
      f.service.firebaseSetup();
      // The Subject has not replied yet, so 'device-token-6' is still pending and this retry is
      // dropped.
      f.service.firebaseSetup();
      expect(f.registered).toEqual(['device-token-6']);
      reply.next('device-token-6');
      expect(f.service.isFirebaseSetUpCompleted).toBe(true);
    });

    it('never writes a token to the log', () => {
      const f = setUp({ token: 'secret-token-7', register: () => throwError(() => new Error('boom')) });
      const lines: unknown[][] = [];
      (['log', 'warn', 'error', 'info', 'debug'] as const).forEach((level) =>
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args)),
      );
      f.signIn();
      f.service.firebaseSetup();
      f.shell.pushStandIn.setToken('secret-token-8');
      // Without this check the test would also pass on an empty log.
      expect(lines.length).toBeGreaterThan(0);
      // Arguments go through String first, as JSON.stringify turns an Error into `{}` and would
      // hide a token in its message.
      expect(JSON.stringify(lines.map((args) => args.map(String)))).not.toMatch(/secret-token/);
    });

    it('goes on without push when the plugin fails', async () => {
      const f = setUp({ token: 'device-token-9' });
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(f.shell.pushStandIn, 'startCrashReports').mockReturnValue(Promise.reject(new Error('no crash reports')));
      // This throws after the set-up has begun to follow the sign-in state, which is why the token
      // is still registered below.
      vi.spyOn(f.shell.pushStandIn, 'onNotificationReceived').mockImplementation(() => {
        throw new Error('plugin broken');
      });
      f.signIn();
      expect(() => f.service.firebaseSetup()).not.toThrow();
      // The rejection handler runs as a microtask, so the test yields once before it looks at the
      // warning.
      await Promise.resolve();
      expect(error).toHaveBeenCalledWith('[AppComponent][firebaseSetup] push set-up failed', 'plugin broken');
      expect(warn).toHaveBeenCalledWith('[AppComponent][firebaseSetup] crash reports not started', 'no crash reports');
      expect(f.registered).toEqual(['device-token-9']);
    });
  });

  describe('tapped notifications', () => {
    it.each([
      [
        'an appointment invitation',
        { mid: '901', notificationType: 'appointment' },
        [
          { key: 'onOpenNotification', data: undefined, at: 200 },
          { key: 'OPEN_INVITE_REPLY_DIALOG', data: { id: '901' }, at: 400 },
        ],
      ],
      ['another kind of notice', { mid: '902', notificationType: 'message' }, [{ key: 'onOpenNotification', data: undefined, at: 200 }]],
      ['a notification without a message id', { notificationType: 'appointment' }, []],
    ])('%s leads to its keys at their times', (_case, data, expected) => {
      const f = setUp();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      f.service.firebaseSetup();
      // The second call must not add the plugin handlers again; if it did, one tap would broadcast
      // its keys twice.
      f.service.firebaseSetup();
      f.shell.pushStandIn.tap(data);
      vi.advanceTimersByTime(1000);
      expect(f.sent).toEqual(expected);
    });

    it('closes an open invitation dialog before opening the one of the new message', () => {
      const f = setUp();
      f.service.firebaseSetup();
      addElement('qo-appointment-invite-operation-dialog');
      f.shell.pushStandIn.tap({ mid: '903', notificationType: 'appointment' });
      // The second timer starts inside the first, at 200 ms, so it falls due at 400 ms and still
      // runs within this advance.
      vi.advanceTimersByTime(400);
      expect(f.sent.map((s) => [s.key, s.at])).toEqual([
        ['onOpenNotification', 200],
        ['HIDE_APPOINTMENT_INVITE_DIALOG_OPERATION', 200],
        ['OPEN_INVITE_REPLY_DIALOG', 400],
      ]);
    });

    // On iOS the list is cleared even for a tap without a message id, since clearing does not
    // depend on the broadcast branch.
    it.each([
      ['iOS', { mid: '904' }, 1],
      ['iOS', {}, 1],
      ['Android', { mid: '904' }, 0],
    ] as const)('on %s a tap on %j clears the list %i times', (platform, data, cleared) => {
      const f = setUp({ platform });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      f.service.firebaseSetup();
      f.shell.pushStandIn.tap(data);
      expect(f.shell.pushStandIn.cleared).toBe(cleared);
    });
  });

  describe('received notifications', () => {
    // Only four fields are set; the others reach the scheduler as undefined.
    const invitation = { mid: '910', notificationType: 'appointment', subject: 'Review', fromDisplay: 'Anna Adler' };

    it('shows one local notification and polls once for a message id received twice in the foreground', () => {
      const f = setUp();
      // An older id in the list shows that a new one is put in front of it.
      f.config.scheduledNotification.push('800');
      f.service.firebaseSetup();
      f.shell.pushStandIn.receive(invitation);
      // By now '910' is in the list that `planReceived` gets as `alreadyShown`, so the repeat
      // neither polls nor schedules.
      f.shell.pushStandIn.receive(invitation);
      expect(f.pollNow).toHaveBeenCalledTimes(1);
      expect(f.schedule).toHaveBeenCalledTimes(1);
      // The arguments are positional: sender, message id and subject come first, and the
      // notification type is the ninth of ten.
      expect(f.schedule).toHaveBeenCalledWith(
        'Anna Adler', '910', 'Review', undefined, undefined, undefined, undefined, undefined, 'appointment', undefined,
      );
      expect(f.config.scheduledNotification).toEqual(['910', '800']);
    });

    it.each([
      ['the toaster preference is "FALSE"', (f: Fixture) => void (f.config.prefs = { zimbraPrefMailToasterEnabled: 'FALSE' })],
      ['the toaster preference is absent', (f: Fixture) => void (f.config.prefs = {})],
      ['the app is in the background', () => void (window.appInBackground = true)],
    ])('neither polls nor shows anything when %s', (_case, arrange) => {
      const f = setUp();
      arrange(f);
      f.service.firebaseSetup();
      f.shell.pushStandIn.receive(invitation);
      expect(f.pollNow).not.toHaveBeenCalled();
      expect(f.schedule).not.toHaveBeenCalled();
      // An id that was not shown must not be recorded either, or it would count as already shown
      // later.
      expect(f.config.scheduledNotification).toEqual([]);
    });

    it('leaves notifications to the system on iOS', () => {
      const f = setUp({ platform: 'iOS' });
      f.service.firebaseSetup();
      f.shell.pushStandIn.receive(invitation);
      expect(f.schedule).not.toHaveBeenCalled();
    });
  });
});
