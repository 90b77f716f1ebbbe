/*
 * Exercises NotificationsService from outside: through its change stream, a fake notification
 * class, and stubs for the desktop shell and the phone plugin. Each test builds its service with
 * create, which turns a Setup into TestBed providers, and then calls the service. Where the
 * outcome is reached through a promise, the test awaits flush before it looks.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PHONE_SHELL, PhoneShell } from '../../platform/phone-shell-api';
import { LocalNotificationRecord } from '../../platform/push-api';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { environment } from '../../environments/environment';
import { AppNotification, NotificationCommand } from './app-notification';
import { WEB_NOTIFICATIONS } from './notification-platform';
import { NotificationsService } from './notifications.service';
import { FakeWebNotifications, fakeWebNotifications } from './fake-web-notifications';

interface Setup {
  /**
   * Sets only the environment flag. The calendar tests leave it out and still reach the plugin,
   * since that path depends on PHONE_SHELL alone.
   */
  phone?: boolean;
  desktop?: boolean;
  /**
   * Three states matter: left out means no phone shell, null a shell without a push plugin, and an
   * object a shell with that plugin.
   */
  push?: Partial<{ scheduleCalendarNotification: (record: LocalNotificationRecord) => Promise<void> }> | null;
  web?: FakeWebNotifications | null;
}

