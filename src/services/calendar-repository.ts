import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, switchMap, take } from 'rxjs';
import {
  CreateCalendarEventSuccess,
  DeleteCalendarEventSuccess,
  DeleteCalendarEventsSuccess,
  LoadCalendarEventsSuccess,
  UpdateCalendarEventSuccess,
} from '../store/calendar/calendar-event.actions';
import {
  CreateCalendarFolderSuccess,
  SetCalendarFolders,
  UpdateCalendarFolderSuccess,
} from '../store/calendar/calendar-folder.actions';
import { selectAllCalendarEvents, selectAllCalendarFolders } from '../store/calendar/calendar.selectors';
import { getCalendarSelectTag } from '../store/app/app.selectors';
import {
  CreateMailTag,
  CreateMailTagFail,
  CreateMailTagSuccess,
  DeleteMailTag,
  DeleteMailTagFail,
  DeleteMailTagSuccess,
  LoadTags,
  LoadTagsFail,
  LoadTagsSuccess,
  UpdateMailTag,
  UpdateMailTagFail,
  UpdateMailTagSuccess,
} from '../store/mail-tag/mail-tag.actions';
import { getMailTags } from '../store/mail-tag/mail-tag.selectors';
import {
  CreateDirectoryTag,
  CreateDirectoryTagFail,
  CreateDirectoryTagSuccess,
} from '../store/directory-tag/directory-tag.actions';
import { getAllDirectoryTags } from '../store/directory-tag/directory-tag.selectors';
import { RootState } from '../store/root-state';
import { CalendarView } from '../calendar/views/common/calendar-view';
import { EventSelection } from '../calendar/views/common/calendar-payloads';
import { PHONE_SHELL } from '../platform/phone-shell-api';
import {
  AppointmentDetail,
  AppointmentHit,
  AppointmentMessage,
  AppointmentSearchResponse,
  InstanceCancelBody,
  QuickAppointmentModel,
  ReminderOption,
} from '../shared/models/appointment';
import { CalendarEvent, NEW_EVENT_ID } from '../shared/models/calendar-event';
import { CalendarFolder, ComposeOption } from '../shared/models/calendar-folder';
import { DirectoryServiceTag, DirectoryTag, makeDirectoryTag } from '../shared/models/directory-tag';
import { MailTag } from '../shared/models/mail-tag';
import { UserProfile } from '../shared/models/user-profile';
import { StorageKeys } from '../shared/constants/storage-keys';
import { CommonUtil } from '../shared/utils/common-util';
import { openWindow } from '../shared/utils/open-window';
import { SharedUtils } from '../shared/utils/shared-utils';
import { AppService } from './app.service';
import { Broadcaster } from './broadcaster';
import { CommonService } from './common.service';
import { ConfigService } from './config.service';
import { APP_ENVIRONMENT } from './config/app-environment';
import { DesktopShellService } from './desktop-shell.service';
import { RangeLoadStatus } from './range-load-status.service';
import { RetryNoticeIds, RetryNoticeService } from './retry-notice.service';
import { ToastService } from './toast.service';
import { mapAppointmentFromMsg, newAppointmentFullComposeMapping } from './calendar/appointment-detail-mapper';
import {
  FreeBusyLinkKind,
  attachmentUrl,
  buildInstanceCancelBody,
  freeBusyLink,
  originalAppointmentUrl,
  printAppointmentPath,
  printTimeZone,
} from './calendar/appointment-requests';
import {
  buildDisplayOptions,
  buildRepeatOptions,
  buildReminderOptionsWithoutBefore,
  loadReminderOptions,
} from './calendar/compose-options';
import {
  EventMappingContext,
  buildPlaceholderEvent,
  mapHitsToEvents,
  mapListHitsToEvents,
  mapSearchHitsToEvents,
} from './calendar/event-mapper';
import { EventWindow, getEventWindow } from './calendar/event-window';
import { colorFolderTree, getFolderColor } from './calendar/folder-colors';
import { emptyTrashTree, removeFromTrashTree, renamePath } from './calendar/folder-edits';
import {
  buildCalendarFolderOptions,
  checkedFolderFor,
  findFolderById,
  findFolderColorById,
  findRootFolder,
  isFolderChecked,
  isFolderReadOnly,
  pickDefaultComposeFolder,
} from './calendar/folder-lookup';
import { buildAppointmentSearchRequest, buildShareFolderQuery, buildTagQuery } from './calendar/folder-query';
import { batchFaultText, buildCreateAppointmentRequest, createEmptyAppointmentModel } from './calendar/quick-appointment';
import { errorText } from './calendar/request-errors';
import { TimelinePosition, calendarTimelinePosition, generateTimePointOptions } from './calendar/time-points';

