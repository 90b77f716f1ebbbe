import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { ToastService } from '../../services/toast.service';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { SetCalendarTag } from '../../store/app/app.actions';
import { getCalendarSelectTag, getUserProfile } from '../../store/app/app.selectors';
import { UpdateCalendarFolderSuccess } from '../../store/calendar/calendar-folder.actions';
import { selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { getSearchFolders } from '../../store/search/search.selectors';
import { CalendarPageModule } from '../calendar-page/calendar-page.module';
import { CalendarSidebarComponent } from './calendar-sidebar.component';
import { folderTree } from '../../shared/utils/folder-fixture';

interface BatchCall {
  body: { FolderActionRequest: { action: { '@': { id: string; op: string } }; requestId: number }[] };
  reply: Subject<unknown>;
}

function setup(options: { prefs?: Record<string, string>; view?: string } = {}) {
  const tree = folderTree();
  const calls: BatchCall[] = [];
  const common = {
    createBatchRequest: vi.fn((body: BatchCall['body']) => {
      const reply = new Subject<unknown>();
      calls.push({ body, reply });
      return reply;
    }),
  };
  const repository = {
    selectingCalendarView: options.view ?? 'week',
    userProfile: { email: 'demo@example.com' },
    getAllEvents: vi.fn(),
    brokenLinkDeleteCalendarFolder: vi.fn(),
  };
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
      { provide: ConfigService, useValue: config },
      { provide: ToastService, useValue: toast },
      { provide: MatDialog, useValue: dialog },
    ],
  });
  TestBed.overrideTemplate(CalendarSidebarComponent, '');
  const store = TestBed.inject(MockStore);
  const folders = store.overrideSelector(selectAllCalendarFolders, tree);
  const searches = store.overrideSelector(getSearchFolders, []);
  const selectedTag = store.overrideSelector(getCalendarSelectTag, '');
  store.overrideSelector(getUserProfile, null);
  const dispatch = vi.spyOn(store, 'dispatch');
  const broadcaster = TestBed.inject(Broadcaster);
  const sent: { key: string; data: unknown }[] = [];
  const deliver = broadcaster.broadcast.bind(broadcaster);
  vi.spyOn(broadcaster, 'broadcast').mockImplementation((key: string, data?: unknown) => {
    sent.push({ key, data });
    deliver(key, data);
  });
  const fixture = TestBed.createComponent(CalendarSidebarComponent);
  fixture.detectChanges();
  vi.advanceTimersByTime(0);
  const sidebar = fixture.componentInstance;
  const byId = (id: string): CalendarFolder => sidebar.rows().find((r) => r.folder.id === id)!.folder;
  const sentIds = (call: BatchCall): string[] => call.body.FolderActionRequest.map((e) => e.action['@'].id);
  const markedIds = (): string[] => [...sidebar.checklistSelection()].map((f) => f.id).sort();
  return { tree, calls, common, repository, config, toast, dialog, dialogResult, store, folders, searches, selectedTag, dispatch, sent, sidebar, byId, sentIds, markedIds };
}

const reply = (...entries: [string, string][]) => ({
  FolderActionResponse: entries.map(([id, op]) => ({ action: { id, op } })),
});

