import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { openWindow } from '../../shared/utils/open-window';
import {
  ChangeDetectionStrategy,
  afterRenderEffect,
  Component,
  DestroyRef,
  EventEmitter,
  Injector,
  OnInit,
  Output,
  computed,
  inject,
  input,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatMenuTrigger } from '@angular/material/menu';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subject, debounceTime, filter, take } from 'rxjs';
import { HeaderLogoutService } from '../../services/header-logout.service';
import { Broadcaster } from '../../services/broadcaster';
import { AppointmentLinks } from '../../services/appointment-links';
import { CalendarFolderOperations } from '../../services/calendar-folder-operations';
import { CalendarRepository } from '../../services/calendar-repository';
import { SignedInUser } from '../../services/signed-in-user';
import { CalendarComposeOptions } from '../../services/calendar-compose-options';
import { QuickAddAppointment } from '../../services/quick-add-appointment';
import { ScreenSize } from '../../services/screen-size';
import { errorText } from '../../services/calendar/request-errors';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { ToastService } from '../../services/toast.service';
import { FreeBusyLinkKind } from '../../services/calendar/appointment-requests';
import { loadHeaderDialog } from '../../shared/dialogs/header-dialog-loader';
import { openLazyDialog } from '../../shared/dialogs/lazy-dialog';
import { loadConfirmationDialog } from '../../shared/confirmation-dialog/load-confirmation-dialog';
import { AccountDialogOpener } from '../../shared/dialogs/account/account-dialog-opener';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { CommonUtil } from '../../services/common-util';
import { MailOperations } from '../../shared/utils/common-util';
import { Utils } from '../../shared/utils/utils';
import { AppointmentEditorOpener } from '../appointment-editor/appointment-editor-opener';
import { prepareNewAppointment } from '../appointment-editor/new-appointment';
import { FolderDialogOpener } from '../folders/folder-dialog-opener';
import type { ConfirmationDialogComponent } from '../../shared/confirmation-dialog/confirmation-dialog.component';
import { ConfirmationDialogData, ConfirmationDialogResult } from '../../shared/confirmation-dialog/confirmation-dialog-data';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { systemFolderTranslationKey, systemSearchTranslationKey } from '../../shared/constants/system-folder-name';
import { FIRST_DAY_OF_WEEK_PREF, firstDayOfWeekFromPreference } from '../../shared/date-adapter/first-day-of-week';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { SearchFolder } from '../../shared/models/search-folder';
import { UserProfile } from '../../shared/models/user-profile';
import { SetCalendarTag } from '../../store/app/app.actions';
import { getCalendarSelectTag, getUserProfile } from '../../store/app/app.selectors';
import { SetCalendarFolders, UpdateCalendarFolderSuccess } from '../../store/calendar/calendar-folder.actions';
import { selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { RootState } from '../../store/root-state';
import { getSearchFolders } from '../../store/search/search.selectors';
import { withSingleEmail } from '../calendar-page/stored-profile';
import { TimerBag } from '../calendar-page/timer-bag';
import { CalendarView } from '../views/common/calendar-view';
import { DayClickedEvent } from '../views/common/calendar-payloads';
import { MonthViewDay } from '../views/common/calendar-layout-types';
import { MiniCalendarContextMenuEvent } from '../views/mini-calendar/sidebar-calendar-mini-view.component';
import { isDumpsterEnabled } from './dumpster-flag';
import { ALL_FOLDER_ACTIONS, FolderMenuActions, folderMenuActions, isInTrash } from './folder-menu-actions';
import { calendarSeparateWindowAddress } from './sidebar-addresses';
import {
  FolderMenuAction,
  RootMenuAction,
  folderMenuEntries,
  rootMenuEntries,
  runRootMenuAction,
} from './sidebar-menu-entries';
import { CheckOperation, applyCheckReply, buildFolderCheckBatch, checkAllTargets, checkedFolders, hasCheckedFolder } from './folder-check';
import { isBrokenMount } from '../../shared/utils/folder-tree-rows';
import { FolderTreeState } from '../../shared/widgets/folder-tree-row/folder-tree-state';

/** Quick check changes reload the events once, this long after the last reply. */
export const CHECK_RELOAD_DEBOUNCE_MS = 500;
const REFRESH_AFTER_FIRST_DAY_MS = 100;
const ALWAYS_SHOW_MINI_CAL_PREF = 'zimbraPrefCalendarAlwaysShowMiniCal';
const SHOW_WEEK_NUMBER_PREF = 'zimbraPrefShowCalendarWeek';

/** A tag as the tag list reports it. */
export interface SidebarTag {
  name: string;
}

/** The view rows of the phone drawer. */
const DRAWER_VIEWS: { id: string; view: CalendarView; key: string }[] = [
  { id: 'mobileSidebarDayView', view: CalendarView.Day, key: 'CALENDARS.DAY_VIEW' },
  { id: 'mobileSidebarThreeDayView', view: CalendarView.DayThree, key: 'CALENDARS.THREE_DAY_VIEW' },
  { id: 'mobileSidebarWeekView', view: CalendarView.Week, key: 'CALENDARS.WEEK_VIEW' },
  { id: 'mobileSidebarWorkWeekView', view: CalendarView.Workweek, key: 'CALENDARS.WORK_WEEK_VIEW' },
  { id: 'mobileSidebarMonthView', view: CalendarView.Month, key: 'CALENDARS.MONTH_VIEW' },
  { id: 'mobileSidebarListView', view: CalendarView.List, key: 'CALENDARS.LIST_VIEW' },
];

/** A pointer position that a menu opens at. */
interface MenuAnchor {
  x: number;
  y: number;
}

function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * The calendar page's side column: folder tree with check flags and its menus, saved searches, the
 * mini calendar, the new-appointment action and, on a phone, the drawer.
 */
@Component({
  selector: 'qo-calendar-sidebar-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-sidebar.component.html',
  styleUrl: './calendar-sidebar.component.scss',
  host: { class: 'cal-sidebar-container' },
})
export class CalendarSidebarComponent implements OnInit {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly signedInUser = inject(SignedInUser);
  private readonly commonService = inject(CommonService);
  private readonly configService = inject(ConfigService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly toastService = inject(ToastService);
  private readonly injector = inject(Injector);
  private readonly folderOperations = inject(CalendarFolderOperations);
  private readonly composeOptions = inject(CalendarComposeOptions);
  private readonly quickAdd = inject(QuickAddAppointment);
  private readonly appointmentLinks = inject(AppointmentLinks);
  private readonly folderDialogs = inject(FolderDialogOpener);
  private readonly accountDialogs = inject(AccountDialogOpener);
  private readonly editorOpener = inject(AppointmentEditorOpener);
  private readonly headerLogout = inject(HeaderLogoutService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly reloads = new Subject<void>();
  private readonly timers = new TimerBag();

  readonly calendarView = input<string | undefined>(undefined);
  @Output() readonly calendarViewChanges = new EventEmitter<CalendarView>();

  readonly drawerViews = DRAWER_VIEWS;
  readonly tree = new FolderTreeState();
  readonly calendarFolders = this.tree.folders;
  readonly checklistSelection = this.tree.marks;
  readonly enableClearAll = signal(true);
  readonly searchFolders = signal<SearchFolder[]>([]);
  readonly isSmartSearchCollapsed = signal(false);
  readonly viewDate = signal(new Date());
  readonly currentLocale = signal<'en' | 'de'>('en');
  readonly showMinicalendar = signal(true);
  readonly showWeekNumberInMiniCalendar = signal(false);
  readonly firstDayOfWeek = signal(1);
  readonly refresh = new Subject<unknown>();
  readonly isMobileScreen = signal(false);
  readonly isActive = signal(false);
  readonly userProfile = signal<UserProfile | undefined>(undefined);
  /** The last folder pressed or right-clicked, the target of the folder menu. */
  folderInAction?: CalendarFolder;
  readonly folderInActionId = signal<string | undefined>(undefined);
  readonly contextMenuActions = signal<FolderMenuActions>(ALL_FOLDER_ACTIONS);
  /** Turns true at most once, from the stored account attributes. */
  readonly isRecoverDeleteEnable = signal(false);
  readonly menuAnchor = signal<MenuAnchor>({ x: 0, y: 0 });
  /** The drawer's header picture: the profile background the build ships (there is no "background.png"). */
  readonly profileBackground = `url(${JSON.stringify(CommonUtil.getFullUrl(inject(APP_ENVIRONMENT).profileBackgroundImage))})`;
  readonly folderMenuEntries = computed(() =>
    folderMenuEntries(this.folderInActionId(), this.contextMenuActions(), this.isRecoverDeleteEnable()),
  );
  readonly rootMenuEntries = computed(() => rootMenuEntries(this.enableClearAll()));

  private miniMenuDay?: MonthViewDay;
  private miniMenuEvent?: MouseEvent;
  private readonly folderMenuTrigger = viewChild<MatMenuTrigger>('folderMenuTrigger');
  private readonly rootMenuTrigger = viewChild<MatMenuTrigger>('rootMenuTrigger');
  private readonly miniMenuTrigger = viewChild<MatMenuTrigger>('miniMenuTrigger');

  /** Every row in tree order, folded or not. */
  readonly rows = this.tree.rows;
  readonly shownRows = this.tree.shownRows;
  private readonly treeViewports = viewChildren(CdkVirtualScrollViewport);

  constructor() {
    // The tree grows with its rows: the viewports measure themselves again after each change.
    afterRenderEffect(() => {
      this.shownRows();
      for (const viewport of this.treeViewports()) {
        viewport.checkViewportSize();
      }
    });
    this.destroyRef.onDestroy(() => this.timers.clear());
    inject(ScreenSize)
      .handset()
      .pipe(takeUntilDestroyed())
      .subscribe((handset) => this.isMobileScreen.set(handset));
    this.store
      .select(selectAllCalendarFolders)
      .pipe(
        filter((folders) => !!folders?.length),
        takeUntilDestroyed(),
      )
      .subscribe((folders) => this.setFolders(folders));
    this.reloads.pipe(debounceTime(CHECK_RELOAD_DEBOUNCE_MS), takeUntilDestroyed()).subscribe(() => {
      this.calendarRepository.getAllEvents();
    });
  }

  ngOnInit(): void {
    this.userProfile.set(this.signedInUser.userProfile);
    this.store
      .select(getSearchFolders)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((searches) => this.searchFolders.set(searches ?? []));
    this.store
      .select(getUserProfile)
      .pipe(
        filter((user): user is UserProfile => !!user),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((user) => this.userProfile.set(withSingleEmail(user)));
    this.broadcaster
      .on<Date | string | number | null>(BroadcastKeys.DATE_CHANGE_FROM_CALENDAR)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.followPageDate(value));
    this.configService.currentLanguage.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((language) => {
      this.currentLocale.set(!language || language === 'en' ? 'en' : 'de');
    });
    this.configService.preferences.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((prefs) => {
      const always = prefs?.[ALWAYS_SHOW_MINI_CAL_PREF];
      if (always !== undefined && always !== 'TRUE') {
        this.showMinicalendar.set(false);
      }
      if (prefs?.[SHOW_WEEK_NUMBER_PREF] === 'TRUE') {
        this.showWeekNumberInMiniCalendar.set(true);
      }
      if (prefs?.[FIRST_DAY_OF_WEEK_PREF] !== undefined) {
        this.setStartWorkWeekDay();
      }
    });
    this.setStartWorkWeekDay();
    this.broadcaster
      .on(BroadcastKeys.OPEN_APPOINTMENT_FULL_COMPOSE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.openNewAppointment());
  }

  // ---- folder tree ------------------------------------------------------------------

  private setFolders(folders: CalendarFolder[]): void {
    console.log('[Sidebar Calender Folders] :', folders);
    this.tree.setFolders(folders);
    this.enableDisableClearAll(folders);
    this.timers.later(() => this.checkCalenderFolder(folders), 0);
  }

  /** Adds the marks of every folder whose flags hold "#"; marks are only removed by the user. */
  checkCalenderFolder(folders: CalendarFolder[]): void {
    this.tree.setMarks(checkedFolders(folders), true);
  }

  enableDisableClearAll(folders: CalendarFolder[]): void {
    this.enableClearAll.set(hasCheckedFolder(folders));
  }

  readonly trackRow = this.tree.trackRow;

  /** The translation key of a system folder's name, or null to show the name itself. */
  getFolderNameKey(name: string | undefined): string | null {
    return systemFolderTranslationKey(name);
  }

  setFolderInAction(folder: CalendarFolder): void {
    this.folderInAction = folder;
    this.folderInActionId.set(folder.id);
  }

  // ---- check flags --------------------------------------------------------------------

  itemSelectionToggle(folder: CalendarFolder, change: { checked: boolean }): void {
    if (isBrokenMount(folder)) {
      this.removeBrokenLinkFolder(folder);
      this.closeContextMenuOnScroll();
      return;
    }
    const targets = this.tree.toggleWithDescendants(folder);
    this.sendCheck(
      targets.map((f) => f.id),
      change.checked ? 'check' : '!check',
    );
  }

  checkUncheckAll(check: boolean): void {
    const targets = checkAllTargets(this.calendarFolders());
    this.tree.setMarks(targets, check);
    if (targets.length) {
      this.sendCheck(
        targets.map((f) => f.id),
        check ? 'check' : '!check',
      );
    }
  }

  private sendCheck(ids: string[], op: CheckOperation): void {
    this.commonService
      .createBatchRequest(buildFolderCheckBatch(ids, op))
      .subscribe({
        next: (reply: unknown) => this.applyCheckReply(reply),
        error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
      });
  }

  private applyCheckReply(reply: unknown): void {
    const outcome = applyCheckReply(this.calendarFolders(), reply);
    if (outcome.fault) {
      this.toastService.showPlainMessage(outcome.fault);
    }
    if (!outcome.answered) {
      return;
    }
    for (const folder of outcome.updated) {
      this.store.dispatch(new UpdateCalendarFolderSuccess({ id: folder.id, changes: folder }));
    }
    if (this.calendarRepository.selectingCalendarView !== CalendarView.List) {
      this.reloads.next();
    } else {
      this.broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW_CHECK_UNCHECK);
    }
  }

  removeBrokenLinkFolder(folder: CalendarFolder): void {
    const data: ConfirmationDialogData = {
      action: 'delete',
      titleKey: '',
      contentKey: 'DELETE_SHARED_FOLDER_NO_LONGER',
      contentParam: { folderName: folder.name ?? '' },
      actionKey: 'DELETE',
    };
    openLazyDialog<ConfirmationDialogComponent, ConfirmationDialogData, ConfirmationDialogResult>(
      this.injector,
      '[CalendarSidebarComponent][removeBrokenLinkFolder]',
      loadConfirmationDialog,
      { width: '380px', height: '230px', panelClass: 'calendar_confirmation_operation_dialog', data },
    ).subscribe((result) => {
      if (result?.confirmed === true) {
        this.folderOperations.brokenLinkDeleteCalendarFolder(folder);
      }
    });
  }

  // ---- menus --------------------------------------------------------------------------

  /** Prepares and shows the folder menu of a tree row; a broken mount asks to remove it instead. */
  onContextMenu(event: MouseEvent, folder: CalendarFolder | undefined): void {
    if (!folder) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    this.checkAndSetDumpster();
    this.setFolderInAction(folder);
    if (isBrokenMount(folder)) {
      this.removeBrokenLinkFolder(folder);
      this.closeContextMenuOnScroll();
      return;
    }
    this.contextMenuActions.set(folderMenuActions(folder));
    this.openMenuAt(this.folderMenuTrigger(), event);
  }

  onRootFolderContextMenu(event: MouseEvent): void {
    event.preventDefault();
    this.openMenuAt(this.rootMenuTrigger(), event);
  }

  /** The mini calendar's day menu; phones and tablets have none. */
  miniCalendarContextMenu(payload: MiniCalendarContextMenuEvent): void {
    if (Utils.isMobileDevice()) {
      return;
    }
    payload.$event.preventDefault();
    this.miniMenuDay = payload.date;
    this.openMenuAt(this.miniMenuTrigger(), payload.$event);
  }

  private openMenuAt(trigger: MatMenuTrigger | undefined, event: MouseEvent): void {
    this.miniMenuEvent = event;
    this.menuAnchor.set({ x: event.clientX, y: event.clientY });
    if (trigger) {
      trigger.closeMenu();
      trigger.openMenu();
    }
  }

  checkAndSetDumpster(): void {
    if (!this.isRecoverDeleteEnable() && isDumpsterEnabled(localStorage.getItem(StorageKeys.SECTION_ATTRIBUTES))) {
      this.isRecoverDeleteEnable.set(true);
    }
  }

  runFolderAction(action: FolderMenuAction): void {
    const run: Record<FolderMenuAction, () => void> = {
      newFolder: () => this.createNewFolder(this.folderInAction),
      reload: () => this.reloadCalendarFolder(),
      share: () => this.shareCalendar(),
      move: () => this.openMoveCalendarDialog(),
      delete: () => this.deleteCalendarFoldar(),
      edit: () => this.editFolderProperties(),
      empty: () => this.emptyCalendarFolder(),
      recover: () => this.openDeleteRecoverItem(),
      separateWindow: () => this.openCalendarSeparateWindow(),
    };
    run[action]();
  }

  /** The free/busy entry opens its sub-menu and runs nothing itself. */
  runRootAction(action: RootMenuAction): void {
    runRootMenuAction(action, this);
  }

  createNewFolder(folder?: CalendarFolder): void {
    this.folderDialogs.createFolder(folder).subscribe();
  }

  reloadCalendarFolder(): void {
    if (this.folderInAction) {
      this.folderOperations.reloadCalendarFolder(this.folderInAction);
    }
  }

  shareCalendar(): void {
    if (this.folderInAction) {
      this.folderDialogs.shareFolder(this.folderInAction).subscribe();
    }
  }

  /** After the move dialog closes the sidebar's tree is stored again; the reloaded list follows. */
  openMoveCalendarDialog(): void {
    if (!this.folderInAction) {
      return;
    }
    this.folderDialogs
      .moveCalendar(this.folderInAction)
      .subscribe({ complete: () => this.store.dispatch(new SetCalendarFolders(this.calendarFolders())) });
  }

  editFolderProperties(): void {
    if (this.folderInAction) {
      this.folderDialogs.editProperties(this.folderInAction).subscribe();
    }
  }

  /** A folder inside the Trash is deleted for good; any other goes to the Trash. */
  deleteCalendarFoldar(): void {
    const folder = this.folderInAction;
    if (folder) {
      this.openConfirmDialog(isInTrash(folder, this.calendarFolders()) ? MailOperations.DeleteFolder : MailOperations.TrashFolder, folder);
    }
  }

  emptyCalendarFolder(): void {
    if (this.folderInAction) {
      this.openConfirmDialog(MailOperations.EmptyFolder, this.folderInAction);
    }
  }

  private openConfirmDialog(operation: MailOperations, folder: CalendarFolder): void {
    this.folderDialogs.confirmOperation(operation, folder.name).subscribe((result) => {
      const target = this.folderInAction;
      if (result?.confirm !== true || !target) {
        return;
      }
      if (operation === MailOperations.DeleteFolder) {
        this.folderOperations.permenentDeleteCalendarFolder(target);
      } else if (operation === MailOperations.TrashFolder) {
        this.folderOperations.deleteCalendarFolder(target);
      } else {
        this.folderOperations.emptyCalendarFolder(target);
      }
    });
  }

  openDeleteRecoverItem(): void {
    this.folderDialogs.recoverDeleted().subscribe();
  }

  openExternalCalendar(): void {
    this.folderDialogs.externalCalendar().subscribe();
  }

  findShare(): void {
    this.folderDialogs.findShares().subscribe();
  }

  openCompose(kind: FreeBusyLinkKind): void {
    this.appointmentLinks.openComposeForHTMLFreeBusy(kind);
  }

  /** Opens the calendar's web page in a new window, in the device's zone. */
  openCalendarSeparateWindow(): void {
    const folder = this.folderInAction;
    const email = this.userProfile()?.email ?? '';
    if (!folder?.absFolderPath) {
      return;
    }
    const address = calendarSeparateWindowAddress(this.configService.API_URL, email, folder.absFolderPath, deviceTimeZone());
    openWindow(address);
  }

  newAppointment(): void {
    this.broadcaster.broadcast(BroadcastKeys.CALENDAR_NEW_EVENT_CREATE, { event: this.miniMenuEvent, item: this.miniMenuDay });
  }

  newAllDayAppointment(): void {
    this.broadcaster.broadcast(BroadcastKeys.CALENDAR_NEW_ALL_DAY_EVENT_CREATE, { event: this.miniMenuEvent, item: this.miniMenuDay });
  }

  // ---- new appointment --------------------------------------------------------------------

  /** Adds the provisional appointment from now and opens the editor at the next full hour. */
  openNewAppointment(): void {
    const appointment = prepareNewAppointment(this.calendarRepository, this.quickAdd, this.composeOptions, this.configService.prefs, this.isMobileScreen());
    void this.editorOpener.open({ appointment, isNewAppointment: true, openFromSidebar: true });
  }

  // ---- tags and saved searches -----------------------------------------------------------

  onTagSelection(tag: SidebarTag): void {
    this.store.dispatch(new SetCalendarTag(tag.name));
    this.calendarRepository.getAllEvents();
  }

  onTagDeletion(tag: SidebarTag): void {
    console.log('[Delete Tag]: ', tag);
    this.store
      .select(getCalendarSelectTag)
      .pipe(take(1))
      .subscribe((selected) => {
        if (selected && selected === tag.name) {
          this.store.dispatch(new SetCalendarTag(''));
          this.calendarRepository.getAllEvents();
        }
      });
  }

  /** The translation key of a saved search the server creates itself, else null. */
  searchNameKey(name: string | undefined): string | null {
    return systemSearchTranslationKey(name);
  }

  routeSearchFolder(search: SearchFolder): void {
    this.broadcaster.broadcast(BroadcastKeys.CALENDAR_SEARCH, { search: search.query });
  }

  expandCollapseSmartSearch(collapsed: boolean): void {
    this.isSmartSearchCollapsed.set(collapsed);
  }

  // ---- mini calendar ----------------------------------------------------------------------

  calendarTimeChangedOnDatePicker(event: DayClickedEvent): void {
    this.broadcaster.broadcast(BroadcastKeys.SIDEBAR_MINI_CALENDAR_DATE_CHANGE, event);
    this.closeContextMenuOnScroll();
  }

  setStartWorkWeekDay(): void {
    const value = this.configService.prefs[FIRST_DAY_OF_WEEK_PREF];
    if (value === undefined) {
      return;
    }
    this.firstDayOfWeek.set(firstDayOfWeekFromPreference(value));
    this.timers.later(() => this.refresh.next(undefined), REFRESH_AFTER_FIRST_DAY_MS);
  }

  /** Closes every open menu the way the Escape key does. */
  closeContextMenuOnScroll(): void {
    if (typeof document === 'undefined') {
      return;
    }
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
  }

  private followPageDate(value: Date | string | number | null | undefined): void {
    if (value === null || value === undefined || value === '') {
      return;
    }
    const date = new Date(value);
    if (!Number.isNaN(date.getTime())) {
      this.viewDate.set(date);
    }
  }

  // ---- phone drawer ---------------------------------------------------------------------------

  open(): void {
    this.isActive.set(true);
  }

  close(): void {
    this.isActive.set(false);
  }

  setView(view: CalendarView): void {
    this.calendarViewChanges.emit(view);
    this.close();
  }

  openAppSwitch(): void {
    openLazyDialog(this.injector, '[CalendarSidebarComponent][openAppSwitch]', loadHeaderDialog('apps'), { maxWidth: '100%', autoFocus: false, panelClass: 'mail__dialog' }).subscribe();
  }

  /** The drawer's avatar opens the profile dialog, as the header's avatar menu does. */
  openAvatarDialog(): void {
    this.accountDialogs.open('profile');
  }

  openTags(): void {
    this.folderDialogs.mobileTags().subscribe();
    this.close();
  }

  openSettingsDialog(): void {
    this.router.navigate(['/preferences/' + 'prefOptions']);
  }

  /** The header's full logout: on a phone the push token and notifications go first. */
  logout(): void {
    this.headerLogout.logout();
  }
}