/** Option lists of the quick-add form and the editor. */
export interface CalendarComposeViewDefaultControl {
  calendarFolderOptions: CalendarFolder[];
  repeatOptions: ComposeOption[];
  briefcaseDisplayOptions: ComposeOption[];
  alarmOptions: ReminderOption[];
  startTimePointOptions: Date[];
  endTimePointOptions: Date[];
}

interface FolderListReply {
  folder?: CalendarFolder[];
  link?: CalendarFolder[];
}

const PHONE_QUERY = '(max-width: 599px)';
const FREE_BUSY_LINK_DELAY_MS = 200;
const EXTERNAL_CALENDAR_FOLDER_KEY = 'EXTERNAL_CALENDAR_FOLDER_FOLDER';
const SEND_LINK_KEY = 'SEND_LINK_FROM_CALENDAR';
const CREATE_MSG = 'CALENDARS.CALENDAR_CREATE_MSG';

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The calendar data service: loads folders and events into the calendar store, answers folder
 * questions, performs folder, tag and quick-add operations and keeps the calendar view state.
 */
@Injectable({ providedIn: 'root' })
export class CalendarRepository {
  private readonly commonService = inject(CommonService);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly configService = inject(ConfigService);
  private readonly toastService = inject(ToastService);
  private readonly retryNotices = inject(RetryNoticeService);
  private readonly rangeStatus = inject(RangeLoadStatus);
  private readonly broadcaster = inject(Broadcaster);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly appService = inject(AppService);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly phoneShell = inject(PHONE_SHELL);

  // View state shared by the calendar screens.
  selectingCalendarView: string = CalendarView.Day;
  miniCalSelectedDate?: Date;
  selectingCalendar: Partial<EventSelection<CalendarEvent>> = {};
  totalCalendarEvents: CalendarEvent[] = [];
  currentEventsFromDate = new Date();
  currentEventsToDate = new Date();
  isGetFullMonth = false;
  isInitializingData = false;
  readonly isMobileScreen: boolean =
    typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(PHONE_QUERY).matches;

  // Folder side.
  calendarFolders: CalendarFolder[] = [];

  // Compose side.
  userProfile?: UserProfile;
  appointmentInComposeModel: QuickAppointmentModel = createEmptyAppointmentModel();
  readonly calendarComposeViewDefaultControl: CalendarComposeViewDefaultControl = {
    calendarFolderOptions: [],
    repeatOptions: [],
    briefcaseDisplayOptions: [],
    alarmOptions: [],
    startTimePointOptions: [],
    endTimePointOptions: [],
  };

  /** Sequence of range loads; a reply of an older load is dropped. */
  private rangeLoadSeq = 0;

  private readonly mappingContext: EventMappingContext = {
    isMobileScreen: this.isMobileScreen,
    colorOf: (id) => this.getFolderColorById(id),
    isReadOnly: (id) => this.isReadOnlyFolder(id),
  };

  constructor() {
    this.store.select(selectAllCalendarFolders).subscribe((folders) => {
      this.calendarComposeViewDefaultControl.calendarFolderOptions = buildCalendarFolderOptions(folders);
      this.generateCalendarFolderColor(folders);
    });
  }

  // ---- folder tree: loading and colours -----------------------------------

