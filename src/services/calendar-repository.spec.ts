import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store, provideState, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { CALENDAR_FEATURE_KEY, RootState } from '../store/root-state';
import { calendarReducers } from '../store/calendar/calendar.reducer';
import { rootReducers, rootStoreConfig } from '../store';
import { selectAllCalendarEvents, selectAllCalendarFolders } from '../store/calendar/calendar.selectors';
import { SetCalendarTag } from '../store/app/app.actions';
import { LoadTagsSuccess } from '../store/mail-tag/mail-tag.actions';
import { getMailTags } from '../store/mail-tag/mail-tag.selectors';
import { LoadCalendarEventsSuccess } from '../store/calendar/calendar-event.actions';
import { SetCalendarFolders, UpdateCalendarFolderSuccess } from '../store/calendar/calendar-folder.actions';
import { PHONE_SHELL } from '../platform/phone-shell-api';
import { AppointmentSearchRequest } from '../shared/models/appointment';
import { CalendarEvent } from '../shared/models/calendar-event';
import { CalendarFolder } from '../shared/models/calendar-folder';
import { MailTag } from '../shared/models/mail-tag';
import { AppService } from './app.service';
import { Broadcaster } from './broadcaster';
import { AppointmentLinks } from './appointment-links';
import { CalendarComposeOptions } from './calendar-compose-options';
import { CalendarFolderOperations } from './calendar-folder-operations';
import { CalendarRepository } from './calendar-repository';
import { CalendarTagOperations } from './calendar-tag-operations';
import { CommonService } from './common.service';
import { ConfigService } from './config.service';
import { APP_ENVIRONMENT } from './config/app-environment';
import { RangeLoadStatus } from './range-load-status.service';
import { SignedInUser } from './signed-in-user';
import { RetryNoticeService } from './retry-notice.service';
import { ToastService } from './toast.service';
import { demoFolders } from './calendar/folder-fixtures';
import { createEmptyAppointmentModel } from './calendar/quick-appointment';
import { MAX_SEARCH_PAGES } from './calendar/paged-search';

type Fn = ReturnType<typeof vi.fn>;

/** The middleware calls the repository makes, answered by the test. */
interface FakeCommon {
  getUserCalendarFolders: Fn;
  getCalendarFolders: Fn;
  createFolder: Fn;
  folderAction: Fn;
  getAppointmentList: Fn;
  deleteAppointment: Fn;
  deleteInstanceAppointment: Fn;
  getMobileAppointmentPrintData: Fn;
  getTags: Fn;
  createTag: Fn;
  tagAction: Fn;
  createAppointmentWithRequest: Fn;
}

function folderListReply(folders: CalendarFolder[]): { folder: CalendarFolder[] } {
  const own = folders.filter((f) => !f.owner);
  const links = folders.filter((f) => f.owner);
  return { folder: [{ id: '1', name: 'USER_ROOT', folder: own, link: links }] };
}

function setup(options: { phone?: boolean; desktop?: boolean } = {}) {
  const common: FakeCommon = {
    getUserCalendarFolders: vi.fn(() => of(folderListReply(demoFolders()))),
    getCalendarFolders: vi.fn(() => of({ folder: [] })),
    createFolder: vi.fn(),
    folderAction: vi.fn(() => of({})),
    getAppointmentList: vi.fn(() => of({})),
    deleteAppointment: vi.fn(() => of({})),
    deleteInstanceAppointment: vi.fn(() => of({})),
    getMobileAppointmentPrintData: vi.fn(() => of('<html></html>')),
    getTags: vi.fn(() => of([])),
    createTag: vi.fn(),
    tagAction: vi.fn(() => of({})),
    createAppointmentWithRequest: vi.fn(() => of({ CreateAppointmentResponse: [{}] })),
  };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  const config = {
    API_URL: 'https://srv',
    prefs: { zimbraPrefCalendarReminderEmail: 'remind@example.com' } as Record<string, string>,
    zimbraURL: undefined as string | undefined,
    useRazerarerazazAuth: false,
  };
  const appService = { createDirectoryTag: vi.fn() };
  const router = { navigate: vi.fn() };
  const printer = { print: vi.fn(() => Promise.resolve()) };
  const translate = {
    get: vi.fn((key: string, params?: Record<string, string>) =>
      of(key === 'CALENDARS.TRASH_FOLDER' ? 'Trash' : `${key}:${JSON.stringify(params ?? {})}`),
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideStore(rootReducers, rootStoreConfig),
      provideState(CALENDAR_FEATURE_KEY, calendarReducers),
      { provide: CommonService, useValue: common },
      { provide: ToastService, useValue: toast },
      { provide: ConfigService, useValue: config },
      { provide: AppService, useValue: appService },
      { provide: Router, useValue: router },
      { provide: TranslateService, useValue: translate },
      { provide: APP_ENVIRONMENT, useValue: { isPhoneShell: !!options.phone, isDesktopShell: !!options.desktop } },
      { provide: PHONE_SHELL, useValue: options.phone ? { printer } : null },
    ],
  });
  const repo = TestBed.inject(CalendarRepository);
  const tags = TestBed.inject(CalendarTagOperations);
  const composeOptions = TestBed.inject(CalendarComposeOptions);
  const folderOps = TestBed.inject(CalendarFolderOperations);
  const links = TestBed.inject(AppointmentLinks);
  const user = TestBed.inject(SignedInUser);
  const store = TestBed.inject<Store<RootState>>(Store);
  const broadcaster = TestBed.inject(Broadcaster);
  const current = <T>(source: Observable<T>): T => {
    let value!: T;
    source.subscribe((v) => (value = v)).unsubscribe();
    return value;
  };
  const events = (): CalendarEvent[] => current(store.select(selectAllCalendarEvents));
  const folders = (): CalendarFolder[] => current(store.select(selectAllCalendarFolders));
  const lastSearch = (): AppointmentSearchRequest => common.getAppointmentList.mock.calls.at(-1)?.[0];
  return { repo, tags, composeOptions, folderOps, links, user, store, common, toast, config, appService, router, printer, broadcaster, events, folders, lastSearch };
}

