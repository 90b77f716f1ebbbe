/*
 * Drives `PushStandIn` from both sides: listeners register as the app would, then the driver
 * methods `setToken`, `tap` and `receive` trigger them. Calls that reach no listener are read back
 * through `snapshot()`.
 */
import { PushStandIn } from './push-stand-in';

describe('PushStandIn', () => {
  it('answers a token listener at once and again on each new token', () => {
    const push = new PushStandIn('first');
    const tokens: string[] = [];
    push.onTokenRefresh((token) => tokens.push(token));
    push.setToken('second');
    expect(tokens).toEqual(['first', 'second']);
  });

  it('waits for a token when none is issued yet', () => {
    const push = new PushStandIn(null);
    const onToken = vi.fn();
    push.onTokenRefresh(onToken);
    expect(onToken).not.toHaveBeenCalled();
  });

  it('marks a tap and keeps taps and arrivals apart', () => {
    const push = new PushStandIn();
    const opened = vi.fn();
    const received = vi.fn();
    push.onNotificationOpen(opened);
    push.onNotificationReceived(received);
    push.tap({ mid: '42', notificationType: 'appointment' });
    push.receive({ mid: '43' });
    expect(opened).toHaveBeenCalledExactlyOnceWith({
      mid: '42',
      notificationType: 'appointment',
      tap: true,
    });
    expect(received).toHaveBeenCalledExactlyOnceWith({ mid: '43' });
  });

  it('records local notifications, clearing and unregistering', async () => {
    const push = new PushStandIn();
    await push.scheduleCalendarNotification({ mid: '1', title: 'Meeting' });
    await push.clearAllNotifications();
    await push.unregister();
    // `toMatchObject` compares just the fields listed here, so the other fields of the record may
    // change without failing this case.
    expect(push.snapshot()).toMatchObject({
      scheduled: [{ mid: '1', title: 'Meeting' }],
      cleared: 1,
      unregistered: 1,
    });
  });
});
