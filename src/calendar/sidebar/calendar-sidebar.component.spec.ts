/*
 * Drives the calendar sidebar through its class: the tests call its methods, then read its signals
 * and what reached the stubs around it. setup() builds a fresh sidebar over a fixed folder tree
 * and returns the handles. Check changes leave as batch requests that a test answers when it
 * chooses, and dialogs are answered the same way through subjects. The store is a mock without
 * reducers, so a test that needs a changed state sets the selector result itself. Fake timers must
 * be on before setup() runs, because it advances them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { AppointmentLinks } from '../../services/appointment-links';
import { CalendarFolderOperations } from '../../services/calendar-folder-operations';
import { CalendarRepository } from '../../services/calendar-repository';
import { SignedInUser } from '../../services/signed-in-user';
import { CalendarComposeOptions } from '../../services/calendar-compose-options';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { ToastService } from '../../services/toast.service';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { SetCalendarTag } from '../../store/app/app.actions';
import { getCalendarSelectTag, getUserProfile } from '../../store/app/app.selectors';
import { UpdateCalendarFolderSuccess } from '../../store/calendar/calendar-folder.actions';
import { selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { getSearchFolders } from '../../store/search/search.selectors';
import { Router } from '@angular/router';
import { HeaderLogoutService } from '../../services/header-logout.service';
import { createEmptyAppointmentModel } from '../../services/calendar/quick-appointment';
import { QuickAppointmentModel } from '../../shared/models/appointment';
import { MailOperations } from '../../shared/utils/common-util';
import { SetCalendarFolders } from '../../store/calendar/calendar-folder.actions';
import { AppointmentEditorOpener } from '../appointment-editor/appointment-editor-opener';
import { prepareNewAppointment } from '../appointment-editor/new-appointment';
import { FolderDialogOpener } from '../folders/folder-dialog-opener';
import { AppsDialogComponent } from '../../shared/dialogs/apps/apps-dialog.component';
import { AccountDialogOpener } from '../../shared/dialogs/account/account-dialog-opener';
import { CalendarPageModule } from '../calendar-page/calendar-page.module';
import { CalendarSidebarComponent } from './calendar-sidebar.component';
import { folderTree } from '../../shared/utils/folder-fixture';

/**
 * One recorded batch: the body the sidebar sent, and the subject through which the test answers
 * it. Pushing a value is a reply, pushing an error is a failed request.
 */
interface BatchCall {
  body: { FolderActionRequest: { action: { '@': { id: string; op: string } }; requestId: number }[] };
  reply: Subject<unknown>;
}

/**
 * Builds the stubs, the module and the sidebar for one test. Preferences and view have to be
 * passed in here, because the sidebar is created before this returns; the view is "week" unless a
 * test names another.
 */
