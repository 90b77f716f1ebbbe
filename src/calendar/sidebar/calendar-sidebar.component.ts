/*
 * Connects the sidebar's template to the store, the broadcaster and a few helper services. Folder
 * lists from the store go into one `FolderTreeState`, whose signals supply the drawn rows and the
 * check marks. Ticking changes the marks first and then sends the operation through
 * `SidebarChecks`. The menus share one anchor: a right click records where it happened and, for a
 * folder or a day, what was hit, and the entry handlers later act on that record, so the target
 * must be set before a menu opens. Mini calendar picks, its day menu and saved searches leave as
 * broadcasts for other parts of the page.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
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
import { FirstUseMenus } from '../../shared/directives/first-use-menus';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';
import { HeaderLogoutService } from '../../services/header-logout.service';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { SignedInUser } from '../../services/signed-in-user';
import { ScreenSize } from '../../services/screen-size';
import { FreeBusyLinkKind } from '../../services/calendar/appointment-requests';
import { loadHeaderDialog } from '../../shared/dialogs/header-dialog-loader';
import { openLazyDialog } from '../../shared/dialogs/lazy-dialog';
import { AccountDialogOpener } from '../../shared/dialogs/account/account-dialog-opener';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { CommonUtil } from '../../services/common-util';
import { Utils } from '../../shared/utils/utils';
import { AppointmentEditorOpener } from '../appointment-editor/appointment-editor-opener';
import { FolderDialogOpener } from '../folders/folder-dialog-opener';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { systemFolderTranslationKey, systemSearchTranslationKey } from '../../shared/constants/system-folder-name';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { SearchFolder } from '../../shared/models/search-folder';
import { UserProfile } from '../../shared/models/user-profile';
import { SetCalendarTag } from '../../store/app/app.actions';
import { getCalendarSelectTag, getUserProfile } from '../../store/app/app.selectors';
import { selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { RootState } from '../../store/root-state';
import { getSearchFolders } from '../../store/search/search.selectors';
import { SideListsHold } from '../calendar-page/side-lists-hold';
import { withSingleEmail } from '../calendar-page/stored-profile';
import { TimerBag } from '../calendar-page/timer-bag';
import { CalendarView } from '../views/common/calendar-view';
import { DayClickedEvent } from '../views/common/calendar-payloads';
import { MonthViewDay } from '../views/common/calendar-layout-types';
import { MiniCalendarContextMenuEvent } from '../views/mini-calendar/sidebar-calendar-mini-view.component';
import { DRAWER_VIEWS } from './drawer-views';
import { folderMenuActions } from './folder-menu-actions';
import { FolderMenuAction, RootMenuAction, rootMenuEntries, runRootMenuAction } from './sidebar-menu-entries';
import { CheckOperation, checkAllTargets, checkedFolders, hasCheckedFolder } from './folder-check';
import { MiniCalendarSettings } from './mini-calendar-settings';
import { SidebarChecks } from './sidebar-checks';
import { SidebarFolderMenu } from './sidebar-folder-menu';
import { isBrokenMount } from '../../shared/utils/folder-tree-rows';
import { FolderTreeState } from '../../shared/widgets/folder-tree-row/folder-tree-state';

/** A tag as the tag list reports it. */
export interface SidebarTag {
  /**
   * Doubles as the tag's identity: it is what goes into the store on selection and what a deletion
   * is compared with.
   */
  name: string;
}

/** A pointer position that a menu opens at. */
interface MenuAnchor {
  /**
   * Viewport coordinates, taken from `clientX` and `clientY`, so they do not include page
   * scrolling.
   */
  x: number;
  y: number;
}

