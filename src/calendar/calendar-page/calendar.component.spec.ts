/*
 * Tests the calendar page class with its template emptied, so what counts is the signals it sets
 * and the calls it makes. `setup` builds the fakes and the component; `start` runs the first
 * change detection and forgets the loads and broadcasts it caused. A test then drives the page
 * through a method, a selector result or a broadcast, and reads the page's signals, the repository
 * spies and `sent`, the log of broadcasts. Groups that use fake timers put the real ones back
 * after each test.
 */
import { ApplicationRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { SignedInUser } from '../../services/signed-in-user';
import { CalendarTagOperations } from '../../services/calendar-tag-operations';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { ToastService } from '../../services/toast.service';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { SetCalendarTag } from '../../store/app/app.actions';
import { getIsLoggedIn, getOnlineStatus, getUserProfile } from '../../store/app/app.selectors';
import { selectAllCalendarEvents, selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { LoadSearchFoldersSuccess } from '../../store/search/search.actions';
import { CalendarEventTimesChangedEventType, CalendarView } from '../views/common/calendar-view';
import { DateAdapter, dateAdapterFactory } from '../views/common/date-adapter';
import { CalendarComponent } from './calendar.component';
import { CalendarPageModule } from './calendar-page.module';
import { SideListsHold } from './side-lists-hold';

type Prefs = Record<string, string>;

/**
 * Each entry is day number, working or not, start and end as HHMM. Days count from 1, one more
 * than JavaScript's weekday: the N entries 1 and 7 become the excluded days 0 and 6 in the tests
 * below.
 */
const WEEKDAYS_8_TO_17 = '1:N:0800:1700,2:Y:0800:1700,3:Y:0800:1700,4:Y:0800:1700,5:Y:0800:1700,6:Y:0800:1700,7:N:0800:1700';
/**
 * The hours are still filled in; only the Y or N decides whether a day is a working day.
 */
const ALL_OFF = '1:N:0800:1700,2:N:0800:1700,3:N:0800:1700,4:N:0800:1700,5:N:0800:1700,6:N:0800:1700,7:N:0800:1700';

/**
 * Builds a fresh page for one test but does not start it: change detection first runs in `start`
 * or in the test itself, so selector results and preferences can still be changed before then.
 */
function setup(options: { prefs?: Prefs; profileText?: string } = {}) {
  const prefs: Prefs = { ...(options.prefs ?? {}) };
  const preferences = new BehaviorSubject<Prefs>(prefs);
  const config = { prefs, preferences, currentLanguage: new BehaviorSubject('en') };
  // One object answers for the repository, the signed-in user and the tag operations, so a test
  // finds all their calls and fields in one place.
  const repository = {
    selectingCalendarView: 'day' as string,
    miniCalSelectedDate: undefined as Date | undefined,
    selectingCalendar: { isSelecting: true } as { isSelecting?: boolean },
    totalCalendarEvents: [] as CalendarEvent[],
    userProfile: undefined as unknown,
    getAllEvents: vi.fn(),
    getCalendarEvents: vi.fn(),
    initCalendarEvent: vi.fn(),
    getTags: vi.fn(),
    rangeSettled: new Subject<void>(),
  };
  // The one saved search returned here is what the start-up test expects to find in the dispatched
  // action.
  const common = { getSavedSearchFolder: vi.fn(() => of([{ id: '1', name: 'Meetings', query: 'is:meeting' }])), alarmEventsActive: [] };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  const desktopShell = { getStoredText: vi.fn(() => options.profileText) };

  TestBed.configureTestingModule({
    imports: [CalendarPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore(),
      provideTranslateService({ lang: 'en' }),
      { provide: CalendarRepository, useValue: repository },
      { provide: SignedInUser, useValue: repository },
      // The page loads the tags through their own service; the one fake answers for both.
      { provide: CalendarTagOperations, useValue: repository },
      { provide: CommonService, useValue: common },
      { provide: ConfigService, useValue: config },
      { provide: ToastService, useValue: toast },
      { provide: DesktopShellService, useValue: desktopShell },
      { provide: DateAdapter, useFactory: dateAdapterFactory },
    ],
  });
  // An empty template keeps the child components from being created. It has to come before the
  // first `inject`, because TestBed refuses overrides once it has been instantiated.
  TestBed.overrideTemplate(CalendarComponent, '');
  const store = TestBed.inject(MockStore);
  // Signed out and offline at first, so the start-up loads wait until a test changes both. A
  // `setResult` reaches subscribers only with the following `refreshState`.
  const loggedIn = store.overrideSelector(getIsLoggedIn, false);
  const online = store.overrideSelector(getOnlineStatus, false);
  const events = store.overrideSelector(selectAllCalendarEvents, []);
  store.overrideSelector(selectAllCalendarFolders, []);
  const profile = store.overrideSelector(getUserProfile, null);
  const dispatch = vi.spyOn(store, 'dispatch');
  const broadcaster = TestBed.inject(Broadcaster);
  const sent: { key: string; data: unknown }[] = [];
  // Takes the original method before it is spied on. The mock records the message and then calls
  // this copy, so listeners still receive it; calling `broadcaster.broadcast` there would call the
  // mock again without end.
  const broadcast = broadcaster.broadcast.bind(broadcaster);
  vi.spyOn(broadcaster, 'broadcast').mockImplementation((key: string, data?: unknown) => {
    sent.push({ key, data });
    broadcast(key, data);
  });

  const fixture = TestBed.createComponent(CalendarComponent);
  const page = fixture.componentInstance;
  // Starting the page switches to the preferred view, which itself loads and broadcasts. Those
  // records are cleared so that the counts in a test cover only what the test did.
  const start = (): void => {
    fixture.detectChanges();
    repository.getAllEvents.mockClear();
    repository.getCalendarEvents.mockClear();
    // Emptied in place, because the test holds this same array; a new one would leave it looking
    // at the old records.
    sent.length = 0;
  };
  return { fixture, page, store, loggedIn, online, events, profile, dispatch, repository, common, toast, config, preferences, broadcaster, sent, start };
}

/** The range the last date change asked the repository for. */
function lastLoad(repository: ReturnType<typeof setup>['repository']): [boolean, Date, number, number] {
  // The tuple is a flag, the anchor date, the days before it and the days after it. Day view of 13
  // March gives [false, 13 March, 0, 0].
  return repository.getCalendarEvents.mock.lastCall as [boolean, Date, number, number];
}

describe('CalendarComponent start-up', () => {
  afterEach(() => {
    // The side-list test replaces `requestAnimationFrame` as well as the timers, so both have to
    // be put back.
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('loads folders, events, saved searches and tags 1000 ms after being signed in and online', () => {
    vi.useFakeTimers();
    const t = setup();
    t.start();
    t.loggedIn.setResult(true);
    t.store.refreshState();
    vi.advanceTimersByTime(2000);
    // Being signed in is not enough: twice the delay passes while offline and nothing loads.
    expect(t.repository.initCalendarEvent).not.toHaveBeenCalled();
    expect(t.page.isLoggedIn()).toBe(true);

    t.online.setResult(true);
    t.store.refreshState();
    // The delay counts from the moment both conditions hold, not from the sign-in: nothing at 999
    // ms, the load at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(t.repository.initCalendarEvent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The empty argument list is checked on purpose: start-up passes no date, whereas Refresh
    // without folders passes the shown one.
    expect(t.repository.initCalendarEvent).toHaveBeenCalledWith();
    expect(t.dispatch).toHaveBeenCalledWith(
      new LoadSearchFoldersSuccess({ folders: [{ id: '1', name: 'Meetings', query: 'is:meeting' }] }),
    );
    expect(t.page.isDataLoaded()).toBe(true);
    expect(t.repository.getTags).toHaveBeenCalled();

    // Going offline and online again while signed in starts no second load.
    t.online.setResult(false);
    t.store.refreshState();
    t.online.setResult(true);
    t.store.refreshState();
    vi.advanceTimersByTime(1000);
    // The count stays at one although the second online spell has lasted the full 1000 ms.
    expect(t.repository.initCalendarEvent).toHaveBeenCalledTimes(1);
  });

  it('a failing saved-search request changes nothing', () => {
    vi.useFakeTimers();
    const t = setup();
    // The failure arrives as an error on the stream, not as a thrown exception. The tags must
    // still load, so one failed request may not stop the rest of start-up.
    t.common.getSavedSearchFolder.mockReturnValue(throwError(() => 'down'));
    t.start();
    t.loggedIn.setResult(true);
    t.online.setResult(true);
    t.store.refreshState();
    vi.advanceTimersByTime(1000);
    expect(t.dispatch).not.toHaveBeenCalledWith(expect.any(LoadSearchFoldersSuccess));
    expect(t.repository.getTags).toHaveBeenCalled();
  });

  it('holds the side lists from the first loads until the frame after their range', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are queued so that the test decides when the frame comes. `push` returns the
    // new length, which serves as the numeric handle the real function would return.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    const t = setup();
    const sideLists = TestBed.inject(SideListsHold);
    t.start();
    t.loggedIn.setResult(true);
    t.online.setResult(true);
    t.store.refreshState();
    vi.advanceTimersByTime(999);
    // The hold begins with the loads at 1000 ms, not with the sign-in.
    expect(sideLists.held()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(sideLists.held()).toBe(true);

    t.repository.rangeSettled.next();
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits for a later round instead of joining this one.
    frames.splice(0).forEach((run) => run(0));
    // Advancing by zero runs timers with no delay that the frame callback may have set.
    vi.advanceTimersByTime(0);
    expect(sideLists.held()).toBe(false);
  });

  it('hands every new event list to the views and the repository, then refreshes', () => {
    const t = setup();
    t.start();
    const refreshed = vi.fn();
    t.page.refresh.subscribe(refreshed);
    const list = [{ eventId: '1_x' } as CalendarEvent];
    t.events.setResult(list);
    t.store.refreshState();
    // `toBe` asks for the same array: the list is handed on, not copied, to both the views and the
    // repository.
    expect(t.page.events()).toBe(list);
    expect(t.repository.totalCalendarEvents).toBe(list);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  // A list of addresses is reduced to its first. The literal text "undefined" and text that does
  // not parse both leave the profile undefined, and neither may throw during start-up.
  it.each([
    ['a stored profile', '{"firstName":"Demo","email":["demo@example.com","x@example.com"]}', { firstName: 'Demo', email: 'demo@example.com' }],
    ['a placeholder', 'undefined', undefined],
    ['unreadable text', '{not json', undefined],
  ])('takes %s from storage', (_name, text, expected) => {
    const t = setup({ profileText: text });
    t.start();
    expect(t.repository.userProfile).toEqual(expected);
  });

  it('reduces the signed-in user to one address', () => {
    const t = setup();
    t.start();
    // The selector's type says one string, but the page has to cope with a list as well, hence the
    // cast.
    t.profile.setResult({ firstName: 'Demo', email: ['a@example.com', 'b@example.com'] as unknown as string });
    t.store.refreshState();
    expect(t.page.currentUser()?.email).toBe('a@example.com');
  });

  // The preference '0' becomes 7, while '1' and '6' keep their number; both signals must agree on
  // the result.
  it.each([
    ['0', 7],
    ['1', 1],
    ['6', 6],
  ])('first day preference %s gives %s', (value, expected) => {
    const t = setup({ prefs: { zimbraPrefCalendarFirstDayOfWeek: value } });
    t.start();
    expect(t.page.firstDayOfWeek()).toBe(expected);
    expect(t.page.weekStartsOn()).toBe(expected);
  });

  // A language other than the two listed locales falls back to German: 'fr' gives 'de'.
  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['fr', 'de'],
  ])('UI language %s gives the locale %s', (language, locale) => {
    const t = setup();
    t.start();
    t.config.currentLanguage.next(language);
    expect(t.page.currentLocale()).toBe(locale);
  });
});

describe('CalendarComponent initial view', () => {
  afterEach(() => vi.useRealTimers());

  it('switches to the preferred view at start and only when that preference changes', () => {
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'month' } });
    // Change detection is called directly rather than through `start`, which would clear the
    // `getAllEvents` call counted below.
    t.fixture.detectChanges();
    expect(t.page.view()).toBe(CalendarView.Month);
    expect(t.repository.getAllEvents).toHaveBeenCalledTimes(1);

    // The user moves on; a save of another preference must not pull the page back.
    t.page.setView(CalendarView.Week);
    // The whole preference set is emitted again with the view still 'month'. The page must compare
    // that one value with the last it applied, or each saved preference would undo the user's own
    // switch.
    t.preferences.next({ zimbraPrefCalendarInitialView: 'month', zimbraPrefCalendarFirstDayOfWeek: '1' });
    expect(t.page.view()).toBe(CalendarView.Week);

    t.preferences.next({ zimbraPrefCalendarInitialView: 'day' });
    expect(t.page.view()).toBe(CalendarView.Day);
  });

  // `view` is the grid that is drawn and `selectingView` the choice behind it. With no preference
  // the choice is the work week, drawn by the week grid; 'dayThree' is not taken as an initial
  // view and gives the day view.
  it.each([
    [{}, CalendarView.Week, CalendarView.Workweek],
    [{ zimbraPrefCalendarInitialView: 'list' }, CalendarView.List, CalendarView.List],
    [{ zimbraPrefCalendarInitialView: 'dayThree' }, CalendarView.Day, CalendarView.Day],
  ])('preferences %j show %s (chosen %s)', (prefs, view, chosen) => {
    const t = setup({ prefs: prefs as Prefs });
    t.fixture.detectChanges();
    expect(t.page.view()).toBe(view);
    expect(t.page.selectingView().view).toBe(chosen);
  });
});

describe('CalendarComponent view switching', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the viewed month, sets the repository state and reloads the month around it', () => {
    vi.useFakeTimers();
    // The expected view date mixes two sources: day 31 and 10:00 come from this clock, the month
    // from the `navigateTo` below. February 2024 has 29 days, so the result is 29 February at
    // 10:00.
    vi.setSystemTime(new Date(2024, 0, 31, 10, 0));
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'day', zimbraPrefCalendarWorkingHours: WEEKDAYS_8_TO_17 } });
    t.start();
    t.page.navigateTo(new Date(2024, 1, 12));
    // Set to true first, so that finding false afterwards proves that the switch cleared it.
    t.repository.selectingCalendar.isSelecting = true;

    t.page.setView(CalendarView.Workweek);
    expect(t.page.view()).toBe(CalendarView.Week);
    expect(t.page.selectingView()).toEqual({ view: CalendarView.Workweek, titleCode: 'CALENDARS.WORK_WEEK_VIEW_TITLE' });
    // Entries 1 and 7 of the working hours are off, which excludes weekdays 0 and 6.
    expect(t.page.excludeDays()).toEqual([0, 6]);
    // 31 January moved into February stays in February.
    expect(t.page.viewDate()).toEqual(new Date(2024, 1, 29, 10, 0));
    expect(t.repository.selectingCalendarView).toBe('workWeek');
    expect(t.repository.miniCalSelectedDate).toEqual(t.page.viewDate());
    expect(t.repository.selectingCalendar.isSelecting).toBe(false);
    expect(t.repository.getAllEvents).toHaveBeenCalledTimes(1);
    expect(t.sent).toContainEqual({ key: 'DATE_CHANGE_FROM_CALENDAR', data: t.page.viewDate() });
    expect(t.toast.show).not.toHaveBeenCalled();

    t.page.setView(CalendarView.Month);
    // The month view is anchored on the first of the month and keeps the time of day. It also
    // clears the days the work week had excluded.
    expect(t.page.viewDate()).toEqual(new Date(2024, 1, 1, 10, 0));
    expect(t.page.excludeDays()).toEqual([]);
  });

  it.each([CalendarView.Week, CalendarView.Day, CalendarView.Month])('builds a new %s view in the task of the switch, not in the next frame', async (view) => {
    const t = setup();
    t.start();
    // Spied on after `start`, so the first change detection is not counted.
    const tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick');
    t.page.setView(view);
    expect(tick).not.toHaveBeenCalled();
    // One microtask is enough here. Angular's zoneless scheduler waits for a timer or an animation
    // frame, so a tick this early must have been asked for by the page.
    await Promise.resolve();
    expect(tick).toHaveBeenCalled();
  });

  it('shows the whole week and the toast for 3000 ms when no day is a working day', () => {
    const t = setup({ prefs: { zimbraPrefCalendarWorkingHours: ALL_OFF } });
    t.start();
    // With no working day all seven would be excluded and the grid would be empty, so nothing is
    // excluded and the user is told why.
    t.page.setView(CalendarView.Workweek);
    expect(t.page.excludeDays()).toEqual([]);
    expect(t.toast.show).toHaveBeenCalledWith('CALENDARS.LOADING_WEEK_VIEW_INSTEAD_WORK_VIEW', 3000);
  });

  it('a month day-header click shows the day view of that day', () => {
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'month' } });
    t.start();
    const clicked = new Date(2024, 4, 20);
    t.page.handleMonthDayHeaderClicked(clicked);
    expect(t.page.view()).toBe(CalendarView.Day);
    expect(t.page.viewDate()).toEqual(clicked);
    // The click loads exactly the clicked day: no days before it and none after.
    expect(lastLoad(t.repository)).toEqual([false, clicked, 0, 0]);
  });

  it('a sidebar view change switches and then loads the range of the view date', () => {
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'day' } });
    t.start();
    t.page.handleViewChangesFromSideBar(CalendarView.DayThree);
    expect(t.page.view()).toBe(CalendarView.DayThree);
    expect(t.repository.getAllEvents).toHaveBeenCalledTimes(1);
    // Three days are the view date itself, none before and two after. The switch reloads the month
    // through `getAllEvents` first; this range is a second, separate load.
    expect(lastLoad(t.repository).slice(2)).toEqual([0, 2]);
  });
});