function setup(options: { prefs?: Record<string, string>; view?: string } = {}) {
  // The store selector receives this same array, so tests can compare by identity and can see
  // whether a stored record was changed in place.
  const tree = folderTree();
  const calls: BatchCall[] = [];
  const common = {
    createBatchRequest: vi.fn((body: BatchCall['body']) => {
      // Each request gets its own subject, so a test can hold two batches open and answer them at
      // different times.
      const reply = new Subject<unknown>();
      calls.push({ body, reply });
      return reply;
    }),
  };
  // Stands in for the repository, the signed-in user and the compose options at once, so these
  // three injected services share one state. Its getCheckedCalendarFolder swaps "259" for "10" and
  // returns other ids as they came, which lets a test tell a picked calendar from the preferred
  // one.
  const repository = {
    selectingCalendarView: options.view ?? 'week',
    userProfile: { email: 'demo@example.com' },
    getAllEvents: vi.fn(),
    brokenLinkDeleteCalendarFolder: vi.fn(),
    appointmentInComposeModel: createEmptyAppointmentModel(),
    initCalendarComposeView: vi.fn(),
    initCalendarComposeViewForTimePoint: vi.fn(),
    initDefaultComposeAppointmentData: vi.fn((model: QuickAppointmentModel) => {
      // Puts new appointments into the first folder of the tree, "10", unless a preference leads
      // elsewhere.
      model.calendarFolder = tree[0];
      return model;
    }),
    genNewEventAndUpdateChangeInCalendar: vi.fn(),
    getCheckedCalendarFolder: vi.fn((id: string) => (id === '259' ? '10' : id)),
  };
  // The broken-link deletion is the very mock the repository stub holds, so a call through either
  // service shows up in the same place.
  const folderOperations = {
    reloadCalendarFolder: vi.fn(),
    deleteCalendarFolder: vi.fn(),
    permenentDeleteCalendarFolder: vi.fn(),
    emptyCalendarFolder: vi.fn(),
    brokenLinkDeleteCalendarFolder: repository.brokenLinkDeleteCalendarFolder,
  };
  // Shared by the folder dialog stubs: whichever one a test opens, it is answered through this
  // subject. With two of them open, one value would reach both.
  const folderResult = new Subject<unknown>();
  const folderDialogs = {
    ...Object.fromEntries(
      [
        'createFolder',
        'moveCalendar',
        'shareFolder',
        'editProperties',
        'findShares',
        'recoverDeleted',
        'externalCalendar',
        'confirmOperation',
        'mobileTags',
      ].map((name) => [name, vi.fn(() => folderResult)]),
    ),
  } as unknown as Record<string, ReturnType<typeof vi.fn>>;
  // Opening is recorded and the editor never closes by itself. The new-appointment record comes
  // from the real prepareNewAppointment, fed with the stub. It reads config, which is declared
  // further down; that works because the function runs only after setup() has passed that line.
  const editor = {
    open: vi.fn((_data: unknown) => ({ afterClosed: () => new Subject<unknown>() })),
    newAppointmentRecord: (isPhone: boolean) => prepareNewAppointment(repository, repository, repository, config.prefs, isPhone),
  };
  const headerLogout = { logout: vi.fn() };
  const router = { navigate: vi.fn() };
  // Copied, so a change to the preferences cannot reach the object a test passed in. The plain
  // field and the subject below share this one copy.
  const prefs = { ...(options.prefs ?? {}) };
  const config = { prefs, preferences: new BehaviorSubject(prefs), currentLanguage: new BehaviorSubject('en') };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  const dialogResult = new Subject<unknown>();
  const dialog = { open: vi.fn(() => ({ afterClosed: () => dialogResult })) };

  TestBed.configureTestingModule({
    imports: [CalendarPageModule],
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore(),
      { provide: CommonService, useValue: common },
      { provide: CalendarRepository, useValue: repository },
      { provide: SignedInUser, useValue: repository },
      { provide: CalendarComposeOptions, useValue: repository },
      { provide: ConfigService, useValue: config },
      { provide: ToastService, useValue: toast },
      { provide: MatDialog, useValue: dialog },
      { provide: FolderDialogOpener, useValue: folderDialogs },
      { provide: CalendarFolderOperations, useValue: folderOperations },
      { provide: AppointmentLinks, useValue: { openComposeForHTMLFreeBusy: vi.fn() } },
      { provide: AppointmentEditorOpener, useValue: editor },
      { provide: HeaderLogoutService, useValue: headerLogout },
      { provide: Router, useValue: router },
    ],
  });
  // Must run before createComponent, as a template cannot be overridden once the test module is in
  // use.
  TestBed.overrideTemplate(CalendarSidebarComponent, '');
  const store = TestBed.inject(MockStore);
  // The selectors get their results before the component exists, so its first read already finds
  // the tree.
  const folders = store.overrideSelector(selectAllCalendarFolders, tree);
  const searches = store.overrideSelector(getSearchFolders, []);
  const selectedTag = store.overrideSelector(getCalendarSelectTag, '');
  store.overrideSelector(getUserProfile, null);
  // The spy records and still calls through; the mock store changes no state on a dispatch.
  const dispatch = vi.spyOn(store, 'dispatch');
  const broadcaster = TestBed.inject(Broadcaster);
  const sent: { key: string; data: unknown }[] = [];
  // Bound before the spy replaces the method. The replacement records each broadcast and passes it
  // on through this, so listeners still receive it; calling broadcaster.broadcast there instead
  // would recurse without end.
  const deliver = broadcaster.broadcast.bind(broadcaster);
  vi.spyOn(broadcaster, 'broadcast').mockImplementation((key: string, data?: unknown) => {
    sent.push({ key, data });
    deliver(key, data);
  });
  const fixture = TestBed.createComponent(CalendarSidebarComponent);
  fixture.detectChanges();
  // Runs work queued with a zero delay, so tests start from a settled sidebar.
  vi.advanceTimersByTime(0);
  const sidebar = fixture.componentInstance;
  // Looks among the sidebar's rows, not in the raw tree, and throws for an id without a row, which
  // ends a test early instead of passing undefined along.
  const byId = (id: string): CalendarFolder => sidebar.rows().find((r) => r.folder.id === id)!.folder;
  const sentIds = (call: BatchCall): string[] => call.body.FolderActionRequest.map((e) => e.action['@'].id);
  // Sorts a copy, so the expected ids do not depend on the order in which folders were marked.
  const markedIds = (): string[] => [...sidebar.checklistSelection()].map((f) => f.id).sort();
  return {
    tree,
    calls,
    common,
    repository,
    config,
    toast,
    dialog,
    dialogResult,
    store,
    folders,
    searches,
    selectedTag,
    dispatch,
    sent,
    sidebar,
    byId,
    sentIds,
    markedIds,
    folderDialogs,
    folderResult,
    folderOperations,
    editor,
    headerLogout,
    router,
  };
}

