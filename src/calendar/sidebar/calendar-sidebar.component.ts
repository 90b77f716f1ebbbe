import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  OnInit,
  Output,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { Subject, debounceTime, filter, take } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { ScreenSize } from '../../services/screen-size';
import { errorText } from '../../services/calendar/request-errors';
import { CommonService } from '../../services/common.service';
import { ConfigService } from '../../services/config.service';
import { ToastService } from '../../services/toast.service';
import { ConfirmationDialogComponent } from '../../shared/confirmation-dialog/confirmation-dialog.component';
import { ConfirmationDialogData, ConfirmationDialogResult } from '../../shared/confirmation-dialog/confirmation-dialog-data';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { systemFolderTranslationKey } from '../../shared/constants/system-folder-name';
import { FIRST_DAY_OF_WEEK_PREF, firstDayOfWeekFromPreference } from '../../shared/date-adapter/first-day-of-week';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { SearchFolder } from '../../shared/models/search-folder';
import { UserProfile } from '../../shared/models/user-profile';
import { SetCalendarTag } from '../../store/app/app.actions';
import { getCalendarSelectTag, getUserProfile } from '../../store/app/app.selectors';
import { UpdateCalendarFolderSuccess } from '../../store/calendar/calendar-folder.actions';
import { selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { RootState } from '../../store/root-state';
import { getSearchFolders } from '../../store/search/search.selectors';
import { withSingleEmail } from '../calendar-page/stored-profile';
import { TimerBag } from '../calendar-page/timer-bag';
import { CalendarView } from '../views/common/calendar-view';
import { DayClickedEvent } from '../views/common/calendar-payloads';
import {
  CheckOperation,
  applyCheckReply,
  buildFolderCheckBatch,
  checkAllTargets,
  checkedFolders,
  hasCheckedFolder,
} from './folder-check';
import { FolderRow, descendantRows, flattenFolderTree, folderIcon, isBrokenMount, visibleRows } from './folder-tree-rows';

/** Quick check changes reload the events once, this long after the last reply. */
export const CHECK_RELOAD_DEBOUNCE_MS = 500;
const REFRESH_AFTER_FIRST_DAY_MS = 100;
const ALWAYS_SHOW_MINI_CAL_PREF = 'zimbraPrefCalendarAlwaysShowMiniCal';
const SHOW_WEEK_NUMBER_PREF = 'zimbraPrefShowCalendarWeek';

/** A tag as the tag list reports it. */
export interface SidebarTag {
  name: string;
  [field: string]: unknown;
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

/** The calendar page's side column: folder tree with check flags, saved searches and the mini calendar. */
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
  private readonly commonService = inject(CommonService);
  private readonly configService = inject(ConfigService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly toastService = inject(ToastService);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);
  private readonly reloads = new Subject<void>();
  private readonly timers = new TimerBag();

  readonly calendarView = input<string | undefined>(undefined);
  @Output() readonly calendarViewChanges = new EventEmitter<CalendarView>();

  readonly drawerViews = DRAWER_VIEWS;
  readonly calendarFolders = signal<CalendarFolder[]>([]);
  readonly checklistSelection = signal<ReadonlySet<CalendarFolder>>(new Set());
  readonly collapsed = signal<ReadonlySet<CalendarFolder>>(new Set());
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

  /** Every row in tree order, folded or not. */
  readonly rows = computed(() => flattenFolderTree(this.calendarFolders()));
  readonly shownRows = computed(() => visibleRows(this.rows(), this.collapsed()));

  constructor() {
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
    this.userProfile.set(this.calendarRepository.userProfile);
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
  }

  // ---- folder tree ------------------------------------------------------------------

  private setFolders(folders: CalendarFolder[]): void {
    console.log('[Sidebar Calender Folders] :', folders);
    this.calendarFolders.set(folders);
    this.collapsed.set(new Set());
    this.enableDisableClearAll(folders);
    this.timers.later(() => this.checkCalenderFolder(folders), 0);
  }

  /** Adds the marks of every folder whose flags hold "#"; marks are only removed by the user. */
  checkCalenderFolder(folders: CalendarFolder[]): void {
    const marks = new Set(this.checklistSelection());
    checkedFolders(folders).forEach((folder) => marks.add(folder));
    this.checklistSelection.set(marks);
  }

  enableDisableClearAll(folders: CalendarFolder[]): void {
    this.enableClearAll.set(hasCheckedFolder(folders));
  }

  readonly trackRow = (_index: number, row: FolderRow): CalendarFolder => row.folder;

  isChecked(folder: CalendarFolder): boolean {
    return this.checklistSelection().has(folder);
  }

  isExpanded(row: FolderRow): boolean {
    return !this.collapsed().has(row.folder);
  }

  toggleNode(row: FolderRow): void {
    const next = new Set(this.collapsed());
    if (next.has(row.folder)) {
      next.delete(row.folder);
    } else {
      next.add(row.folder);
    }
    this.collapsed.set(next);
  }

  /** The translation key of a system folder's name, or null to show the name itself. */
  getFolderNameKey(name: string | undefined): string | null {
    return systemFolderTranslationKey(name);
  }

  folderIcon(folder: CalendarFolder): string {
    return { calendar: 'calendar_today', trash: 'delete', shared: 'group' }[folderIcon(folder)];
  }

  isBrokenMount(folder: CalendarFolder): boolean {
    return isBrokenMount(folder);
  }

  setFolderInAction(folder: CalendarFolder): void {
    this.folderInAction = folder;
  }

  // ---- check flags --------------------------------------------------------------------

  itemSelectionToggle(folder: CalendarFolder, change: { checked: boolean }): void {
    if (isBrokenMount(folder)) {
      this.removeBrokenLinkFolder(folder);
      this.closeContextMenuOnScroll();
      return;
    }
    const marks = new Set(this.checklistSelection());
    const marked = !marks.has(folder);
    const descendants = descendantRows(this.rows(), folder).map((row) => row.folder);
    for (const f of [folder, ...descendants]) {
      if (marked) {
        marks.add(f);
      } else {
        marks.delete(f);
      }
    }
    this.checklistSelection.set(marks);
    this.sendCheck(
      [folder, ...descendants].map((f) => f.id),
      change.checked ? 'check' : '!check',
    );
  }

  checkUncheckAll(check: boolean): void {
    const targets = checkAllTargets(this.calendarFolders(), check);
    const marks = new Set(this.checklistSelection());
    targets.forEach((f) => (check ? marks.add(f) : marks.delete(f)));
    this.checklistSelection.set(marks);
    if (targets.length) {
      this.sendCheck(
        targets.map((f) => f.id),
        check ? 'check' : '!check',
      );
    }
  }

  private sendCheck(ids: string[], op: CheckOperation): void {
    this.commonService.createBatchRequest(buildFolderCheckBatch(ids, op)).subscribe({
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
    for (const folder of outcome.changed) {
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
    this.dialog
      .open<ConfirmationDialogComponent, ConfirmationDialogData, ConfirmationDialogResult>(ConfirmationDialogComponent, {
        width: '380px',
        height: '230px',
        panelClass: 'calendar_confirmation_operation_dialog',
        data,
      })
      .afterClosed()
      .subscribe((result) => {
        if (result?.confirmed === true) {
          this.calendarRepository.brokenLinkDeleteCalendarFolder(folder);
        }
      });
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
}