describe('CalendarComponent date navigation', () => {
  // Six days on either side cover the week whatever its first day: for 13 March that is 7 to 19
  // March. A month is anchored on its first day, so 20 March becomes 1 March, and 6 before and 37
  // after reach from 24 February to 7 April, enough for a grid of whole weeks.
  it.each([
    ['day', new Date(2024, 2, 13), new Date(2024, 2, 13), 0, 0],
    ['week', new Date(2024, 2, 13), new Date(2024, 2, 13), 6, 6],
    ['workWeek', new Date(2024, 2, 13), new Date(2024, 2, 13), 6, 6],
    ['month', new Date(2024, 2, 20), new Date(2024, 2, 1), 6, 37],
  ])('in the %s view a move to %s loads from %s, %s days before and %s after', (initial, date, anchor, before, after) => {
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: initial } });
    t.start();
    // The page gets its own copy, so a change it made to the date could not alter the expected
    // value.
    t.page.navigateTo(new Date(date));
    expect(lastLoad(t.repository)).toEqual([false, anchor, before, after]);
    expect(t.page.viewDate()).toEqual(anchor);
    expect(t.repository.miniCalSelectedDate).toEqual(anchor);
    // The broadcast carries the requested date, not the anchor: in the month row it is 20 March
    // while the page shows 1 March.
    expect(t.sent[0]).toEqual({ key: 'DATE_CHANGE_FROM_CALENDAR', data: date });
  });

  it('in the list view loads nothing and asks a shown search list to search again', () => {
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'list' } });
    t.start();
    t.page.navigateTo(new Date(2024, 2, 13));
    expect(t.repository.getCalendarEvents).not.toHaveBeenCalled();
    // Both messages are sent in this order: first the new date, then the request to search again.
    // The list view gets its content that way, not through the repository's range load.
    expect(t.sent.map((s) => s.key)).toEqual(['DATE_CHANGE_FROM_CALENDAR', 'OPEN_SEARCH_PANEL']);
  });

  // A swipe to the right goes back and one to the left goes forward, by one day in the day view.
  it.each([
    ['swiperight', new Date(2024, 2, 12)],
    ['swipeleft', new Date(2024, 2, 14)],
  ])('a %s in the day view moves to %s', (gesture, expected) => {
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'day' } });
    t.start();
    t.page.navigateTo(new Date(2024, 2, 13));
    t.page.handleCalViewSwipe(gesture);
    expect(t.page.viewDate()).toEqual(expected);
  });

  it('follows the sidebar mini calendar and ignores a payload without a date', () => {
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'week' } });
    t.start();
    t.broadcaster.broadcast('SIDEBAR_MINI_CALENDAR_DATE_CHANGE', { day: { date: new Date(2024, 6, 4) } });
    expect(lastLoad(t.repository)).toEqual([false, new Date(2024, 6, 4), 6, 6]);
    // The first broadcast has already loaded a range, so the spy is cleared before the incomplete
    // payload is tried.
    t.repository.getCalendarEvents.mockClear();
    t.broadcaster.broadcast('SIDEBAR_MINI_CALENDAR_DATE_CHANGE', { day: {} });
    expect(t.repository.getCalendarEvents).not.toHaveBeenCalled();
  });
});