/**
 * Builds a batch reply from id and operation pairs: reply(['259', 'check']) gives a
 * FolderActionResponse with the one entry { action: { id: '259', op: 'check' } }.
 */
const reply = (...entries: [string, string][]) => ({ FolderActionResponse: entries.map(([id, op]) => ({ action: { id, op } })) });


// The dialogs these tests open load their code with their first opening: loaded once here, so each opening only waits a turn.
beforeAll(() => Promise.all([import('../../shared/screen-dialogs.module'), import('../../shared/dialogs/dialogs.module')]));

describe('CalendarSidebarComponent check flags', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // "258" and "280" start unmarked, which the next test relies on to show that checking a parent
  // marks them too.
  it('marks the folders whose flags hold "#" once the tree exists', () => {
    const t = setup();
    expect(t.markedIds()).toEqual(['10', '257', '270']);
    expect(t.sidebar.enableClearAll()).toBe(true);
  });

  it('checking a folder marks it and all its rows at once and sends one batch, parent first', () => {
    const t = setup();
    // Takes the marks from 10, 257 and 270 down to 10: the row "270" loses its mark together with
    // "257".
    t.sidebar.itemSelectionToggle(t.byId('257'), { checked: false });
    expect(t.markedIds()).toEqual(['10']);
    t.sidebar.itemSelectionToggle(t.byId('257'), { checked: true });
    // The marks are compared before any reply is sent, so they follow the click and not the
    // server.
    expect(t.markedIds()).toEqual(['10', '257', '258', '270', '280']);
    // Index 1, because the uncheck above was already sent as the first batch.
    const call = t.calls[1];
    expect(t.sentIds(call)).toEqual(['257', '258', '270', '280']);
    expect(call.body.FolderActionRequest.map((e) => [e.action['@'].op, e.requestId])).toEqual([
      ['check', 0],
      ['check', 1],
      ['check', 2],
      ['check', 3],
    ]);
  });

  // The first reply arrives at 0 ms and the second at 300 ms. Each restarts a wait of 500 ms, so
  // nothing may load by 799 ms and exactly one load follows at 800 ms. Without the restart, the
  // first wait would have ended at 500 ms.
  it('stores new records with the flags of the reply, leaves the stored records alone and reloads once after quick changes', () => {
    const t = setup();
    t.sidebar.itemSelectionToggle(t.byId('259'), { checked: true });
    t.sidebar.itemSelectionToggle(t.byId('10'), { checked: false });
    t.calls[0].reply.next(reply(['259', 'check']));
    vi.advanceTimersByTime(300);
    t.calls[1].reply.next(reply(['10', '!check']));
    // The tree's own records keep their old flags; the new flags travel in copies. "check" adds
    // "#" to the flags and "!check" takes it away.
    expect([t.tree[2].f, t.tree[0].f]).toEqual(['', '#']);
    expect(t.dispatch).toHaveBeenCalledWith(new UpdateCalendarFolderSuccess({ id: '259', changes: { ...t.tree[2], f: '#' } }));
    expect(t.dispatch).toHaveBeenCalledWith(new UpdateCalendarFolderSuccess({ id: '10', changes: { ...t.tree[0], f: '' } }));
    vi.advanceTimersByTime(499);
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.repository.getAllEvents).toHaveBeenCalledTimes(1);
  });

  it('in the list view asks the list to reload at once and loads nothing itself', () => {
    const t = setup({ view: 'list' });
    t.sidebar.itemSelectionToggle(t.byId('259'), { checked: true });
    t.calls[0].reply.next(reply(['259', 'check']));
    expect(t.sent).toContainEqual({ key: 'UPDATE_LIST_VIEW_CHECK_UNCHECK', data: undefined });
    // Twice the 500 ms wait of the other views, so a delayed load would have shown itself by now.
    vi.advanceTimersByTime(1000);
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
  });

  // A failure can arrive in two ways: as an error of the request, or as a Fault inside a reply
  // that itself succeeded. Both must end in the same toast.
  it.each([
    ['a failed request', (call: BatchCall) => call.reply.error({ msg: 'permission denied' }), 'permission denied'],
    [
      'a fault inside the batch reply',
      (call: BatchCall) => call.reply.next({ Fault: [{ Reason: { Text: 'no such folder' } }] }),
      'no such folder',
    ],
  ])('%s is shown, the marks stay as set and nothing reloads', (_name, answer, text) => {
    const t = setup();
    t.sidebar.itemSelectionToggle(t.byId('259'), { checked: true });
    answer(t.calls[0]);
    expect(t.toast.showPlainMessage).toHaveBeenCalledWith(text);
    // The mark set by the click is not rolled back, while the stored record keeps its old flags.
    expect(t.markedIds()).toContain('259');
    expect(t.tree[2].f).toBe('');
    vi.advanceTimersByTime(1000);
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
  });

  // Neither a result nor a fault: no record is stored, no toast appears and no reload is
  // scheduled.
  it('a reply without folder results changes nothing and shows nothing', () => {
    const t = setup();
    t.sidebar.itemSelectionToggle(t.byId('259'), { checked: true });
    t.calls[0].reply.next({});
    expect(t.dispatch).not.toHaveBeenCalled();
    expect(t.toast.showPlainMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
  });

  it('a broken mount opens the confirmation instead of a check; only a confirmation deletes it', async () => {
    const t = setup();
    const broken = t.byId('290');
    t.sidebar.itemSelectionToggle(broken, { checked: true });
    // The click on a broken mount must send no batch, even though it asked for a check.
    expect(t.calls).toHaveLength(0);
    // The confirmation's code loads with its first opening.
    await vi.waitFor(() => expect(t.dialog.open).toHaveBeenCalled());
    expect(t.dialog.open).toHaveBeenCalledWith(expect.anything(), {
      width: '380px',
      height: '230px',
      panelClass: 'calendar_confirmation_operation_dialog',
      data: {
        action: 'delete',
        titleKey: '',
        contentKey: 'DELETE_SHARED_FOLDER_NO_LONGER',
        contentParam: { folderName: 'Gone' },
        actionKey: 'DELETE',
      },
    });
    // Undefined is what a dialog closed without a choice yields. The subject does not complete, so
    // the same opening can be answered again below, this time with a confirmation.
    t.dialogResult.next(undefined);
    expect(t.repository.brokenLinkDeleteCalendarFolder).not.toHaveBeenCalled();
    t.dialogResult.next({ confirmed: true });
    expect(t.repository.brokenLinkDeleteCalendarFolder).toHaveBeenCalledWith(broken);
  });
});

