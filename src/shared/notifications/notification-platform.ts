import { InjectionToken } from '@angular/core';
import { WebNotificationClass } from './system-notification';

/**
 * The browser's notification class: the one the start script keeps as `ChromeNotification`,
 * else the window's own; null where the browser has none.
 */
export const WEB_NOTIFICATIONS = new InjectionToken<WebNotificationClass | null>('WEB_NOTIFICATIONS', {
  providedIn: 'root',
  factory: () => {
    if (typeof window === 'undefined') {
      return null;
    }
    const globals = window as unknown as { ChromeNotification?: WebNotificationClass; Notification?: WebNotificationClass };
    return globals.ChromeNotification ?? globals.Notification ?? null;
  },
});
