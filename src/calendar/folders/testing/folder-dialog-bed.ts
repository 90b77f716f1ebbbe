/*
 * Builds the surroundings for testing a single folder dialog, with fakes in place of the services
 * it calls. Requests to the middleware are recorded together with a subject that stays silent, so
 * the test decides when and how each one is answered. Store selectors, dialog data and spies are
 * put in place before the component is created, because a dialog may read them in its constructor.
 * The fakes returned are the same objects the injector hands out, so calls can be checked and
 * behaviour changed on them directly.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppointmentLinks } from '../../../services/appointment-links';
import { CalendarFolderOperations } from '../../../services/calendar-folder-operations';
import { CalendarFolderLoader } from '../../../services/calendar-folder-loader';
import { CalendarRepository } from '../../../services/calendar-repository';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { folderTree } from '../../../shared/utils/folder-fixture';
import { UserProfile } from '../../../shared/models/user-profile';
import { ZimbraFeature } from '../../../shared/models/zimbra-feature';
import { getUserProfile, getZimbraFeatures } from '../../../store/app/app.selectors';
import { selectAllCalendarFolders } from '../../../store/calendar/calendar.selectors';
import { CalendarFoldersModule } from '../calendar-folders.module';
import { FolderDialogOpener } from '../folder-dialog-opener';

/** A request the fake middleware client received, with the subject that answers it. */
export interface FakeCall {
  /**
   * The single argument of the call. Sharing is the exception, with grant and addresses joined in
   * one object; loading all folders records undefined.
   */
  body: unknown;
  /**
   * Stays open until the test calls next, error or complete, which allows checks on the state
   * while a request is pending.
   */
  reply: Subject<unknown>;
}

