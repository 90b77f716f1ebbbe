/*
 * Gives specs a notification class they control in place of the browser's. Every call builds its
 * own class, list and counter, so two fakes share no state. Code under test constructs notices
 * through `cls`; the spec reads them from `shown`.
 */
import { WebNotificationClass, WebNotificationLike } from './system-notification';

export interface ShownNotification extends WebNotificationLike {
  title: string;
  options?: NotificationOptions;
  closed: number;
}

export interface FakeWebNotifications {
  cls: WebNotificationClass;
  shown: ShownNotification[];
  asked: () => number;
}

/** A stand-in for the browser's notification class: records what is shown and answers permission requests. */
export function fakeWebNotifications(permission: string, answer: string = permission): FakeWebNotifications {
  const shown: ShownNotification[] = [];
  let asked = 0;
  class Fake implements ShownNotification {
    static permission = permission;
    static requestPermission(): Promise<NotificationPermission> {
      asked++;
      // Changed before the promise resolves: with "default" and answer "granted", a read after the
      // request already finds "granted".
      Fake.permission = answer;
      return Promise.resolve(answer as NotificationPermission);
    }
    onclick: ((event: Event) => void) | null = null;
    closed = 0;
    constructor(
      public title: string,
      public options?: NotificationOptions,
    ) {
      shown.push(this);
    }
    close(): void {
      // A count instead of a flag, so a second close shows up as 2.
      this.closed++;
    }
  }
  return { cls: Fake as unknown as WebNotificationClass, shown, asked: () => asked };
}