describe('CalendarSidebarComponent check all and clear all', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // "262" is a calendar inside the Trash and is sent and marked; "3", the Trash itself, is
  // neither.
  it('Check All sends every folder but the Trash itself, the calendars inside it included', () => {
    const t = setup();
    t.sidebar.checkUncheckAll(true);
    expect(t.sentIds(t.calls[0])).toEqual(['10', '257', '259', '290', '258', '270', '262']);
    expect(t.calls[0].body.FolderActionRequest.every((e) => e.action['@'].op === 'check')).toBe(true);
    expect(t.markedIds()).toContain('262');
    expect(t.markedIds()).not.toContain('3');
  });

  it('Clear All unchecks everything but the Trash, and is disabled once nothing is checked', () => {
    const t = setup();
    t.sidebar.checkUncheckAll(false);
    // Folders that were not marked, such as "259", are sent as well: the batch follows the tree
    // and not the current marks.
    expect(t.sentIds(t.calls[0])).toEqual(['10', '257', '259', '290', '258', '270', '262']);
    expect(t.markedIds()).toEqual([]);
    // Answers for just the three folders whose flags held "#" at the start.
    t.calls[0].reply.next(reply(['10', '!check'], ['257', '!check'], ['270', '!check']));
    // Plays the reducer's part: collects the dispatched changes by id, lays them over the tree and
    // hands the result back through the selector. Folders without a change keep their old record.
    const stored = t.dispatch.mock.calls.map(([action]) => action).filter((a) => a instanceof UpdateCalendarFolderSuccess);
    const updates = new Map(stored.map((a) => [a.payload.id, a.payload.changes as CalendarFolder]));
    const next = t.tree.map((f) => updates.get(f.id) ?? f);
    t.folders.setResult(next);
    // Makes the mock store emit the overridden result; setResult alone would not notify the
    // sidebar.
    t.store.refreshState();
    expect(t.sidebar.enableClearAll()).toBe(false);
  });

  it('an empty folder list leaves the tree as it was', () => {
    const t = setup();
    t.folders.setResult([]);
    t.store.refreshState();
    // Compared by identity: the earlier array itself stays in place, not a copy of it.
    expect(t.sidebar.calendarFolders()).toBe(t.tree);
  });
});