/** Sets up one folder dialog over fakes of the services it calls; returns the fakes and the fixture. */
export function folderDialogBed<T>(
  component: Type<T>,
  options: {
    data?: unknown;
    folders?: CalendarFolder[];
    view?: string;
    features?: ZimbraFeature[];
    profile?: UserProfile;
    /**
     * Runs after the selectors and the dispatch spy are set and before the constructor, the last
     * chance to prepare something the constructor reads.
     */
    beforeCreate?: () => void;
  } = {},
) {
  const folders = options.folders ?? folderTree();
  const calls: Record<
    'batch' | 'folderAction' | 'itemAction' | 'autocomplete' | 'dataSource' | 'attributes' | 'share' | 'shareNotice' | 'allFolders',
    FakeCall[]
  > = {
    batch: [],
    attributes: [],
    folderAction: [],
    itemAction: [],
    autocomplete: [],
    dataSource: [],
    share: [],
    shareNotice: [],
    allFolders: [],
  };
  // Each call gets its own subject, so two pending batches are answered separately through
  // calls.batch[0].reply and calls.batch[1].reply. A plain subject does not replay: a value sent
  // before the code subscribes is lost.
  const answer = (list: FakeCall[]) => (body: unknown) => {
    const reply = new Subject<unknown>();
    list.push({ body, reply });
    return reply;
  };
  // Both autocomplete methods record into one list, in call order. The allFolders array is the
  // plain field that dialogs read and overwrite; the requests that load it are found in
  // calls.allFolders.
  const common = {
    createBatchRequest: vi.fn(answer(calls.batch)),
    folderAction: vi.fn(answer(calls.folderAction)),
    itemAction: vi.fn(answer(calls.itemAction)),
    getAllAutoCompleteList: vi.fn(answer(calls.autocomplete)),
    createDataSourceRequest: vi.fn(answer(calls.dataSource)),
    shareFolder: vi.fn((grant: unknown, addresses: string[]) => answer(calls.share)({ grant, addresses })),
    sendShareFolderRequest: vi.fn(answer(calls.shareNotice)),
    getAllFolders: vi.fn(() => answer(calls.allFolders)(undefined)),
    getAutoCompleteList: vi.fn(answer(calls.autocomplete)),
    allFolders: [] as CalendarFolder[],
    getAttributes: vi.fn(answer(calls.attributes)),
  };
  // The bare mocks here and below return undefined. A test whose dialog uses a result has to set
  // one on the mock.
  const repository = { selectingCalendarView: options.view ?? 'week', getAllEvents: vi.fn(), getRootFolder: vi.fn() };
  const folderLoader = { getUserCalendarFolders: vi.fn() };
  const operations = {
    createCalendarFolder: vi.fn(),
    updateCalendarFolder: vi.fn(),
    deleteCalendarFolder: vi.fn(),
    permenentDeleteCalendarFolder: vi.fn(),
    emptyCalendarFolder: vi.fn(),
    reloadCalendarFolder: vi.fn(),
    brokenLinkDeleteCalendarFolder: vi.fn(),
  };
  const toast = { show: vi.fn(), showPlainMessage: vi.fn() };
  // Shared by all openers below, so one emission reaches every subscriber, whichever dialog was
  // opened.
  const opened = new Subject<unknown>();
  const dialogs = {
    ...Object.fromEntries(
      [
        'createFolder',
        'moveCalendar',
        'chooseDestination',
        'shareFolder',
        'editShare',
        'addShare',
        'editProperties',
        'revokeShare',
        'findShares',
        'recoverDeleted',
        'externalCalendar',
        'confirmOperation',
      ].map((name) => [name, vi.fn(() => opened)]),
    ),
  } as unknown as Record<string, ReturnType<typeof vi.fn>>;
  // Answers what was opened through MatDialog directly. For the share dialog's confirmation,
  // sending { confirmed: true } stands for a yes.
  const dialogResult = new Subject<unknown>();
  const dialog = { open: vi.fn((_component: unknown, _config?: unknown) => ({ afterClosed: () => dialogResult })) };
  const close = vi.fn();
  TestBed.configureTestingModule({
    imports: [CalendarFoldersModule],
    providers: [
      provideZonelessChangeDetection(),
      provideMockStore(),
      provideTranslateService({ lang: 'en' }),
      { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      { provide: MatDialogRef, useValue: { close, keydownEvents: () => new Subject<KeyboardEvent>() } },
      { provide: MAT_DIALOG_DATA, useValue: options.data ?? null },
      { provide: MatDialog, useValue: dialog },
      { provide: CommonService, useValue: common },
      { provide: CalendarRepository, useValue: repository },
      { provide: CalendarFolderLoader, useValue: folderLoader },
      { provide: CalendarFolderOperations, useValue: operations },
      { provide: AppointmentLinks, useValue: { openComposeForHTMLFreeBusy: vi.fn() } },
      { provide: ToastService, useValue: toast },
      { provide: FolderDialogOpener, useValue: dialogs },
    ],
  });
  // Only these texts are translated. For other keys the translate service returns the key itself,
  // so tests can compare with names such as "SHARE_FAILED".
  TestBed.inject(TranslateService).setTranslation('en', {
    CALENDARS: { CALENDARS: 'Calendars', EVENT_MOVE_TO_MSG: 'Moved to {{destinationFolder}}' },
  });
  const store = TestBed.inject(MockStore);
  // Kept and returned so that a test can change the folders later with setResult, followed by
  // refreshState on the store.
  const folderSelector = store.overrideSelector(selectAllCalendarFolders, folders);
  store.overrideSelector(getZimbraFeatures, options.features ?? []);
  store.overrideSelector(getUserProfile, options.profile ?? { email: 'dana@example.com' });
  // Set before creation so that actions dispatched from the constructor are recorded too.
  const dispatch = vi.spyOn(store, 'dispatch');
  options.beforeCreate?.();
  const fixture = TestBed.createComponent(component);
  // The first pass runs ngOnInit and renders the template, so view children can be found from here
  // on. Timers started by the component are still pending.
  fixture.detectChanges();
  return {
    fixture,
    instance: fixture.componentInstance,
    folders,
    calls,
    common,
    repository,
    folderLoader,
    operations,
    toast,
    dialogs,
    opened,
    dialog,
    dialogResult,
    close,
    store,
    folderSelector,
    dispatch,
  };
}