describe('CalendarComponent deep link to a day', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the day view of the linked date and loads that day', () => {
    vi.useFakeTimers();
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'month' } });
    t.start();
    const linked = new Date(2024, 8, 17, 9, 30);
    // The date travels as ISO text, so the page has to parse it; the comparison below also shows
    // that the time 09:30 survives.
    t.broadcaster.broadcast('SET_DAY_VIEW_WITH_DATE', linked.toISOString());
    // The link works in two delayed steps: the view has changed by 500 ms, and the date and its
    // load have followed by 600 ms. The order matters, because a view change sets the view date
    // itself and would overwrite the linked one.
    vi.advanceTimersByTime(500);
    expect(t.page.view()).toBe(CalendarView.Day);
    vi.advanceTimersByTime(100);
    expect(t.page.viewDate()).toEqual(linked);
    expect(lastLoad(t.repository)).toEqual([false, linked, 0, 0]);
  });

  it('ignores a link without a readable date', () => {
    vi.useFakeTimers();
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'month' } });
    t.start();
    t.broadcaster.broadcast('SET_DAY_VIEW_WITH_DATE', 'not a date');
    // Well past the 600 ms a readable link needs, so a late switch would be noticed too.
    vi.advanceTimersByTime(1000);
    expect(t.page.view()).toBe(CalendarView.Month);
  });
});

