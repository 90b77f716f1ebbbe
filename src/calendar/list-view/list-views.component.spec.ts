/*
 * Runs the list view and the search list through their real module and templates, with the
 * repository, the request service, the toasts and the store replaced by fakes. A broadcast or a
 * click makes the component send a request, the test answers it by index, and the fake repository
 * puts the mapped rows into the mock store, from where they reach the table. Requests and replies
 * share one numbering, so a test can answer them late, out of order or with an error. The date is
 * frozen, which makes the default 14-day range predictable.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS, provideNativeDateAdapter } from '@angular/material/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { CommonService } from '../../services/common.service';
import { EventWindow } from '../../services/calendar/event-window';
import { ToastService } from '../../services/toast.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { AppointmentHit, AppointmentSearchRequest, AppointmentSearchResponse } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { getCalendarSelectTag } from '../../store/app/app.selectors';
import { selectAllCalendarEvents, selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { CalendarListViewComponent } from './calendar-list-view.component';
import { CalendarListViewModule } from './calendar-list-view.module';
import { CalendarSearchListViewComponent } from './calendar-search-list-view.component';

/**
 * 12 May 2026 at 10:30, deliberately not midnight: ranges that start "today" must still begin at
 * 00:00.
 */
const NOW = new Date(2026, 4, 12, 10, 30);
/**
 * The id matches the default folder of the rows and the one id the fake isCalendarCheck accepts,
 * so default rows are visible.
 */
const FOLDERS: CalendarFolder[] = [{ id: '10', name: 'Calendar', f: '#' } as CalendarFolder];

/**
 * A one-hour appointment from 9 to 10 on a day in May. A row in another folder, such as '99',
 * counts as unchecked and is hidden.
 */
const row = (eventId: string, day: number, folderId = '10'): CalendarEvent => ({
  eventId,
  title: eventId,
  folderId,
  start: new Date(2026, 4, day, 9),
  end: new Date(2026, 4, day, 10),
  allDay: false,
});

/**
 * Builds one component with its fakes and returns the handles the tests use. The tag and the mini
 * calendar date are options rather than later calls because the list view already reads them for
 * the request it sends while being created.
 */
