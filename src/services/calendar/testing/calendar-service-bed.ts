/*
 * Sets up an Angular test bed in which the calendar services run against the real store while
 * their surroundings are faked: middleware calls, toasts, configuration, router, translations and
 * the phone shell. A test calls the bed, changes the fakes it cares about, runs a service and then
 * looks at the recorded calls or at the store. Fakes and services come back in one object,
 * together with small readers for the store's current state. Builders for folder replies and
 * search hits complete the fixtures.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store, provideState, provideStore } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CALENDAR_FEATURE_KEY, RootState } from '../../../store/root-state';
import { calendarReducers } from '../../../store/calendar/calendar.reducer';
import { rootReducers, rootStoreConfig } from '../../../store';
import { selectAllCalendarEvents, selectAllCalendarFolders } from '../../../store/calendar/calendar.selectors';
import { PHONE_SHELL } from '../../../platform/phone-shell-api';
import { AppointmentSearchRequest } from '../../../shared/models/appointment';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { readOnce } from '../../../shared/utils/read-once';
import { AppService } from '../../app.service';
import { Broadcaster } from '../../broadcaster';
import { AppointmentLinks } from '../../appointment-links';
import { CalendarComposeOptions } from '../../calendar-compose-options';
import { CalendarFolderOperations } from '../../calendar-folder-operations';
import { CalendarRepository } from '../../calendar-repository';
import { CalendarTagOperations } from '../../calendar-tag-operations';
import { CommonService } from '../../common.service';
import { ConfigService } from '../../config.service';
import { APP_ENVIRONMENT } from '../../config/app-environment';
import { SignedInUser } from '../../signed-in-user';
import { ToastService } from '../../toast.service';
import { demoFolders } from '../folder-fixtures';
import { AppointmentRemoval } from '../../appointment-removal';
import { CalendarFolderLoader } from '../../calendar-folder-loader';
import { QuickAddAppointment } from '../../quick-add-appointment';

type Fn = ReturnType<typeof vi.fn>;

/** The middleware calls the calendar services make, answered by the test. */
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

/**
 * Wraps the folders in a single root, as the middleware would. Folders with an owner go under
 * `link` and the others under `folder`, each group keeping its order.
 */
export function folderListReply(folders: CalendarFolder[]): { folder: CalendarFolder[] } {
  const own = folders.filter((f) => !f.owner);
  const links = folders.filter((f) => f.owner);
  return { folder: [{ id: '1', name: 'USER_ROOT', folder: own, link: links }] };
}

/**
 * Without options the bed is neither a phone nor a desktop shell, and the phone shell is null. The
 * printer can be reached through the shell only with `phone` set, though it is returned either
 * way.
 */
export function calendarServiceBed(options: { phone?: boolean; desktop?: boolean } = {}) {
  // The default answers arrive synchronously through `of`, and the folder list is built anew on
  // each call. `createFolder` and `createTag` have no default and return undefined, so a test that
  // reaches them must first set an answer.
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
  // The services receive this very object, so a test can change a preference or URL on the
  // returned `config`. The casts keep the fields open to other values.
  const config = {
    API_URL: 'https://srv',
    prefs: { zimbraPrefCalendarReminderEmail: 'remind@example.com' } as Record<string, string>,
    zimbraURL: undefined as string | undefined,
    useRazerarerazazAuth: false,
  };
  const appService = { createDirectoryTag: vi.fn() };
  const router = { navigate: vi.fn() };
  const printer = { print: vi.fn(() => Promise.resolve()) };
  // Other keys come back with their parameters, so tests can check both in one text: a key "X"
  // without parameters gives "X:{}". The trash folder gets a plain name instead.
  const translate = {
    get: vi.fn((key: string, params?: Record<string, string>) =>
      of(key === 'CALENDARS.TRASH_FOLDER' ? 'Trash' : `${key}:${JSON.stringify(params ?? {})}`),
    ),
  };
  // Must come before the first `inject` below, which creates the injector; after that the
  // providers can no longer be changed.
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
  // The services from here on are not among the providers above, so the real classes are created,
  // with the fakes as their dependencies.
  const repo = TestBed.inject(CalendarRepository);
  const loader = TestBed.inject(CalendarFolderLoader);
  const quickAdd = TestBed.inject(QuickAddAppointment);
  const removal = TestBed.inject(AppointmentRemoval);
  const tags = TestBed.inject(CalendarTagOperations);
  const composeOptions = TestBed.inject(CalendarComposeOptions);
  const folderOps = TestBed.inject(CalendarFolderOperations);
  const links = TestBed.inject(AppointmentLinks);
  const user = TestBed.inject(SignedInUser);
  const store = TestBed.inject<Store<RootState>>(Store);
  const broadcaster = TestBed.inject(Broadcaster);
  // These are functions so that each call reads the store as it is then; a value taken here would
  // stay at the state before the test acted.
  const events = (): CalendarEvent[] => readOnce(store.select(selectAllCalendarEvents));
  const folders = (): CalendarFolder[] => readOnce(store.select(selectAllCalendarFolders));
  // The request of the latest search, which is the first argument of that call; undefined as long
  // as no search was sent.
  const lastSearch = (): AppointmentSearchRequest => common.getAppointmentList.mock.calls.at(-1)?.[0];
  return { repo, loader, quickAdd, removal, tags, composeOptions, folderOps, links, user, store, common, toast, config, appService, router, printer, broadcaster, events, folders, lastSearch };
}

/**
 * One hour in milliseconds, used as the length of each hit.
 */
export const HOUR = 3600000;
/**
 * A search hit with one occurrence, its other ids derived from `id`: "7" gives the invitation
 * "7-1", the name "Appt 7" and the occurrence id "R7". That last one is a mere marker and not a
 * date text, so it suits only code that does not read a time from it.
 */
export function hit(id: string, l: string, start: Date): object {
  return {
    id, invId: `${id}-1`, l, name: `Appt ${id}`, dur: HOUR, allDay: false, isOrg: true,
    inst: [{ s: start.getTime(), ridZ: `R${id}` }],
  };
}