describe('CalendarComponent refresh and search', () => {
  // The date-range dialog's code loads with its first opening: loaded once here.
  beforeAll(() => import('../../shared/screen-dialogs.module'));
  afterEach(() => vi.useRealTimers());

  it('Refresh clears the tag filter and reloads the month; in the list view it only clears the filter', () => {
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'week' } });
    t.start();
    // The folders are set by hand, because Refresh reloads events only when it has folders;
    // without them it takes the path of the next test.
    t.page.calendarFolders.set([{ id: '10', name: 'Calendar' }]);
    t.page.refreshCalendar();
    expect(t.dispatch).toHaveBeenCalledWith(new SetCalendarTag(''));
    expect(t.repository.getAllEvents).toHaveBeenCalledTimes(1);

    t.page.setView(CalendarView.List);
    // Switching to the list view can make calls of its own, so both spies are cleared before
    // Refresh is tried there.
    t.repository.getAllEvents.mockClear();
    t.dispatch.mockClear();
    t.page.refreshCalendar();
    expect(t.dispatch).toHaveBeenCalledWith(new SetCalendarTag(''));
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
    expect(t.page.view()).toBe(CalendarView.List);
  });

  it('Refresh without loaded folders loads the folders and, with them, the events of the shown date', () => {
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'week' } });
    t.start();
    t.repository.initCalendarEvent.mockClear();
    t.repository.getAllEvents.mockClear();
    t.page.refreshCalendar();
    // The folder load is given the shown date and brings the events with it, so a separate
    // `getAllEvents` would load them twice.
    expect(t.repository.initCalendarEvent).toHaveBeenCalledExactlyOnceWith(t.page.viewDate());
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
  });

  it('a search, even an empty one, shows the search list and sends the text 200 ms after the list is there', () => {
    vi.useFakeTimers();
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'month' } });
    t.start();
    // Opens the search from the page, then submits an empty text with Enter. Empty text still
    // counts as a search and must not be dropped as missing.
    t.page.searchEvent();
    t.page.searchText.set('');
    t.page.searchFromText(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(t.page.isSearchView()).toBe(true);
    expect(t.page.isSearchFromMenu()).toBe(false);
    expect(t.page.view()).toBe(CalendarView.List);
    // The search list's code loads with its first showing; the text waits for it.
    vi.advanceTimersByTime(1000);
    expect(t.sent).not.toContainEqual(expect.objectContaining({ key: 'OPEN_SEARCH_PANEL' }));
    // The page registers a destroy hook on the list's reference. The hooks are collected here so
    // that the test can later act out the list going away.
    const destroyed: (() => void)[] = [];
    t.page.searchListLoaded({ onDestroy: (hook: () => void) => destroyed.push(hook) } as never);
    // The waiting text is sent 200 ms after the list reports itself loaded, not 200 ms after the
    // search.
    vi.advanceTimersByTime(200);
    expect(t.sent).toContainEqual({ key: 'OPEN_SEARCH_PANEL', data: { search: '' } });

    // The list exists by now, so a search arriving by broadcast needs only the 200 ms.
    t.broadcaster.broadcast('CALENDAR_SEARCH', { search: 'is:meeting' });
    vi.advanceTimersByTime(200);
    expect(t.sent).toContainEqual({ key: 'OPEN_SEARCH_PANEL', data: { search: 'is:meeting' } });

    t.page.setView(CalendarView.Week);
    expect(t.page.isSearchView()).toBe(false);

    // Once the list is gone, the next search waits for a new one.
    destroyed.forEach((hook) => hook());
    // Earlier searches are still in the log and would make the next check fail.
    t.sent.length = 0;
    t.page.openSearchPanel('later');
    vi.advanceTimersByTime(1000);
    expect(t.sent).not.toContainEqual(expect.objectContaining({ key: 'OPEN_SEARCH_PANEL' }));
  });

  it.each([
    ['the list view', false, 'DATE_RANGE_CHANGE'],
    ['the search list', true, 'DATE_RANGE_CHANGE_SEARCH'],
  ])('a range from the date-range dialog goes to %s and to the range button', async (_, search, key) => {
    const t = setup({ prefs: { zimbraPrefCalendarInitialView: 'list' } });
    t.start();
    t.page.isSearchView.set(search);
    const range = { start: new Date(2026, 5, 1), end: new Date(2026, 5, 9) };
    // The answers of two openings in turn: a chosen range, then undefined as on Cancel.
    const results = [range, undefined];
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open').mockImplementation(
      () => ({ afterClosed: () => of(results.shift()) }) as never,
    );
    // The dialog's code loads with its first opening.
    t.page.openDateRangeDialog();
    // The dialog code comes through a dynamic import, so the opening happens some time after the
    // call and has to be waited for.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.lastCall![1]).toMatchObject({ maxWidth: '90%', autoFocus: false, id: 'calendar-date-range-dialog' });
    // One dialog serves both lists, and `isSearchView` alone picks the message key, so the list
    // that is not shown does not react.
    expect(t.sent).toEqual([{ key, data: range }]);
    expect([t.page.startDate(), t.page.endDate()]).toEqual([range.start, range.end]);
    t.page.openDateRangeDialog();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // The cancelled opening adds no message, so the log still holds the one from the first.
    expect(t.sent).toHaveLength(1);
  });
});

