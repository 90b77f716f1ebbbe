import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { PHONE_SHELL } from '../../platform/phone-shell-api';
import { LocalNotificationRecord } from '../../platform/push-api';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { AppNotification, NotificationCommand } from './app-notification';
import { WEB_NOTIFICATIONS } from './notification-platform';
import { showSystemNotification } from './system-notification';

/** Type of the notices raised for due reminders. */
export const CONVERSATION_NOTICE = 'conversation';

/** Takes notification requests from every screen: system notifications, in-app notices, local phone notices. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly changes = new Subject<NotificationCommand>();
  private readonly desktopShell = inject(DesktopShellService);
  private readonly phoneShell = inject(PHONE_SHELL);
  private readonly inPhoneShell = !!inject(APP_ENVIRONMENT).isPhoneShell;
  private readonly webNotifications = inject(WEB_NOTIFICATIONS);

  /** A system notification (desktop shell and browser) and an in-app notice, both with `title` and `body`. */
  newConversation(title: string, body: string): void {
    if (!this.inPhoneShell && this.webNotifications) {
      void showSystemNotification(this.webNotifications, title, body, () => this.bringToFront());
    }
    this.set({ title, content: body, type: CONVERSATION_NOTICE }, true);
  }

  /** Stamps the notice with a random id and asks the stack to add or remove it. */
  set(notification: AppNotification, add: boolean): AppNotification {
    notification.id = Math.random().toString(36).slice(2) || '0';
    this.changes.next({ command: 'set', notification, add });
    return notification;
  }

  /** The hot change stream for the stack; commands sent while nobody listens are lost. */
  getChangeEmitter(): Observable<NotificationCommand> {
    return this.changes.asObservable();
  }

  /** Hands an appointment notice of a push message to the phone's notification tray. */
  scheduleCalendarNotification(
    fromDisplay: string | undefined,
    mid: string | undefined,
    subject: string | undefined,
    body: string | undefined,
    folderId: string | undefined,
    ntype: string | undefined,
    cid: string | undefined,
    fromAddress: string | undefined,
    notificationType: string | undefined,
    appointmentId: string | undefined,
  ): void {
    const push = this.phoneShell?.push;
    if (!push || typeof push.scheduleCalendarNotification !== 'function') {
      return;
    }
    const record: LocalNotificationRecord = {
      mid,
      fromDisplay,
      fromAddress,
      title: subject,
      body,
      subject,
      folderId,
      cid,
      ntype,
      type: notificationType,
      appointmentId,
      notificationType,
    };
    console.log('[scheduleCalendarNotification] options: ', record);
    let pending: Promise<void>;
    try {
      pending = push.scheduleCalendarNotification(record);
    } catch (error) {
      console.error('[scheduleCalendarNotification] error', error);
      return;
    }
    Promise.resolve(pending).then(
      () => console.log('[scheduleCalendarNotification] success', record),
      (error: unknown) => console.error('[scheduleCalendarNotification] error', error),
    );
  }

  private bringToFront(): void {
    if (this.desktopShell.isDesktopShell) {
      this.desktopShell.showApp();
    } else if (typeof window !== 'undefined') {
      window.focus();
    }
  }
}