/** About as many rows as the virtual scroller draws in a tall window with its buffer. */
const PLAIN_TREE_ROWS = 20;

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
  providers: [SidebarChecks, SidebarFolderMenu, MiniCalendarSettings],
})
export class CalendarSidebarComponent implements OnInit {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly signedInUser = inject(SignedInUser);
  private readonly broadcaster = inject(Broadcaster);
  private readonly injector = inject(Injector);
  private readonly folderDialogs = inject(FolderDialogOpener);
  private readonly accountDialogs = inject(AccountDialogOpener);
  private readonly editorOpener = inject(AppointmentEditorOpener);
  private readonly headerLogout = inject(HeaderLogoutService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Holds the delayed work of `setFolders`; the constructor registers its clearing on destroy, so
   * that no pending callback touches a destroyed component.
   */
  private readonly timers = new TimerBag();
  /**
   * This helper and the next two are listed in the component's own `providers`, so each sidebar
   * instance has its own set and their state ends with it.
   */
  private readonly checks = inject(SidebarChecks);
  private readonly folderMenu = inject(SidebarFolderMenu);
  private readonly miniCalendar = inject(MiniCalendarSettings);

  readonly calendarView = input<string | undefined>(undefined);
  @Output() readonly calendarViewChanges = new EventEmitter<CalendarView>();

  readonly drawerViews = DRAWER_VIEWS;
  /**
   * Has to be declared before the fields below that alias its members, because field initialisers
   * run from top to bottom.
   */
  readonly tree = new FolderTreeState();
  /**
   * The same signal the tree holds, not a copy, so a `tree.setFolders` call shows up here without
   * any syncing.
   */
  readonly calendarFolders = this.tree.folders;
  readonly checklistSelection = this.tree.marks;
  /**
   * True until the first non-empty folder list arrives; from then on it follows the flags in that
   * list.
   */
  readonly enableClearAll = signal(true);
  readonly searchFolders = signal<SearchFolder[]>([]);
  /**
   * Must come before the `drawn` calls in the initialisers below, which would otherwise read an
   * undefined field.
   */
  private readonly sideLists = inject(SideListsHold);
  /** The saved searches as drawn: after the first range (`SideListsHold`). */
  readonly drawnSearchFolders = this.sideLists.drawn(this.searchFolders);
  readonly isSmartSearchCollapsed = signal(false);
  readonly viewDate = this.miniCalendar.viewDate;
  readonly currentLocale = this.miniCalendar.currentLocale;
  readonly showMinicalendar = this.miniCalendar.shown;
  readonly showWeekNumberInMiniCalendar = this.miniCalendar.showWeekNumber;
  readonly firstDayOfWeek = this.miniCalendar.firstDayOfWeek;
  readonly refresh = this.miniCalendar.refresh;
  readonly isMobileScreen = signal(false);
  readonly isActive = signal(false);
  readonly userProfile = signal<UserProfile | undefined>(undefined);
  /**
   * Shared with the folder menu service: `onContextMenu` writes the actions into this signal, and
   * the service sees the same value.
   */
  readonly contextMenuActions = this.folderMenu.actions;
  readonly isRecoverDeleteEnable = this.folderMenu.recoverEnabled;
  readonly menuAnchor = signal<MenuAnchor>({ x: 0, y: 0 });
  /** The drawer's header picture: the profile background the build ships (there is no "background.png"). */
  readonly profileBackground = `url(${JSON.stringify(CommonUtil.getFullUrl(inject(APP_ENVIRONMENT).profileBackgroundImage))})`;
  readonly folderMenuEntries = this.folderMenu.entries;
  /**
   * Inside the arrow function the bare name is the imported builder, not this field. Entries are
   * built again when `enableClearAll` changes.
   */
  readonly rootMenuEntries = computed(() => rootMenuEntries(this.enableClearAll()));

  /**
   * The day last right-clicked in the mini calendar. It stays set after the menu closes, because
   * the two new-event handlers read it when an entry is chosen; before the first right click it is
   * undefined.
   */
  private miniMenuDay?: MonthViewDay;
  private miniMenuEvent?: MouseEvent;
  readonly lazyMenus = new FirstUseMenus();
  /**
   * The trigger queries give undefined while their element is not rendered, which is why
   * `openMenuAt` reads them late and with optional calls.
   */
  private readonly folderMenuTrigger = viewChild<MatMenuTrigger>('folderMenuTrigger');
  private readonly rootMenuTrigger = viewChild<MatMenuTrigger>('rootMenuTrigger');
  private readonly miniMenuTrigger = viewChild<MatMenuTrigger>('miniMenuTrigger');

  /** Every row in tree order, folded or not. */
  readonly rows = this.tree.rows;
  readonly shownRows = this.tree.shownRows;
  /** The shown rows as drawn: after the first range (`SideListsHold`). */
  readonly drawnRows = this.sideLists.drawn(this.shownRows);
  /**
   * Queried as a list so that any number of scrollers works, including none when a short tree is
   * drawn whole.
   */
  private readonly treeViewports = viewChildren(CdkVirtualScrollViewport);
  /** Up to this many rows the tree is drawn whole, without the virtual scroller. */
  readonly plainTreeRows = PLAIN_TREE_ROWS;

  /**
   * `takeUntilDestroyed()` without an argument and `afterRenderEffect` both need an injection
   * context, so these subscriptions have to be set up here; the ones in `ngOnInit` pass
   * `destroyRef` instead.
   */
  constructor() {
    // The tree grows with its rows: the viewports measure themselves again after each change.
    afterRenderEffect(() => {
      // The value is not used, but reading the signal makes the effect depend on it. Without this
      // read a change in the rows would not trigger a new measurement. The effect runs after
      // rendering, when the new rows are already in the DOM.
      this.drawnRows();
      for (const viewport of this.treeViewports()) {
        viewport.checkViewportSize();
      }
    });
    this.destroyRef.onDestroy(() => this.timers.clear());
    inject(ScreenSize)
      .handset()
      .pipe(takeUntilDestroyed())
      .subscribe((handset) => this.isMobileScreen.set(handset));
    // Missing and empty lists are filtered out, so the last folders stay on screen if the store's
    // list is emptied, for example during a reload.
    this.store
      .select(selectAllCalendarFolders)
      .pipe(
        filter((folders) => !!folders?.length),
        takeUntilDestroyed(),
      )
      .subscribe((folders) => this.setFolders(folders));
  }

  /**
   * The profile of the signed-in user is set first so that the template has one even if the store
   * holds none yet; each profile the store then emits replaces it.
   */
  ngOnInit(): void {
    this.userProfile.set(this.signedInUser.userProfile);
    // Unlike the folder list, an empty or missing result is let through and clears the saved
    // searches.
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
    this.miniCalendar.watch();
    // Lets other parts of the application start a new appointment through the same path as the
    // sidebar's own action.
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
    // The marks are added in a later task, after the tree has taken the new list. The callback
    // keeps this particular `folders` array, so two quick updates each add the marks of their own
    // list.
    this.timers.later(() => this.checkCalenderFolder(folders), 0);
  }

  /** Adds the marks of every folder whose flags hold "#"; marks are only removed by the user. */
  checkCalenderFolder(folders: CalendarFolder[]): void {
    this.tree.setMarks(checkedFolders(folders), true);
  }

  /**
   * Looks at flags, not at marks, and ignores the Trash with everything inside it. With the Trash
   * flagged "#" and a second folder flagged "b" the result is false, although
   * `checkCalenderFolder` would still mark the Trash.
   */
  enableDisableClearAll(folders: CalendarFolder[]): void {
    this.enableClearAll.set(hasCheckedFolder(folders));
  }

  readonly trackRow = this.tree.trackRow;

  /** The translation key of a system folder's name, or null to show the name itself. */
  getFolderNameKey(name: string | undefined): string | null {
    return systemFolderTranslationKey(name);
  }

  /** The last folder pressed or right-clicked, the target of the folder menu. */
  get folderInAction(): CalendarFolder | undefined {
    return this.folderMenu.folder;
  }

  /**
   * Needs to run before any folder action, since the move, delete and empty handlers take no
   * folder argument and rely on the one stored here.
   */
  setFolderInAction(folder: CalendarFolder): void {
    this.folderMenu.setFolder(folder);
  }

  // ---- check flags --------------------------------------------------------------------

  itemSelectionToggle(folder: CalendarFolder, change: { checked: boolean }): void {
    if (isBrokenMount(folder)) {
      this.folderMenu.removeBrokenLink(folder);
      this.closeContextMenuOnScroll();
      return;
    }
    // The toggle returns the folders it covered, and exactly those ids are sent. The operation
    // comes from the checkbox: `checked: true` sends "check", false sends "!check".
    const targets = this.tree.toggleWithDescendants(folder);
    this.sendCheck(
      targets.map((f) => f.id),
      change.checked ? 'check' : '!check',
    );
  }

  checkUncheckAll(check: boolean): void {
    // Leaves out the Trash itself but keeps the calendars inside it, so for a Trash holding one
    // calendar just that calendar's id is in the list.
    const targets = checkAllTargets(this.calendarFolders());
    this.tree.setMarks(targets, check);
    // With no targets there is nothing to ask of the server, so no request with an empty id list
    // goes out.
    if (targets.length) {
      this.sendCheck(
        targets.map((f) => f.id),
        check ? 'check' : '!check',
      );
    }
  }


  private sendCheck(ids: string[], op: CheckOperation): void {
    // Passes a getter rather than the current array, so whenever the helper calls it, it gets the
    // folders of that moment and not those from when the box was ticked.
    this.checks.send(ids, op, () => this.calendarFolders());
  }

  // ---- menus --------------------------------------------------------------------------

  /** Prepares and shows the folder menu of a tree row; a broken mount asks to remove it instead. */
  onContextMenu(event: MouseEvent, folder: CalendarFolder | undefined): void {
    // Returns before `preventDefault`, so a right click without a folder keeps the browser's own
    // menu.
    if (!folder) {
      return;
    }
    event.preventDefault();
    // Keeps the event from reaching handlers on surrounding elements, which could open a second
    // menu for the same click.
    event.stopPropagation();
    this.folderMenu.checkDumpster();
    this.setFolderInAction(folder);
    if (isBrokenMount(folder)) {
      this.folderMenu.removeBrokenLink(folder);
      this.closeContextMenuOnScroll();
      return;
    }
    // Set before the menu opens, so that it already shows the entries that fit this folder.
    this.contextMenuActions.set(folderMenuActions(folder));
    this.openMenuAt(this.folderMenuTrigger, event);
  }

  onRootFolderContextMenu(event: MouseEvent): void {
    event.preventDefault();
    this.openMenuAt(this.rootMenuTrigger, event);
  }

  /** The mini calendar's day menu; phones and tablets have none. */
  miniCalendarContextMenu(payload: MiniCalendarContextMenuEvent): void {
    // The check comes before `preventDefault`, so a long press on such a device keeps its native
    // behaviour. It tests the device, not the screen width that `isMobileScreen` follows.
    if (Utils.isMobileDevice()) {
      return;
    }
    payload.$event.preventDefault();
    this.miniMenuDay = payload.date;
    this.openMenuAt(this.miniMenuTrigger, payload.$event);
  }

  /**
   * Shared by the folder, root and mini calendar menus. The anchor moves first, then the trigger
   * is looked up inside the callback, at the time `lazyMenus` runs it, because a menu that was
   * never used may not be rendered yet.
   */
  private openMenuAt(trigger: () => MatMenuTrigger | undefined, event: MouseEvent): void {
    this.miniMenuEvent = event;
    this.menuAnchor.set({ x: event.clientX, y: event.clientY });
    this.lazyMenus.open(() => {
      const menu = trigger();
      // `openMenu` does nothing on a menu that is already open, so it is closed first; otherwise a
      // second right click would leave it at the old position.
      menu?.closeMenu();
      menu?.openMenu();
    });
  }

  runFolderAction(action: FolderMenuAction): void {
    // Folders and address are passed as functions and read when the action needs them. A missing
    // profile gives an empty address rather than undefined.
    this.folderMenu.run(action, () => this.calendarFolders(), () => this.userProfile()?.email ?? '');
  }

  /** The free/busy entry opens its sub-menu and runs nothing itself. */
  runRootAction(action: RootMenuAction): void {
    runRootMenuAction(action, {
      createNewFolder: () => this.folderMenu.createFolder(),
      openExternalCalendar: () => this.folderMenu.openExternalCalendar(),
      checkUncheckAll: (check) => this.checkUncheckAll(check),
      findShare: () => this.folderMenu.findShares(),
    });
  }

  openMoveCalendarDialog(): void {
    this.folderMenu.move(() => this.calendarFolders());
  }

  deleteCalendarFoldar(): void {
    // Hands over the list as it is now, whereas `openMoveCalendarDialog` passes a getter that can
    // see later changes.
    this.folderMenu.delete(this.calendarFolders());
  }

  emptyCalendarFolder(): void {
    this.folderMenu.empty();
  }

  openCompose(kind: FreeBusyLinkKind): void {
    this.folderMenu.openFreeBusyLink(kind);
  }

  openCalendarSeparateWindow(): void {
    this.folderMenu.openSeparateWindow(this.userProfile()?.email ?? '');
  }

  newAppointment(): void {
    // Sends the pointer event along with the day, both recorded when the menu was opened.
    this.broadcaster.broadcast(BroadcastKeys.CALENDAR_NEW_EVENT_CREATE, { event: this.miniMenuEvent, item: this.miniMenuDay });
  }

  newAllDayAppointment(): void {
    this.broadcaster.broadcast(BroadcastKeys.CALENDAR_NEW_ALL_DAY_EVENT_CREATE, { event: this.miniMenuEvent, item: this.miniMenuDay });
  }

  // ---- new appointment --------------------------------------------------------------------

  /** Adds the provisional appointment from now and opens the editor at the next full hour. */
  openNewAppointment(): void {
    // The record is made for the current screen type and the same object is given to the editor,
    // so both work on one appointment.
    const appointment = this.editorOpener.newAppointmentRecord(this.isMobileScreen());
    void this.editorOpener.open({ appointment, isNewAppointment: true, openFromSidebar: true });
  }

  // ---- tags and saved searches -----------------------------------------------------------

  onTagSelection(tag: SidebarTag): void {
    // The tag goes into the store before the events are requested, so that the request starts with
    // the new selection in place.
    this.store.dispatch(new SetCalendarTag(tag.name));
    this.calendarRepository.getAllEvents();
  }

  /**
   * Resets the selection if it was the deleted tag: with "work" selected, deleting "work" stores
   * an empty tag and requests the events again, while deleting "home" changes nothing.
   */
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
    // Sends just the query text; whoever listens for the key runs the search.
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

  /** Closes every open menu the way the Escape key does. */
  closeContextMenuOnScroll(): void {
    if (typeof document === 'undefined') {
      // There is no `document` when rendering outside a browser, and no menu to close either.
      return;
    }
    // Dispatched on the body because Angular CDK overlays listen for key presses there. `keyCode`
    // is set as well as `key`, since the CDK compares the numeric code.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
  }

  // ---- phone drawer ---------------------------------------------------------------------------

  open(): void {
    this.isActive.set(true);
  }

  close(): void {
    this.isActive.set(false);
  }

  setView(view: CalendarView): void {
    // The parent owns the view: the choice is emitted for it to apply, and the drawer closes
    // without waiting for the change.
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