describe('CalendarComponent working-hours shading', () => {
  it('shades the working segments of the week and day grids', () => {
    const t = setup({ prefs: { zimbraPrefCalendarWorkingHours: WEEKDAYS_8_TO_17 } });
    t.start();
    // A grid segment with only the fields a view would supply; `cssClass` starts out undefined and
    // is what the page fills in.
    const segment = (h: number, m: number) => ({ date: new Date(2024, 2, 11, h, m), displayDate: new Date(), isStart: m === 0 } as {
      date: Date;
      displayDate: Date;
      isStart: boolean;
      cssClass?: string;
    });
    const week = [segment(7, 45), segment(8, 0), segment(17, 0)];
    t.page.beforeWeekViewRender({ hourColumns: [{ date: new Date(2024, 2, 11), events: [], hours: [{ segments: week }] }] } as never);
    // The start of the working hours is included and the end is not: 8:00 is shaded, 7:45 and
    // 17:00 are not. In the day grid below, 16:45 is the last quarter-hour that is.
    expect(week.map((s) => s.cssClass)).toEqual([undefined, 'bg-work-hour', undefined]);
    const day = [segment(16, 45)];
    t.page.beforeDayViewRender({ body: { hourGrid: [{ segments: day }], allDayEvents: [] } } as never);
    expect(day[0].cssClass).toBe('bg-work-hour');
  });
});

