/*
 * Connects the calendar template, and messages other screens broadcast, to the services that do
 * the work. Template events enter through thin methods that pass them on, while the signals the
 * template reads are largely the services' own, re-exposed under this component's names, so a
 * write inside a service shows up here without copying. Broadcast keys take a second route: a key
 * table calls a set of closures, which often end in the same methods as the template events.
 * Start-up has two stages: the constructor follows the screen size and hears a first group of
 * keys, then ngOnInit starts the data and range handling before it hears the second group.
 */
import { AnimationCallbackEvent, ChangeDetectionStrategy, Component, ComponentRef, DestroyRef, OnInit, ViewChild, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { RangeLoadStatus } from '../../services/range-load-status.service';
import { ScreenSize } from '../../services/screen-size';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { ToastService } from '../../services/toast.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { FirstUseMenus } from '../../shared/directives/first-use-menus';
import { MenuAnchorDirective } from '../../shared/directives/menu-anchor.directive';
import { CalendarView } from '../views/common/calendar-view';
import {
  CalendarEventTimesChangedEvent,
  DayBeforeRender,
  DayClickedEvent,
  EventContextMenuEvent,
  EventSelection,
  HourSegmentContextMenuEvent,
  WeekBeforeRender,
} from '../views/common/calendar-payloads';
import { WeekDay } from '../views/common/calendar-layout-types';
import { AppointmentMover } from './appointment-move/appointment-mover';
import { AppointmentOpener } from './appointment-open/appointment-opener';
import { EventOpening } from './appointment-open/event-opening';
import { NewAppointmentCompose } from './appointment-open/new-appointment-compose';
import { HourSegmentMenuItem } from './free-time-menu';
import type { CalendarComposeComponent } from './quick-add/calendar-compose.component';
import { ListViewHooks, listViewPiece, quickAddPiece } from './lazy-component/calendar-pieces';
import { ContextMenuHost } from './context-menu-host';
import { LazyComponent } from './lazy-component/lazy-component';
import { ReminderQueue } from './reminders/reminder-queue';
import { VIEW_MENU, VIEW_MENU_ICONS } from './view-switch';
import { WorkingWeek } from './working-week';
import { leaveAfterNextFrame } from './view-leaving';
import { PAGE_KEYS, PageKeyFrom, PageKeyTargets } from './page-keys/page-keys';
import { PageStartUp } from './page-start-up';
import { QuickAddHost } from './quick-add/quick-add-host';
import { SearchMode } from './search-mode/search-mode';
import { PageSelection } from './selection/page-selection';
import { ViewNavigation } from './view-navigation/view-navigation';
import { PageData } from './page-data';
import { PageDialogs } from './page-dialogs';

/** The calendar screen: its layout, and the wiring of the pieces that hold its views, search, quick add and openings. */
@Component({
  selector: 'qo-calendar-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar.component.html',
  styleUrl: './calendar.component.scss',
  providers: [ReminderQueue, PageData, SearchMode, QuickAddHost, PageSelection, ViewNavigation, WorkingWeek, ContextMenuHost],
})
export class CalendarComponent implements OnInit {
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly commonService = inject(CommonService);
  private readonly configService = inject(ConfigService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly toastService = inject(ToastService);
  private readonly pageDialogs = inject(PageDialogs);
  private readonly startUp = inject(PageStartUp);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appointmentMover = inject(AppointmentMover);
  private readonly eventOpening = inject(EventOpening);
  private readonly appointmentOpener = inject(AppointmentOpener);
  private readonly newAppointmentCompose = inject(NewAppointmentCompose);
  private readonly selectionState = inject(PageSelection);
  /**
   * Field initialisers run from top to bottom, and many fields below read `nav`, `data`,
   * `searchMode`, `workingWeek` or `quickAddHost` while they are being created. These injections
   * therefore have to stay above them. The five are also in the component's own providers, so
   * their state belongs to one page instance and goes away with it.
   */
  private readonly nav = inject(ViewNavigation);
  private readonly data = inject(PageData);
  private readonly searchMode = inject(SearchMode);
  private readonly quickAddHost = inject(QuickAddHost);
  private readonly workingWeek = inject(WorkingWeek);
  /** The reminder panel is shown while reminders are active. */
  readonly reminderPanelShown = this.commonService.reminderPanelShown;

  readonly lazyMenus = new FirstUseMenus();
  readonly contextMenu = inject(ContextMenuHost);
  /**
   * Undefined until the template has rendered the anchor, so read it at the moment of use and
   * don't keep a copy.
   */
  @ViewChild('hourSegmentMenuAnchor') hourSegmentMenuAnchor?: MenuAnchorDirective;

  /** A range load has taken longer than half a second. */
  readonly rangeBusy = inject(RangeLoadStatus).busy;

  /**
   * Templates can't see module imports, so the enum is exposed as a field.
   */
  readonly CalendarView = CalendarView;
  readonly viewMenu = VIEW_MENU;
  readonly viewMenuIcons = VIEW_MENU_ICONS;
  /**
   * The same writable signal that the navigation service holds: `showList` sets it here and the
   * service sees the change at once.
   */
  readonly view = this.nav.view;
  readonly selectingView = this.nav.selectingView;
  readonly viewDate = this.nav.viewDate;
  /** The date the open view draws: it moves to a new period once that period's events are in. */
  readonly shownDate = this.nav.shownDate;
  readonly excludeDays = this.nav.excludeDays;
  readonly firstDayOfWeek = this.workingWeek.firstDayOfWeek;
  readonly weekStartsOn = this.workingWeek.weekStartsOn;
  readonly currentLocale = this.data.currentLocale;
  readonly events = this.data.events;
  readonly refresh = this.data.refresh;
  readonly calendarFolders = this.data.calendarFolders;
  readonly currentUser = this.data.currentUser;
  readonly isLoggedIn = this.data.isLoggedIn;
  /**
   * Both size flags start as false, so the page counts as a large screen until ScreenSize reports
   * otherwise.
   */
  readonly isMobileScreen = signal(false);
  /** Phone-sized (at most 599 px): the phone toolbar and the add button replace the desktop toolbar. */
  readonly isHandset = signal(false);
  readonly isSearchView = this.searchMode.isSearchView;
  readonly isSearchFromMenu = this.searchMode.isSearchFromMenu;
  readonly searchText = this.searchMode.searchText;
  readonly showSidebar = signal(true);
  readonly startDate = this.searchMode.startDate;
  readonly endDate = this.searchMode.endDate;
  /** The search shows its results in the list. */
  private readonly showList = (): void => {
    // Sets the signal first, so `nav.view` already reads List when the navigation's `setView` runs
    // and the former view can't be read from it there. This is an arrow function field because it
    // is handed to the search service as a callback and must keep its `this`.
    this.view.set(CalendarView.List);
    this.setView(CalendarView.List);
  };

  readonly selection = this.selectionState.selection;
  /** The toolbar's Delete is disabled unless a changeable appointment is selected. */
  readonly isSelectEvent = computed(() => {
    // The result is the disabled state, the reverse of what the name suggests. With `isSelecting`
    // true and an event in a writable folder, the inner expression is true and the result is
    // false, so Delete is enabled. No event, or a read-only folder, gives true.
    const selection = this.selection();
    // The value is dropped on purpose: reading it makes the computed depend on the folder list, so
    // the button is worked out again when the folders change, even if the last run stopped before
    // the read-only check.
    this.calendarFolders();
    return !(selection.isSelecting && selection.event && !this.isReadOnlyFolder(selection.event.folderId));
  });
  readonly contextMenuData = this.selectionState.contextMenuData;
  readonly multipleventData = this.selectionState.multipleventData;

  readonly quickAddShown = this.quickAddHost.shown;
  readonly isDataLoaded = this.quickAddHost.dataLoaded;
  readonly hourSegmentItem = this.quickAddHost.menuItem;
  /**
   * Receives the two signals themselves rather than their values; `eventTimesChanging` and
   * `eventTimesChanged` write to them, which is how a drag in a view reaches quick add.
   */
  readonly quickAdd = quickAddPiece(this.quickAddHost.timesChanging, this.quickAddHost.timesChanged);

  /**
   * Shared by the normal list and the search list, so both react alike to clicks and menus. It
   * must be declared above them, because it is passed in while they are being created.
   */
  private readonly listHooks: ListViewHooks = {
    locale: this.currentLocale,
    longPress: (event) => this.longPressClick(event),
    contextMenu: (event) => this.handleCalEventContextMenuClicked(event),
    doubleClick: (payload) => this.handleDoubleClick(payload),
  };
  readonly listView = listViewPiece(false, this.listHooks);
  readonly searchListView = listViewPiece(true, this.listHooks);
  /** What the keys other screens send do on the page. */
  private readonly keyTargets: PageKeyTargets = {
    search: (text) => this.openSearchPanel(text),
    toast: (key) => this.toastService.show(key),
    // Ends in the same method as a double click in a list.
    openEvent: (payload) => this.handleDoubleClick(payload),
    openEditor: (data) => this.appointmentOpener.openEditor(data),
    previewById: (eventId, ridz) => this.eventOpening.openPreviewById(eventId, ridz),
    newAppointment: (payload) => this.newAppointment(payload),
    newAllDayAppointment: (payload) => this.newAllDayAppointment(payload),
    refresh: () => this.refresh.next(undefined),
    pickDate: (event) => this.calendarTimeChangedOnDatePicker(event),
    showDay: (date) => this.nav.showDay(date),
    // The screen size goes in as a function, so it can be read when the folders are known and not
    // when the key arrived; the window may have changed in between.
    composeWhenFoldersKnown: (attendee) => this.newAppointmentCompose.openWhenFoldersKnown(() => this.isMobileScreen(), attendee),
  };
  /** The reminder panel, while reminders are active. */
  readonly reminderPanel: LazyComponent = {
    name: 'reminder panel',
    // A dynamic import: the module's code is requested when `load` is called, not with the page.
    load: () => import('../../shared/screen-dialogs.module').then((m) => m.AppointmentReminderDialogComponent),
  };

  /**
   * `takeUntilDestroyed()` without an argument works here because a constructor is an injection
   * context. Code that runs later, such as ngOnInit, has to pass `destroyRef`.
   */
  constructor() {
    const screenSize = inject(ScreenSize);
    screenSize
      .smallScreen()
      .pipe(takeUntilDestroyed())
      .subscribe((small) => this.isMobileScreen.set(small));
    screenSize
      .handset()
      .pipe(takeUntilDestroyed())
      .subscribe((handset) => this.isHandset.set(handset));
    // The constructor body runs after the field initialisers, so `keyTargets` is complete by now.
    // These keys are heard before ngOnInit has run, so their handlers can be called before the
    // start-up steps there.
    this.hearKeys('construction');
  }

  ngOnInit(): void {
    console.log('[Preference] Pref : ', this.configService.prefs);
    this.workingWeek.readFirstDay();
    this.data.watch();
    // The callback sets the quick add host's own `dataLoaded` signal, which `isDataLoaded` points
    // to.
    this.startUp
      .firstLoads(() => this.isDataLoaded.set(true))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe();
    // Subscribed ahead of `followInitialView`, so a range that settles from that step onwards is
    // reported to the navigation.
    this.calendarRepository.rangeSettled.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.nav.rangeSettled());
    this.startUp.takeStoredProfile();
    this.hearKeys('start');
    this.nav.followInitialView();
    this.searchMode.resetRange();
  }

  // ---- view switching and navigation ------------------------------------------------

  /** The week and the month view go after the frame that draws the next view. */
  viewLeaving(event: AnimationCallbackEvent): void {
    // Angular keeps a leaving element in the page until the event's completion callback is called
    // or times out, so the helper decides how long the old view stays.
    leaveAfterNextFrame(event);
  }

  setView(target: CalendarView): void {
    this.nav.setView(target);
  }

  /** A navigation control's date: shown at once, then its range is loaded. */
  navigateTo(date: Date): void {
    this.nav.navigateTo(date);
  }

  viewDateChange(date: Date): void {
    this.nav.viewDateChange(date);
  }

  refreshCalendar(): void {
    this.nav.refresh();
  }

  handleViewChangesFromSideBar(view: CalendarView): void {
    this.setView(view);
    // The date is read after the view switch and applied again, so the date handling runs with the
    // new view already set, even when the date itself is the same.
    this.viewDateChange(this.viewDate());
  }

  calendarTimeChangedOnDatePicker(event: DayClickedEvent | undefined): void {
    this.nav.pickDate(event);
  }

  handleMonthDayHeaderClicked(date: Date): void {
    this.nav.openDay(date);
  }

  handleCalViewSwipe(gesture: string): void {
    this.nav.swipe(gesture);
  }

  toggleSidebar(): void {
    this.showSidebar.update((shown) => !shown);
  }

  // ---- search and the list range ------------------------------------------------------

  openSearchPanel(text: string): void {
    // `showList` goes along as a callback: the search service decides whether and when the page
    // turns to the list.
    this.searchMode.open(text, this.showList);
  }

  /** The search list is there (or its code could not be loaded): a waiting search goes to it. */
  searchListLoaded(ref: ComponentRef<unknown> | undefined): void {
    this.searchMode.listLoaded(ref);
  }

  searchEvent(): void {
    this.searchMode.showField();
  }

  closeSearch(): void {
    this.searchMode.closeField();
  }

  searchFromText(event: KeyboardEvent): void {
    this.searchMode.fieldKeyUp(event, this.showList);
  }

  openSearchView(): void {
    this.searchMode.searchField(this.showList);
  }

  openDateRangeDialog(): void {
    this.searchMode.openDateRangeDialog();
  }

  // ---- working hours ------------------------------------------------------------------

  beforeWeekViewRender(event: WeekBeforeRender): void {
    this.workingWeek.shadeWeek(event);
  }

  beforeDayViewRender(event: DayBeforeRender): void {
    this.workingWeek.shadeDay(event);
  }

  // ---- moving and resizing ------------------------------------------------------------------

  eventTimesChanging(change: CalendarEventTimesChangedEvent): void {
    // Publishes the change through the signal without saving anything; the save belongs to
    // `eventTimesChanged`.
    this.quickAddHost.timesChanging.set(change);
  }

  /** A view's moved or resized appointment: saved on the server when the report has both times. */
  eventTimesChanged(change: CalendarEventTimesChangedEvent): void {
    console.debug(
      '[CalendarComponent][eventTimesChanged]',
      change.event.eventId,
      change.newStart.toISOString(),
      change.newEnd?.toISOString() ?? '',
    );
    // Set before the check below, so quick add also gets a report that has no end. For example, a
    // start of 10:00 with `newEnd` undefined updates this signal but sends no move to the server.
    this.quickAddHost.timesChanged.set(change);
    if (change.newStart && change.newEnd) {
      this.appointmentMover.moveAppointment(change.newStart, change.newEnd, change.event, this.data.currentUserEmail());
    }
  }

  // ---- clicks on appointments, selection and context menus ----------------------------------

  handleEventClicked(_label: string, selection: EventSelection<CalendarEvent>): void {
    this.selectionState.select(selection, this.isMobileScreen());
  }

  longPressClick(event: CalendarEvent): void {
    // The page opens no menu itself; whoever listens for this key receives the event.
    this.broadcaster.broadcast(BroadcastKeys.OPEN_MOBILE_CONTEXT_MENU, { event });
  }

  handleCalEventContextMenuClicked(report: EventContextMenuEvent): void {
    this.selectionState.contextMenu(report);
  }

  /**
   * Shared by the template, the list hooks and the `openEvent` key. A missing payload or event is
   * passed on as undefined, so `open` has to cope with it.
   */
  handleDoubleClick(payload: { event?: CalendarEvent } | undefined): void {
    this.eventOpening.open(payload?.event);
  }

  isReadOnlyFolder(folderId: string | undefined | null): boolean {
    return this.data.isReadOnlyFolder(folderId);
  }

  deleteSelectedEvent(): void {
    // No appointment is sent along, so the listener has to find out for itself which one is
    // selected.
    this.broadcaster.broadcast(BroadcastKeys.DELETE_EVENT_FROM_HEADER_BUTTON);
  }

  // ---- free time: quick add and its context menu ---------------------------------------------

  handleHourSegmentClicked(payload: { date: Date }): void {
    // The second argument is the all-day flag: false here, true for the all-day row and the day
    // headers.
    this.quickAddHost.open(payload.date, false);
  }

  handleAlldayHourSegmentClicked(payload: { date: Date }): void {
    this.quickAddHost.open(payload.date, true);
  }

  handleDayHeaderClicked(day: WeekDay): void {
    this.quickAddHost.open(day.date, true);
  }

  handleMonthDayClicked(event: DayClickedEvent): void {
    // A click on a month cell passes the cell's date with the all-day flag false, whereas a click
    // on a day header passes true.
    this.quickAddHost.open(event.day.date, false);
  }

  newAppointment(payload: { item?: HourSegmentMenuItem }): void {
    if (payload.item) {
      // The menu item brings its own all-day flag; without an item nothing happens.
      this.quickAddHost.open(payload.item.date, payload.item.allDay);
    }
  }

  newAllDayAppointment(payload: { item?: HourSegmentMenuItem }): void {
    if (payload.item) {
      // Forces all-day: an item whose own `allDay` is false still opens as an all-day appointment.
      this.quickAddHost.open(payload.item.date, true);
    }
  }

  hourSegmentContextMenuClicked(event: HourSegmentContextMenuEvent): void {
    // Two callbacks are nested here: the host decides when to open the menu, and `lazyMenus` when
    // to run the inner step. The anchor is looked up only in that inner step, so one rendered in
    // the meantime is found; if there is none, nothing opens.
    this.quickAddHost.openMenu(event, () => this.lazyMenus.open(() => this.hourSegmentMenuAnchor?.openAt(event.$event)));
  }

  goToToday(): void {
    this.nav.goToToday();
  }

  quickAddLoaded(ref: ComponentRef<CalendarComposeComponent> | undefined): void {
    this.quickAddHost.loaded(ref);
  }

  cancelQuickAdd(): void {
    this.quickAddHost.cancel();
  }

  // ---- menus: a new appointment, printing, the folder list ---------------------------------

  openComposeCalendar(): void {
    // Passes the screen size as it is at the click, unlike the `composeWhenFoldersKnown` key,
    // which passes a function.
    this.newAppointmentCompose.openComposeCalendar(this.isMobileScreen());
  }

  openEventCompose(): void {
    this.broadcaster.broadcast(BroadcastKeys.OPEN_APPOINTMENT_FULL_COMPOSE);
  }

  openPrintDialog(): void {
    this.pageDialogs.print();
  }

  /** The phone's folder list, full screen. */
  openCalendarListDialog(): void {
    this.pageDialogs.folderList();
  }

  /** The keys of `from` in the page's key table, heard until the page is destroyed. */
  private hearKeys(from: PageKeyFrom): void {
    // Call this once for each `from` value: a second call with the same value would subscribe
    // again, and each message would then be handled twice. The payload stays `unknown` here, so it
    // is up to the entry's `handle` to give it a type before calling a target.
    for (const entry of PAGE_KEYS.filter((key) => key.from === from)) {
      this.broadcaster
        .on<unknown>(entry.key)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((data) => entry.handle(this.keyTargets, data));
    }
  }
}