const HOUR = 3600000;
function hit(id: string, l: string, start: Date): object {
  return {
    id, invId: `${id}-1`, l, name: `Appt ${id}`, dur: HOUR, allDay: false, isOrg: true,
    inst: [{ s: start.getTime(), ridZ: `R${id}` }],
  };
}

describe('CalendarRepository folder tree', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the tree from the simulator reply into the store, coloured', () => {
    const { repo, composeOptions, folders } = setup();
    repo.getUserCalendarFolders();
    const stored = folders();
    expect(stored.map((f) => f.id)).toEqual(['10', '12', '15', '3', '257']);
    expect(stored.find((f) => f.id === '10')?.folderColor).toBe('blue');
    expect(stored.find((f) => f.id === '12')?.folderColor).toBe('green');
    expect(stored.find((f) => f.id === '257')?.folderColor).toBe('#42a5f6');
    expect(repo.getFolderColorById('20')).toBe('#123456');
    expect(repo.getFolderColorById('za:263')).toBe('#42a5f6');
    expect(composeOptions.control.calendarFolderOptions.map((f) => f.id)).toEqual(['10', '21', '20', '12', 'za:263']);
  });

  it('keeps the previous tree when the load fails or the reply has no root', () => {
    const { repo, common, folders } = setup();
    repo.getUserCalendarFolders();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    common.getUserCalendarFolders.mockReturnValueOnce(throwError(() => 'down'));
    repo.getUserCalendarFolders();
    common.getUserCalendarFolders.mockReturnValueOnce(of({}));
    repo.getUserCalendarFolders();
    expect(folders()).toHaveLength(5);
  });

  it('answers check flags from the current tree: a stored change of a flag is seen at once', () => {
    const { repo, store } = setup();
    repo.getUserCalendarFolders();
    expect([repo.isCalendarCheck('10'), repo.isCalendarCheck('10')]).toEqual([true, true]);
    store.dispatch(new UpdateCalendarFolderSuccess({ id: '10', changes: { f: '' } }));
    expect(repo.isCalendarCheck('10')).toBe(false);
    store.dispatch(new UpdateCalendarFolderSuccess({ id: '10', changes: { f: '#' } }));
    expect(repo.isCalendarCheck('10')).toBe(true);
  });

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
    common.getUserCalendarFolders.mockReturnValueOnce(reply());
    repo.initCalendarEvent(new Date(2023, 2, 1));
    expect(folders()).toEqual([]);
    expect(common.getAppointmentList).not.toHaveBeenCalled();
    expect(notices.notices().map((n) => n.messageKey)).toEqual(['CALENDARS.FOLDERS_NOT_LOADED']);
    notices.retry('folders');
    expect(folders()).toHaveLength(5);
    expect(common.getAppointmentList).toHaveBeenCalledTimes(1);
    expect(notices.notices()).toEqual([]);
  });

  it('colours a folder that another part adds to the store', () => {
    const { repo, store } = setup();
    store.dispatch(new SetCalendarFolders([{ id: '70', name: 'New', l: '1', f: '#', color: 5 }]));
    expect(repo.getFolderColorById('70')).toBe('red');
  });

  it('re-reads one top-level folder by uuid and shows the toast', () => {
    const { repo, common, toast, folders } = setup();
    repo.getUserCalendarFolders();
    common.getCalendarFolders.mockReturnValueOnce(of({ folder: [{ id: '10', name: 'Renamed', l: '1', uuid: 'u10' }] }));
    repo.getCalendarUpdatedRootFolder(repo.getFolderById('10'), 'SOME_KEY');
    expect(common.getCalendarFolders).toHaveBeenCalledWith({ view: 'appointment', folder: { uuid: 'u10' } });
    const updated = folders().find((f) => f.id === '10');
    expect(updated?.name).toBe('Renamed');
    expect(updated?.folder?.[0].id).toBe('20');
    expect(toast.show).toHaveBeenCalledWith('SOME_KEY');
    repo.getCalendarUpdatedRootFolder(undefined);
    expect(common.getCalendarFolders).toHaveBeenCalledTimes(1);
  });

  it('takes the link of a re-read mounted share', () => {
    const { repo, common, folders } = setup();
    repo.getUserCalendarFolders();
    common.getCalendarFolders.mockReturnValueOnce(of({ link: [{ id: '257', name: 'Anna (renamed)', owner: 'anna@example.com' }] }));
    repo.getCalendarUpdatedRootFolder(repo.getFolderById('257'));
    expect(folders().find((f) => f.id === '257')?.name).toBe('Anna (renamed)');
  });
});

