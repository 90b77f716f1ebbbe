/*
 * Turns right-clicks, long presses, the Delete key and broadcast messages into actions on existing
 * appointments. A right-click arrives through an input, is checked against the loaded folders, and
 * fills signals with entry states that the menus read; the chosen entry then runs on the
 * appointment or selection kept in those signals. A phone dialog's result and the broadcasts bring
 * their own appointment and skip the signals. All roads part by kind of action: deleting and
 * cancelling, tagging, and the runner for everything else. The Delete key and the toolbar's Delete
 * take their appointment from the selection shared through the repository.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, Input, OnChanges, OnDestroy, OnInit, SimpleChanges, ViewChild, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { isFolderReadOnly } from '../../services/calendar/folder-lookup';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { ToastService } from '../../services/toast.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { FirstUseMenus } from '../../shared/directives/first-use-menus';
import { MenuAnchorDirective } from '../../shared/directives/menu-anchor.directive';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { Utils } from '../../shared/utils/utils';
import { selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { RootState } from '../../store/root-state';
import { EventContextMenuData } from '../calendar-page/context-menu-data';
import { EventContextMenuEvent } from '../views/common/calendar-payloads';
import { AppointmentTagging } from '../appointment-actions/appointment-tagging';
import { AppointmentActionRunner } from './appointment-action-runner';
import { AppointmentDeleting } from '../appointment-actions/deleting/appointment-deleting';
import { AppointmentAction, DeleteRequest, isDeleteAction } from './appointment-action';
import { DELETE_SHORTCUT } from './action-keys';
import { inRichTextField } from './rich-text-field';
import { entryRules, selectedDeleteKind } from './context-menu-rules';
import {
  EDIT_REPLY_MENU,
  INSTANCE_MENU,
  MenuEntry,
  MenuEntryState,
  SELECTION_MENU,
  SERIES_MENU,
  SINGLE_MENU,
  menuEntryStates,
} from './desktop-menu-entries';
import type { MobileCalendarContextMenuDialogComponent } from './mobile-calendar-context-menu-dialog.component';
import { openLazyDialog } from '../../shared/dialogs/lazy-dialog';
import { MOBILE_CONTEXT_MENU_DIALOG_ID, MobileContextMenuDialogData } from './mobile-context-menu-data';
import { PhoneMenuResult, phoneAction } from './phone-menu-entries';

/** The desktop menus open this long after the right-click. */
export const MENU_OPEN_DELAY_MS = 100;

/**
 * Array.isArray alone does not narrow a readonly array out of the union, so this predicate is what
 * gives both branches of tagActions their right type.
 */
function isEventList(target: CalendarEvent | readonly CalendarEvent[]): target is readonly CalendarEvent[] {
  return Array.isArray(target);
}

/** The entries of an appointment's menus, as computed at its right-click. */
interface EventMenus {
  single: MenuEntryState[];
  editReply: MenuEntryState[];
  instance: MenuEntryState[];
  series: MenuEntryState[];
}

/**
 * Before the first right-click entriesOf finds these empty lists, so a panel has no entries
 * instead of failing on undefined.
 */
const NO_MENUS: EventMenus = { single: [], editReply: [], instance: [], series: [] };

/** The menus that share one menu panel, by the name their trigger hands over. */
const SHARED_PANEL_MENUS: Readonly<Record<string, keyof EventMenus>> = {
  calendarEventEditReplyMenu: 'editReply',
  calendarEventInstanceMenu: 'instance',
  calendarEventSeriesMenu: 'series',
};

/**
 * Kept out of SHARED_PANEL_MENUS because the selection's entries live in their own signal, not in
 * EventMenus.
 */
const SELECTION_MENU_NAME = 'calendarMultiEventSelectionMenu';

/**
 * Every action on an existing appointment of the calendar screen: the desktop context menus of
 * one appointment, an occurrence and a selection, the phone context dialog, the Delete key, and
 * the keys the page and the preview send.
 */
@Component({
  selector: 'qo-calendar-context-menu-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-context-menu.component.html',
  styleUrl: './calendar-context-menu.component.scss',
})
export class CalendarContextMenuComponent implements OnInit, OnChanges, OnDestroy {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly repository = inject(CalendarRepository);
  private readonly broadcaster = inject(Broadcaster);
  private readonly shortcuts = inject(KeyboardShortcutsService);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly injector = inject(Injector);
  private readonly toast = inject(ToastService);
  private readonly runner = inject(AppointmentActionRunner);
  private readonly tagging = inject(AppointmentTagging);
  private readonly deleting = inject(AppointmentDeleting);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The pending opening of a single or recurring menu. Each new right-click clears it first, so at
   * most one is waiting.
   */
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Stays undefined where registerShortcuts registers nothing, hence the optional call on destroy.
   */
  private removeShortcut: (() => void) | undefined;

