import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import {
  CreateCalendarEventSuccess,
  DeleteCalendarEventSuccess,
  DeleteCalendarEventsSuccess,
  LoadCalendarEventsSuccess,
  UpdateCalendarEventSuccess,
} from '../store/calendar/calendar-event.actions';
import { SetCalendarFolders, UpdateCalendarFolderSuccess } from '../store/calendar/calendar-folder.actions';
import { selectAllCalendarEvents, selectAllCalendarFolders } from '../store/calendar/calendar.selectors';
import { getCalendarSelectTag } from '../store/app/app.selectors';
import { RootState } from '../store/root-state';
import {
  AppointmentDetail,
  AppointmentHit,
  AppointmentMessage,
  AppointmentSearchResponse,
  InstanceCancelBody,
  QuickAppointmentModel,
} from '../shared/models/appointment';
import { CalendarEvent, NEW_EVENT_ID } from '../shared/models/calendar-event';
import { CalendarFolder } from '../shared/models/calendar-folder';
import { CalendarView } from '../shared/models/calendar-view';
import { EventSelection } from '../shared/models/event-selection';
import { readOnce } from '../shared/utils/read-once';
import { SharedUtils } from '../shared/utils/shared-utils';
import { CalendarComposeOptions } from './calendar-compose-options';
import { CommonService } from './common.service';
import { ConfigService } from './config.service';
import { RangeLoadStatus } from './range-load-status.service';
import { RetryNoticeIds, RetryNoticeService } from './retry-notice.service';
import { ScreenSize } from './screen-size';
import { SignedInUser } from './signed-in-user';
import { ToastService } from './toast.service';
import { mapAppointmentFromMsg, newAppointmentFullComposeMapping } from './calendar/appointment-detail-mapper';
import { buildInstanceCancelBody } from './calendar/appointment-requests';
import { deviceTimeZone } from './calendar/device-time-zone';
import {
  EventMappingContext,
  buildPlaceholderEvent,
  mapHitsToEvents,
  mapListHitsToEvents,
  mapSearchHitsToEvents,
} from './calendar/event-mapper';
import { EventWindow, getEventWindow } from './calendar/event-window';
import { colorFolderTree, getFolderColor } from './calendar/folder-colors';
import {
  checkedFolderFor,
  findFolderById,
  findFolderColorById,
  findRootFolder,
  isFolderChecked,
  isFolderReadOnly,
} from './calendar/folder-lookup';
import { buildAppointmentSearchRequest, buildShareFolderQuery, buildTagQuery } from './calendar/folder-query';
import { reportIncompleteWindow, searchAllPages } from './calendar/paged-search';
import { batchFaultText, buildCreateAppointmentRequest, createEmptyAppointmentModel } from './calendar/quick-appointment';
import { FolderTreeMemo } from './calendar/folder-tree-memo';
import { keepUnchangedEvents } from './calendar/kept-events';
import { errorText } from './calendar/request-errors';
import { TimelinePosition, calendarTimelinePosition } from './calendar/time-points';

interface FolderListReply {
  folder?: CalendarFolder[];
  link?: CalendarFolder[];
}

/**
 * The calendar data service: loads the folder tree and the events of a range into the calendar
 * store, answers folder questions, keeps the calendar view state and the quick-add appointment.
 * Tag and folder operations, the form option lists, the appointment links and the user's address
 * live in their own services, which callers inject.
 */
@Injectable({ providedIn: 'root' })
export class CalendarRepository {
  private readonly commonService = inject(CommonService);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly configService = inject(ConfigService);
  private readonly toastService = inject(ToastService);
  private readonly retryNotices = inject(RetryNoticeService);
  private readonly rangeStatus = inject(RangeLoadStatus);
  private readonly user = inject(SignedInUser);
  private readonly composeOptions = inject(CalendarComposeOptions);

  // View state shared by the calendar screens.
  selectingCalendarView: string = CalendarView.Day;
  miniCalSelectedDate?: Date;
  selectingCalendar: Partial<EventSelection<CalendarEvent>> = {};
  totalCalendarEvents: CalendarEvent[] = [];
  currentEventsFromDate = new Date();
  currentEventsToDate = new Date();
  isGetFullMonth = false;
  isInitializingData = false;
  readonly isMobileScreen: boolean = inject(ScreenSize).isHandset();

  // Folder side.
  calendarFolders: CalendarFolder[] = [];
  /** Check flags, colours and read-only flags by folder id for the tree in `calendarFolders`. */
  private readonly checkedById = new FolderTreeMemo(isFolderChecked);
  private readonly colorById = new FolderTreeMemo(findFolderColorById);
  private readonly readOnlyById = new FolderTreeMemo(isFolderReadOnly);

  // Compose side.
  appointmentInComposeModel: QuickAppointmentModel = createEmptyAppointmentModel();

  /** Sequence of range loads; a reply of an older load is dropped. */
  private rangeLoadSeq = 0;
  private readonly rangeSettledSubject = new Subject<void>();
  /** The latest range load has ended: its events are stored, it failed, or it asked nothing. */
  readonly rangeSettled: Observable<void> = this.rangeSettledSubject.asObservable();

  /** Every appointment of a reply asks for its folder's colour and rights: worked out once per folder. */
  private readonly mappingContext: EventMappingContext = {
    isMobileScreen: this.isMobileScreen,
    colorOf: (id) => this.colorById.get(this.calendarFolders, id ?? ''),
    isReadOnly: (id) => this.readOnlyById.get(this.calendarFolders, id ?? ''),
  };