describe('CalendarFolderOperations', () => {
  afterEach(() => vi.restoreAllMocks());

  it('creates a top-level folder: default colour, checked, stored and announced', () => {
    const { repo, folderOps, common, toast, broadcaster, folders } = setup();
    const created = { id: '80', name: 'Sport', l: '1', f: '#' };
    common.createFolder.mockReturnValue(of(created));
    const heard: unknown[] = [];
    broadcaster.on('EXTERNAL_CALENDAR_FOLDER_FOLDER').subscribe((d) => heard.push(d));
    folderOps.createCalendarFolder(null, 'Sport', false);
    expect(common.createFolder).toHaveBeenCalledWith({ folderId: '1', name: 'Sport', view: 'appointment', f: '#', color: 1 });
    expect(folders().map((f) => f.id)).toContain('80');
    expect(toast.show).toHaveBeenCalledWith('CALENDARS.CALENDAR_CREATE_MSG');
    expect(heard).toEqual([{ folder: created }]);
  });

  it('creates with a colour, the free/busy exclusion and a remote address', () => {
    const { repo, folderOps, common } = setup();
    common.createFolder.mockReturnValue(of({ id: '81', l: '1' }));
    folderOps.createCalendarFolder(null, 'Feed', true, '#abcdef', 'https://example.org/f.ics');
    expect(common.createFolder).toHaveBeenCalledWith({
      folderId: '1', name: 'Feed', view: 'appointment', f: '#b', rgb: '#abcdef', url: 'https://example.org/f.ics',
    });
  });

  it('creates under an own parent in place and re-reads its top-level folder', () => {
    const { repo, folderOps, common, toast } = setup();
    repo.getUserCalendarFolders();
    const parent = repo.getFolderById('20')!;
    common.createFolder.mockReturnValue(of({ id: '22', name: 'Sub', l: '20' }));
    common.getCalendarFolders.mockReturnValue(of({ folder: [{ id: '10', uuid: 'u10', l: '1' }] }));
    folderOps.createCalendarFolder(parent, 'Sub', false);
    expect(parent.folder?.map((f) => f.id)).toEqual(['21', '22']);
    expect(common.getCalendarFolders).toHaveBeenCalledWith({ view: 'appointment', folder: { uuid: 'u10' } });
    expect(toast.show).toHaveBeenCalledWith('CALENDARS.CALENDAR_CREATE_MSG');
  });

  it('reloads the whole list after creating inside a mounted share', () => {
    const { repo, folderOps, common } = setup();
    repo.getUserCalendarFolders();
    common.createFolder.mockReturnValue(of({ id: 'za:300', name: 'New', l: 'za:263' }));
    folderOps.createCalendarFolder(repo.getFolderById('za:263')!, 'New', false);
    expect(common.getUserCalendarFolders).toHaveBeenCalledTimes(2);
    expect(common.getCalendarFolders).not.toHaveBeenCalled();
  });

  it('shows the server text when a create fails', () => {
    const { repo, folderOps, common, toast, folders } = setup();
    common.createFolder.mockReturnValue(throwError(() => 'object with that name already exists'));
    folderOps.createCalendarFolder(null, 'Calendar', false);
    expect(toast.showPlainMessage).toHaveBeenCalledWith('object with that name already exists');
    expect(folders()).toEqual([]);
  });

  it('renames in place, fixes the path and then recolours', () => {
    const { repo, folderOps, common } = setup();
    repo.getUserCalendarFolders();
    const folder = repo.getFolderById('20')!;
    common.getCalendarFolders.mockReturnValue(of({ folder: [{ id: '10', uuid: 'u10', l: '1' }] }));
    folderOps.updateCalendarFolder(folder, 'Crew', '#00ff00');
    expect(common.folderAction.mock.calls.map((c) => c[0])).toEqual([
      { id: '20', op: 'rename', name: 'Crew' },
      { id: '20', op: 'color', rgb: '#00ff00' },
    ]);
    expect(folder.name).toBe('Crew');
    expect(folder.absFolderPath).toBe('/Calendar/Crew');
    expect(common.getCalendarFolders).toHaveBeenCalled();
  });

  it('moves to Trash with the translated message and leaves the tree to the long poll', () => {
    const { repo, folderOps, common, toast, folders } = setup();
    repo.getUserCalendarFolders();
    folderOps.deleteCalendarFolder(repo.getFolderById('12')!);
    expect(common.folderAction).toHaveBeenCalledWith({ id: '12', op: 'trash' });
    expect(toast.showPlainMessage).toHaveBeenCalledWith(
      'CALENDARS.CALENDAR_MOVE_TO_MSG:{"sourceFolder":"Private","destinationFolder":"Trash"}',
    );
    expect(folders().map((f) => f.id)).toContain('12');
  });

  it('empties the Trash in the tree at once and re-reads it', () => {
    const { repo, folderOps, common, toast } = setup();
    repo.getUserCalendarFolders();
    const trash = repo.getFolderById('3')!;
    common.getCalendarFolders.mockReturnValue(of({ folder: [{ id: '3', l: '1', name: 'Trash' }] }));
    folderOps.emptyCalendarFolder(trash);
    expect(common.folderAction).toHaveBeenCalledWith({ id: '3', op: 'empty' });
    expect(trash.folder).toBeUndefined();
    expect(trash.link).toEqual([]);
    expect(toast.show).toHaveBeenCalledWith('EMPTY_FODLER_SUCCESS_MSG');
  });

  it('deletes a trashed link for good, keeping the trashed calendars', () => {
    const { repo, folderOps, common, toast } = setup();
    repo.getUserCalendarFolders();
    const trash = repo.getFolderById('3')!;
    common.getCalendarFolders.mockReturnValue(of({ folder: [trash] }));
    folderOps.permenentDeleteCalendarFolder(trash.link![0]);
    expect(common.folderAction).toHaveBeenCalledWith({ id: '31', op: 'delete' });
    expect(trash.link).toEqual([]);
    expect(trash.folder?.map((f) => f.id)).toEqual(['30']);
    expect(toast.show).toHaveBeenCalledWith('FOLDER_DELETED_MSG');
  });

  it('reloads the list after deleting a broken link, and the events after a sync', () => {
    const { repo, folderOps, common } = setup();
    repo.getUserCalendarFolders();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    folderOps.brokenLinkDeleteCalendarFolder(repo.getFolderById('257')!);
    expect(common.getUserCalendarFolders).toHaveBeenCalledTimes(2);
    folderOps.reloadCalendarFolder(repo.getFolderById('15')!);
    expect(common.folderAction).toHaveBeenLastCalledWith({ id: '15', op: 'sync' });
    expect(common.getAppointmentList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['move to Trash', 'deleteCalendarFolder', '12', 'trash'],
    ['empty the Trash', 'emptyCalendarFolder', '3', 'empty'],
    ['sync', 'reloadCalendarFolder', '15', 'sync'],
  ] as const)('a refused %s is shown and the tree is read again from the server', (_name, operation, id, op) => {
    for (const refusal of [throwError(() => ({ error: { msg: 'permission denied' } })), of({ Fault: { Reason: { Text: 'permission denied' } } })]) {
      const { repo, folderOps, common, toast, folders } = setup();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      repo.getUserCalendarFolders();
      const folder = repo.getFolderById(id)!;
      const before = JSON.stringify(folder);
      common.folderAction.mockReturnValue(refusal);
      common.getUserCalendarFolders.mockReturnValue(of(folderListReply(demoFolders().filter((f) => f.id !== '12'))));
      folderOps[operation](folder);
      expect(common.folderAction).toHaveBeenCalledWith({ id, op });
      expect(toast.showPlainMessage).toHaveBeenCalledWith('permission denied');
      expect(toast.showPlainMessage).toHaveBeenCalledTimes(1);
      expect(toast.show).not.toHaveBeenCalled();
      expect(JSON.stringify(folder)).toBe(before);
      expect(common.getUserCalendarFolders).toHaveBeenCalledTimes(2);
      expect(folders().map((f) => f.id)).not.toContain('12');
      expect(common.getAppointmentList).not.toHaveBeenCalled();
      TestBed.resetTestingModule();
    }
  });
});

describe('CalendarRepository range loading', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('first load: folders, then the month window of the date; later folder reloads keep the events', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, common, lastSearch, events } = setup();
    common.getAppointmentList.mockReturnValue(of({ appt: [hit('501', '10', new Date(2023, 2, 14, 9))] }));
    repo.initCalendarEvent(new Date(2023, 2, 15));
    expect(common.getUserCalendarFolders).toHaveBeenCalledTimes(1);
    expect(lastSearch()).toMatchObject({
      calExpandInstStart: String(new Date(2023, 1, 23).getTime()),
      calExpandInstEnd: String(new Date(2023, 3, 6, 23, 59, 59, 999).getTime()),
      limit: 500, offset: 0, sortBy: 'none', types: 'appointment',
      query: 'inid:"10" OR inid:"15" OR inid:257 OR inid:"20" OR inid:"za:263"',
    });
    expect(events().map((e) => e.eventId)).toEqual(['501_R501']);
    expect(events()[0].bgcolor).toBe('blue');
    repo.getUserCalendarFolders();
    expect(common.getAppointmentList).toHaveBeenCalledTimes(1);
    expect(repo.isInitializingData).toBe(false);
  });

  it('with folders loaded, initCalendarEvent loads the events at once', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, common } = setup();
    repo.getUserCalendarFolders();
    repo.initCalendarEvent(new Date(2023, 2, 15));
    expect(common.getUserCalendarFolders).toHaveBeenCalledTimes(1);
    expect(common.getAppointmentList).toHaveBeenCalledTimes(1);
  });

  it('without a checked folder: a month load empties the store, another load leaves it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, store, common, events } = setup();
    store.dispatch(new SetCalendarFolders([{ id: '10', l: '1', f: '' }]));
    const kept = { eventId: 'x', title: 'x', start: new Date(), end: new Date() };
    store.dispatch(new LoadCalendarEventsSuccess({ events: [kept] }));
    repo.getCalendarEvents(false, new Date(), 0, 0);
    expect(events()).toHaveLength(1);
    repo.getCalendarEvents(true, new Date());
    expect(events()).toEqual([]);
    expect(common.getAppointmentList).not.toHaveBeenCalled();
  });

  it('with a tag selected: empties the store first and still asks, quoting the tag safely', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, store, common, events, lastSearch } = setup();
    store.dispatch(new SetCalendarFolders([{ id: '10', l: '1', f: '' }]));
    store.dispatch(new LoadCalendarEventsSuccess({ events: [{ eventId: 'x', title: 'x', start: new Date(), end: new Date() }] }));
    store.dispatch(new SetCalendarTag('Work "A"'));
    const pending = new Subject<object>();
    common.getAppointmentList.mockReturnValue(pending);
    repo.getCalendarEvents(true, new Date());
    expect(events()).toEqual([]);
    expect(lastSearch().query).toBe('tag:"Work \\"A\\"" ()');
  });

  it('a reply without appointments empties the store', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, store, events } = setup();
    repo.getUserCalendarFolders();
    store.dispatch(new LoadCalendarEventsSuccess({ events: [{ eventId: 'x', title: 'x', start: new Date(), end: new Date() }] }));
    repo.getCalendarEvents(true, new Date());
    expect(events()).toEqual([]);
  });

  it('a reload with the same appointments leaves the store untouched; a change, a gone one or a new order replaces it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, store, common, events } = setup();
    repo.getUserCalendarFolders();
    const nine = new Date(2023, 2, 1, 9);
    const ten = new Date(2023, 2, 1, 10);
    const load = (...hits: object[]) => {
      common.getAppointmentList.mockReturnValueOnce(of({ appt: hits }));
      repo.getCalendarEvents(false, nine, 0, 0);
    };
    load(hit('1', '10', nine), hit('2', '10', ten));
    const first = events();
    const emitted: unknown[] = [];
    const watch = store.select(selectAllCalendarEvents).subscribe((list) => emitted.push(list));
    emitted.length = 0;
    load(hit('1', '10', nine), hit('2', '10', ten));
    expect(emitted).toEqual([]);
    expect(events()).toBe(first);
    const cases: [string, object[], string[]][] = [
      ['a moved one', [hit('1', '10', nine), hit('2', '10', new Date(2023, 2, 1, 11))], ['1', '2']],
      ['a gone one', [hit('1', '10', nine)], ['1']],
      ['a new order', [hit('2', '10', ten), hit('1', '10', nine)], ['2', '1']],
    ];
    for (const [what, hits, ids] of cases) {
      emitted.length = 0;
      load(...hits);
      expect(emitted, what).toHaveLength(1);
      expect(events().map((e) => e.id), what).toEqual(ids);
    }
    watch.unsubscribe();
  });

  it('drops the reply of an older range that arrives after a newer one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, common, events } = setup();
    repo.getUserCalendarFolders();
    const older = new Subject<object>();
    const newer = new Subject<object>();
    common.getAppointmentList.mockReturnValueOnce(older).mockReturnValueOnce(newer);
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    repo.getCalendarEvents(false, new Date(2023, 3, 1), 0, 0);
    newer.next({ appt: [hit('2', '10', new Date(2023, 3, 1, 9))] });
    older.next({ appt: [hit('1', '10', new Date(2023, 2, 1, 9))] });
    expect(events().map((e) => e.id)).toEqual(['2']);
  });

  it('a failed range load keeps what was shown and offers a retry that loads the same range', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { repo, common, events, lastSearch } = setup();
    const notices = TestBed.inject(RetryNoticeService);
    repo.getUserCalendarFolders();
    common.getAppointmentList.mockReturnValueOnce(of({ appt: [hit('1', '10', new Date(2023, 2, 1, 9))] }));
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    const failedRange = { start: lastSearch().calExpandInstStart, end: lastSearch().calExpandInstEnd };
    common.getAppointmentList.mockReturnValueOnce(throwError(() => 'Http failure during parsing'));
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    expect(events().map((e) => e.id)).toEqual(['1']);
    expect(notices.notices().map((n) => n.messageKey)).toEqual(['CALENDARS.APPOINTMENTS_NOT_LOADED']);
    notices.retry('appointments');
    expect({ start: lastSearch().calExpandInstStart, end: lastSearch().calExpandInstEnd }).toEqual(failedRange);
    expect(notices.notices()).toEqual([]);
  });

  describe('a window of several pages', () => {
    const day = new Date(2023, 2, 1, 9);
    const page = (from: number, count: number, more: boolean) => ({
      appt: Array.from({ length: count }, (_, i) => hit(String(from + i), '10', day)),
      more,
    });

    it('asks page after page with the offset moved on, and stores the whole window once', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { repo, store, common, events } = setup();
      repo.getUserCalendarFolders();
      const pages = [page(0, 500, true), page(500, 500, true), page(1000, 200, false)];
      common.getAppointmentList.mockImplementation((request: AppointmentSearchRequest) => of(pages[request.offset / 500]));
      const emitted: unknown[] = [];
      const watch = store.select(selectAllCalendarEvents).subscribe((list) => emitted.push(list));
      emitted.length = 0;
      repo.getCalendarEvents(true, new Date(2023, 2, 1));
      watch.unsubscribe();
      const requests: AppointmentSearchRequest[] = common.getAppointmentList.mock.calls.map((call) => call[0]);
      expect(requests.map((r) => r.offset)).toEqual([0, 500, 1000]);
      expect(new Set(requests.map((r) => JSON.stringify({ ...r, offset: 0 }))).size).toBe(1);
      expect(emitted).toHaveLength(1);
      expect(events()).toHaveLength(1200);
    });

    it('a newer range stops the older one between its pages; a failed page keeps what was shown and says so', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { repo, common, events } = setup();
      const notices = TestBed.inject(RetryNoticeService);
      repo.getUserCalendarFolders();
      const replies: Subject<object>[] = [];
      common.getAppointmentList.mockImplementation(() => {
        replies.push(new Subject<object>());
        return replies.at(-1);
      });
      repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
      replies[0].next(page(0, 500, true));
      expect(replies).toHaveLength(2);
      repo.getCalendarEvents(false, new Date(2023, 3, 1), 0, 0);
      // The older load's second page comes in full but asks for no third.
      replies[1].next(page(500, 500, true));
      replies[2].next(page(5000, 2, false));
      expect(replies).toHaveLength(3);
      expect(events().map((e) => e.id)).toEqual(['5000', '5001']);

      repo.getCalendarEvents(false, new Date(2023, 3, 1), 0, 0);
      replies[3].next(page(7000, 500, true));
      replies[4].error('Http failure response: 502');
      expect(events().map((e) => e.id)).toEqual(['5000', '5001']);
      expect(notices.notices().map((n) => n.messageKey)).toEqual(['CALENDARS.APPOINTMENTS_NOT_LOADED']);
    });

    it('a server that never stops saying there are more: the pages up to the cap are shown, with a notice', () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { repo, common, events, toast } = setup();
      repo.getUserCalendarFolders();
      common.getAppointmentList.mockImplementation((request: AppointmentSearchRequest) => of(page(request.offset, 500, true)));
      repo.getCalendarEvents(true, new Date(2023, 2, 1));
      expect(events()).toHaveLength(MAX_SEARCH_PAGES * 500);
      expect(toast.show).toHaveBeenCalledWith('CALENDARS.APPOINTMENTS_NOT_ALL_LOADED');
    });
  });

  it('the failure of an older range load says nothing once a newer one is under way', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { repo, common } = setup();
    const notices = TestBed.inject(RetryNoticeService);
    repo.getUserCalendarFolders();
    const older = new Subject<object>();
    common.getAppointmentList.mockReturnValueOnce(older).mockReturnValueOnce(new Subject<object>());
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    repo.getCalendarEvents(false, new Date(2023, 3, 1), 0, 0);
    older.error('down');
    expect(notices.notices()).toEqual([]);
  });

  it('is busy only while a range load has taken longer than half a second', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, common } = setup();
    const status = TestBed.inject(RangeLoadStatus);
    repo.getUserCalendarFolders();
    const slow = new Subject<object>();
    common.getAppointmentList.mockReturnValueOnce(slow);
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    vi.advanceTimersByTime(499);
    expect(status.busy()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(status.busy()).toBe(true);
    slow.next({});
    expect(status.busy()).toBe(false);
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    vi.advanceTimersByTime(1000);
    expect(status.busy()).toBe(false);
    vi.useRealTimers();
  });

  it('drops a pending range load once a list screen asked for its own events', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, common, events } = setup();
    repo.getUserCalendarFolders();
    const month = new Subject<object>();
    common.getAppointmentList.mockReturnValueOnce(month);
    repo.getCalendarEvents(true, new Date(2023, 2, 1));
    repo.supersedeRangeLoads();
    repo.addAllCalendarEvents([]);
    month.next({ appt: [hit('1', '10', new Date(2023, 2, 1, 9))] });
    expect(events()).toEqual([]);
  });

  it('getAllEvents: month view moves the selected date to the 1st; list view loads nothing', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, common, lastSearch } = setup();
    repo.getUserCalendarFolders();
    const selected = new Date(2023, 2, 15, 10);
    repo.miniCalSelectedDate = selected;
    repo.selectingCalendarView = 'month';
    repo.getAllEvents();
    expect(selected.getDate()).toBe(1);
    expect(lastSearch().calExpandInstStart).toBe(String(new Date(2023, 1, 23).getTime()));
    repo.selectingCalendarView = 'week';
    repo.miniCalSelectedDate = new Date(2023, 2, 15);
    repo.getAllEvents();
    expect(lastSearch().calExpandInstEnd).toBe(String(new Date(2023, 3, 6, 23, 59, 59, 999).getTime()));
    repo.selectingCalendarView = 'list';
    repo.getAllEvents();
    expect(common.getAppointmentList).toHaveBeenCalledTimes(2);
  });

  it('list mapping keeps all-day occurrences of the given range, else of the last window', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo } = setup();
    repo.getUserCalendarFolders();
    repo.getCalendarEvents(false, new Date(2023, 2, 1), 0, 0);
    const allDay = { id: '9', l: '10', allDay: true, dur: 86400000, inst: [{ s: new Date(2023, 2, 20).getTime(), ridZ: '20230320' }] };
    expect(repo.mappingListAppointmentToEvents([allDay])).toEqual([]);
    const range = { from: new Date(2023, 2, 15), to: new Date(2023, 2, 29) };
    expect(repo.mappingListAppointmentToEvents([allDay], range)).toHaveLength(1);
    expect(repo.mappingAppointmentToSearchEvents([allDay], range)).toHaveLength(1);
  });
});