  /**
   * Angular reports a change only for a new reference, so each right-click must hand over a new
   * object; altering the old one opens nothing.
   */
  @Input() contextMenuData: EventContextMenuData | null | undefined;
  @Input() multipleventData: EventContextMenuEvent<CalendarEvent> | null | undefined;

  /**
   * Both ways of opening a desktop menu pass a callback that looks up its anchor only when it
   * runs, not when it is handed over.
   */
  readonly lazyMenus = new FirstUseMenus();
  @ViewChild('singleAnchor') singleAnchor?: MenuAnchorDirective;
  @ViewChild('repeatAnchor') repeatAnchor?: MenuAnchorDirective;
  @ViewChild('selectionAnchor') selectionAnchor?: MenuAnchorDirective;

  /**
   * The folders that rights are looked up in. A folder missing here counts as writable: the spec's
   * folder 999 keeps forward, delete, move and tag enabled.
   */
  readonly calendarFolders = signal<CalendarFolder[]>([]);
  /** The appointment of the single or recurring menu opened last. */
  readonly event = signal<CalendarEvent | undefined>(undefined);
  readonly isReadOnlyCalendar = signal(false);
  readonly menus = signal<EventMenus>(NO_MENUS);
  /** The selection of the multi-selection menu opened last. */
  readonly selectedEvents = signal<readonly CalendarEvent[]>([]);
  readonly selectionEntries = signal<MenuEntryState[]>([]);

  ngOnInit(): void {
    this.store
      .select(selectAllCalendarFolders)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((folders) => this.calendarFolders.set(folders ?? []));
    this.registerShortcuts();
    this.listenToKeys();
  }