function setup<T extends CalendarListViewComponent | CalendarSearchListViewComponent>(
  component: Type<T>,
  options: { tag?: string; miniDate?: Date } = {},
) {
  // Entry n here belongs to entry n of the requests, since the fake service adds to both in the
  // same call.
  const replies: Subject<AppointmentSearchResponse>[] = [];
  const requests: AppointmentSearchRequest[] = [];
  // Declared before it has a value because setRows closes over it; the store can only be injected
  // once the test module is configured with the repository that uses setRows.
  let store!: MockStore;
  const setRows = (events: CalendarEvent[]) => {
    store.overrideSelector(selectAllCalendarEvents, events);
    // Overriding a selector changes its result but notifies nobody; refreshing the state makes the
    // subscribers read the new value.
    store.refreshState();
  };
  // Both mappers read the day from the hit's name and ignore its occurrences. addAllCalendarEvents
  // writes into the mock store, which closes the loop from a reply back to the component's rows.
  const repository = {
    miniCalSelectedDate: options.miniDate,
    selectingCalendar: {} as { event?: CalendarEvent; isSelecting?: boolean },
    getShareFolderQuery: vi.fn(() => 'inid:10'),
    mappingListAppointmentToEvents: vi.fn((hits: AppointmentHit[], _window: EventWindow) => hits.map((hit) => row(hit.id!, Number(hit.name)))),
    mappingAppointmentToSearchEvents: vi.fn((hits: AppointmentHit[], _window: EventWindow) => hits.map((hit) => row(hit.id!, Number(hit.name)))),
    addAllCalendarEvents: vi.fn((events: CalendarEvent[]) => setRows(events)),
    initCalendarEvent: vi.fn(),
    supersedeRangeLoads: vi.fn(),
    isCalendarCheck: vi.fn((id: string) => id === '10'),
  };
  const common = {
    getAppointmentList: vi.fn((request: AppointmentSearchRequest) => {
      requests.push(request);
      // A separate subject per request lets a test leave one open while a newer one is answered.
      const reply = new Subject<AppointmentSearchResponse>();
      replies.push(reply);
      return reply;
    }),
  };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  // No translations are supplied, so texts show up as their keys and can be checked as such.
  // Change detection is zoneless, and the tests call detectChanges themselves before they read the
  // page.
  TestBed.configureTestingModule({
    imports: [CalendarListViewModule],
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore(),
      provideTranslateService({ lang: 'en' }),
      provideNativeDateAdapter(),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: CalendarRepository, useValue: repository },
      { provide: CommonService, useValue: common },
      { provide: ToastService, useValue: toast },
    ],
  });
  store = TestBed.inject(MockStore);
  // The selectors need their values before the component is created, because the base class
  // subscribes to the folders in its constructor.
  store.overrideSelector(selectAllCalendarFolders, FOLDERS);
  store.overrideSelector(selectAllCalendarEvents, []);
  store.overrideSelector(getCalendarSelectTag, options.tag ?? '');
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.detectChanges();
  // Answers one request and completes it. Undefined hits give a reply without appt, and inst set
  // to false gives a hit with an empty occurrence list; otherwise a hit has one occurrence.
  const answer = (index: number, hits: { id: string; day: number; inst?: boolean }[] | undefined) => {
    const appt = hits?.map((h) => ({ id: h.id, name: String(h.day), inst: h.inst === false ? [] : [{ s: 0 }] }) as AppointmentHit);
    replies[index].next(appt ? { appt } : {});
    replies[index].complete();
    fixture.detectChanges();
  };
  const setTag = (tag: string) => {
    store.overrideSelector(getCalendarSelectTag, tag);
    store.refreshState();
  };
  // The ids of the rendered rows in page order, so rows of unchecked calendars are missing here
  // although calendarEvents holds them.
  const shownIds = () =>
    Array.from(fixture.nativeElement.querySelectorAll('.list-item') as NodeListOf<HTMLElement>).map((el) => el.dataset['eventId']);
  return { fixture, view: fixture.componentInstance, repository, common, requests, answer, toast, shownIds, setTag, broadcaster: TestBed.inject(Broadcaster) };
}