describe('CalendarRepository placeholder and quick-add', () => {
  afterEach(() => vi.restoreAllMocks());

  function quickModel() {
    const options = TestBed.inject(CalendarComposeOptions);
    options.initCalendarComposeView();
    const model = options.initDefaultComposeAppointmentData(createEmptyAppointmentModel());
    model.subject = 'Lunch';
    model.startDate = new Date(2024, 2, 11, 12);
    model.endDate = new Date(2024, 2, 11, 13);
    return model;
  }

  it('fills the quick-add defaults', () => {
    const { repo, composeOptions } = setup();
    repo.getUserCalendarFolders();
    const model = quickModel();
    expect(model.calendarFolder.id).toBe('10');
    expect(model.calendarDisplay.value).toBe('B');
    expect(model.calendarRepeat.value).toBe('NON');
    expect(model.calendarAlarm).toMatchObject({ value: 1, group: 'MINUTE_BEFORE' });
    expect(model.calendarTimeSpanDuration).toBe(30);
    const allDay = composeOptions.initDefaultComposeAppointmentData({ ...createEmptyAppointmentModel(), isAllDay: true, startDate: new Date(2024, 2, 11), endDate: new Date(2024, 2, 12) });
    expect(allDay.endDate).toEqual(new Date(2024, 2, 11));
  });

  it('adds, replaces and removes the provisional event', () => {
    const { repo, events } = setup();
    repo.getUserCalendarFolders();
    const model = quickModel();
    repo.genNewEventAndUpdateChangeInCalendar(model);
    expect(events()).toMatchObject([{ eventId: 'newId', title: 'Lunch', bgcolor: 'blue' }]);
    model.subject = 'Dinner';
    repo.updateNewCalendarEvent(model);
    expect(events()).toMatchObject([{ eventId: 'newId', title: 'Dinner' }]);
    repo.genNewEventAndUpdateChangeInCalendar(model, false);
    expect(events()).toEqual([]);
  });

  it('a range reload keeps the provisional event of the open form', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, common, events } = setup();
    repo.getUserCalendarFolders();
    repo.genNewEventAndUpdateChangeInCalendar(quickModel());
    common.getAppointmentList.mockReturnValue(of({ appt: [hit('501', '10', new Date(2024, 2, 11, 9))] }));
    repo.getAllEvents();
    expect(events().map((e) => e.eventId).sort()).toEqual(['501_R501', 'newId']);
  });

  it('a successful create removes the provisional event and reloads', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repo, user, common, events } = setup();
    repo.getUserCalendarFolders();
    user.userProfile = { email: 'me@example.com' };
    const model = quickModel();
    repo.genNewEventAndUpdateChangeInCalendar(model);
    repo.createNewAppointment(model);
    const envelope = common.createAppointmentWithRequest.mock.calls[0][0];
    expect(envelope.CreateAppointmentRequest.m).toMatchObject({ l: '10', su: 'Lunch' });
    expect(envelope.CreateAppointmentRequest.m.inv.comp[0].or).toEqual({ a: 'me@example.com' });
    expect(events().find((e) => e.eventId === 'newId')).toBeUndefined();
    expect(common.getAppointmentList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a batch fault', () => of({ Fault: [{ Reason: { Text: 'no such folder' } }] }), 'no such folder'],
    ['a failed request', () => throwError(() => 'server down'), 'server down'],
  ])('after %s the provisional event stays and the user sees why', (_label, reply, text) => {
    const { repo, common, toast, events } = setup();
    repo.getUserCalendarFolders();
    const model = quickModel();
    repo.genNewEventAndUpdateChangeInCalendar(model);
    common.createAppointmentWithRequest.mockReturnValue(reply());
    repo.createNewAppointment(model);
    expect(toast.showPlainMessage).toHaveBeenCalledWith(text);
    expect(events().map((e) => e.eventId)).toEqual(['newId']);
    expect(common.getAppointmentList).not.toHaveBeenCalled();
  });

  it.each([
    ['the folder list is not loaded', undefined],
    ['only a subscribed calendar, a read-only share and the Trash are listed', demoFolders()
      .filter((f) => ['3', '15', '257'].includes(f.id))
      .map((f) => (f.id === '257' ? { ...f, folder: [] } : f))],
  ])('with no calendar to add to (%s) it says why and sends nothing', (_label, folders) => {
    const { repo, common, toast } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (folders) {
      common.getUserCalendarFolders.mockReturnValue(of(folderListReply(folders)));
      repo.getUserCalendarFolders();
    }
    let created: boolean | undefined;
    repo.createNewAppointment(quickModel()).subscribe((ok) => (created = ok));
    expect(created).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('CALENDARS.QUICK_ADD_NO_CALENDAR');
    expect(common.createAppointmentWithRequest).not.toHaveBeenCalled();
  });
});