describe('CalendarSidebarComponent tags, searches, mini calendar and preferences', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a chosen tag filters and reloads; deleting only the chosen tag clears the filter', () => {
    const t = setup();
    t.sidebar.onTagSelection({ name: 'Urgent' });
    expect(t.dispatch).toHaveBeenCalledWith(new SetCalendarTag('Urgent'));
    expect(t.repository.getAllEvents).toHaveBeenCalledTimes(1);

    // The dispatch above changed no state, so the chosen tag has to be set by hand before a
    // deletion can be compared with it.
    t.selectedTag.setResult('Urgent');
    t.store.refreshState();
    // Forgets the selection's dispatch, so the next check sees just what a deletion causes. The
    // load counter is not cleared, hence two loads at the end: one for choosing the tag, one for
    // clearing it.
    t.dispatch.mockClear();
    t.sidebar.onTagDeletion({ name: 'Other' });
    expect(t.dispatch).not.toHaveBeenCalled();
    t.sidebar.onTagDeletion({ name: 'Urgent' });
    expect(t.dispatch).toHaveBeenCalledWith(new SetCalendarTag(''));
    expect(t.repository.getAllEvents).toHaveBeenCalledTimes(2);
  });

  it('hands saved searches and mini-calendar days to the page and follows its date', () => {
    const t = setup();
    t.sidebar.routeSearchFolder({ id: '1', name: 'Meetings', query: 'is:meeting' });
    const day = { day: { date: new Date(2024, 4, 2) } };
    t.sidebar.calendarTimeChangedOnDatePicker(day);
    // An exact list, so no further broadcast may have gone out. It is checked before the test
    // itself broadcasts, as those calls would be recorded too.
    expect(t.sent).toEqual([
      { key: 'CALENDAR_SEARCH', data: { search: 'is:meeting' } },
      { key: 'SIDEBAR_MINI_CALENDAR_DATE_CHANGE', data: day },
    ]);

    const page = TestBed.inject(Broadcaster);
    page.broadcast('DATE_CHANGE_FROM_CALENDAR', new Date(2024, 7, 9));
    expect(t.sidebar.viewDate()).toEqual(new Date(2024, 7, 9));
    // Null carries no date and must leave the shown one alone. Months count from zero, so the date
    // that stays is 9 August 2024.
    page.broadcast('DATE_CHANGE_FROM_CALENDAR', null);
    expect(t.sidebar.viewDate()).toEqual(new Date(2024, 7, 9));
  });

  // Without preferences the mini calendar shows, week numbers do not, and the first day is 1. A
  // stored "0" becomes 7, while "1" stays 1.
  it.each([
    [{}, true, false, 1],
    [
      { zimbraPrefCalendarAlwaysShowMiniCal: 'FALSE', zimbraPrefShowCalendarWeek: 'TRUE', zimbraPrefCalendarFirstDayOfWeek: '0' },
      false,
      true,
      7,
    ],
    [{ zimbraPrefCalendarAlwaysShowMiniCal: 'TRUE', zimbraPrefCalendarFirstDayOfWeek: '1' }, true, false, 1],
  ])('preferences %j: mini calendar %s, week numbers %s, first day %s', (prefs, shown, weeks, first) => {
    const t = setup({ prefs });
    expect(t.sidebar.showMinicalendar()).toBe(shown);
    expect(t.sidebar.showWeekNumberInMiniCalendar()).toBe(weeks);
    expect(t.sidebar.firstDayOfWeek()).toBe(first);
  });

  // "calendar" and "TRASH" differ in case from each other and still find their keys. Null tells
  // the caller to show the name itself.
  it('shows a system folder name through its translation key and any other name as it is', () => {
    const t = setup();
    expect(t.sidebar.getFolderNameKey('calendar')).toBe('CALENDARS.CALENDAR_FOLDER');
    expect(t.sidebar.getFolderNameKey('TRASH')).toBe('CALENDARS.TRASH_FOLDER');
    expect(t.sidebar.getFolderNameKey('Work')).toBeNull();
  });

  it('the phone drawer hands a chosen view to the page and closes', () => {
    const t = setup();
    const chosen: string[] = [];
    t.sidebar.calendarViewChanges.subscribe((v) => chosen.push(v));
    // Opened first, so the last check proves that choosing a view closes the drawer.
    t.sidebar.open();
    t.sidebar.setView('dayThree' as never);
    expect(chosen).toEqual(['dayThree']);
    expect(t.sidebar.isActive()).toBe(false);
  });
});

