/** Time after which a shown system notification is closed. */
export const SYSTEM_NOTIFICATION_CLOSE_MS = 5000;

/** The part of a shown web notification that is used here. */
export interface WebNotificationLike {
  onclick: ((event: Event) => void) | null;
  close(): void;
}

/** The browser's notification class, as far as it is used here. */
export interface WebNotificationClass {
  readonly permission: NotificationPermission | string;
  requestPermission(callback?: (permission: NotificationPermission) => void): Promise<NotificationPermission> | void;
  new (title: string, options?: NotificationOptions): WebNotificationLike;
}

function askPermission(notifications: WebNotificationClass): Promise<string> {
  return new Promise<string>((resolve) => {
    // Older browsers answer through the callback only, newer ones through the promise.
    const answer = notifications.requestPermission((permission) => resolve(permission));
    if (answer && typeof answer.then === 'function') {
      answer.then(resolve, () => resolve('denied'));
    }
  });
}

function show(notifications: WebNotificationClass, title: string, body: string, bringToFront: () => void): void {
  let shown: WebNotificationLike;
  try {
    shown = new notifications(title, { body, requireInteraction: false });
  } catch (error) {
    console.warn('[SystemNotification][show] notification could not be shown', error);
    return;
  }
  shown.onclick = () => {
    bringToFront();
    shown.close();
  };
  setTimeout(() => shown.close(), SYSTEM_NOTIFICATION_CLOSE_MS);
}

/**
 * Shows a system notification with `title` and the plain-text `body`, asking for permission first
 * when none was given. A click brings the app to the front; it closes by itself after 5000 ms.
 * Without permission nothing is shown and nothing is reported.
 */
export async function showSystemNotification(
  notifications: WebNotificationClass,
  title: string,
  body: string,
  bringToFront: () => void,
): Promise<void> {
  if (notifications.permission === 'granted') {
    show(notifications, title, body, bringToFront);
    return;
  }
  let permission: string;
  try {
    permission = await askPermission(notifications);
  } catch {
    return;
  }
  if (permission === 'granted') {
    show(notifications, title, body, bringToFront);
  }
}