describe('CalendarRepository appointment actions', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const occurrence = (eventId: string, id: string): CalendarEvent => ({
    eventId, id, apptId: id, invId: `${id}-1`, title: 'Weekly', start: new Date(), end: new Date(),
    inst: [{ s: Date.UTC(2024, 2, 11, 9), ridZ: '20240311T090000Z' }],
  });

  it('deletes a whole series: every stored occurrence at once', () => {
    const { repo, store, common, events } = setup();
    store.dispatch(new LoadCalendarEventsSuccess({
      events: [occurrence('7_a', '7'), occurrence('7_b', '7'), occurrence('8_a', '8')],
    }));
    repo.deleteAppointment(occurrence('7_a', '7'));
    expect(common.deleteAppointment).toHaveBeenCalledWith({ op: 'trash', id: '7' });
    expect(events().map((e) => e.eventId)).toEqual(['8_a']);
  });

  it('deletes one occurrence with the instance cancel, and only logs a failure', () => {
    const { repo, store, common, toast, events } = setup();
    store.dispatch(new LoadCalendarEventsSuccess({ events: [occurrence('7_a', '7'), occurrence('7_b', '7')] }));
    repo.deleteAppointment(occurrence('7_a', '7'), true);
    expect(common.deleteInstanceAppointment.mock.calls[0][0]).toMatchObject({ compNum: 0, id: '7-1', emailInfo: { su: 'Cancelled: Weekly' } });
    expect(events().map((e) => e.eventId)).toEqual(['7_b']);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    common.deleteInstanceAppointment.mockReturnValue(throwError(() => 'nope'));
    repo.deleteAppointment(occurrence('7_b', '7'), true);
    expect(error).toHaveBeenCalledWith('delete event err log: ', 'nope');
    expect(events()).toHaveLength(1);
    expect(toast.showPlainMessage).not.toHaveBeenCalled();
  });

});