describe('CalendarSidebarComponent menus', () => {
  beforeEach(() => vi.useFakeTimers());
  // Spies on window, navigator and console, and the stored section attributes, outlive a single
  // test, so they are undone here before the next one starts.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Has to be cancelable: on any other event preventDefault() does nothing, and defaultPrevented
  // would stay false whatever the sidebar did.
  const rightClick = () => new MouseEvent('contextmenu', { clientX: 40, clientY: 60, cancelable: true });

  it('a right-click prepares the menu of that folder and keeps the browser menu away', () => {
    const t = setup();
    const event = rightClick();
    t.sidebar.onContextMenu(event, t.byId('10'));
    expect(event.defaultPrevented).toBe(true);
    expect(t.sidebar.folderInAction?.id).toBe('10');
    // Folder "10" can be neither moved nor deleted, yet may take new folders.
    expect(t.sidebar.contextMenuActions()).toMatchObject({ isEnableMove: false, isEnableDelete: false, isEnableNewFolder: true });
    expect(t.sidebar.menuAnchor()).toEqual({ x: 40, y: 60 });
    t.sidebar.onContextMenu(rightClick(), t.byId('3'));
    expect(
      t.sidebar
        .folderMenuEntries()
        .map((e) => e.action)
        .slice(-2),
    ).toEqual(['empty', 'recover']);
    expect(t.sidebar.contextMenuActions().isEnableEmpty).toBe(true);
  });

  it('a right-click on a broken mount asks to remove it and shows no menu', async () => {
    const t = setup();
    // Opens an ordinary menu first, so there is a set of actions to compare with. The broken mount
    // must leave that very object in place, which the identity check shows.
    t.sidebar.onContextMenu(rightClick(), t.byId('259'));
    const before = t.sidebar.contextMenuActions();
    t.sidebar.onContextMenu(rightClick(), t.byId('290'));
    await vi.waitFor(() => expect(t.dialog.open).toHaveBeenCalledTimes(1));
    expect(t.sidebar.contextMenuActions()).toBe(before);
  });

  // The switch comes from JSON in local storage. Unreadable text and a missing entry both count as
  // off and must not break the right-click.
  it.each<[string, string | null, boolean]>([
    ['dumpster on', '{"attrs":{"_attrs":{"zimbraDumpsterEnabled":"TRUE"}}}', true],
    ['dumpster off', '{"attrs":{"_attrs":{"zimbraDumpsterEnabled":"FALSE"}}}', false],
    ['malformed', '{not json', false],
    ['nothing stored', null, false],
  ])('Recover Deleted Items with %s: %s', (_name, stored, enabled) => {
    // Keeps warnings out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (stored !== null) {
      localStorage.setItem('sectionAttributes', stored);
    }
    const t = setup();
    t.sidebar.onContextMenu(rightClick(), t.byId('3'));
    expect(t.sidebar.isRecoverDeleteEnable()).toBe(enabled);
  });

  it('once on, Recover stays on', () => {
    localStorage.setItem('sectionAttributes', '{"attrs":{"_attrs":{"zimbraDumpsterEnabled":"TRUE"}}}');
    const t = setup();
    t.sidebar.onContextMenu(rightClick(), t.byId('3'));
    // A fresh sidebar that finds nothing stored reports false, so the true below can only come
    // from the earlier right-click.
    localStorage.removeItem('sectionAttributes');
    t.sidebar.onContextMenu(rightClick(), t.byId('3'));
    expect(t.sidebar.isRecoverDeleteEnable()).toBe(true);
  });

  // The path decides between the two deletions. "/Trashy" begins with the same letters as "/Trash"
  // but has no slash after them, so a bare prefix test would wrongly delete it for good.
  it.each<[string, string, MailOperations, string]>([
    [
      'a calendar inside the Trash is deleted for good',
      '/Trash/Old projects',
      MailOperations.DeleteFolder,
      'permenentDeleteCalendarFolder',
    ],
    ['"/Trashy" goes to the Trash', '/Trashy', MailOperations.TrashFolder, 'deleteCalendarFolder'],
    ['any other folder goes to the Trash', '/Work', MailOperations.TrashFolder, 'deleteCalendarFolder'],
  ])('%s after the confirmation', (_name, path, operation, call) => {
    const t = setup();
    // The copy changes just the path, so the question still names the folder "Work", and the
    // deletion must receive this same copy.
    const folder = { ...t.byId('257'), absFolderPath: path };
    t.sidebar.setFolderInAction(folder);
    t.sidebar.deleteCalendarFoldar();
    expect(t.folderDialogs['confirmOperation']).toHaveBeenCalledWith(operation, 'Work');
    // These dialogs answer with "confirm", whereas the one for broken mounts answers with
    // "confirmed"; mixing them up would read as a refusal.
    t.folderResult.next({ confirm: true });
    expect(t.folderOperations[call as 'deleteCalendarFolder']).toHaveBeenCalledWith(folder);
  });

  it.each<[string, unknown]>([
    ['Cancel', { confirm: false }],
    ['a close without a result', undefined],
  ])('%s changes nothing', (_name, result) => {
    const t = setup();
    t.sidebar.setFolderInAction(t.byId('3'));
    t.sidebar.emptyCalendarFolder();
    expect(t.folderDialogs['confirmOperation']).toHaveBeenCalledWith(MailOperations.EmptyFolder, 'Trash');
    // A missing result must count as a refusal too, so the handler has to cope with undefined.
    t.folderResult.next(result);
    expect(t.folderOperations.emptyCalendarFolder).not.toHaveBeenCalled();
    expect(t.folderOperations.deleteCalendarFolder).not.toHaveBeenCalled();
  });

  it('the move dialog stores the sidebar tree again when it closes, whatever its result', () => {
    const t = setup();
    t.sidebar.setFolderInAction(t.byId('257'));
    t.sidebar.openMoveCalendarDialog();
    expect(t.folderDialogs['moveCalendar']).toHaveBeenCalledWith(t.byId('257'));
    // Completes without sending a value, so storing the tree must hang on the dialog's closing and
    // not on its result.
    t.folderResult.complete();
    expect(t.dispatch).toHaveBeenCalledWith(new SetCalendarFolders(t.tree));
  });

  it('opens the calendar page in a separate window, encoded and without an opener', () => {
    const t = setup();
    // Keeps a real window from opening; null is also what browsers return when "noopener" is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    t.sidebar.setFolderInAction({ ...t.byId('257'), absFolderPath: '/Work/Q&A' });
    t.sidebar.openCalendarSeparateWindow();
    const [address, target, features] = open.mock.calls[0];
    // Parses the address back, which shows whether the path was encoded. A raw "&" in "Q&A" would
    // cut the url value off after "Q" and add a third key, "A.html".
    const query = new URLSearchParams(String(address).split('?')[1]);
    expect(query.get('url')).toBe('home/demo@example.com/Work/Q&A.html');
    expect([...query.keys()]).toEqual(['url', 'tz']);
    expect([target, features]).toEqual(['_blank', 'noopener']);
  });

  it('the mini-calendar menu hands the day to the page, except on phones and tablets', () => {
    const t = setup();
    const day = { date: new Date(2026, 2, 12) } as never;
    const event = rightClick();
    t.sidebar.miniCalendarContextMenu({ $event: event, date: day });
    t.sidebar.newAllDayAppointment();
    // The page receives the original mouse event along with the day, so the menu has to remember
    // both until an entry is chosen.
    expect(t.sent.at(-1)).toEqual({ key: 'CALENDAR_NEW_ALL_DAY_EVENT_CREATE', data: { event, item: day } });
    // Makes the browser pass for a tablet. The sidebar then leaves the event alone, which shows in
    // defaultPrevented staying false.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)');
    const tablet = rightClick();
    t.sidebar.miniCalendarContextMenu({ $event: tablet, date: day });
    expect(tablet.defaultPrevented).toBe(false);
  });

  it('the drawer logs out the way the header does and opens settings, tags, apps and the profile dialog', async () => {
    const t = setup();
    // Replaced by a no-op, so the profile dialog opens nothing of its own and the dialog list
    // below holds just the apps dialog.
    const profile = vi.spyOn(TestBed.inject(AccountDialogOpener), 'open').mockImplementation(() => undefined);
    t.sidebar.openAppSwitch();
    t.sidebar.openAvatarDialog();
    await vi.waitFor(() => expect(t.dialog.open).toHaveBeenCalled());
    expect(t.dialog.open.mock.calls.map((call: unknown[]) => call[0])).toEqual([AppsDialogComponent]);
    expect(profile).toHaveBeenCalledExactlyOnceWith('profile');
    t.sidebar.logout();
    expect(t.headerLogout.logout).toHaveBeenCalledTimes(1);
    t.sidebar.openSettingsDialog();
    expect(t.router.navigate).toHaveBeenCalledWith(['/preferences/prefOptions']);
    // Opens the drawer again, so the final check shows that opening the tags closes it.
    t.sidebar.open();
    t.sidebar.openTags();
    expect(t.folderDialogs['mobileTags']).toHaveBeenCalled();
    expect(t.sidebar.isActive()).toBe(false);
  });
});