  /** Loads the folder tree; a failure (or a reply without a root) is shown with a retry. */
  getUserCalendarFolders(date?: Date): void {
    const failed = (): void =>
      this.retryNotices.show({
        id: RetryNoticeIds.FOLDERS,
        messageKey: 'CALENDARS.FOLDERS_NOT_LOADED',
        retry: () => this.getUserCalendarFolders(date),
      });
    this.commonService.getUserCalendarFolders<FolderListReply>().subscribe({
      next: (reply: FolderListReply) => {
        const root = Array.isArray(reply?.folder) ? reply.folder[0] : undefined;
        if (!root || typeof root !== 'object') {
          console.error('[CalendarRepository][getUserCalendarFolders] reply without a root folder');
          failed();
          return;
        }
        this.retryNotices.clear(RetryNoticeIds.FOLDERS);
        const folders = [...(root.folder ?? []), ...(root.link ?? [])];
        this.generateCalendarFolderColor(folders);
        this.store.dispatch(new SetCalendarFolders(folders));
        if (this.isInitializingData) {
          // Only the first load brings the events; later reloads keep the viewed period.
          this.isInitializingData = false;
          this.getCalendarEvents(this.isGetFullMonth, date ?? new Date());
        }
      },
      error: (err: unknown) => {
        console.error('[CalendarRepository][getUserCalendarFolders]', errorText(err));
        failed();
      },
    });
  }

  /** Re-reads one top-level folder by its `uuid` and stores it. */
  getCalendarUpdatedRootFolder(folder?: CalendarFolder | null, toastKey?: string): void {
    if (!folder) {
      return;
    }
    this.commonService.getCalendarFolders<FolderListReply>({ view: 'appointment', folder: { uuid: folder.uuid } }).subscribe({
      next: (reply: FolderListReply) => {
        const record = reply?.folder?.[0] ?? reply?.link?.[0];
        if (!record) {
          console.warn('[CalendarRepository][getCalendarUpdatedRootFolder] no folder in the reply for', folder.id);
          return;
        }
        this.store.dispatch(new UpdateCalendarFolderSuccess({ id: record.id, changes: record }));
        if (toastKey) {
          this.toastService.show(toastKey);
        }
      },
      error: (err: unknown) => console.error('[CalendarRepository][getCalendarUpdatedRootFolder]', errorText(err)),
    });
  }

  generateCalendarFolderColor(folders: CalendarFolder[]): void {
    colorFolderTree(folders);
    this.calendarFolders = folders;
  }

  getColor(folder: CalendarFolder): string {
    return getFolderColor(folder);
  }

  getFolderColorById(id: string | undefined | null): string {
    return findFolderColorById(this.calendarFolders, id);
  }

  // ---- folder look-ups -------------------------------------------------------

  getFolderById(id: string | undefined | null): CalendarFolder | undefined {
    return findFolderById(this.calendarFolders, id);
  }

  getRootFolder(folder: CalendarFolder | null | undefined): CalendarFolder | undefined {
    return findRootFolder(this.calendarFolders, folder);
  }

  isCalendarCheck(id: string | undefined | null): boolean {
    return !!id && isFolderChecked(this.calendarFolders, id);
  }

  isReadOnlyFolder(id: string | undefined | null): boolean {
    return isFolderReadOnly(this.calendarFolders, id);
  }

  getCheckedCalendarFolder(id: string): string {
    return checkedFolderFor(this.calendarFolders, id);
  }

  setDefaultComposeAppointment(): CalendarFolder | undefined {
    return pickDefaultComposeFolder(this.calendarComposeViewDefaultControl.calendarFolderOptions);
  }

  /** The folder itself when it is top-level, else its top-level folder. */
  private topLevelOf(folder: CalendarFolder): CalendarFolder | undefined {
    return folder.l === '1' ? folder : (this.getRootFolder(folder) ?? undefined);
  }

  /** After a change below a top-level folder: reload everything for a share, else re-read it. */
  private refreshTopLevel(top: CalendarFolder | undefined, toastKey?: string): void {
    if (top?.perm) {
      if (toastKey) {
        this.toastService.show(toastKey);
      }
      this.getUserCalendarFolders();
    } else {
      this.getCalendarUpdatedRootFolder(top, toastKey);
    }
  }

  // ---- folder operations -------------------------------------------------------