describe('AppointmentLinks', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('prints in a browser window, and on the phone through its printer', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = setup();
    browser.links.printAppointment('501');
    expect(open.mock.calls[0][0]).toMatch(/^https:\/\/srv\/api\/printAppointment\?id=501&tz=/);
    TestBed.resetTestingModule();
    const phone = setup({ phone: true });
    phone.links.printAppointment('501');
    await Promise.resolve();
    expect(phone.printer.print).toHaveBeenCalledWith('<html></html>', { duplex: 'long' });
  });

  it('opens the raw message: a sized window in a browser, with the passport in a shell', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    setup().links.showOriginalAppointment('501');
    expect(open).toHaveBeenLastCalledWith(
      'https://srv/api/showOriginalAppointment?id=501', '_blank', 'width=500,height=500,toolbar=yes,scrollbars=yes,resizable=yes,noopener',
    );
    TestBed.resetTestingModule();
    localStorage.setItem('ZM_AUTH_TOKEN', ' tok ');
    setup({ phone: true }).links.showOriginalAppointment('501');
    expect(open).toHaveBeenLastCalledWith(`https://srv/api/showOriginalAppointment?id=501&passport=${encodeURIComponent(btoa('tok'))}`, '_blank', 'noopener');
    localStorage.clear();
  });

  it('hands the free/busy link to the compose screen 200 ms after navigating', () => {
    vi.useFakeTimers();
    const { user, links, router, broadcaster, config } = setup();
    config.zimbraURL = 'https://zimbra.example.com';
    user.userProfile = { email: 'me@example.com' };
    const heard: unknown[] = [];
    broadcaster.on('SEND_LINK_FROM_CALENDAR').subscribe((d) => heard.push(d));
    links.openComposeForHTMLFreeBusy('ics-event');
    expect(router.navigate).toHaveBeenCalledWith(['/calendar/compose-mail']);
    vi.advanceTimersByTime(199);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([{ url: 'https://zimbra.example.com/home/me@example.com?fmt=ifb&fbfmt=event' }]);
  });
});