describe('CalendarSidebarComponent new appointment', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Fixes the clock at 10:17 on 12 March 2026, away from a full hour, so that "now" and "the
    // next full hour" give different times.
    vi.setSystemTime(new Date(2026, 2, 12, 10, 17));
  });
  afterEach(() => vi.useRealTimers());

  it('adds the provisional event from now and opens the editor at the next full hour', () => {
    const t = setup();
    t.sidebar.openNewAppointment();
    const model = t.repository.appointmentInComposeModel;
    // The provisional event starts at the current minute and lasts half an hour, 10:17 to 10:47.
    expect([model.startDate, model.endDate, model.isAllDay]).toEqual([new Date(2026, 2, 12, 10, 17), new Date(2026, 2, 12, 10, 47), false]);
    expect(t.repository.genNewEventAndUpdateChangeInCalendar).toHaveBeenCalledWith(model);
    const data = t.editor.open.mock.calls[0][0] as { appointment: { startDateData: { d: Date }[]; endDateData: { d: Date }[]; l: string } };
    expect(data).toMatchObject({ isNewAppointment: true, openFromSidebar: true });
    // The editor gets other times than the provisional event: 10:17 is rounded up to 11:00, and
    // the end follows an hour later at 12:00.
    expect(data.appointment.startDateData[0].d).toEqual(new Date(2026, 2, 12, 11, 0));
    expect(data.appointment.endDateData[0].d).toEqual(new Date(2026, 2, 12, 12, 0));
    // No calendar is preferred here, so the folder that the compose stub put into the model is
    // used.
    expect(data.appointment.l).toBe('10');
  });

  it('takes the preferred calendar when it is checked, else what the repository picks', () => {
    const t = setup({ prefs: { zimbraPrefDefaultCalendarId: '259' } });
    // The broadcast opens the same editor as the sidebar's own method, so other parts of the page
    // can ask for a new appointment.
    TestBed.inject(Broadcaster).broadcast('OPEN_APPOINTMENT_FULL_COMPOSE');
    const data = t.editor.open.mock.calls[0][0] as { appointment: { l: string; ciFolder: string } };
    expect(t.repository.getCheckedCalendarFolder).toHaveBeenCalledWith('259');
    // The preferred "259" is passed to the repository, whose stub answers "10". Both folder fields
    // must carry that answer and not the preference.
    expect([data.appointment.l, data.appointment.ciFolder]).toEqual(['10', '10']);
  });
});