describe('CalendarComponent moved appointments', () => {
  afterEach(() => vi.restoreAllMocks());

  // The times are built in UTC so that the ISO text is the same in whatever time zone the test
  // runs. A drop without an end is logged with an empty text rather than failing on undefined.
  it.each([
    ['a resize', new Date(Date.UTC(2024, 2, 11, 9, 30)), '2024-03-11T09:30:00.000Z'],
    ['a drop without an end', undefined, ''],
  ])('only logs %s with the id and the new times', (_name, newEnd, endText) => {
    const t = setup();
    t.start();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const event = { eventId: '501_x', title: 'Lunch', start: new Date(), end: new Date() };
    t.page.eventTimesChanged({ event, newStart: new Date(Date.UTC(2024, 2, 11, 9)), newEnd, type: CalendarEventTimesChangedEventType.Resize });
    expect(debug).toHaveBeenCalledWith('[CalendarComponent][eventTimesChanged]', '501_x', '2024-03-11T09:00:00.000Z', endText);
    // Moving an appointment on the grid changes neither the server nor the store: no reload and no
    // action.
    expect(t.repository.getCalendarEvents).not.toHaveBeenCalled();
    expect(t.dispatch).not.toHaveBeenCalled();
  });
});

describe('CalendarComponent clicks, selection and context menus', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const ev = (over: Partial<CalendarEvent> = {}): CalendarEvent => ({ eventId: '501_x', title: 'Lunch', start: new Date(), end: new Date(), folderId: '10', ...over });

  // What counts is whether the repeat mark is present, not whether it is true: false marks an
  // exception of a series and leads to the series preview, while an absent mark means a single
  // appointment.
  it.each([
    { name: 'a desktop click only selects', phone: false, event: ev(), key: undefined },
    { name: 'a phone tap on a single appointment previews it', phone: true, event: ev(), key: 'OPEN_EVENT_PREVIEW_BROADCAST' },
    { name: 'a phone tap on an occurrence previews the series', phone: true, event: ev({ isRepeatAppt: true }), key: 'OPEN_EVENT_PREVIEW_SERIES_BROADCAST' },
    { name: 'a phone tap on an exception (recur false) previews the series', phone: true, event: ev({ isRepeatAppt: false }), key: 'OPEN_EVENT_PREVIEW_SERIES_BROADCAST' },
  ])('$name', ({ phone, event, key }) => {
    const t = setup();
    t.start();
    t.page.isMobileScreen.set(phone);
    t.page.handleEventClicked('Clicked', { event, isSelecting: true });
    // The selection is stored on desktop and phone alike; only the phone adds a broadcast.
    expect(t.repository.selectingCalendar).toEqual({ event, isSelecting: true });
    expect(t.sent).toEqual(key ? [{ key, data: { event } }] : []);
  });

  // An event in a share names its folder as zid:rid. 'z-anna:9' finds folder 263 with rights 'r'
  // and disables Delete; 'z-anna:11' finds 261 with 'rwidx' and allows it. Named by its own id
  // 261, the same folder disables Delete whatever its rights.
  it.each([
    { name: 'an own calendar', folderId: '10', isSelecting: true, disabled: false },
    { name: 'nothing selected any more', folderId: '10', isSelecting: false, disabled: true },
    { name: 'a folder of a share with "r" rights by zid:rid', folderId: 'z-anna:9', isSelecting: true, disabled: true },
    { name: 'a writable folder of a share by zid:rid', folderId: 'z-anna:11', isSelecting: true, disabled: false },
    { name: 'a mount point with any rights by its own id', folderId: '261', isSelecting: true, disabled: true },
  ])('the toolbar Delete after selecting in $name: disabled $disabled', ({ folderId, isSelecting, disabled }) => {
    const t = setup();
    t.store.overrideSelector(selectAllCalendarFolders, [
      { id: '10', name: 'Calendar' },
      { id: '261', name: 'Team', perm: 'rwidx', zid: 'z-anna', rid: 11 },
      { id: '263', name: 'Travel', perm: 'r', zid: 'z-anna', rid: 9 },
    ] as never);
    // The refresh comes before `start`, so the page sees these folders from its first
    // subscription.
    t.store.refreshState();
    t.start();
    t.page.handleEventClicked('Clicked', { event: ev({ folderId }), isSelecting });
    // Mind the sense of `isSelectEvent`: true means that Delete is disabled.
    expect(t.page.isSelectEvent()).toBe(disabled);
  });

  it('a view change ends the selection', () => {
    const t = setup();
    t.start();
    t.page.handleEventClicked('Clicked', { event: ev(), isSelecting: true });
    // Checked before the switch, so that true afterwards shows a change and not just the initial
    // state.
    expect(t.page.isSelectEvent()).toBe(false);
    t.page.setView(CalendarView.Month);
    expect(t.page.isSelectEvent()).toBe(true);
  });

  it('a right-click gives the context menu a new record each time; several rows go to the multi-selection input', () => {
    const t = setup();
    t.start();
    const mouse = new MouseEvent('contextmenu');
    const event = ev();
    t.page.handleCalEventContextMenuClicked({ $event: mouse, calendarEvent: { event } });
    const first = t.page.contextMenuData();
    expect(first).toEqual({ type: 'event', $event: mouse, calendarEvent: event });
    t.page.handleCalEventContextMenuClicked({ $event: mouse, calendarEvent: { event } });
    // The same event and mouse event must still give a new object. A signal holding an equal
    // reference would not notify, and a second right-click on the same appointment would not open
    // the menu.
    expect(t.page.contextMenuData()).not.toBe(first);
    const several = { $event: mouse, calendarEvent: { events: [event, ev({ eventId: '502_x' })] }, isMultiple: true };
    t.page.handleCalEventContextMenuClicked(several);
    // Several rows go through unchanged, as the same object, to a signal of their own.
    expect(t.page.multipleventData()).toBe(several);
  });

  it('a long press asks for the phone context dialog', () => {
    const t = setup();
    t.start();
    const event = ev();
    t.page.longPressClick(event);
    // The page opens nothing itself on a long press; it only sends the event on under this key.
    expect(t.sent).toEqual([{ key: 'OPEN_MOBILE_CONTEXT_MENU', data: { event } }]);
  });

  it('the reminder key says all reminders are snoozed and opens the appointment', async () => {
    const t = setup();
    t.start();
    const { EventOpening } = await import('./appointment-open/event-opening');
    // EventOpening is provided in root, so this is the very instance the page uses. Replacing
    // `open` keeps the test from fetching or opening anything.
    const open = vi.spyOn(TestBed.inject(EventOpening), 'open').mockImplementation(() => undefined);
    const event = ev();
    t.broadcaster.broadcast('OPEN_CALENDAR_EVENT_FROM_REMINDER', { event });
    expect(t.toast.show).toHaveBeenCalledWith('CALENDARS.ALL_REMINDERS_ARE_SNOOZED');
    expect(open).toHaveBeenCalledWith(event);
  });

  it('a compose deep link waits for the folder list, and without one says no calendar is available', async () => {
    vi.useFakeTimers();
    const t = setup();
    t.start();
    const { NewAppointmentCompose } = await import('./appointment-open/new-appointment-compose');
    // Only the last step is replaced. `openWhenFoldersKnown` runs for real, so its wait and its
    // timeout are what is tested.
    const compose = vi.spyOn(TestBed.inject(NewAppointmentCompose), 'openComposeCalendar').mockImplementation(() => undefined);
    const folders = t.store.overrideSelector(selectAllCalendarFolders, []);
    t.store.refreshState();

    t.broadcaster.broadcast('OPEN_APPOINTMENT_FULL_COMPOSE_FOR_ATEENDEE', { to: 'anna@kelo.example' });
    vi.advanceTimersByTime(1000);
    // One second without folders is within the wait of 5000 ms, so nothing opens and nothing is
    // reported yet.
    expect(compose).not.toHaveBeenCalled();
    folders.setResult([{ id: '10', name: 'Calendar' }] as never);
    t.store.refreshState();
    // The editor opens as soon as the folders arrive, without a further delay. False is the phone
    // flag, and the address is the `to` of the message.
    expect(compose).toHaveBeenCalledWith(false, 'anna@kelo.example');

    // The list is emptied again so that the second link finds no folders and runs into its
    // timeout.
    folders.setResult([]);
    t.store.refreshState();
    t.broadcaster.broadcast('OPEN_APPOINTMENT_FULL_COMPOSE_FOR_WIDGET');
    vi.advanceTimersByTime(5000);
    // Still the one call from the first link: after the timeout the user gets the message instead
    // of an editor.
    expect(compose).toHaveBeenCalledTimes(1);
    expect(t.toast.show).toHaveBeenCalledWith('CALENDARS.NO_CALENDAR_AVAILABLE');
  });
});

