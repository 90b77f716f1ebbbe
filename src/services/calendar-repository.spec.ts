/*
 * Checks the repository together with the real loader, store and compose options, with the server
 * calls mocked. The first block covers the folder tree: colours, check flags and the retry at
 * start-up. The second covers loading appointments for a date range: which window and folders are
 * asked for, when the store is replaced or left alone, and how late, failed or paged replies are
 * treated. Many cases answer through a `Subject`, which lets the test decide when, and in which
 * order, replies arrive.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { selectAllCalendarEvents } from '../store/calendar/calendar.selectors';
import { SetCalendarTag } from '../store/app/app.actions';
import { LoadCalendarEventsSuccess } from '../store/calendar/calendar-event.actions';
import { SetCalendarFolders, UpdateCalendarFolderSuccess } from '../store/calendar/calendar-folder.actions';
import { AppointmentSearchRequest } from '../shared/models/appointment';
import { CalendarRepository } from './calendar-repository';
import { RangeLoadStatus } from './range-load-status.service';
import { RetryNoticeService } from './retry-notice.service';
import { MAX_SEARCH_PAGES } from './calendar/paged-search';
import { calendarServiceBed as setup, hit } from './calendar/testing/calendar-service-bed';

describe('CalendarRepository folder tree', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the tree from the simulator reply into the store, coloured', () => {
    const { repo, loader, composeOptions, folders } = setup();
    loader.getUserCalendarFolders();
    const stored = folders();
    // The loader puts the root's own folders first and its links after them, which is why the
    // mounted share 257 comes last.
    expect(stored.map((f) => f.id)).toEqual(['10', '12', '15', '3', '257']);
    expect(stored.find((f) => f.id === '10')?.folderColor).toBe('blue');
    expect(stored.find((f) => f.id === '12')?.folderColor).toBe('green');
    expect(stored.find((f) => f.id === '257')?.folderColor).toBe('#42a5f6');
    expect(repo.getFolderColorById('20')).toBe('#123456');
    // A folder inside a share answers with the same colour as the mounted share 257.
    expect(repo.getFolderColorById('za:263')).toBe('#42a5f6');
    // The compose list is not the stored list: nested folders appear as entries of their own, 21
    // even before its parent 20, while 15, the Trash (3) and the mount 257 are left out.
    expect(composeOptions.control.calendarFolderOptions.map((f) => f.id)).toEqual(['10', '21', '20', '12', 'za:263']);
  });

  it('answers check flags from the current tree: a stored change of a flag is seen at once', () => {
    const { repo, loader, store } = setup();
    loader.getUserCalendarFolders();
    // Asked twice on purpose: if the first answer were remembered, the changed flag below would go
    // unnoticed.
    expect([repo.isCalendarCheck('10'), repo.isCalendarCheck('10')]).toEqual([true, true]);
    store.dispatch(new UpdateCalendarFolderSuccess({ id: '10', changes: { f: '' } }));
    expect(repo.isCalendarCheck('10')).toBe(false);
    store.dispatch(new UpdateCalendarFolderSuccess({ id: '10', changes: { f: '#' } }));
    expect(repo.isCalendarCheck('10')).toBe(true);
  });

  // The four replies take different ways into the same failure: the first through the error
  // handler, the next two through a missing root, and `x` through the check that the root is an
  // object, since a non-empty string alone would pass as present.
  it.each([
    ['a failed request', () => throwError(() => 'Http failure response: 500')],
    ['an empty reply', () => of(null)],
    ['a reply without a root', () => of({})],
    ['a root that is no record', () => of({ folder: ['x'] })],
  ])('%s at start-up shows a notice whose retry loads the folders and then the events', (_name, reply) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { repo, common, folders } = setup();
    const notices = TestBed.inject(RetryNoticeService);
    // Queued for one call, so the retry gets the normal tree.
    common.getUserCalendarFolders.mockReturnValueOnce(reply());
    repo.initCalendarEvent(new Date(2023, 2, 1));
    expect(folders()).toEqual([]);
    // The appointment search is built from the checked folders, so nothing is asked until a tree
    // is there.
    expect(common.getAppointmentList).not.toHaveBeenCalled();
    expect(notices.notices().map((n) => n.messageKey)).toEqual(['CALENDARS.FOLDERS_NOT_LOADED']);
    notices.retry('folders');
    expect(folders()).toHaveLength(5);
    // The retried load reports through `loaded` like a first one, and that sets off the events
    // that start-up was waiting for.
    expect(common.getAppointmentList).toHaveBeenCalledTimes(1);
    expect(notices.notices()).toEqual([]);
  });

  // No loader takes part here: the folder arrives without a `folderColor` and the repository still
  // answers, with colour 5 giving red.
  it('colours a folder that another part adds to the store', () => {
    const { repo, store } = setup();
    store.dispatch(new SetCalendarFolders([{ id: '70', name: 'New', l: '1', f: '#', color: 5 }]));
    expect(repo.getFolderColorById('70')).toBe('red');
  });

});

describe('CalendarRepository range loading', () => {
  // Real timers are restored here too, so a case that fails before its own clean-up does not leave
  // fake ones to the next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('first load: folders, then the month window of the date; later folder reloads keep the events', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, loader, common, lastSearch, events } = setup();
    common.getAppointmentList.mockReturnValue(of({ appt: [hit('501', '10', new Date(2023, 2, 14, 9))] }));
    repo.initCalendarEvent(new Date(2023, 2, 15));
    expect(common.getUserCalendarFolders).toHaveBeenCalledTimes(1);
    // Months count from 0, so the date is 15 March 2023. The window runs from 23 February 0:00 to
    // the last millisecond of 6 April, six days beyond the month on both sides. The query lists
    // the top-level folders before the nested ones; 12 and the Trash are in the tree but are not
    // searched.
    expect(lastSearch()).toMatchObject({
      calExpandInstStart: String(new Date(2023, 1, 23).getTime()),
      calExpandInstEnd: String(new Date(2023, 3, 6, 23, 59, 59, 999).getTime()),
      limit: 500, offset: 0, sortBy: 'none', types: 'appointment',
      query: 'inid:"10" OR inid:"15" OR inid:257 OR inid:"20" OR inid:"za:263"',
    });
    expect(events().map((e) => e.eventId)).toEqual(['501_R501']);
    // The event takes its colour from its folder, 10, which shows that the folders were coloured
    // before the events were mapped.
    expect(events()[0].bgcolor).toBe('blue');
    loader.getUserCalendarFolders();
    // The count stays at one: only the first folder load after start-up brings the events along.
    expect(common.getAppointmentList).toHaveBeenCalledTimes(1);
    expect(repo.isInitializingData).toBe(false);
  });

  it('with folders loaded, initCalendarEvent loads the events at once', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, loader, common } = setup();
    loader.getUserCalendarFolders();
    repo.initCalendarEvent(new Date(2023, 2, 15));
    // The single folder request is the explicit load above; start-up adds none.
    expect(common.getUserCalendarFolders).toHaveBeenCalledTimes(1);
    expect(common.getAppointmentList).toHaveBeenCalledTimes(1);
  });

  it('without a checked folder: a month load empties the store, another load leaves it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, store, common, events } = setup();
    // An empty `f` means the only calendar is unchecked, so there is nothing to search.
    store.dispatch(new SetCalendarFolders([{ id: '10', l: '1', f: '' }]));
    const kept = { eventId: 'x', title: 'x', start: new Date(), end: new Date() };
    store.dispatch(new LoadCalendarEventsSuccess({ events: [kept] }));
    // The first argument tells a month load from others. Without it the event in the store is left
    // as it is.
    repo.getCalendarEvents(false, new Date(), 0, 0);
    expect(events()).toHaveLength(1);
    repo.getCalendarEvents(true, new Date());
    expect(events()).toEqual([]);
    // Both calls return without asking the server, the month load included.
    expect(common.getAppointmentList).not.toHaveBeenCalled();
  });

  it('with a tag selected: empties the store first and still asks, quoting the tag safely', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, store, common, events, lastSearch } = setup();
    store.dispatch(new SetCalendarFolders([{ id: '10', l: '1', f: '' }]));
    store.dispatch(new LoadCalendarEventsSuccess({ events: [{ eventId: 'x', title: 'x', start: new Date(), end: new Date() }] }));
    store.dispatch(new SetCalendarTag('Work "A"'));
    // Left unanswered, so the empty store below can only come from the clearing before the
    // request, not from a reply.
    const pending = new Subject<object>();
    common.getAppointmentList.mockReturnValue(pending);
    repo.getCalendarEvents(true, new Date());
    expect(events()).toEqual([]);
    // The quotes inside the tag are escaped so that they do not end the quoted term early. The
    // empty brackets are the folder part, as no calendar is checked.
    expect(lastSearch().query).toBe('tag:"Work \\"A\\"" ()');
  });

  it('a reply without appointments empties the store', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, loader, store, events } = setup();
    loader.getUserCalendarFolders();
    store.dispatch(new LoadCalendarEventsSuccess({ events: [{ eventId: 'x', title: 'x', start: new Date(), end: new Date() }] }));
    repo.getCalendarEvents(true, new Date());
    expect(events()).toEqual([]);
  });

  it('a reload with the same appointments leaves the store untouched; a change, a gone one or a new order replaces it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, loader, store, common, events } = setup();
    loader.getUserCalendarFolders();
    const nine = new Date(2023, 2, 1, 9);
    const ten = new Date(2023, 2, 1, 10);
    // Queues one reply and loads the same range, so successive calls differ in nothing but their
    // appointments.
    const load = (...hits: object[]) => {
      common.getAppointmentList.mockReturnValueOnce(of({ appt: hits }));
      repo.getCalendarEvents(false, nine, 0, 0);
    };
    load(hit('1', '10', nine), hit('2', '10', ten));
    const first = events();
    const emitted: unknown[] = [];
    const watch = store.select(selectAllCalendarEvents).subscribe((list) => emitted.push(list));
    // Subscribing to the store delivers the current list at once; that first value is dropped so
    // that only later changes count.
    emitted.length = 0;
    load(hit('1', '10', nine), hit('2', '10', ten));
    expect(emitted).toEqual([]);
    // `toBe` asks for the same array and not merely equal contents, since a new array would make
    // every subscriber work again.
    expect(events()).toBe(first);
    const cases: [string, object[], string[]][] = [
      ['a moved one', [hit('1', '10', nine), hit('2', '10', new Date(2023, 2, 1, 11))], ['1', '2']],
      ['a gone one', [hit('1', '10', nine)], ['1']],
      ['a new order', [hit('2', '10', ten), hit('1', '10', nine)], ['2', '1']],
    ];
    for (const [what, hits, ids] of cases) {
      emitted.length = 0;
      load(...hits);
      // One emission per change: the new list replaces the old in a single step, without an empty
      // list in between.
      expect(emitted, what).toHaveLength(1);
      expect(events().map((e) => e.id), what).toEqual(ids);
    }
    watch.unsubscribe();
  });

  it('drops the reply of an older range that arrives after a newer one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, loader, common, events } = setup();
    loader.getUserCalendarFolders();
    const older = new Subject<object>();
    const newer = new Subject<object>();
    // The first request gets `older`, the second `newer`; the replies are then sent in reverse.
    common.getAppointmentList.mockReturnValueOnce(older).mockReturnValueOnce(newer);
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    repo.getCalendarEvents(false, new Date(2023, 3, 1), 0, 0);
    newer.next({ appt: [hit('2', '10', new Date(2023, 3, 1, 9))] });
    older.next({ appt: [hit('1', '10', new Date(2023, 2, 1, 9))] });
    // Had the March reply been stored, it would have replaced the April appointment with 1.
    expect(events().map((e) => e.id)).toEqual(['2']);
  });

  it('a failed range load keeps what was shown and offers a retry that loads the same range', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { repo, loader, common, events, lastSearch } = setup();
    const notices = TestBed.inject(RetryNoticeService);
    loader.getUserCalendarFolders();
    common.getAppointmentList.mockReturnValueOnce(of({ appt: [hit('1', '10', new Date(2023, 2, 1, 9))] }));
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    // Taken from the successful load, which has the same arguments as the failing one, so it
    // stands for the range the retry must ask for.
    const failedRange = { start: lastSearch().calExpandInstStart, end: lastSearch().calExpandInstEnd };
    common.getAppointmentList.mockReturnValueOnce(throwError(() => 'Http failure during parsing'));
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    // The earlier appointment survives because the failure does not touch the store.
    expect(events().map((e) => e.id)).toEqual(['1']);
    expect(notices.notices().map((n) => n.messageKey)).toEqual(['CALENDARS.APPOINTMENTS_NOT_LOADED']);
    notices.retry('appointments');
    expect({ start: lastSearch().calExpandInstStart, end: lastSearch().calExpandInstEnd }).toEqual(failedRange);
    expect(notices.notices()).toEqual([]);
  });

  describe('a window of several pages', () => {
    const day = new Date(2023, 2, 1, 9);
    // Makes one reply whose ids count up from `from`: `page(500, 500, true)` holds 500 to 999 and
    // says there are more. Distinct ids keep the pages from overlapping.
    const page = (from: number, count: number, more: boolean) => ({
      appt: Array.from({ length: count }, (_, i) => hit(String(from + i), '10', day)),
      more,
    });

    it('asks page after page with the offset moved on, and stores the whole window once', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { repo, loader, store, common, events } = setup();
      loader.getUserCalendarFolders();
      const pages = [page(0, 500, true), page(500, 500, true), page(1000, 200, false)];
      // Picks the reply by offset, so a request at 1000 gets the third page, `pages[2]`.
      common.getAppointmentList.mockImplementation((request: AppointmentSearchRequest) => of(pages[request.offset / 500]));
      const emitted: unknown[] = [];
      const watch = store.select(selectAllCalendarEvents).subscribe((list) => emitted.push(list));
      emitted.length = 0;
      repo.getCalendarEvents(true, new Date(2023, 2, 1));
      watch.unsubscribe();
      const requests: AppointmentSearchRequest[] = common.getAppointmentList.mock.calls.map((call) => call[0]);
      expect(requests.map((r) => r.offset)).toEqual([0, 500, 1000]);
      // With the offset levelled out the three requests are identical; a range or query that
      // drifted between pages would mix two windows.
      expect(new Set(requests.map((r) => JSON.stringify({ ...r, offset: 0 }))).size).toBe(1);
      // The 500, 500 and 200 appointments are gathered first and stored in one go, so no
      // half-filled window is shown.
      expect(emitted).toHaveLength(1);
      expect(events()).toHaveLength(1200);
    });

    it('a newer range stops the older one between its pages; a failed page keeps what was shown and says so', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { repo, loader, common, events } = setup();
      const notices = TestBed.inject(RetryNoticeService);
      loader.getUserCalendarFolders();
      // One entry per request in the order asked, so the index says which load and page a reply
      // belongs to.
      const replies: Subject<object>[] = [];
      common.getAppointmentList.mockImplementation(() => {
        replies.push(new Subject<object>());
        return replies.at(-1);
      });
      repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
      replies[0].next(page(0, 500, true));
      // A first page that says there are more asks for the second without any further call from
      // the test.
      expect(replies).toHaveLength(2);
      repo.getCalendarEvents(false, new Date(2023, 3, 1), 0, 0);
      // The older load's second page comes in full but asks for no third.
      replies[1].next(page(500, 500, true));
      replies[2].next(page(5000, 2, false));
      // Entry 2 is the newer load's first page. A fourth entry would mean that the older load had
      // gone on paging.
      expect(replies).toHaveLength(3);
      expect(events().map((e) => e.id)).toEqual(['5000', '5001']);

      repo.getCalendarEvents(false, new Date(2023, 3, 1), 0, 0);
      replies[3].next(page(7000, 500, true));
      replies[4].error('Http failure response: 502');
      // Page one of this load had arrived with 7000 onwards, yet none of it is shown: a window
      // with a failed page is discarded as a whole.
      expect(events().map((e) => e.id)).toEqual(['5000', '5001']);
      expect(notices.notices().map((n) => n.messageKey)).toEqual(['CALENDARS.APPOINTMENTS_NOT_LOADED']);
    });

    it('a server that never stops saying there are more: the pages up to the cap are shown, with a notice', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { repo, loader, common, events, toast } = setup();
      loader.getUserCalendarFolders();
      // Each page starts at the requested offset, so the ids never repeat and `more` never turns
      // false; the cap alone ends the load.
      common.getAppointmentList.mockImplementation((request: AppointmentSearchRequest) => of(page(request.offset, 500, true)));
      repo.getCalendarEvents(true, new Date(2023, 2, 1));
      expect(events()).toHaveLength(MAX_SEARCH_PAGES * 500);
      // The pages fetched are kept, and the toast says that the list is incomplete.
      expect(toast.show).toHaveBeenCalledWith('CALENDARS.APPOINTMENTS_NOT_ALL_LOADED');
    });
  });

  it('the failure of an older range load says nothing once a newer one is under way', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { repo, loader, common } = setup();
    const notices = TestBed.inject(RetryNoticeService);
    loader.getUserCalendarFolders();
    const older = new Subject<object>();
    // The newer request stays unanswered, so it is still under way when the older one fails.
    common.getAppointmentList.mockReturnValueOnce(older).mockReturnValueOnce(new Subject<object>());
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    repo.getCalendarEvents(false, new Date(2023, 3, 1), 0, 0);
    older.error('down');
    // A retry offered here would load a range that the user has already left.
    expect(notices.notices()).toEqual([]);
  });

  it('is busy only while a range load has taken longer than half a second', () => {
    // Installed before any load, so that the busy delay runs on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, loader, common } = setup();
    const status = TestBed.inject(RangeLoadStatus);
    loader.getUserCalendarFolders();
    const slow = new Subject<object>();
    common.getAppointmentList.mockReturnValueOnce(slow);
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    // At 499 ms the load still counts as quick; the next millisecond completes the half second and
    // turns the flag on.
    vi.advanceTimersByTime(499);
    expect(status.busy()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(status.busy()).toBe(true);
    slow.next({});
    expect(status.busy()).toBe(false);
    // This load is answered at once, so its delay must be cancelled; otherwise the flag would turn
    // on later with nothing left to end it.
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    vi.advanceTimersByTime(1000);
    expect(status.busy()).toBe(false);
    vi.useRealTimers();
  });

  it('drops a pending range load once a list screen asked for its own events', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, loader, common, events } = setup();
    loader.getUserCalendarFolders();
    const month = new Subject<object>();
    common.getAppointmentList.mockReturnValueOnce(month);
    repo.getCalendarEvents(true, new Date(2023, 2, 1));
    // Makes the pending month load outdated without starting another range load.
    repo.supersedeRangeLoads();
    // Stands for the list screen storing its own result, here an empty one, which the late month
    // reply must not overwrite.
    repo.addAllCalendarEvents([]);
    month.next({ appt: [hit('1', '10', new Date(2023, 2, 1, 9))] });
    expect(events()).toEqual([]);
  });

  it('getAllEvents: month view moves the selected date to the 1st; list view loads nothing', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, loader, common, lastSearch } = setup();
    loader.getUserCalendarFolders();
    // The reference is kept because the date is changed in place: the 15th read through `selected`
    // becomes the 1st.
    const selected = new Date(2023, 2, 15, 10);
    repo.miniCalSelectedDate = selected;
    repo.selectingCalendarView = 'month';
    repo.getAllEvents();
    expect(selected.getDate()).toBe(1);
    expect(lastSearch().calExpandInstStart).toBe(String(new Date(2023, 1, 23).getTime()));
    repo.selectingCalendarView = 'week';
    // A fresh date is needed, since the month view has moved the earlier one.
    repo.miniCalSelectedDate = new Date(2023, 2, 15);
    repo.getAllEvents();
    // The week view loads up to 6 April as well, the end of the same widened window that the month
    // view uses for March.
    expect(lastSearch().calExpandInstEnd).toBe(String(new Date(2023, 3, 6, 23, 59, 59, 999).getTime()));
    repo.selectingCalendarView = 'list';
    repo.getAllEvents();
    // Two requests, one for the month and one for the week; the list view adds none.
    expect(common.getAppointmentList).toHaveBeenCalledTimes(2);
  });

  it('list mapping keeps all-day occurrences of the given range, else of the last window', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, loader } = setup();
    loader.getUserCalendarFolders();
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    const allDay = { id: '9', l: '10', allDay: true, dur: 86400000, inst: [{ s: new Date(2023, 2, 20).getTime(), ridZ: '20230320' }] };
    // The occurrence is on 20 March, outside the window last loaded for 1 March, which applies
    // when no range is passed.
    expect(repo.mappingListAppointmentToEvents([allDay])).toEqual([]);
    // 15 to 29 March includes the 20th, so a range passed in takes precedence over the last
    // window, for the list and the search mapping alike.
    const range = { from: new Date(2023, 2, 15), to: new Date(2023, 2, 29) };
    expect(repo.mappingListAppointmentToEvents([allDay], range)).toHaveLength(1);
    expect(repo.mappingAppointmentToSearchEvents([allDay], range)).toHaveLength(1);
  });
});