describe('CalendarListViewComponent', () => {
  beforeEach(() => {
    // Only Date is faked, so timers keep running normally while each new Date() gives the same
    // instant.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('loads the 14 days from the mini calendar date through the end of the last day, narrowed by the tag', () => {
    // The mini calendar date is 3 June at 15:00; the request must start at 00:00 that day and end
    // 14 days later, at the last millisecond of 17 June.
    const { requests, repository } = setup(CalendarListViewComponent, { tag: 'Work', miniDate: new Date(2026, 5, 3, 15) });
    // No request has been answered yet, so this empty list is the clearing of old rows at opening,
    // not the result of a reply.
    expect(repository.addAllCalendarEvents).toHaveBeenCalledWith([]);
    // A month load still on its way must not replace the list's rows.
    expect(repository.supersedeRangeLoads).toHaveBeenCalledTimes(1);
    expect(requests[0]).toEqual({
      calExpandInstStart: String(new Date(2026, 5, 3).getTime()),
      calExpandInstEnd: String(new Date(2026, 5, 17, 23, 59, 59, 999).getTime()),
      limit: 500,
      offset: 0,
      sortBy: 'none',
      types: 'appointment',
      query: 'tag:"Work" (inid:10)',
    });
  });

  it('a tag chosen or cleared while the list is shown loads it again, narrowed or not', () => {
    const { requests, setTag } = setup(CalendarListViewComponent);
    setTag('Garden');
    setTag('Garden');
    setTag('');
    // Three requests for three calls of setTag and the opening load: choosing the same tag a
    // second time sends nothing.
    expect(requests.map((request) => request.query.startsWith('tag:"Garden"'))).toEqual([false, true, false]);
  });

  it('lists the visible rows in start order, with the own range as the all-day window, and empties on a reply without appt', () => {
    const { answer, shownIds, repository, fixture } = setup(CalendarListViewComponent);
    // The later day comes first in the reply, so the order on the page can only come from the
    // sorting by start.
    answer(0, [
      { id: 'late', day: 20 },
      { id: 'early', day: 13 },
    ]);
    expect(shownIds()).toEqual(['early', 'late']);
    // The mapper gets the window as its second argument; it is the searched range, 12 May 00:00
    // through the end of 26 May.
    const window = repository.mappingListAppointmentToEvents.mock.lastCall![1];
    expect(window.from).toEqual(new Date(2026, 4, 12));
    expect(window.to).toEqual(new Date(2026, 4, 26, 23, 59, 59, 999));

    // The bracket access gets past the protected modifier. It is the same broadcaster instance
    // that setup returns.
    fixture.componentInstance['broadcaster'].broadcast(BroadcastKeys.UPDATE_LIST_VIEW);
    answer(1, undefined);
    expect(shownIds()).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('COMMON.NO_RESULTS_FOUND');
  });

  it('hides rows of unchecked calendars but keeps their index', () => {
    const { answer, view, fixture, shownIds } = setup(CalendarListViewComponent);
    answer(0, [{ id: 'a', day: 13 }]);
    // Sets the rows directly, without the store. The first load has been answered before, so no
    // reply is left to replace them.
    view.calendarEvents.set([row('a', 13), row('hidden', 14, '99'), row('b', 15)]);
    fixture.detectChanges();
    expect(shownIds()).toEqual(['a', 'b']);
    // The second rendered row is b, but its place among all rows is 2. The selection functions
    // work on all rows, so the template must hand over that index and not the position on the
    // page.
    (fixture.nativeElement.querySelectorAll('.list-item')[1] as HTMLElement).click();
    expect(view.lastPosition()).toBe(2);
  });

  it('drops a reply that arrives after a newer range was asked for', () => {
    const { answer, broadcaster, shownIds, requests } = setup(CalendarListViewComponent);
    // Only a start is given, so the end keeps its earlier value, the end of 26 May.
    broadcaster.broadcast(BroadcastKeys.DATE_RANGE_CHANGE, { start: new Date(2026, 6, 1) });
    expect(requests[1].calExpandInstStart).toBe(String(new Date(2026, 6, 1).getTime()));
    expect(requests[1].calExpandInstEnd).toBe(String(new Date(2026, 4, 26, 23, 59, 59, 999).getTime()));
    answer(1, [{ id: 'new', day: 14 }]);
    // The first request is answered last. Its sequence number is 1 while the current one is 2, so
    // its rows must not replace those already shown.
    answer(0, [{ id: 'old', day: 13 }]);
    expect(shownIds()).toEqual(['new']);
  });

  // Both ends move here, unlike with a range change that names only a start: 30 August gives an
  // end 14 days later, on 13 September.
  it('a mini-calendar click starts a fresh 14-day range', () => {
    const { broadcaster, requests } = setup(CalendarListViewComponent);
    broadcaster.broadcast(BroadcastKeys.SIDEBAR_MINI_CALENDAR_DATE_CHANGE, { day: { date: new Date(2026, 7, 30) } });
    expect(requests[1].calExpandInstStart).toBe(String(new Date(2026, 7, 30).getTime()));
    expect(requests[1].calExpandInstEnd).toBe(String(new Date(2026, 8, 13, 23, 59, 59, 999).getTime()));
  });

  it('right-click payloads: several selected rows, else the clicked row', () => {
    const { answer, view, fixture } = setup(CalendarListViewComponent);
    answer(0, [
      { id: 'a', day: 13 },
      { id: 'b', day: 14 },
      { id: 'c', day: 15 },
    ]);
    const payloads: unknown[] = [];
    view.onContextMenuClicked.subscribe((p) => payloads.push(p.calendarEvent));
    const items = () => fixture.nativeElement.querySelectorAll('.list-item') as NodeListOf<HTMLElement>;
    items()[0].click();
    // One row is selected, which is below the two needed for a joint payload, so the clicked row c
    // is handed over alone.
    items()[2].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    items()[1].dispatchEvent(new MouseEvent('click', { bubbles: true, ctrlKey: true }));
    // Now a and b are selected. The payload holds those two although the click is on c, because
    // with several rows selected the clicked row isn't looked at.
    items()[2].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    expect(payloads[0]).toEqual({ event: view.calendarEvents()[2] });
    expect(payloads[1]).toEqual({ events: [view.calendarEvents()[0], view.calendarEvents()[1]] });
  });

  it('Shift+Down steps the selection; the reply empties it; leaving reloads the month around now', () => {
    const { answer, view, fixture, repository, broadcaster } = setup(CalendarListViewComponent);
    answer(0, [
      { id: 'a', day: 13 },
      { id: 'b', day: 14 },
    ]);
    (fixture.nativeElement.querySelector('.list-item') as HTMLElement).click();
    // Sent to the window, where the base class listens, so no row needs the focus. The click left
    // the cursor at 0, and the step moves it to 1.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', shiftKey: true }));
    expect(view.selectedItems()).toEqual(['a', 'b']);
    // Still row a: a click writes selectingCalendar, a keyboard step changes the selection and the
    // cursor alone.
    expect(repository.selectingCalendar).toEqual({ event: view.calendarEvents()[0], isSelecting: true });
    broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW_CHECK_UNCHECK);
    answer(1, [{ id: 'a', day: 13 }]);
    expect(view.selectedItems()).toEqual([]);
    // The reply clears the selection but leaves the cursor, so a following Shift step continues
    // from row 1.
    expect(view.lastPosition()).toBe(1);
    fixture.destroy();
    // ngOnDestroy passes the current date, which equals NOW because the clock is frozen.
    expect(repository.initCalendarEvent).toHaveBeenCalledWith(NOW);
  });

  it('reports a failed load and keeps the rows', () => {
    const { answer, fixture, shownIds, toast, broadcaster } = setup(CalendarListViewComponent);
    answer(0, [{ id: 'a', day: 13 }]);
    broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW);
    // The answer helper can only deliver and complete, so the subject of the second request is
    // taken from the mock's results to make it fail.
    const reply = (fixture.componentInstance['commonService'].getAppointmentList as ReturnType<typeof vi.fn>).mock.results[1]
      .value as Subject<unknown>;
    reply.error({ msg: 'service unavailable' });
    expect(toast.showPlainMessage).toHaveBeenCalledWith('service unavailable');
    // The error path shows a message and stores nothing, so the rows of the first reply stay.
    expect(shownIds()).toEqual(['a']);
  });
});