describe('CalendarComponent quick add, hosted from its first use', () => {
  // A fake component reference with just the two methods the page calls; the spies are returned
  // beside it for checking.
  function form() {
    const open = vi.fn();
    const cancel = vi.fn();
    return { ref: { instance: { open, cancel } } as never, open, cancel };
  }

  it('a free-time click before the data is loaded does nothing; after it, the form is hosted and opens on the click once created', () => {
    const t = setup();
    t.start();
    // Before the data is loaded the click is dropped, not kept: the form later opens only with the
    // day clicked afterwards.
    t.page.handleHourSegmentClicked({ date: new Date(2026, 2, 2, 9) });
    expect(t.page.quickAddShown()).toBe(false);

    t.page.isDataLoaded.set(true);
    const day = new Date(2026, 2, 3);
    t.page.handleDayHeaderClicked({ date: day } as never);
    expect(t.page.quickAddShown()).toBe(true);
    const f = form();
    t.page.quickAddLoaded(f.ref);
    // The click made while the form was loading is replayed once it exists. The second argument is
    // true for a day header and false for an hour slot.
    expect(f.open).toHaveBeenCalledExactlyOnceWith({ date: day }, true);

    // Later clicks go to the created form at once.
    const slot = new Date(2026, 2, 4, 14, 30);
    t.page.handleHourSegmentClicked({ date: slot });
    expect(f.open).toHaveBeenLastCalledWith({ date: slot }, false);
    t.page.cancelQuickAdd();
    // Cancel goes to the created form, which closes itself; the page only passes the call on.
    expect(f.cancel).toHaveBeenCalledTimes(1);
  });

  it('a form whose code could not be loaded is not hosted, so the next click loads it again; a cancel drops a click still loading', () => {
    const t = setup();
    t.start();
    t.page.isDataLoaded.set(true);
    t.page.handleHourSegmentClicked({ date: new Date(2026, 2, 2, 9) });
    // An undefined reference reports a failed load. Hiding the host again is what lets the next
    // click create it anew and so retry the load.
    t.page.quickAddLoaded(undefined);
    expect(t.page.quickAddShown()).toBe(false);

    t.page.handleHourSegmentClicked({ date: new Date(2026, 2, 2, 10) });
    expect(t.page.quickAddShown()).toBe(true);
    // No form exists yet to take the cancel, so the page has to forget the waiting click.
    // Otherwise the form would open by itself as soon as its code arrived.
    t.page.cancelQuickAdd();
    const f = form();
    t.page.quickAddLoaded(f.ref);
    expect(f.open).not.toHaveBeenCalled();
  });
});