describe('NotificationsService', () => {
  // Replaced by each create call, so read it only after the service has been built.
  let showApp: ReturnType<typeof vi.fn<() => void>>;

  // Call it once per test: TestBed refuses new configuration once a service has been injected.
  function create(setup: Setup = {}): NotificationsService {
    showApp = vi.fn<() => void>();
    // The inner ?? turns null into an undefined push property, which keeps "shell without plugin"
    // apart from "no shell".
    const phoneShell = setup.push === undefined ? null : ({ push: setup.push ?? undefined } as unknown as PhoneShell);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: APP_ENVIRONMENT, useValue: { ...environment, isPhoneShell: !!setup.phone } },
        { provide: DesktopShellService, useValue: { isDesktopShell: !!setup.desktop, showApp } },
        { provide: PHONE_SHELL, useValue: phoneShell },
        { provide: WEB_NOTIFICATIONS, useValue: setup.web === undefined ? null : (setup.web?.cls ?? null) },
      ],
    });
    return TestBed.inject(NotificationsService);
  }

  // A zero timeout runs after the promise callbacks already queued, so settled chains have
  // finished by then. It needs real timers.
  const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  describe('newConversation', () => {
    // Permission is granted in both rows, so the count of 0 in the phone shell comes from the
    // shell check and not from a refusal.
    it.each([
      ['browser', false, 1],
      ['phone shell', true, 0],
    ])('in the %s adds a conversation notice; system notifications shown: %d', async (_name, phone, shownCount) => {
      const web = fakeWebNotifications('granted');
      const service = create({ phone, web });
      const commands: NotificationCommand[] = [];
      service.getChangeEmitter().subscribe((c) => commands.push(c));
      service.newConversation('Appointment Reminder', 'Lunch');
      await flush();
      expect(commands).toHaveLength(1);
      expect(commands[0]).toMatchObject({
        command: 'set',
        add: true,
        notification: { title: 'Appointment Reminder', content: 'Lunch', type: 'conversation' },
      });
      expect(web.shown.length).toBe(shownCount);
      expect(web.asked()).toBe(0);
    });

    it('in the phone shell never asks for permission', async () => {
      // With 'default' a browser run would ask and be granted; zero questions therefore shows that
      // the phone check comes before the permission step.
      const web = fakeWebNotifications('default', 'granted');
      create({ phone: true, web }).newConversation('t', 'b');
      await flush();
      expect(web.asked()).toBe(0);
    });

    it('without web notification support still adds the notice', () => {
      const service = create({ web: null });
      const commands: NotificationCommand[] = [];
      service.getChangeEmitter().subscribe((c) => commands.push(c));
      service.newConversation('t', 'b');
      // No flush is needed, because set pushes into the Subject and the listener runs within the
      // same call.
      expect(commands).toHaveLength(1);
    });

    // The two counts are complementary: bringToFront takes either showApp or window.focus, never
    // both for one click.
    it.each([
      ['desktop shell', true, 1, 0],
      ['browser', false, 0, 1],
    ])('a click in the %s raises the window (showApp %d, focus %d)', async (_name, desktop, shown, focused) => {
      const web = fakeWebNotifications('granted');
      const focus = vi.spyOn(window, 'focus').mockImplementation(() => undefined);
      create({ desktop, web }).newConversation('t', 'b');
      await flush();
      web.shown[0].onclick?.(new Event('click'));
      expect(showApp).toHaveBeenCalledTimes(shown);
      expect(focus).toHaveBeenCalledTimes(focused);
      focus.mockRestore();
    });
  });

  it('set stamps a base-36 id and sends the command; nothing is replayed to late listeners', () => {
    const service = create();
    const early: NotificationCommand[] = [];
    service.getChangeEmitter().subscribe((c) => early.push(c));
    const notice: AppNotification = { title: 't', content: 'c', type: 'conversation' };
    // Passing false asks for removal, yet the id is stamped all the same: set writes it before
    // sending, whatever add says.
    const returned = service.set(notice, false);
    expect(returned).toBe(notice);
    // The id is the base-36 fraction of a random number without its leading "0.": 0.5 reads "0.i"
    // and gives "i". A draw of exactly 0 leaves nothing after the cut and falls back to "0", so
    // the id is never empty.
    expect(notice.id).toMatch(/^[0-9a-z]+$/);
    expect(early).toEqual([{ command: 'set', notification: notice, add: false }]);
    const late: NotificationCommand[] = [];
    service.getChangeEmitter().subscribe((c) => late.push(c));
    expect(late).toEqual([]);
  });

  describe('scheduleCalendarNotification', () => {
    // The order is that of the method's parameters, all of them strings, so two swapped values
    // would still compile. The const assertion makes this a tuple that can be spread into the
    // call.
    const args = ['Anna', 'm1', 'Lunch', 'at noon', '10', 'appt', 'c1', 'anna@example.com', 'reminder', 'a1'] as const;

    it('hands the plugin the local notification record built from the arguments', async () => {
      const schedule = vi.fn((_r: LocalNotificationRecord) => Promise.resolve());
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      create({ push: { scheduleCalendarNotification: schedule } }).scheduleCalendarNotification(...args);
      await flush();
      // Ten arguments fill twelve fields: the subject goes to both title and subject, and the
      // notification type to both type and notificationType.
      expect(schedule).toHaveBeenCalledWith({
        mid: 'm1',
        fromDisplay: 'Anna',
        fromAddress: 'anna@example.com',
        title: 'Lunch',
        body: 'at noon',
        subject: 'Lunch',
        folderId: '10',
        cid: 'c1',
        ntype: 'appt',
        type: 'reminder',
        appointmentId: 'a1',
        notificationType: 'reminder',
      });
      // Written only once the plugin's promise has resolved, hence the flush above.
      expect(log).toHaveBeenCalledWith('[scheduleCalendarNotification] success', expect.anything());
      log.mockRestore();
    });

    it('logs a plugin failure', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // A rejected promise reaches the second handler of then; the try block in the service
      // catches only a plugin that throws at once.
      const schedule = vi.fn(() => Promise.reject(new Error('no tray')));
      create({ push: { scheduleCalendarNotification: schedule } }).scheduleCalendarNotification(...args);
      await flush();
      expect(error).toHaveBeenCalledWith('[scheduleCalendarNotification] error', expect.any(Error));
      vi.restoreAllMocks();
    });

    // Each row stops at a different part of the guard: phoneShell is null, push is undefined, or
    // the operation is not a function.
    it.each([
      ['no phone shell', undefined],
      ['no push plugin', null],
      ['a plugin without the operation', {}],
    ])('does nothing with %s', (_name, push) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(() => create({ push }).scheduleCalendarNotification(...args)).not.toThrow();
      // The options are logged before the plugin is called, so a silent console shows that the
      // method returned before that.
      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    });
  });
});