describe('CalendarSearchListViewComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('sends nothing until a search; searches the text as typed over 14 days from today', () => {
    const { requests, broadcaster } = setup(CalendarSearchListViewComponent);
    // Unlike the list view, creating the search list loads nothing; the first request needs a
    // broadcast with a search.
    expect(requests).toEqual([]);
    broadcaster.broadcast(BroadcastKeys.OPEN_SEARCH_PANEL, { search: 'tag:Travel team' });
    expect(requests[0].query).toBe('tag:Travel team (inid:10)');
    expect(requests[0].calExpandInstStart).toBe(String(new Date(2026, 4, 12).getTime()));
    expect(requests[0].calExpandInstEnd).toBe(String(new Date(2026, 4, 26, 23, 59, 59, 999).getTime()));
  });

  it('a chosen start survives a new search; date navigation resets it and keeps the text', () => {
    const { requests, broadcaster, view } = setup(CalendarSearchListViewComponent);
    broadcaster.broadcast(BroadcastKeys.OPEN_SEARCH_PANEL, { search: 'lunch' });
    // The new start, 30 June, lies after the old end, 26 May. The request then ends on 1 July, the
    // day after the start.
    view.handleStartDateChanges({ value: new Date(2026, 5, 30) } as never);
    expect(requests[1].calExpandInstStart).toBe(String(new Date(2026, 5, 30).getTime()));
    expect(requests[1].calExpandInstEnd).toBe(String(new Date(2026, 6, 1, 23, 59, 59, 999).getTime()));
    // A new text keeps the start chosen in the picker; the range is not set back to today.
    broadcaster.broadcast(BroadcastKeys.OPEN_SEARCH_PANEL, { search: 'dinner' });
    expect(requests[2].calExpandInstStart).toBe(requests[1].calExpandInstStart);
    expect(requests[2].query).toBe('dinner (inid:10)');
    // Without data the broadcast stands for date navigation: the range goes back to that of the
    // first request while the last text, dinner, is used again.
    broadcaster.broadcast(BroadcastKeys.OPEN_SEARCH_PANEL);
    expect(requests[3].calExpandInstStart).toBe(requests[0].calExpandInstStart);
    expect(requests[3].query).toBe('dinner (inid:10)');
  });

  // Unlike a start chosen in the picker, a range from the dialog holds for its own search: the
  // next text starts from today again.
  it('a dialog range does not pin the range for the next search', () => {
    const { requests, broadcaster } = setup(CalendarSearchListViewComponent);
    broadcaster.broadcast(BroadcastKeys.OPEN_SEARCH_PANEL, { search: 'x' });
    broadcaster.broadcast(BroadcastKeys.DATE_RANGE_CHANGE_SEARCH, { start: new Date(2026, 8, 1), end: new Date(2026, 8, 3) });
    expect(requests[1].calExpandInstStart).toBe(String(new Date(2026, 8, 1).getTime()));
    broadcaster.broadcast(BroadcastKeys.OPEN_SEARCH_PANEL, { search: 'y' });
    expect(requests[2].calExpandInstStart).toBe(requests[0].calExpandInstStart);
  });

  it('heads the results with their count, hidden rows included, keeps the selection, and empties on hits without occurrences', () => {
    const { requests, broadcaster, answer, fixture, view } = setup(CalendarSearchListViewComponent);
    broadcaster.broadcast(BroadcastKeys.OPEN_SEARCH_PANEL, { search: 'review' });
    expect(requests).toHaveLength(1);
    answer(0, [
      { id: 'a', day: 13 },
      { id: 'b', day: 14 },
    ]);
    // The added row is in an unchecked folder, so the page shows two rows while the heading counts
    // three.
    view.calendarEvents.set([...view.calendarEvents(), row('hidden', 15, '99')]);
    fixture.detectChanges();
    // The template's line breaks and indentation end up in the text, so runs of white space are
    // reduced to one blank before comparing.
    const heading = () => (fixture.nativeElement.querySelector('#search-result-heading') as HTMLElement).textContent!.replace(/\s+/g, ' ').trim();
    expect(heading()).toBe('3 CALENDARS.SEARCH_RESULT_TERM: review');
    (fixture.nativeElement.querySelector('.list-item') as HTMLElement).click();
    broadcaster.broadcast(BroadcastKeys.OPEN_SEARCH_PANEL, { search: 'review' });
    // The fake mapper would turn this hit into a row, so the count of 0 shows that hits without
    // occurrences are left out before the mapping.
    answer(1, [{ id: 'a', day: 13, inst: false }]);
    // The search list keeps the selection when a reply comes, even though row a is gone; the list
    // view empties it.
    expect(view.selectedItems()).toEqual(['a']);
    expect(heading()).toBe('0 CALENDARS.SEARCH_RESULT_TERM: review');
    expect(fixture.nativeElement.querySelector('#scroll-table').classList).toContain('no-event-in-list');
  });

  it('right-click gives the single payload even with several rows selected', () => {
    const { broadcaster, answer, fixture, view } = setup(CalendarSearchListViewComponent);
    broadcaster.broadcast(BroadcastKeys.OPEN_SEARCH_PANEL, { search: '' });
    answer(0, [
      { id: 'a', day: 13 },
      { id: 'b', day: 14 },
    ]);
    const items = fixture.nativeElement.querySelectorAll('.list-item') as NodeListOf<HTMLElement>;
    items[0].click();
    // Shift after a plain click on the first row selects both, which in the list view would be
    // enough for a joint payload.
    items[1].dispatchEvent(new MouseEvent('click', { bubbles: true, shiftKey: true }));
    const payloads: unknown[] = [];
    // The whole payload is kept, not just its calendarEvent, so that the absence of isMultiple can
    // be checked too.
    view.onContextMenuClicked.subscribe((p) => payloads.push(p));
    items[0].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    expect(payloads[0]).toMatchObject({ calendarEvent: { event: view.calendarEvents()[0] } });
    expect(payloads[0]).not.toHaveProperty('isMultiple');
  });
});