describe('CalendarSidebarComponent check flags', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks the folders whose flags hold "#" once the tree exists', () => {
    const t = setup();
    expect(t.markedIds()).toEqual(['10', '257', '270']);
    expect(t.sidebar.enableClearAll()).toBe(true);
  });

  it('checking a folder marks it and all its rows at once and sends one batch, parent first', () => {
    const t = setup();
    t.sidebar.itemSelectionToggle(t.byId('257'), { checked: false });
    expect(t.markedIds()).toEqual(['10']);
    t.sidebar.itemSelectionToggle(t.byId('257'), { checked: true });
    expect(t.markedIds()).toEqual(['10', '257', '258', '270', '280']);
    const call = t.calls[1];
    expect(t.sentIds(call)).toEqual(['257', '258', '270', '280']);
    expect(call.body.FolderActionRequest.map((e) => [e.action['@'].op, e.requestId])).toEqual([
      ['check', 0],
      ['check', 1],
      ['check', 2],
      ['check', 3],
    ]);
  });

  it('applies the reply to the shared records, stores them and reloads once after quick changes', () => {
    const t = setup();
    t.sidebar.itemSelectionToggle(t.byId('259'), { checked: true });
    t.sidebar.itemSelectionToggle(t.byId('10'), { checked: false });
    t.calls[0].reply.next(reply(['259', 'check']));
    vi.advanceTimersByTime(300);
    t.calls[1].reply.next(reply(['10', '!check']));
    expect(t.tree[2].f).toBe('#');
    expect(t.tree[0].f).toBe('');
    expect(t.dispatch).toHaveBeenCalledWith(new UpdateCalendarFolderSuccess({ id: '259', changes: t.tree[2] }));
    expect(t.dispatch).toHaveBeenCalledWith(new UpdateCalendarFolderSuccess({ id: '10', changes: t.tree[0] }));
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
    vi.advanceTimersByTime(1000);
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', (call: BatchCall) => call.reply.error({ msg: 'permission denied' }), 'permission denied'],
    ['a fault inside the batch reply', (call: BatchCall) => call.reply.next({ Fault: [{ Reason: { Text: 'no such folder' } }] }), 'no such folder'],
  ])('%s is shown, the marks stay as set and nothing reloads', (_name, answer, text) => {
    const t = setup();
    t.sidebar.itemSelectionToggle(t.byId('259'), { checked: true });
    answer(t.calls[0]);
    expect(t.toast.showPlainMessage).toHaveBeenCalledWith(text);
    expect(t.markedIds()).toContain('259');
    expect(t.tree[2].f).toBe('');
    vi.advanceTimersByTime(1000);
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
  });

  it('a reply without folder results changes nothing and shows nothing', () => {
    const t = setup();
    t.sidebar.itemSelectionToggle(t.byId('259'), { checked: true });
    t.calls[0].reply.next({});
    expect(t.dispatch).not.toHaveBeenCalled();
    expect(t.toast.showPlainMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(t.repository.getAllEvents).not.toHaveBeenCalled();
  });

  it('a broken mount opens the confirmation instead of a check; only a confirmation deletes it', () => {
    const t = setup();
    const broken = t.byId('290');
    t.sidebar.itemSelectionToggle(broken, { checked: true });
    expect(t.calls).toHaveLength(0);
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
    t.dialogResult.next(undefined);
    expect(t.repository.brokenLinkDeleteCalendarFolder).not.toHaveBeenCalled();
    t.dialogResult.next({ confirmed: true });
    expect(t.repository.brokenLinkDeleteCalendarFolder).toHaveBeenCalledWith(broken);
  });
});

describe('CalendarSidebarComponent check all and clear all', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('Check All sends every folder but the Trash and what lies in it', () => {
    const t = setup();
    t.sidebar.checkUncheckAll(true);
    expect(t.sentIds(t.calls[0])).toEqual(['10', '257', '259', '290', '258', '270']);
    expect(t.calls[0].body.FolderActionRequest.every((e) => e.action['@'].op === 'check')).toBe(true);
    expect(t.markedIds()).not.toContain('262');
  });

  it('Clear All unchecks everything but the Trash, and is disabled once nothing is checked', () => {
    const t = setup();
    t.sidebar.checkUncheckAll(false);
    expect(t.sentIds(t.calls[0])).toEqual(['10', '257', '259', '290', '258', '270', '262']);
    expect(t.markedIds()).toEqual([]);
    t.calls[0].reply.next(reply(['10', '!check'], ['257', '!check'], ['270', '!check']));
    const next = t.tree.map((f) => ({ ...f }));
    t.folders.setResult(next);
    t.store.refreshState();
    expect(t.sidebar.enableClearAll()).toBe(false);
  });

  it('an empty folder list leaves the tree as it was', () => {
    const t = setup();
    t.folders.setResult([]);
    t.store.refreshState();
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

    t.selectedTag.setResult('Urgent');
    t.store.refreshState();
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
    expect(t.sent).toEqual([
      { key: 'CALENDAR_SEARCH', data: { search: 'is:meeting' } },
      { key: 'SIDEBAR_MINI_CALENDAR_DATE_CHANGE', data: day },
    ]);

    const page = TestBed.inject(Broadcaster);
    page.broadcast('DATE_CHANGE_FROM_CALENDAR', new Date(2024, 7, 9));
    expect(t.sidebar.viewDate()).toEqual(new Date(2024, 7, 9));
    page.broadcast('DATE_CHANGE_FROM_CALENDAR', null);
    expect(t.sidebar.viewDate()).toEqual(new Date(2024, 7, 9));
  });

  it.each([
    [{}, true, false, 1],
    [{ zimbraPrefCalendarAlwaysShowMiniCal: 'FALSE', zimbraPrefShowCalendarWeek: 'TRUE', zimbraPrefCalendarFirstDayOfWeek: '0' }, false, true, 7],
    [{ zimbraPrefCalendarAlwaysShowMiniCal: 'TRUE', zimbraPrefCalendarFirstDayOfWeek: '1' }, true, false, 1],
  ])('preferences %j: mini calendar %s, week numbers %s, first day %s', (prefs, shown, weeks, first) => {
    const t = setup({ prefs });
    expect(t.sidebar.showMinicalendar()).toBe(shown);
    expect(t.sidebar.showWeekNumberInMiniCalendar()).toBe(weeks);
    expect(t.sidebar.firstDayOfWeek()).toBe(first);
  });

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
    t.sidebar.open();
    t.sidebar.setView('dayThree' as never);
    expect(chosen).toEqual(['dayThree']);
    expect(t.sidebar.isActive()).toBe(false);
  });
});