describe('CalendarTagOperations', () => {
  afterEach(() => vi.restoreAllMocks());

  const tag = (id: string, name: string): MailTag => ({ id, name, rgb: '#ff0000' });

  it('loads tags, and tells of a failure in a sentence of its own, not the server\'s text', () => {
    const { tags, common, store, toast } = setup();
    common.getTags.mockReturnValue(of([tag('1', 'Work')]));
    tags.getTags();
    let stored: MailTag[] = [];
    store.select(getMailTags).subscribe((t) => (stored = t)).unsubscribe();
    expect(stored.map((t) => t.name)).toEqual(['Work']);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    common.getTags.mockReturnValue(throwError(() => ({ status: 500, error: { msg: 'system failure: java.lang.NullPointerException' } })));
    tags.getTags();
    expect(toast.show).toHaveBeenCalledWith('CALENDARS.TAGS_NOT_LOADED');
    expect(toast.showPlainMessage).not.toHaveBeenCalled();
  });

  it('creates a tag and emits it; a failure emits null', () => {
    const { tags, common } = setup();
    common.createTag.mockReturnValue(of({ tag: [tag('5', 'New')] }));
    const got: (MailTag | null)[] = [];
    tags.createTag('New', '#ff0000').subscribe((t) => got.push(t));
    expect(common.createTag).toHaveBeenCalledWith({ tagName: 'New', rgb: '#ff0000' });
    common.createTag.mockReturnValue(throwError(() => 'exists'));
    tags.createTag('New', '#ff0000').subscribe((t) => got.push(t));
    expect(got).toEqual([tag('5', 'New'), null]);
    expect(tags.isTagAvailableInZimbra('NEW')).toBe(true);
  });

  it('renames, recolours and deletes through tag actions', () => {
    const { tags, common, store, toast } = setup();
    store.dispatch(new LoadTagsSuccess({ tags: [tag('1', 'Work')] }));
    tags.renameTag('1', 'Job');
    tags.updateTagColor('1', '#00ff00');
    expect(common.tagAction.mock.calls.map((c) => c[0])).toEqual([
      { id: '1', op: 'rename', name: 'Job' },
      { id: '1', op: 'color', rgb: '#00ff00' },
    ]);
    expect(toast.show).toHaveBeenCalledWith('TAG_NAME_RENAME_LBL');
    let stored: MailTag[] = [];
    store.select(getMailTags).subscribe((t) => (stored = t)).unsubscribe();
    expect(stored).toEqual([{ id: '1', name: 'Job', rgb: '#00ff00' }]);
    common.tagAction.mockReturnValue(throwError(() => 'refused'));
    const got: (string | null)[] = [];
    tags.deleteTag('1').subscribe((id) => got.push(id));
    expect(got).toEqual([null]);
    expect(tags.isTagAvailableInZimbra('job')).toBe(true);
  });

  it('a directory tag also becomes a mail tag unless one of that name exists', () => {
    const { tags, store, common, appService } = setup();
    store.dispatch(new LoadTagsSuccess({ tags: [tag('1', 'urgent')] }));
    appService.createDirectoryTag.mockReturnValue(of({ tag: { id: 'd1', name: 'Urgent', color_hex: '' } }));
    const got: unknown[] = [];
    tags.createDirectoryTag('Urgent', '').subscribe((t) => got.push(t));
    expect(got).toEqual([{ id: 'd1', name: 'Urgent', color: '#a2aab3' }]);
    expect(common.createTag).not.toHaveBeenCalled();
    common.createTag.mockReturnValue(of({ tag: [tag('2', 'Fresh')] }));
    appService.createDirectoryTag.mockReturnValue(of({ tag: { id: 'd2', name: 'Fresh', color_hex: '#123456' } }));
    tags.createDirectoryTag('Fresh', '#123456').subscribe();
    expect(common.createTag).toHaveBeenCalledWith({ tagName: 'Fresh', rgb: '#123456' });
  });

  it('follows the mail tags unless directory tags are switched on', () => {
    const { tags, store, config } = setup();
    store.dispatch(new LoadTagsSuccess({ tags: [tag('1', 'Work')] }));
    let list: unknown[] = [];
    tags.getTagsList().subscribe((t) => (list = t)).unsubscribe();
    expect(list).toHaveLength(1);
    config.useRazerarerazazAuth = true;
    tags.getTagsList().subscribe((t) => (list = t)).unsubscribe();
    expect(list).toEqual([]);
  });
});