// Both components share the paged loading, so the same tests run for each; they differ in the
// broadcast that makes them load again and in its data.
describe.each([
  ['list view', CalendarListViewComponent, BroadcastKeys.UPDATE_LIST_VIEW, undefined],
  ['search list', CalendarSearchListViewComponent, BroadcastKeys.OPEN_SEARCH_PANEL, { search: 'x' }],
] as const)('%s over several pages', (_name, component, reloadKey, reloadData) => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // 500 hits fill the request's limit exactly, which is the sign that another page may follow.
  const fullPage = (prefix: string) => Array.from({ length: 500 }, (_, i) => ({ id: `${prefix}${i}`, day: 13 }));
  // Brings both components to the same point, one request sent and not yet answered. The list view
  // gets there by itself, the search list needs its first search.
  const open = () => {
    const context = setup<CalendarListViewComponent | CalendarSearchListViewComponent>(component);
    const reload = () => context.broadcaster.broadcast(reloadKey, reloadData);
    if (component === CalendarSearchListViewComponent) {
      reload();
    }
    return { ...context, reload, failPage: (index: number) => (context.common.getAppointmentList.mock.results[index].value as Subject<unknown>).error({ msg: 'bad gateway' }) };
  };

  it('asks for the next page of a full one and shows the rows once every page is in', () => {
    const { answer, requests, shownIds, repository } = open();
    answer(0, fullPage('p'));
    expect(requests.map((r) => r.offset)).toEqual([0, 500]);
    // Apart from the offset the second request must equal the first, or the pages would come from
    // different searches.
    expect({ ...requests[1], offset: 0 }).toEqual(requests[0]);
    // The 500 rows of the first page are not stored by themselves: the count rises from 1 to 2
    // only when the last page has come in.
    expect(repository.addAllCalendarEvents).toHaveBeenCalledTimes(1);
    answer(1, [{ id: 'last', day: 14 }]);
    // One hit is fewer than the limit, so that page is the last and no third request follows.
    expect(requests).toHaveLength(2);
    expect(repository.addAllCalendarEvents).toHaveBeenCalledTimes(2);
    expect(shownIds()).toHaveLength(501);
  });

  it('a newer load stops the older one between its pages; a failed page keeps the rows and says so', () => {
    const { answer, requests, shownIds, reload, failPage, toast } = open();
    answer(0, fullPage('old'));
    reload();
    answer(1, fullPage('old-more'));
    // The requests are the old first page, the old second page and the reload. The old second page
    // is full too, yet no fourth request follows because a newer load has taken over.
    expect(requests).toHaveLength(3);
    answer(2, [{ id: 'new', day: 13 }]);
    expect(shownIds()).toEqual(['new']);
    reload();
    answer(3, fullPage('q'));
    // Request 3 delivered a full page and request 4 is its second. When that fails, the 500 hits
    // already received are dropped and the row of the last complete load stays.
    failPage(4);
    expect(toast.showPlainMessage).toHaveBeenCalledWith('bad gateway');
    expect(shownIds()).toEqual(['new']);
  });
});
