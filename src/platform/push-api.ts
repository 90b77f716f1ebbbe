/** Data of a push notification as the push service hands it over; fields the client does not read are ignored. */
export interface PushNotificationData {
  tap?: boolean | string;
  mid?: string;
  notificationType?: string;
  fromDisplay?: string;
  fromAddress?: string;
  subject?: string;
  body?: string;
  folderId?: string;
  ntype?: string;
  cid?: string;
  appointmentId?: string;
  [field: string]: unknown;
}

/** A local phone notification for an appointment notice of a push message. */
export interface LocalNotificationRecord {
  mid?: string;
  fromDisplay?: string;
  fromAddress?: string;
  title?: string;
  body?: string;
  subject?: string;
  folderId?: string;
  cid?: string;
  ntype?: string;
  type?: string;
  appointmentId?: string;
  notificationType?: string;
}

export type PushErrorHandler = (error: unknown) => void;

/** The phone shell's push messaging plugin with crash reports and local notifications. */
export interface PushMessaging {
  /** Starts crash reporting. */
  startCrashReports(): Promise<void>;
  /** Calls `onToken` at once with the current token and again whenever the service replaces it. */
  onTokenRefresh(
    onToken: (token: string) => void,
    onError?: PushErrorHandler,
  ): void;
  /** Calls `handler` when the user opens a notification (`tap` set). */
  onNotificationOpen(
    handler: (data: PushNotificationData) => void,
    onError?: PushErrorHandler,
  ): void;
  /** Calls `handler` when a notification arrives while the app runs. */
  onNotificationReceived(
    handler: (data: PushNotificationData) => void,
    onError?: PushErrorHandler,
  ): void;
  /** Shows a local notification in the phone's tray; not every plugin version offers it. */
  scheduleCalendarNotification?(record: LocalNotificationRecord): Promise<void>;
  /** Removes the shown notification of one appointment; not every plugin version offers it. */
  clearNotificationByAppointmentId?(id: string, onSuccess: (result?: unknown) => void, onError: PushErrorHandler): void;
  /** Removes all of the app's notifications from the system's list. */
  clearAllNotifications(): Promise<void>;
  /** Asks for the permission to show notifications (iOS). */
  grantPermission(): Promise<boolean>;
  /** Stops push messaging for this device. */
  unregister(): Promise<void>;
}