  /**
   * The phone ignores both inputs, as its actions come through openMobileContextDialog. If both
   * inputs change in one pass, only the selection is handled.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (Utils.isMobileDevice()) {
      return;
    }
    if (changes['multipleventData']) {
      this.activeMultipleEventContextMenu(this.multipleventData);
    } else if (changes['contextMenuData']) {
      this.activeContextMenu(this.contextMenuData);
    }
  }

  ngOnDestroy(): void {
    // Without this a menu still waiting for its delay would try to open on a destroyed component.
    clearTimeout(this.openTimer);
    this.removeShortcut?.();
    // This state belongs to the repository and outlives the component. Resetting the flag makes
    // handleShortcutActionOnDeleteEvents find nothing selected, although the event itself stays
    // stored.
    this.repository.selectingCalendar.isSelecting = false;
  }

  /** Opens the single or recurring menu at the right-click, 100 ms later. */
  activeContextMenu(data: EventContextMenuData | null | undefined): void {
    // Both signals are reset before the data is checked, so a call without an appointment leaves
    // none behind and choose does nothing.
    this.isReadOnlyCalendar.set(false);
    this.event.set(undefined);
    const event = data?.calendarEvent;
    if (!data || !event) {
      return;
    }
    // The rights are read once per right-click. A folder change arriving while the menu is open
    // does not alter its entries.
    const readOnly = this.isReadOnlyFolder(event.folderId);
    this.isReadOnlyCalendar.set(readOnly);
    this.event.set(event);
    const rules = entryRules(event, readOnly);
    const states = (entries: readonly MenuEntry[]) => menuEntryStates(entries, rules);
    // All four lists are filled whether or not the appointment repeats, since the sub-menus ask
    // for theirs by name later through entriesOf.
    this.menus.set({
      single: states(SINGLE_MENU),
      editReply: states(EDIT_REPLY_MENU),
      instance: states(INSTANCE_MENU),
      series: states(SERIES_MENU),
    });
    // A function rather than a value, so the view child is read at opening time. A recurring
    // appointment gets the anchor whose menu leads to the occurrence and series entries.
    const anchor = () => (event.isRepeatAppt ? this.repeatAnchor : this.singleAnchor);
    const mouse = data.$event;
    // Must happen now and not in the timer: once the event has been dispatched, the browser's own
    // context menu can no longer be prevented.
    mouse.preventDefault();
    mouse.stopPropagation();
    // With right-clicks at 0 ms and 60 ms the first timer is dropped, and only the second menu
    // opens, at 160 ms.
    clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => this.lazyMenus.open(() => anchor()?.openAt(mouse)), MENU_OPEN_DELAY_MS);
  }

  /** Opens the menu of several selected appointments at once. */
  activeMultipleEventContextMenu(data: EventContextMenuEvent<CalendarEvent> | null | undefined): void {
    if (!data) {
      return;
    }
    // The payload is typed as one appointment, but for a selection it is an object holding the
    // list in events. A missing list becomes an empty one, on which chooseForSelection does
    // nothing.
    const holder = data.calendarEvent as { events?: CalendarEvent[] };
    this.selectedEvents.set(holder.events ?? []);
    // There is no single appointment to judge, so empty rules input will do: each entry of
    // SELECTION_MENU is enabled by 'always' and none has a display rule.
    this.selectionEntries.set(menuEntryStates(SELECTION_MENU, entryRules({}, false)));
    data.$event.preventDefault();
    data.$event.stopPropagation();
    // Opens without the delay that activeContextMenu uses.
    this.lazyMenus.open(() => this.selectionAnchor?.openAt(data.$event));
  }

  /**
   * A template cannot reach module constants, so the name is exposed as a field.
   */
  readonly selectionMenu = SELECTION_MENU_NAME;

  /** The entries of the sub-menu or selection menu with that name. */
  entriesOf(name: string): MenuEntryState[] {
    if (name === SELECTION_MENU_NAME) {
      return this.selectionEntries();
    }
    // For example 'calendarEventSeriesMenu' gives 'series' and so the series list; an unknown name
    // gives an empty list.
    const menu = SHARED_PANEL_MENUS[name];
    return menu ? this.menus()[menu] : [];
  }

  isReadOnlyFolder(folderId: string | undefined | null): boolean {
    return isFolderReadOnly(this.calendarFolders(), folderId);
  }

  /** A chosen entry of the single or recurring menus, on the appointment of the menu. */
  choose(entry: MenuEntryState): void {
    const event = this.event();
    // An entry that only opens a sub-menu, such as editReply, has no action and ends here, as does
    // a greyed-out one.
    if (entry.action && entry.enabled && event) {
      this.runAction(entry.action, event);
    }
  }

  /** A chosen entry of the multi-selection menu, on the selection. */
  chooseForSelection(entry: MenuEntryState): void {
    const events = this.selectedEvents();
    if (!entry.enabled || events.length === 0) {
      return;
    }
    // The action names are those of the single menu, but they must not go through runAction, which
    // takes exactly one appointment.
    if (entry.action === 'delete') {
      this.deleteActions({ kind: 'selection', events });
    } else if (entry.action === 'move') {
      this.runner.moveSelection(events);
    } else if (entry.action === 'tag') {
      this.tagActions(events);
    }
  }

  /** The Delete key and the toolbar's Delete: the appointment the page has selected. */
  handleShortcutActionOnDeleteEvents(): void {
    const selection = this.repository.selectingCalendar;
    if (!selection.isSelecting || !selection.event) {
      return;
    }
    // Repetition is tested before the cancel rule, so a recurring meeting the user organizes gives
    // 'deleteOccurrenceOrSeries', and a sent one that does not repeat gives 'cancel'.
    this.deleteActions({ kind: selectedDeleteKind(selection.event), event: selection.event });
  }

  /** The phone's list of actions for a long press; runs the chosen one on the same appointment. */
  openMobileContextDialog(event: CalendarEvent): void {
    const data: MobileContextMenuDialogData = { event };
    // The component is imported at the top as a type only, and this dynamic import loads its
    // module on demand. A normal import there would pull the dialog into this bundle.
    const load = () => import('./mobile-context-menu.module').then((m) => m.MobileCalendarContextMenuDialogComponent);
    openLazyDialog<MobileCalendarContextMenuDialogComponent, MobileContextMenuDialogData, PhoneMenuResult>(
      this.injector,
      '[CalendarContextMenuComponent][openMobileContextDialog]',
      load,
      { maxWidth: '100%', autoFocus: false, panelClass: MOBILE_CONTEXT_MENU_DIALOG_ID, id: MOBILE_CONTEXT_MENU_DIALOG_ID, data },
    )
      .subscribe((result) => {
        // Undefined when the dialog closes without a result or with a combination that has no
        // action, such as moving a single occurrence.
        const action = phoneAction(result);
        if (action) {
          // Uses the appointment passed in, because the event signal belongs to the desktop menus
          // and may be unset or hold another one.
          this.runAction(action, event);
        }
      });
  }

  /**
   * The one road to deleting and cancelling: every delete and cancel entry, the phone's delete
   * choices, the preview's Delete, the Delete key and the toolbar's Delete end here.
   */
  deleteActions(request: DeleteRequest<CalendarEvent>): void {
    switch (request.kind) {
      case 'selection':
        return this.deleting.deleteCalendarMultipleEvent(request.events);
      case 'delete':
        return this.deleting.deleteCalendarEvent(request.event);
      case 'deleteOccurrenceOrSeries':
        // Same method as a plain delete; the flag marks the case where the Delete key or the
        // toolbar met a recurring appointment.
        return this.deleting.deleteCalendarEvent(request.event, true);
      case 'deleteInstance':
        return this.deleting.deleteCalendarInstanceEvent(request.event);
      case 'deleteSeries':
        return this.deleting.deleteCalendarSeriesEvent(request.event);
      case 'cancel':
        return this.deleting.cancelCalendarEvent(request.event, false);
    }
  }

  /** The one hand-off to tagging one appointment or a selection. */
  tagActions(target: CalendarEvent | readonly CalendarEvent[]): void {
    if (isEventList(target)) {
      this.tagging.tagAppointmentMultipleEvent(target);
    } else {
      this.tagging.tagAppointment(target);
    }
  }

  registerShortcuts(): void {
    // In these shells only the key is left out; the toolbar's Delete still arrives through
    // listenToKeys.
    if (this.environment.isPhoneShell || this.environment.isDesktopShell) {
      return;
    }
    this.removeShortcut = this.shortcuts.add({
      key: DELETE_SHORTCUT,
      description: 'Delete Calendar Event',
      preventDefault: true,
      command: (key) => {
        // A rich-text field is no form field to the shortcut service, but Delete there edits text.
        if (!inRichTextField(key.target)) {
          this.handleShortcutActionOnDeleteEvents();
        }
      },
    });
  }

  /**
   * Delete action names double as request kinds, so 'deleteSeries' becomes { kind: 'deleteSeries',
   * event } without a mapping. Deletes and tags must be split off before the runner is called.
   */
  private runAction(action: AppointmentAction, event: CalendarEvent): void {
    if (isDeleteAction(action)) {
      this.deleteActions({ kind: action, event });
    } else if (action === 'tag') {
      this.tagActions(event);
    } else {
      this.runner.run(action, event);
    }
  }

  private listenToKeys(): void {
    // The key here is a broadcast key, not a keyboard key. Messages without an appointment are
    // dropped, and each subscription ends with the component.
    const withEvent = (key: string, run: (event: CalendarEvent) => void) =>
      this.broadcaster
        .on<{ event?: CalendarEvent } | undefined>(key)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((payload) => payload?.event && run(payload.event));
    withEvent(BroadcastKeys.OPEN_EVENT_PREVIEW_BROADCAST, (event) => this.runner.run('open', event));
    withEvent(BroadcastKeys.OPEN_EVENT_PREVIEW_SERIES_BROADCAST, (event) => this.runner.run('openSeries', event));
    // The preview's three delete keys each name their kind directly, so selectedDeleteKind is not
    // consulted here.
    withEvent(BroadcastKeys.DELETE_EVENT_FROM_PREVIEW, (event) => this.deleteActions({ kind: 'delete', event }));
    withEvent(BroadcastKeys.DELETE_INSTANCE_EVENT_FROM_PREVIEW, (event) => this.deleteActions({ kind: 'deleteInstance', event }));
    withEvent(BroadcastKeys.DELETE_SERIES_EVENT_FROM_PREVIEW, (event) => this.deleteActions({ kind: 'deleteSeries', event }));
    withEvent(BroadcastKeys.OPEN_MOBILE_CONTEXT_MENU, (event) => this.openMobileContextDialog(event));
    // Any payload is ignored: the appointment comes from the repository's selection, exactly as
    // with the Delete key.
    this.broadcaster
      .on(BroadcastKeys.DELETE_EVENT_FROM_HEADER_BUTTON)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.handleShortcutActionOnDeleteEvents());
    // Here the payload's event field holds a list. Unlike in withEvent, a missing one is not
    // dropped but passed on as an empty selection.
    this.broadcaster
      .on<{ event?: CalendarEvent[] } | undefined>(BroadcastKeys.DELETE_MULTIPLE_EVENT_FROM_HEADER_BUTTON)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((payload) => this.deleteActions({ kind: 'selection', events: payload?.event ?? [] }));
  }
}