  createCalendarFolder(
    parent: CalendarFolder | null | undefined,
    name: string,
    excludeFreeBusy: boolean,
    rgb?: string,
    url?: string,
  ): void {
    const body: Record<string, unknown> = {
      folderId: parent?.id ?? '1',
      name,
      view: 'appointment',
      f: excludeFreeBusy ? '#b' : '#',
      ...(rgb ? { rgb } : { color: 1 }),
      ...(url ? { url } : {}),
    };
    this.commonService.createFolder(body).subscribe({
      next: (folder: CalendarFolder) => {
        if (parent) {
          parent.folder = parent.folder ?? [];
          if (!parent.folder.some((f) => f.id === folder.id)) {
            parent.folder.push(folder);
          }
          this.refreshTopLevel(this.topLevelOf(parent), CREATE_MSG);
          return;
        }
        this.store.dispatch(new CreateCalendarFolderSuccess({ folder }));
        this.toastService.show(CREATE_MSG);
        this.broadcaster.broadcast(EXTERNAL_CALENDAR_FOLDER_KEY, { folder });
      },
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  updateCalendarFolder(folder: CalendarFolder, name: string, rgb?: string): void {
    this.commonService.folderAction({ id: folder.id, op: 'rename', name }).subscribe({
      next: () => {
        if (rgb) {
          this.changeFolderColor(folder, rgb);
        }
        folder.name = name;
        folder.absFolderPath = renamePath(folder.absFolderPath, name);
        const top = this.topLevelOf(folder);
        if (top) {
          this.store.dispatch(new UpdateCalendarFolderSuccess({ id: top.id, changes: top }));
        }
        this.refreshTopLevel(top);
      },
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  changeFolderColor(folder: CalendarFolder, rgb: string): void {
    this.commonService.folderAction({ id: folder.id, op: 'color', rgb }).subscribe({
      next: () => this.refreshTopLevel(this.topLevelOf(folder)),
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  /** Moves a folder to Trash; the long poll brings the moved folder. */
  deleteCalendarFolder(folder: CalendarFolder): void {
    this.commonService
      .folderAction({ id: folder.id, op: 'trash' })
      .pipe(
        switchMap(() => this.translate.get('CALENDARS.TRASH_FOLDER')),
        switchMap((trash: string) =>
          this.translate.get('CALENDARS.CALENDAR_MOVE_TO_MSG', { sourceFolder: folder.name, destinationFolder: trash }),
        ),
        take(1),
      )
      .subscribe({
        next: (text: string) => this.toastService.showPlainMessage(text),
        error: (err: unknown) => console.error('[CalendarRepository][deleteCalendarFolder]', errorText(err)),
      });
  }

  permenentDeleteCalendarFolder(folder: CalendarFolder): void {
    this.commonService.folderAction({ id: folder.id, op: 'delete' }).subscribe({
      next: () => {
        const trash = this.getRootFolder(folder);
        if (trash) {
          removeFromTrashTree(trash, folder);
        }
        this.getCalendarUpdatedRootFolder(trash, 'FOLDER_DELETED_MSG');
      },
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  emptyCalendarFolder(folder: CalendarFolder): void {
    this.commonService.folderAction({ id: folder.id, op: 'empty' }).subscribe({
      next: () => {
        emptyTrashTree(folder);
        this.getCalendarUpdatedRootFolder(folder, 'EMPTY_FODLER_SUCCESS_MSG');
      },
      error: (err: unknown) => console.error('[CalendarRepository][emptyCalendarFolder]', errorText(err)),
    });
  }

  brokenLinkDeleteCalendarFolder(folder: CalendarFolder): void {
    this.commonService.folderAction({ id: folder.id, op: 'delete' }).subscribe({
      next: () => this.getUserCalendarFolders(),
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  reloadCalendarFolder(folder: CalendarFolder): void {
    this.commonService.folderAction({ id: folder.id, op: 'sync' }).subscribe({
      next: () => this.getAllEvents(),
      error: (err: unknown) => console.error('[CalendarRepository][reloadCalendarFolder]', errorText(err)),
    });
  }

  // ---- events: range loading ------------------------------------------------------

  initCalendarEvent(date?: Date): void {
    this.isGetFullMonth = true;
    if (!this.calendarFolders.length) {
      this.isInitializingData = true;
      this.getUserCalendarFolders(date);
    } else {
      this.getCalendarEvents(true, date ?? new Date());
    }
  }

  /** Reloads the month of the selected date, widened by 6 days on each side; nothing in the list view. */
  getAllEvents(): void {
    const date = this.miniCalSelectedDate ?? new Date();
    if (this.selectingCalendarView === CalendarView.Month) {
      date.setDate(1);
    }
    SharedUtils.calendarTimeLineScroll();
    if (this.selectingCalendarView !== CalendarView.List) {
      this.miniCalSelectedDate = date;
      this.getCalendarEvents(true, date);
    }
  }

  getCalendarEvents(fullMonth = false, date: Date = new Date(), daysBefore = 0, daysAfter = 0): void {
    this.isGetFullMonth = fullMonth;
    const seq = ++this.rangeLoadSeq;
    const range = getEventWindow(fullMonth, date, daysBefore, daysAfter);
    this.currentEventsFromDate = range.from;
    this.currentEventsToDate = range.to;

    let query = this.getAllFolderQuery();
    const tag = this.readOnce(this.store.select(getCalendarSelectTag));
    if (tag) {
      this.addAllCalendarEvents([]);
      query = buildTagQuery(tag, query);
    }
    console.log('[Query]: ' + query);
    if (!query) {
      this.rangeStatus.loaded();
      if (fullMonth) {
        this.addAllCalendarEvents([]);
      }
      return;
    }
    this.rangeStatus.started();
    this.commonService.getAppointmentList<AppointmentSearchResponse>(buildAppointmentSearchRequest(range, query)).subscribe({
      next: (reply: AppointmentSearchResponse) => {
        if (seq !== this.rangeLoadSeq) {
          console.log('[CalendarRepository][getCalendarEvents] dropped the reply of an older range');
          return;
        }
        this.rangeStatus.loaded();
        this.addAllCalendarEvents(Array.isArray(reply?.appt) ? mapHitsToEvents(reply.appt, this.mappingContext) : []);
      },
      error: (err: unknown) => {
        console.error('[CalendarRepository][getCalendarEvents]', errorText(err));
        if (seq === this.rangeLoadSeq) {
          // What was shown stays; the user is told it may be out of date.
          this.rangeStatus.failed(() => this.getCalendarEvents(fullMonth, date, daysBefore, daysAfter));
        }
      },
    });
  }

  getShareFolderQuery(folders: CalendarFolder[]): string {
    return buildShareFolderQuery(folders);
  }

  getAllFolderQuery(): string {
    return buildShareFolderQuery(this.calendarFolders);
  }

  /** List-view events; `range` is the list's own range (default: the last range load). */
  mappingListAppointmentToEvents(hits: AppointmentHit[], range?: EventWindow): CalendarEvent[] {
    return mapListHitsToEvents(hits, range ?? this.currentWindow(), this.mappingContext);
  }

  /** Search-list events; `range` is the search's own range (default: the last range load). */
  mappingAppointmentToSearchEvents(hits: AppointmentHit[], range?: EventWindow): CalendarEvent[] {
    return mapSearchHitsToEvents(hits, range ?? this.currentWindow(), this.mappingContext);
  }

  private currentWindow(): EventWindow {
    return { from: this.currentEventsFromDate, to: this.currentEventsToDate };
  }

  /** Replaces the stored events; the provisional event of a form still open survives the reload. */
  addAllCalendarEvents(events: CalendarEvent[]): void {
    const stored = this.readOnce(this.store.select(selectAllCalendarEvents)) ?? [];
    const placeholder = stored.find((event) => event.eventId === NEW_EVENT_ID);
    const kept = placeholder && !events.some((event) => event.eventId === NEW_EVENT_ID) ? [...events, placeholder] : events;
    this.store.dispatch(new LoadCalendarEventsSuccess({ events: kept }));
  }

  updateCalendarEvent(event: CalendarEvent): void {
    this.store.dispatch(new UpdateCalendarEventSuccess({ id: event.eventId, changes: event }));
  }

  deleteCalendarEvent(event: CalendarEvent): void {
    this.store.dispatch(new DeleteCalendarEventSuccess({ event }));
  }

  // ---- provisional event of the quick-add form ------------------------------------

  generateNewEvent(model: QuickAppointmentModel): CalendarEvent {
    return buildPlaceholderEvent(model, this.mappingContext);
  }

  genNewEventAndUpdateChangeInCalendar(model: QuickAppointmentModel, add = true): void {
    const event = this.generateNewEvent(model);
    this.store.dispatch(add ? new CreateCalendarEventSuccess({ event }) : new DeleteCalendarEventSuccess({ event }));
  }

  updateNewCalendarEvent(model: QuickAppointmentModel, _reply?: unknown, created = false): void {
    const event = this.generateNewEvent(model);
    if (created) {
      this.store.dispatch(new DeleteCalendarEventSuccess({ event }));
      this.getAllEvents();
    } else {
      this.store.dispatch(new UpdateCalendarEventSuccess({ id: NEW_EVENT_ID, changes: event }));
    }
  }

  // ---- appointment models and option lists -----------------------------------------

  mapAppointmentFromMsg(msg: AppointmentMessage): AppointmentDetail {
    return mapAppointmentFromMsg(msg);
  }

  newAppointmentFullComposeMapping(model: QuickAppointmentModel): AppointmentDetail {
    return newAppointmentFullComposeMapping(model);
  }

  initCalendarComposeView(): void {
    const control = this.calendarComposeViewDefaultControl;
    control.repeatOptions = this.repeatOptions();
    control.alarmOptions = this.reminderOptions();
    control.briefcaseDisplayOptions = this.displayOptions();
  }

  initCalendarComposeViewForTimePoint(date?: Date): void {
    this.updateTimePointOptions(date, true);
    this.updateTimePointOptions(date, false);
  }

  updateTimePointOptions(date?: Date, start = true): void {
    const points = this.generateTimePointOptions(date);
    if (start) {
      this.calendarComposeViewDefaultControl.startTimePointOptions = points;
    } else {
      this.calendarComposeViewDefaultControl.endTimePointOptions = points;
    }
  }

  generateTimePointOptions(date?: Date): Date[] {
    return generateTimePointOptions(date);
  }

  initDefaultComposeAppointmentData(model: QuickAppointmentModel): QuickAppointmentModel {
    const control = this.calendarComposeViewDefaultControl;
    if (!control.repeatOptions.length || !control.alarmOptions.length || !control.briefcaseDisplayOptions.length) {
      this.initCalendarComposeView();
    }
    model.subject = '';
    model.location = '';
    model.calendarFolder = this.setDefaultComposeAppointment() ?? this.calendarFolders[0] ?? model.calendarFolder;
    model.calendarDisplay = control.briefcaseDisplayOptions[2];
    model.calendarRepeat = control.repeatOptions[0];
    model.calendarAlarm = control.alarmOptions[2];
    model.calendarTimeSpanDuration = 30;
    if (model.isAllDay) {
      model.endDate = model.startDate;
    }
    return model;
  }

  reminderOptions(): ReminderOption[] {
    return loadReminderOptions(localStorage);
  }

  reminderOptionsWithoutBefore(): ReminderOption[] {
    return buildReminderOptionsWithoutBefore();
  }

  displayOptions(): ComposeOption[] {
    return buildDisplayOptions();
  }

  repeatOptions(): ComposeOption[] {
    return buildRepeatOptions();
  }

  // ---- appointment requests ----------------------------------------------------------

  /** Quick-add create; a failure or a batch fault is shown and the provisional event stays. */
  createNewAppointment(model: QuickAppointmentModel): void {
    const folder = model.calendarFolder;
    if (!folder?.id) {
      console.warn('[CalendarRepository][createNewAppointment] no target folder');
      return;
    }
    const request = buildCreateAppointmentRequest(model, {
      userEmail: this.userEmail(),
      timeZone: deviceTimeZone(),
      rootFolder: this.getRootFolder(folder as CalendarFolder),
      reminderEmail: this.reminderEmailAddress(),
    });
    this.commonService.createAppointmentWithRequest({ CreateAppointmentRequest: request }).subscribe({
      next: (reply: unknown) => {
        const fault = batchFaultText(reply);
        if (fault) {
          this.toastService.showPlainMessage(fault);
          return;
        }
        this.updateNewCalendarEvent(model, reply, true);
      },
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  deleteAppointment(event: CalendarEvent, occurrenceOnly = false): void {
    const fail = (err: unknown): void => console.error('delete event err log: ', err);
    if (occurrenceOnly) {
      let body: InstanceCancelBody;
      try {
        body = buildInstanceCancelBody(event, this.userEmail(), deviceTimeZone());
      } catch (err) {
        fail(err);
        return;
      }
      this.commonService.deleteInstanceAppointment(body).subscribe({
        next: () => this.store.dispatch(new DeleteCalendarEventSuccess({ event })),
        error: fail,
      });
      return;
    }
    this.commonService.deleteAppointment({ op: 'trash', id: event.apptId }).subscribe({
      next: () => {
        const stored = this.readOnce(this.store.select(selectAllCalendarEvents)) ?? this.totalCalendarEvents;
        const eventIds = stored.filter((e) => e.id === event.id).map((e) => e.eventId);
        this.store.dispatch(new DeleteCalendarEventsSuccess({ eventIds }));
      },
      error: fail,
    });
  }

  printAppointment(id: string): void {
    const zone = printTimeZone(deviceTimeZone());
    if (this.environment.isPhoneShell) {
      this.commonService.getMobileAppointmentPrintData(id, zone).subscribe({
        next: (page: string) => {
          this.phoneShell?.printer?.print(page, { duplex: 'long' }).catch((err: unknown) =>
            console.error('[CalendarRepository][printAppointment]', err),
          );
        },
        error: (err: unknown) => console.error('[CalendarRepository][printAppointment]', errorText(err)),
      });
      return;
    }
    openWindow(this.configService.API_URL + printAppointmentPath(id, zone));
  }

  openAttachment(id: string, part: string): void {
    let url = attachmentUrl(this.configService.API_URL, id, part);
    if (this.isShell()) {
      url = CommonUtil.addTokenToRequest(url);
    }
    if (this.environment.isDesktopShell) {
      DesktopShellService.downloadFile(url, part);
    } else {
      openWindow(url, '_system');
    }
  }

  showOriginalAppointment(id: string): void {
    if (this.isShell()) {
      const token = localStorage.getItem(StorageKeys.ZM_AUTH_TOKEN) ?? '';
      openWindow(originalAppointmentUrl(this.configService.API_URL, id, token));
      return;
    }
    openWindow(
      originalAppointmentUrl(this.configService.API_URL, id),
      '_blank',
      'width=500,height=500,toolbar=yes,scrollbars=yes,resizable=yes',
    );
  }

  openComposeForHTMLFreeBusy(kind: FreeBusyLinkKind): void {
    const base =
      this.configService.zimbraURL ||
      (this.isShell() ? (localStorage.getItem(StorageKeys.SERVER_URL) ?? '').trim() : window.location.origin);
    const url = freeBusyLink(base, this.userEmail(), kind);
    this.router.navigate(['/calendar/compose-mail']);
    setTimeout(() => this.broadcaster.broadcast(SEND_LINK_KEY, { url }), FREE_BUSY_LINK_DELAY_MS);
  }

  getCalendarTimelinePosition(segmentHeight: number): TimelinePosition {
    return calendarTimelinePosition(new Date(), segmentHeight);
  }

  // ---- tags --------------------------------------------------------------------------

  getTags(): void {
    this.store.dispatch(new LoadTags());
    this.commonService.getTags().subscribe({
      next: (tags: MailTag[]) => this.store.dispatch(new LoadTagsSuccess({ tags })),
      error: (err: unknown) => {
        this.store.dispatch(new LoadTagsFail(err));
        this.toastService.showPlainMessage(errorText(err));
      },
    });
  }

  /** Creates a mail tag; emits the new tag, or null on failure. */
  createTag(name: string, rgb: string): Observable<MailTag | null> {
    const result = new ReplaySubject<MailTag | null>(1);
    const fail = (err: unknown): void => {
      this.store.dispatch(new CreateMailTagFail(err));
      this.toastService.showPlainMessage(errorText(err));
      result.next(null);
      result.complete();
    };
    this.store.dispatch(new CreateMailTag());
    this.commonService.createTag<{ tag?: MailTag[] }>({ tagName: name, rgb }).subscribe({
      next: (reply: { tag?: MailTag[] }) => {
        const tag = reply?.tag?.[0];
        if (!tag) {
          fail('no tag in the reply');
          return;
        }
        result.next(tag);
        result.complete();
        this.store.dispatch(new CreateMailTagSuccess(tag));
      },
      error: fail,
    });
    return result.asObservable();
  }

  updateTagColor(id: string, rgb: string): void {
    this.store.dispatch(new UpdateMailTag());
    this.commonService.tagAction({ id, op: 'color', rgb }).subscribe({
      next: () => this.store.dispatch(new UpdateMailTagSuccess({ id, changes: { rgb } })),
      error: (err: unknown) => this.tagActionFailed(new UpdateMailTagFail(err), err),
    });
  }

  renameTag(id: string, name: string): void {
    this.store.dispatch(new UpdateMailTag());
    this.commonService.tagAction({ id, op: 'rename', name }).subscribe({
      next: () => {
        this.toastService.show('TAG_NAME_RENAME_LBL');
        this.store.dispatch(new UpdateMailTagSuccess({ id, changes: { name } }));
      },
      error: (err: unknown) => this.tagActionFailed(new UpdateMailTagFail(err), err),
    });
  }

  /** Deletes a tag; emits its id, or null on failure. */
  deleteTag(id: string): Observable<string | null> {
    const result = new ReplaySubject<string | null>(1);
    this.store.dispatch(new DeleteMailTag());
    this.commonService.tagAction({ id, op: 'delete' }).subscribe({
      next: () => {
        this.toastService.show('TAG_REMOVE_LBL');
        this.store.dispatch(new DeleteMailTagSuccess(id));
        result.next(id);
        result.complete();
      },
      error: (err: unknown) => {
        this.tagActionFailed(new DeleteMailTagFail(err), err);
        result.next(null);
        result.complete();
      },
    });
    return result.asObservable();
  }

  private tagActionFailed(action: UpdateMailTagFail | DeleteMailTagFail, err: unknown): void {
    this.store.dispatch(action);
    this.toastService.showPlainMessage(errorText(err));
  }

  getTagsList(): Observable<(MailTag | DirectoryTag)[]> {
    return this.configService.useRazerarerazazAuth
      ? this.store.select(getAllDirectoryTags)
      : this.store.select(getMailTags);
  }

  getZimbraTagsList(): Observable<MailTag[]> {
    return this.store.select(getMailTags);
  }

  /** Creates a directory tag (and the same mail tag when the account has none of that name). */
  createDirectoryTag(name: string, color: string): Observable<DirectoryTag | null> {
    const result = new ReplaySubject<DirectoryTag | null>(1);
    this.store.dispatch(new CreateDirectoryTag());
    this.appService.createDirectoryTag(name, color).subscribe({
      next: (reply: { tag?: DirectoryServiceTag } | null | undefined) => {
        if (!reply?.tag) {
          result.next(null);
          result.complete();
          this.store.dispatch(new CreateDirectoryTagFail());
          return;
        }
        const tag = makeDirectoryTag(reply.tag);
        result.next(tag);
        result.complete();
        this.store.dispatch(new CreateDirectoryTagSuccess(tag));
        if (!this.isTagAvailableInZimbra(name)) {
          this.createTag(name, color);
        }
      },
      error: (err: unknown) => {
        this.store.dispatch(new CreateDirectoryTagFail(err));
        result.complete();
      },
    });
    return result.asObservable();
  }

  isTagAvailableInZimbra(name: string): boolean {
    const tags = this.readOnce(this.store.select(getMailTags)) ?? [];
    const wanted = name.toLowerCase();
    return tags.some((t) => (t.name ?? '').toLowerCase() === wanted);
  }

  // ---- helpers -------------------------------------------------------------------------

  private isShell(): boolean {
    return !!(this.environment.isPhoneShell || this.environment.isDesktopShell);
  }

  /** The account preference "zimbraPrefCalendarReminderEmail" (its first value when listed). */
  private reminderEmailAddress(): string | undefined {
    const value = this.configService.prefs['zimbraPrefCalendarReminderEmail'];
    return Array.isArray(value) ? value[0] : value;
  }

  private userEmail(): string {
    return this.userProfile?.email ?? SharedUtils.getEmailFromStorage() ?? '';
  }

  /** The current value of a store selection (the store answers at once). */
  private readOnce<T>(source: Observable<T>): T | undefined {
    let value: T | undefined;
    source.pipe(take(1)).subscribe((v) => (value = v));
    return value;
  }
}
