/*
 * Runs the change notification service against a real store filled with the six fixture events,
 * with stubs for the router and the calendar repository. The router stub carries only a url, which
 * decides whether a change set is applied or dropped. The repository stub holds the last loaded
 * window and records reload calls. Reload tests have to wait, because the service reaches the
 * repository through a dynamic import that settles after applyChangeSet has returned.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store, provideState, provideStore } from '@ngrx/store';
import { CalendarView } from '../../shared/models/calendar-view';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { RootState, rootReducers, rootStoreConfig } from '../../store';
import { LoadCalendarEventsSuccess } from '../../store/calendar/calendar-event.actions';
import { calendarReducers } from '../../store/calendar/calendar.reducer';
import { selectAllCalendarEvents } from '../../store/calendar/calendar.selectors';
import { CALENDAR_FEATURE_KEY } from '../../store/root-state';
import { ChangeNotificationService } from './change-notification.service';
import { fixtureEvents } from './testing/change-fixture';

function setup(url: string, view: string = CalendarView.Month) {
  // The window is March 2024 with its margins, 24 February to 6 April, as a full month load leaves
  // it.
  const repository = {
    selectingCalendarView: view,
    isGetFullMonth: true,
    currentEventsFromDate: new Date(2024, 1, 24),
    currentEventsToDate: new Date(2024, 3, 6, 23, 59, 59, 999),
    getCalendarEvents: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideStore(rootReducers, rootStoreConfig),
      provideState(CALENDAR_FEATURE_KEY, calendarReducers),
      { provide: Router, useValue: { url } },
      { provide: CalendarRepository, useValue: repository },
    ],
  });
  const store = TestBed.inject<Store<RootState>>(Store);
  store.dispatch(new LoadCalendarEventsSuccess({ events: fixtureEvents() }));
  // The store emits its current value during subscribe, so ids is filled before unsubscribe runs.
  const eventIds = (): string[] => {
    let ids: string[] = [];
    store.select(selectAllCalendarEvents).subscribe((events) => (ids = events.map((e) => e.eventId))).unsubscribe();
    return ids;
  };
  return { service: TestBed.inject(ChangeNotificationService), repository, eventIds, broadcaster: TestBed.inject(Broadcaster) };
}

/**
 * The component has no recur. The change still counts as recurring because the fixture stores
 * three events under id 200, and more than one stored event asks for a reload.
 */
const recurringChange = {
  modified: { appt: [{ id: '200', l: '10', inv: [{ id: '1', comp: [{ apptId: '200', s: [{ d: '20240311T090000Z' }], e: [{ d: '20240311T100000Z' }] }] }] }] },
};

describe('ChangeNotificationService', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // Id 100 matches one of the six events, so five remain where the change is applied and six where
  // it is dropped.
  it.each([
    ['/calendar', 5],
    ['/calendar/reply', 5],
    ['/preferences/general', 6],
    ['/', 6],
  ])('on %s the store keeps %i events after a deletion', (url, count) => {
    const t = setup(url);
    t.service.applyChangeSet({ deleted: { id: '100' } });
    expect(t.eventIds()).toHaveLength(count);
  });

  it('a recurring change reloads the month window of the last range load', async () => {
    const t = setup('/calendar');
    t.service.applyChangeSet(recurringChange);
    await vi.waitFor(() => expect(t.repository.getCalendarEvents).toHaveBeenCalledTimes(1));
    const [fullMonth, date] = t.repository.getCalendarEvents.mock.calls[0];
    expect(fullMonth).toBe(true);
    // Month 2 is March: the month margin added to 24 February must land on the first of the month.
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([2024, 2, 1]);
  });

  it('in the list view a recurring change asks the list to reload', async () => {
    const t = setup('/calendar', CalendarView.List);
    const heard: unknown[] = [];
    t.broadcaster.on('UPDATE_LIST_VIEW').subscribe((data) => heard.push(data));
    t.service.applyChangeSet(recurringChange);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    // The list branch returns before the range load, so the broadcast is the only effect.
    expect(t.repository.getCalendarEvents).not.toHaveBeenCalled();
  });
});
