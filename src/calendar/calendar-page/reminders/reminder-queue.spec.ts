/*
 * Runs the real ReminderQueue against a stubbed CommonService and NotificationsService under a
 * faked clock. Each test hands event lists to `appointmentList`, moves time forward and reads the
 * active list that the queue wrote to the stub. Together they cover the check made on arrival, the
 * repeated check by timer, and the stopping of that timer.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../services/common.service';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { NotificationsService } from '../../../shared/notifications/notifications.service';
import { ReminderQueue } from './reminder-queue';

function setup() {
  // A plain object is enough, because the queue reads and replaces these two fields directly; the
  // tests see the result through the same reference.
  const common = { alarmEventsActive: [] as CalendarEvent[], isEventReminderActivated: false };
  const notifications = { newConversation: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ lang: 'en' }),
      ReminderQueue,
      { provide: CommonService, useValue: common },
      { provide: NotificationsService, useValue: notifications },
    ],
  });
  // The queue looks the title up with `instant` at the moment it notifies, so the text has to be
  // registered before the first list arrives; otherwise the key itself would come back.
  TestBed.inject(TranslateService).setTranslation('en', { CALENDARS: { APPOINTMENT_REMINDER_LBL: 'Appointment Reminder' } });
  TestBed.inject(TranslateService).use('en');
  return { queue: TestBed.inject(ReminderQueue), common, notifications };
}

/**
 * Twenty seconds past the minute, so that a check at a minute's distance falls inside a minute and
 * not on its edge.
 */
const NOW = new Date(2026, 2, 10, 10, 0, 20);
const ev = (id: string, nextAlarm: number, over: Partial<CalendarEvent> = {}): CalendarEvent => ({
  eventId: `${id}_x`,
  id,
  title: `Meeting ${id}`,
  start: new Date(2026, 2, 10, 10, 15),
  end: new Date(2026, 2, 10, 11),
  alarmData: [{ nextAlarm }],
  ...over,
});

describe('ReminderQueue', () => {
  beforeEach(() => {
    // Faked before `setup`, so that both the queue's interval and its reading of the current time
    // follow the test's clock.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('activates each due reminder once, with a notification, and shows the panel', () => {
    const t = setup();
    const events = [ev('1', NOW.getTime() - 1000), ev('2', NOW.getTime() + 5 * 60000)];
    t.queue.appointmentList(events, () => false);
    // The second call rebuilds the queue with the same event, but its id is already in the active
    // list, so it is neither added nor notified again.
    t.queue.appointmentList(events, () => false);
    expect(t.common.alarmEventsActive.map((e) => [e.id, (e as { alarmItem?: string }).alarmItem])).toEqual([['1', '1-MINUTE']]);
    expect(t.common.isEventReminderActivated).toBe(true);
    expect(t.notifications.newConversation).toHaveBeenCalledTimes(1);
    expect(t.notifications.newConversation).toHaveBeenCalledWith('Appointment Reminder', 'Meeting 1');
  });

  it('checks again every minute, and a snoozed reminder comes back from its minute on', () => {
    const t = setup();
    t.queue.appointmentList([ev('2', new Date(2026, 2, 10, 10, 1, 50).getTime())], () => false);
    expect(t.common.alarmEventsActive).toHaveLength(0);
    // The check now runs at 10:01:20, half a minute before the alarm at 10:01:50, and still has to
    // activate it: due is judged by the minute, not the second.
    vi.advanceTimersByTime(60_000);
    expect(t.common.alarmEventsActive.map((e) => e.id)).toEqual(['2']);
  });

  it('leaves out read-only calendars, and an empty list empties the queue and stops the timer', () => {
    const t = setup();
    // The alarm would fall due within the two minutes that follow, so only the read-only folder
    // can keep it out.
    t.queue.appointmentList([ev('3', NOW.getTime() + 30_000, { folderId: 'z:9' })], (id) => id === 'z:9');
    vi.advanceTimersByTime(120_000);
    expect(t.common.alarmEventsActive).toHaveLength(0);
    t.queue.appointmentList([ev('4', Date.now() + 90_000)], () => false);
    // The call before started the interval; the empty list has to clear it, which the timer count
    // at the end proves. A queue left in place would activate event 4 within the three minutes.
    t.queue.appointmentList([], () => false);
    vi.advanceTimersByTime(180_000);
    expect(t.common.alarmEventsActive).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
