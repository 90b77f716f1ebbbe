import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { CalendarComposeOptions } from '../../../services/calendar-compose-options';
import { CommonService } from '../../../services/common.service';
import { ConfigService } from '../../../services/config.service';
import { ToastService } from '../../../services/toast.service';
import { AlarmEvent } from '../../models/alarm-event';
import { NotificationsService } from '../../notifications/notifications.service';
import { SharedMaterialModule } from '../../shared-material.module';
import { AppointmentReminderDialogComponent } from './appointment-reminder-dialog.component';

/**
 * 10 March 2026, 10:00:20 local time (months count from 0). The odd 20 seconds reveal any
 * rounding: a five-minute snooze must end at 10:05:20.
 */
const NOW = new Date(2026, 2, 10, 10, 0, 20).getTime();
/**
 * The two ids differ on purpose: for row `1`, requests carry `1` but the store update is keyed by
 * `1_x`, so a mix-up fails the test.
 */
const row = (id: string): AlarmEvent => ({
  eventId: `${id}_x`,
  id,
  title: `Meeting ${id}`,
  start: new Date(NOW + 10 * 60000),
  end: new Date(NOW + 70 * 60000),
  alarmData: [{ nextAlarm: NOW }],
  alarmItem: '1-MINUTE',
});

/**
 * Arrives as a normal reply, not as an error, so the panel has to look inside a successful answer
 * to notice it.
 */
const FAULT_REPLY = { Fault: [{ Reason: { Text: 'no such appointment: 1' } }] };

/** `failure` makes every alarm request answer with a batch fault or fail outright. */
function setup(failure?: 'fault' | 'error') {
  // `of` and `throwError` both answer synchronously on subscribe, so the assertions can follow the
  // call without waiting.
  const reply = () => (failure === 'error' ? throwError(() => ({ error: { msg: 'server down' } })) : of(failure === 'fault' ? FAULT_REPLY : {}));
  // One signal backs both `activeReminderList` and `alarmEventsActive`, so a list the panel writes
  // is the list it reads back.
  const active = signal<AlarmEvent[]>([row('1'), row('2')]);
  const shown = signal(true);
  const common = {
    activeReminderList: active.asReadonly(),
    get alarmEventsActive() {
      return active();
    },
    set alarmEventsActive(list: AlarmEvent[]) {
      active.set(list);
    },
    get isEventReminderActivated() {
      return shown();
    },
    set isEventReminderActivated(value: boolean) {
      shown.set(value);
    },
    snozeApptRequest: vi.fn(reply),
    snoozeAllApptRequest: vi.fn(reply),
    dismissApptRequest: vi.fn(reply),
    dismissAllApptRequest: vi.fn(reply),
  };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SharedMaterialModule],
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore(),
      provideTranslateService({ lang: 'en' }),
      { provide: CommonService, useValue: common },
      { provide: ToastService, useValue: toast },
      { provide: NotificationsService, useValue: { newConversation: vi.fn() } },
      { provide: ConfigService, useValue: { currentLanguage: new BehaviorSubject('en') } },
      { provide: CalendarComposeOptions, useValue: { reminderOptionsWithoutBefore: () => [{ value: 1, text: '1', group: 'MINUTE' }] } },
    ],
  });
  // Spied on before the panel exists, so dispatches made during construction would be counted too.
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const panel = TestBed.createComponent(AppointmentReminderDialogComponent).componentInstance;
  return { panel, common, toast, dispatch, shown };
}

describe('AppointmentReminderDialogComponent', () => {
  beforeEach(() => {
    // Has to come before `setup`; otherwise the panel's interval would be a real timer and
    // `Date.now()` would drift from `NOW`.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('snoozes one row until its choice and takes only it out of the panel', () => {
    const t = setup();
    // Taken before the snooze, because the call replaces the list and the first entry is then row
    // `2`.
    const first = t.common.alarmEventsActive[0];
    t.panel.setRowChoice(first, '5-MINUTES');
    t.panel.snoozAppointment(first);
    expect(t.common.snozeApptRequest).toHaveBeenCalledWith('1', NOW + 5 * 60000);
    expect(t.dispatch.mock.calls[0][0]).toMatchObject({ payload: { id: '1_x', changes: { alarmData: [{ nextAlarm: NOW + 5 * 60000 }] } } });
    expect(t.common.alarmEventsActive.map((r) => r.id)).toEqual(['2']);
    // One reminder is left, so the panel stays up; it is switched off when the list becomes empty.
    expect(t.shown()).toBe(true);
  });


  it('dismiss all removes the alarm state of every row and closes the panel', () => {
    const t = setup();
    t.panel.dismissAllAppointmentReminder();
    expect(t.common.dismissAllApptRequest).toHaveBeenCalledWith([
      { id: '1', dismissedAt: NOW },
      { id: '2', dismissedAt: NOW },
    ]);
    expect(t.dispatch).toHaveBeenCalledTimes(2);
    // The alarm list must be sent as an empty array: the store merges changes, and a field left
    // out would keep the old alarm.
    expect(t.dispatch.mock.calls.every(([action]) => (action as unknown as { payload: { changes: AlarmEvent } }).payload.changes.alarmData?.length === 0)).toBe(true);
    expect(t.shown()).toBe(false);
  });

  const operations: [string, (panel: AppointmentReminderDialogComponent, first: AlarmEvent) => void][] = [
    ['snooze', (panel, first) => panel.snoozAppointment(first)],
    ['dismiss', (panel, first) => panel.dismissAppointmentReminder(first)],
    ['snooze all', (panel) => panel.snoozAllAppointment()],
    ['dismiss all', (panel) => panel.dismissAllAppointmentReminder()],
    ['title click', (panel, first) => panel.openEditEvent(first)],
  ];
  // Crosses the five operations with both kinds of failure, giving ten cases, each with the text
  // its failure should show.
  it.each(
    operations.flatMap(([name, run]) => [
      [name, 'fault', 'no such appointment: 1', run] as const,
      [name, 'error', 'server down', run] as const,
    ]),
  )('a %s that meets a %s keeps every row and its alarm in the store, and shows "%s"', (_name, failure, text, run) => {
    const t = setup(failure);
    run(t.panel, t.common.alarmEventsActive[0]);
    expect(t.common.alarmEventsActive.map((r) => r.id)).toEqual(['1', '2']);
    expect(t.shown()).toBe(true);
    // The store may be updated only after the server accepted the request, so a refusal must leave
    // no dispatch behind.
    expect(t.dispatch).not.toHaveBeenCalled();
    expect(t.toast.showPlainMessage).toHaveBeenCalledWith(text);
  });
});
