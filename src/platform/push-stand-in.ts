/*
 * Stands in for the push plugin in memory. The app registers listeners and makes requests through
 * the `PushMessaging` methods; a test plays the service and the user through the driver methods,
 * which call those listeners synchronously. Requests are merely counted or recorded, and
 * `snapshot()` returns them as a copy. Nothing is replayed except the token: a tap or arrival
 * before its listener registers is lost.
 */
import type {
  LocalNotificationRecord,
  PushErrorHandler,
  PushMessaging,
  PushNotificationData,
} from './push-api';

/** What a browser test can read back from the push stand-in. */
export interface PushRecord {
  crashReportsStarted: boolean;
  scheduled: LocalNotificationRecord[];
  cleared: number;
  /** Appointment ids whose notification was removed. */
  clearedAppointments: string[];
  unregistered: number;
  permissionRequests: number;
}

type Listener<T> = (value: T) => void;

/** Push messaging that a test drives: hand out tokens, tap and receive notifications. */
export class PushStandIn implements PushMessaging {
  crashReportsStarted = false;
  readonly scheduled: LocalNotificationRecord[] = [];
  cleared = 0;
  readonly clearedAppointments: string[] = [];
  unregistered = 0;
  permissionRequests = 0;

  /**
   * Null means no token has been issued yet; listeners then wait for `setToken`.
   */
  private token: string | null;
  private readonly tokenListeners: Listener<string>[] = [];
  private readonly openListeners: Listener<PushNotificationData>[] = [];
  private readonly receiveListeners: Listener<PushNotificationData>[] = [];

  constructor(initialToken: string | null = null) {
    this.token = initialToken;
  }

  startCrashReports(): Promise<void> {
    this.crashReportsStarted = true;
    return Promise.resolve();
  }

  onTokenRefresh(onToken: Listener<string>, _onError?: PushErrorHandler): void {
    this.tokenListeners.push(onToken);
    if (this.token !== null) {
      onToken(this.token);
    }
  }

  onNotificationOpen(
    handler: Listener<PushNotificationData>,
    _onError?: PushErrorHandler,
  ): void {
    this.openListeners.push(handler);
  }

  onNotificationReceived(
    handler: Listener<PushNotificationData>,
    _onError?: PushErrorHandler,
  ): void {
    this.receiveListeners.push(handler);
  }

  scheduleCalendarNotification(record: LocalNotificationRecord): Promise<void> {
    // Stores a copy, so later changes to the caller's record do not alter what was recorded.
    this.scheduled.push({ ...record });
    return Promise.resolve();
  }

  clearAllNotifications(): Promise<void> {
    this.cleared++;
    return Promise.resolve();
  }

  /**
   * Reports success synchronously, before the method returns, and never fails, which is why the
   * interface's `onError` parameter is left out.
   */
  clearNotificationByAppointmentId(id: string, onSuccess: (result?: unknown) => void): void {
    this.clearedAppointments.push(id);
    onSuccess();
  }

  grantPermission(): Promise<boolean> {
    this.permissionRequests++;
    return Promise.resolve(true);
  }

  unregister(): Promise<void> {
    this.unregistered++;
    return Promise.resolve();
  }

  // Drivers

  /** The service issues or replaces the device's token. */
  setToken(token: string): void {
    // Stored before the listeners run, so one that registers during the loop gets the new token
    // from `onTokenRefresh`; `forEach` does not visit entries added after it began, so it is not
    // told twice.
    this.token = token;
    this.tokenListeners.forEach((listener) => listener(token));
  }

  /** The user taps a notification in the system's list. */
  tap(data: PushNotificationData): void {
    // `tap` comes last in the spread and so overrides a `tap` value in `data`. The listeners share
    // this one copy, whereas `receive` makes a new one for each.
    const tapped = { ...data, tap: true };
    this.openListeners.forEach((listener) => listener(tapped));
  }

  /** A notification arrives while the app runs. */
  receive(data: PushNotificationData): void {
    this.receiveListeners.forEach((listener) => listener({ ...data }));
  }

  snapshot(): PushRecord {
    return {
      crashReportsStarted: this.crashReportsStarted,
      scheduled: this.scheduled.map((record) => ({ ...record })),
      cleared: this.cleared,
      clearedAppointments: [...this.clearedAppointments],
      unregistered: this.unregistered,
      permissionRequests: this.permissionRequests,
    };
  }
}
