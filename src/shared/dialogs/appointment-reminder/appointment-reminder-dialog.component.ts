import { registerLocaleData } from '@angular/common';
import localeDe from '@angular/common/locales/de';
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarComposeOptions } from '../../../services/calendar-compose-options';
import { CommonService } from '../../../services/common.service';
import { ConfigService } from '../../../services/config.service';
import { ToastService } from '../../../services/toast.service';
import { batchFaultText } from '../../../services/calendar/quick-appointment';
import { errorText } from '../../../services/calendar/request-errors';
import { UpdateCalendarEventSuccess } from '../../../store/calendar/calendar-event.actions';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { AlarmEvent } from '../../models/alarm-event';
import { NotificationsService } from '../../notifications/notifications.service';
import { SharedUtils } from '../../utils/shared-utils';
import { FIRST_SNOOZE_CHOICE, reminderText, snoozeTarget } from '../../utils/reminder-rules';

// The panel writes German dates with the locale data of Angular's date pipe.
registerLocaleData(localeDe, 'de');

const TEXT_REFRESH_MS = 60_000;
const TITLE_SNOOZE_MS = 300_000;

export interface SnoozeChoice {
  value: string;
  text: string;
  group: string;
}

/** The reminder panel: the active reminders with their due texts, snoozed or dismissed one by one or together. */
@Component({
  selector: 'qo-calender-appointment-reminder-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './appointment-reminder-dialog.component.html',
  styleUrl: './appointment-reminder-dialog.component.scss',
})
export class AppointmentReminderDialogComponent implements OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly store = inject(Store);
  private readonly broadcaster = inject(Broadcaster);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly notifications = inject(NotificationsService);

  readonly rows = this.commonService.activeReminderList;
  readonly listoptions: SnoozeChoice[] = inject(CalendarComposeOptions)
    .reminderOptionsWithoutBefore()
    .map((option) => ({ value: `${option.text}-${option.group ?? ''}`, text: option.text, group: option.group ?? '' }));
  readonly snoozeAllItem = signal(FIRST_SNOOZE_CHOICE);
  readonly currentLocale = signal<'en' | 'de'>('en');
  /** Bumped whenever a row's texts or choices change, as rows are plain records. */
  readonly version = signal(0);
  private readonly refresh = setInterval(() => this.overDueCountCall(), TEXT_REFRESH_MS);

  constructor() {
    inject(ConfigService)
      .currentLanguage.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((language) => {
        this.currentLocale.set(!language || language === 'en' ? 'en' : 'de');
        this.overDueCountCall();
      });
    this.overDueCountCall();
  }

  ngOnDestroy(): void {
    clearInterval(this.refresh);
  }

  open(): void {
    // Nothing to do: the page shows the panel while reminders are active.
  }

  setRowChoice(row: AlarmEvent, value: string): void {
    row.alarmItem = value;
    this.version.update((n) => n + 1);
  }

  snoozAppointment(row: AlarmEvent): void {
    const until = snoozeTarget(row.alarmItem, Date.now());
    this.setNextAlarm(row, until);
    this.send(this.commonService.snozeApptRequest(row.id ?? '', until), () => {
      this.storeRow(row);
      this.updateEventAlarmActiveList(row.id);
    });
  }

  dismissAppointmentReminder(row: AlarmEvent): void {
    this.send(this.commonService.dismissApptRequest(row.id ?? '', Date.now()), () => {
      this.updateEventAlarmActiveList(row.id);
      this.storeRow(withoutAlarm(row));
    });
  }

  snoozAllAppointment(): void {
    this.snoozeAll(snoozeTarget(this.snoozeAllItem(), Date.now()), () => undefined);
  }

  dismissAllAppointmentReminder(): void {
    const now = Date.now();
    const active = this.commonService.alarmEventsActive;
    this.sendAll(this.commonService.dismissAllApptRequest(active.map((row) => ({ id: row.id ?? '', dismissedAt: now }))), () => {
      active.forEach((row) => this.storeRow(withoutAlarm(row)));
    });
  }

  /** The title: every reminder snoozed five minutes, then the appointment opens. */
  openEditEvent(row: AlarmEvent): void {
    this.snoozeAll(Date.now() + TITLE_SNOOZE_MS, () => this.broadcaster.broadcast(BroadcastKeys.OPEN_CALENDAR_EVENT_FROM_REMINDER, { event: row }));
  }

  /** The due and overdue texts of the rows; the start itself notifies once more. */
  overDueCountCall(): void {
    const now = Date.now();
    for (const row of this.commonService.alarmEventsActive) {
      const text = reminderText(SharedUtils.formatDeltaString(now - row.start.getTime(), !!row.allDay));
      row.reminderTimeCount = this.translate.instant(text.key, text.params);
      if (text.now) {
        this.openNotification(this.translate.instant('CALENDARS.APPOINTMENT_REMINDER_LBL'), row.title);
      }
    }
    this.version.update((n) => n + 1);
  }

  /** Takes the appointment's reminder out of the active list; the panel goes with the last one. */
  updateEventAlarmActiveList(id: string | undefined): void {
    const active = [...this.commonService.alarmEventsActive];
    const index = active.map((row) => row.id).lastIndexOf(id);
    if (index !== -1) {
      active.splice(index, 1);
    }
    this.commonService.alarmEventsActive = active;
    if (active.length === 0) {
      this.commonService.isEventReminderActivated = false;
    }
  }

  openNotification(title: string, body: string): void {
    this.notifications.newConversation(title, body);
  }

  private snoozeAll(until: number, then: () => void): void {
    const active = this.commonService.alarmEventsActive;
    active.forEach((row) => this.setNextAlarm(row, until));
    this.sendAll(this.commonService.snoozeAllApptRequest(active.map((row) => ({ id: row.id ?? '', until }))), () => {
      active.forEach((row) => this.storeRow(row));
      then();
    });
  }

  /** A request for every active reminder; on success the panel empties, on failure it stays and says why. */
  private sendAll(request: Observable<unknown>, stored: () => void): void {
    this.send(request, () => {
      stored();
      this.commonService.alarmEventsActive = [];
      this.commonService.isEventReminderActivated = false;
    });
  }

  /** Runs `done` once the server took the request; a failure or a fault in the batch reply keeps the rows and is shown. */
  private send(request: Observable<unknown>, done: () => void): void {
    request.subscribe({
      next: (reply) => {
        const fault = batchFaultText(reply);
        if (fault) {
          this.refused(fault);
        } else {
          done();
        }
      },
      error: (err: unknown) => this.refused(errorText(err)),
    });
  }

  private refused(text: string): void {
    console.warn('[AppointmentReminderDialogComponent][send]', text);
    this.toastService.showPlainMessage(text);
  }

  private setNextAlarm(row: AlarmEvent, until: number): void {
    const [first, ...rest] = row.alarmData ?? [];
    row.alarmData = [{ ...first, nextAlarm: until }, ...rest];
  }

  private storeRow(row: AlarmEvent): void {
    const { alarmItem: _item, reminderTimeCount: _text, ...event } = row;
    this.store.dispatch(new UpdateCalendarEventSuccess({ id: row.eventId, changes: event }));
  }
}

/** A dismissed reminder's record: an empty alarm list, since the store keeps fields that are left undefined. */
function withoutAlarm(row: AlarmEvent): AlarmEvent {
  return { ...row, alarmData: [] };
}
