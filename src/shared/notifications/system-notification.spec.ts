/*
 * Drives showSystemNotification with a fake notification class that records what was shown, how
 * often permission was asked and how often each notification was closed. Time is faked, so the
 * closing delay is stepped through instead of waited for.
 */
import { showSystemNotification } from './system-notification';
import { fakeWebNotifications } from './fake-web-notifications';

describe('showSystemNotification', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Any state but 'granted' leads to a question, so even 'denied' is asked once; the answer alone
  // then decides.
  it.each([
    ['granted', 'granted', 1, 0],
    ['default', 'granted', 1, 1],
    ['default', 'denied', 0, 1],
    ['denied', 'denied', 0, 1],
  ])('permission %s answered %s: %d shown, %d asked', async (permission, answer, shownCount, askedCount) => {
    const fake = fakeWebNotifications(permission, answer);
    await showSystemNotification(fake.cls, 'Appointment Reminder', 'Lunch', () => undefined);
    expect(fake.shown.length).toBe(shownCount);
    expect(fake.asked()).toBe(askedCount);
  });

  it('shows the body as plain text without requiring interaction and closes after 5000 ms', async () => {
    const fake = fakeWebNotifications('granted');
    await showSystemNotification(fake.cls, 'Appointment Reminder', '<b>Lunch</b>', () => undefined);
    const [shown] = fake.shown;
    expect(shown.title).toBe('Appointment Reminder');
    expect(shown.options).toEqual({ body: '<b>Lunch</b>', requireInteraction: false });
    // Both sides of the limit are tested: still open at 4999 ms, closed at 5000 ms.
    vi.advanceTimersByTime(4999);
    expect(shown.closed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(shown.closed).toBe(1);
  });

  it('a click brings the app to the front and closes the notification', async () => {
    const fake = fakeWebNotifications('granted');
    const front = vi.fn();
    await showSystemNotification(fake.cls, 't', 'b', front);
    fake.shown[0].onclick?.(new Event('click'));
    expect(front).toHaveBeenCalledTimes(1);
    // The clock has not moved, so this one close comes from the click and not from the timer.
    expect(fake.shown[0].closed).toBe(1);
  });

  it('a class that refuses to construct is only logged', async () => {
    const fake = fakeWebNotifications('granted');
    const throwing = function () {
      throw new TypeError('Illegal constructor');
    } as unknown as typeof fake.cls;
    // Without this the code would try to ask for permission, fail on the absent method and return
    // silently, never reaching the constructor or the warning.
    Object.assign(throwing, { permission: 'granted' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(showSystemNotification(throwing, 't', 'b', () => undefined)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