  constructor() {
    this.store.select(selectAllCalendarFolders).subscribe((folders) => this.generateCalendarFolderColor(folders));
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

  /** Whether the folder is checked; worked out once per folder and tree, as every box asks. */
  isCalendarCheck(id: string | undefined | null): boolean {
    return !!id && this.checkedById.get(this.calendarFolders, id);
  }

  isReadOnlyFolder(id: string | undefined | null): boolean {
    return isFolderReadOnly(this.calendarFolders, id);
  }

  getCheckedCalendarFolder(id: string): string {
    return checkedFolderFor(this.calendarFolders, id);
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
    const tag = readOnce(this.store.select(getCalendarSelectTag));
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
      this.rangeSettledSubject.next();
      return;
    }
    this.rangeStatus.started();
    // Every page of the window is in before anything is mapped or drawn.
    searchAllPages(
      buildAppointmentSearchRequest(range, query),
      (request) => this.commonService.getAppointmentList<AppointmentSearchResponse>(request),
      () => seq === this.rangeLoadSeq,
    ).subscribe({
      next: ({ hits, complete }) => {
        if (seq !== this.rangeLoadSeq) {
          console.log('[CalendarRepository][getCalendarEvents] dropped the reply of an older range');
          return;
        }
        this.rangeStatus.loaded();
        this.addAllCalendarEvents(mapHitsToEvents(hits, this.mappingContext));
        if (!complete) {
          reportIncompleteWindow(this.toastService, 'CalendarRepository', hits.length);
        }
        this.rangeSettledSubject.next();
      },
      error: (err: unknown) => {
        console.error('[CalendarRepository][getCalendarEvents]', errorText(err));
        if (seq === this.rangeLoadSeq) {
          // What was shown stays; the user is told it may be out of date.
          this.rangeStatus.failed(() => this.getCalendarEvents(fullMonth, date, daysBefore, daysAfter));
          this.rangeSettledSubject.next();
        }
      },
    });
  }

  /** A screen that fills the store itself asked for newer events: pending range loads are dropped. */
  supersedeRangeLoads(): void {
    this.rangeLoadSeq++;
    // The dropped load neither stays busy nor reports its failure.
    this.rangeStatus.loaded();
    this.rangeSettledSubject.next();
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
    const stored = readOnce(this.store.select(selectAllCalendarEvents)) ?? [];
    const placeholder = stored.find((event) => event.eventId === NEW_EVENT_ID);
    const fresh = keepUnchangedEvents(events, stored);
    const kept = placeholder && !fresh.some((event) => event.eventId === NEW_EVENT_ID) ? [...fresh, placeholder] : fresh;
    // A reload that brought nothing new leaves the store as it is, so no view draws it again.
    if (kept.length === stored.length && kept.every((event, index) => event === stored[index])) {
      return;
    }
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

  // ---- appointment requests ----------------------------------------------------------

  /**
   * Creates the quick-add appointment; on success removes the provisional event and reloads. The
   * result says whether the server stored it (a refusal or a fault is shown as the server's text).
   * Without a calendar to add to (none chosen, or none the user may write to) it says so and sends nothing.
   */
  createNewAppointment(model: QuickAppointmentModel): Observable<boolean> {
    const result = new ReplaySubject<boolean>(1);
    const folder = model.calendarFolder;
    if (!folder?.id || this.composeOptions.control.calendarFolderOptions.length === 0) {
      console.warn('[CalendarRepository][createNewAppointment] no calendar to add to');
      this.toastService.show('CALENDARS.QUICK_ADD_NO_CALENDAR');
      result.next(false);
      return result.asObservable();
    }
    const request = buildCreateAppointmentRequest(model, {
      userEmail: this.user.userEmail(),
      timeZone: deviceTimeZone(),
      rootFolder: this.getRootFolder(folder as CalendarFolder),
      reminderEmail: this.reminderEmailAddress(),
    });
    this.commonService.createAppointmentWithRequest({ CreateAppointmentRequest: request }).subscribe({
      next: (reply: unknown) => {
        const fault = batchFaultText(reply);
        if (fault) {
          this.toastService.showPlainMessage(fault);
          result.next(false);
          return;
        }
        this.updateNewCalendarEvent(model, reply, true);
        result.next(true);
      },
      error: (err: unknown) => {
        this.toastService.showPlainMessage(errorText(err));
        result.next(false);
      },
    });
    return result.asObservable();
  }

  deleteAppointment(event: CalendarEvent, occurrenceOnly = false): void {
    const fail = (err: unknown): void => console.error('delete event err log: ', err);
    if (occurrenceOnly) {
      let body: InstanceCancelBody;
      try {
        body = buildInstanceCancelBody(event, this.user.userEmail(), deviceTimeZone());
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
        const stored = readOnce(this.store.select(selectAllCalendarEvents)) ?? this.totalCalendarEvents;
        const eventIds = stored.filter((e) => e.id === event.id).map((e) => e.eventId);
        this.store.dispatch(new DeleteCalendarEventsSuccess({ eventIds }));
      },
      error: fail,
    });
  }

  getCalendarTimelinePosition(segmentHeight: number): TimelinePosition {
    return calendarTimelinePosition(new Date(), segmentHeight);
  }

  // ---- helpers -------------------------------------------------------------------------

  /** The account preference "zimbraPrefCalendarReminderEmail" (its first value when listed). */
  private reminderEmailAddress(): string | undefined {
    const value = this.configService.prefs['zimbraPrefCalendarReminderEmail'];
    return Array.isArray(value) ? value[0] : value;
  }

}
