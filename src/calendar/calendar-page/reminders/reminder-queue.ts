import { Injectable, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../services/common.service';
import { AlarmEvent } from '../../../shared/models/alarm-event';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { NotificationsService } from '../../../shared/notifications/notifications.service';
import { FIRST_SNOOZE_CHOICE, buildAlarmQueue, isReminderDue } from '../../../shared/utils/reminder-rules';

export const REMINDER_CHECK_MS = 60_000;

/**
 * The calendar page's reminder queue: rebuilt from every event list, checked then and every
 * minute; due reminders join the active list of `CommonService`, which shows the panel.
 */
@Injectable()
export class ReminderQueue implements OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly notifications = inject(NotificationsService);
  private readonly translate = inject(TranslateService);

  private queue: AlarmEvent[] = [];
  private timer?: ReturnType<typeof setInterval>;

  /** Rebuilds the queue from the event list (an empty one too, so reminders of gone appointments leave it). */
  appointmentList(events: readonly CalendarEvent[], isReadOnlyFolder: (folderId: string | undefined) => boolean): void {
    this.queue = buildAlarmQueue(events, isReadOnlyFolder, new Date());
    this.eventForAlarm();
  }

  /** The due check: every due reminder not yet active becomes active and notifies. */
  eventForAlarm(): void {
    if (this.queue.length === 0) {
      this.stopTimer();
      return;
    }
    const now = Date.now();
    const active = [...this.commonService.alarmEventsActive];
    for (const event of this.queue) {
      if (isReminderDue(event, now) && !active.some((entry) => entry.id === event.id)) {
        active.push({ ...event, alarmItem: FIRST_SNOOZE_CHOICE });
        this.openNotification(this.translate.instant('CALENDARS.APPOINTMENT_REMINDER_LBL'), event.title);
      }
    }
    if (active.length !== this.commonService.alarmEventsActive.length) {
      this.commonService.alarmEventsActive = active;
    }
    if (active.length > 0) {
      this.commonService.isEventReminderActivated = true;
    }
    this.startEventQueueTimer();
  }

  startEventQueueTimer(): void {
    if (this.timer === undefined) {
      this.timer = setInterval(() => {
        if (this.queue.length > 0) {
          this.eventForAlarm();
        }
      }, REMINDER_CHECK_MS);
    }
  }

  openNotification(title: string, body: string): void {
    this.notifications.newConversation(title, body);
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
