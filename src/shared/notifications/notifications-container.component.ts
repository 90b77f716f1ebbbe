/*
 * Turns the command stream of NotificationsService into a signal holding the notices on display.
 * The constructor subscribes once, and apply hands each usable command to addNotice or
 * removeNotice, whose result becomes the new stack. The merged settings feed both the position
 * classes and each add, so a changed options input counts from the next add on.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AppNotification,
  DEFAULT_NOTIFICATION_OPTIONS,
  NotificationCommand,
  NotificationOptions,
  mergeNotificationOptions,
} from './app-notification';
import { addNotice, removeNotice } from './notification-stack';
import { NotificationsService } from './notifications.service';

/** The stack of in-app notices, in the top right corner above everything else. */
@Component({
  selector: 'qo-notifications',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications-container.component.html',
  styleUrl: './notifications-container.component.scss',
})
export class NotificationsContainerComponent {
  /** Keys replace the settings of the same name; other keys are ignored. */
  readonly options = input<Partial<Record<string, unknown>> | null | undefined>(undefined);

  readonly settings = computed<NotificationOptions>(() =>
    mergeNotificationOptions(DEFAULT_NOTIFICATION_OPTIONS, this.options()),
  );
  readonly notifications = signal<AppNotification[]>([]);
  readonly positionClasses = computed(() => this.settings().position.join(' '));

  constructor() {
    // The stream is hot: commands sent before this component exists never reach its stack.
    inject(NotificationsService)
      .getChangeEmitter()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((command) => this.apply(command));
  }

  private apply(command: NotificationCommand): void {
    if (command.command !== 'set' || !command.notification) {
      return;
    }
    if (command.add) {
      // Written on the sender's own object before the update, so addNotice already receives a
      // notice with its time.
      command.notification.createdOn = new Date();
      this.notifications.update((stack) => addNotice(stack, command.notification, this.settings()));
    } else {
      this.notifications.update((stack) => removeNotice(stack, command.notification));
    }
  }
}
