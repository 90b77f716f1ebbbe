/*
 * Keeps a folder tree in step with the store and turns taps on it into check requests, dialogs and
 * menu actions. Each store emission refills the tree at once and derives the check marks a tick
 * later. A check runs the other way: marks change first, a batch request follows, and its reply is
 * written back to the store, which can bring the folders round to the tree again. After an
 * answered check the events are refreshed according to the current view, and then the phone
 * widget. Broken mounts leave both paths early and lead to a delete confirmation.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { PHONE_SHELL } from '../../../platform/phone-shell-api';
import { APP_ENVIRONMENT } from '../../../services/config/app-environment';
import { AppointmentLinks } from '../../../services/appointment-links';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarFolderOperations } from '../../../services/calendar-folder-operations';
import { CalendarRepository } from '../../../services/calendar-repository';
import { FreeBusyLinkKind } from '../../../services/calendar/appointment-requests';
import { errorText } from '../../../services/calendar/request-errors';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { ConfirmationDialogComponent } from '../../../shared/confirmation-dialog/confirmation-dialog.component';
import { ConfirmationDialogData, ConfirmationDialogResult } from '../../../shared/confirmation-dialog/confirmation-dialog-data';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { systemFolderTranslationKey } from '../../../shared/constants/system-folder-name';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { CalendarView } from '../../../shared/models/calendar-view';
import { isBrokenMount } from '../../../shared/utils/folder-tree-rows';
import { FolderTreeState } from '../../../shared/widgets/folder-tree-row/folder-tree-state';
import { UpdateCalendarFolderSuccess } from '../../../store/calendar/calendar-folder.actions';
import { selectAllCalendarFolders } from '../../../store/calendar/calendar.selectors';
import { RootState } from '../../../store/root-state';
import { readOnce } from '../../../shared/utils/read-once';
import {
  CheckOperation,
  applyCheckReply,
  buildFolderCheckBatch,
  checkAllTargets,
  checkedFolders,
  hasCheckedFolder,
} from '../../sidebar/folder-check';
import { MobileCalendarFolderOperationComponent } from '../action-sheet/mobile-calendar-folder-operation.component';
import { RootMenuAction, rootMenuEntries, runRootMenuAction } from '../../sidebar/sidebar-menu-entries';
import { FolderDialogOpener } from '../folder-dialog-opener';
import { pauseShortcutsWhileOpen } from '../pause-shortcuts';

/** Check All reloads the events this long after its reply; a single toggle at once. */
const CHECK_ALL_RELOAD_MS = 500;
/**
 * In milliseconds; the component exposes it as longPressTimeout.
 */
export const LONG_PRESS_MS = 700;

/** The phone's full-screen list of calendar folders: checks, the folder sheet, new and external calendars, shares. */
@Component({
  selector: 'qo-mobile-calendar-folder-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-calendar-folder-list.component.html',
  styleUrl: './mobile-calendar-folder-list.component.scss',
})
export class MobileCalendarFolderListComponent {
  private readonly dialogRef = inject<MatDialogRef<MobileCalendarFolderListComponent>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly commonService = inject(CommonService);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly folderOperations = inject(CalendarFolderOperations);
  private readonly appointmentLinks = inject(AppointmentLinks);
  private readonly folderDialogs = inject(FolderDialogOpener);
  private readonly broadcaster = inject(Broadcaster);
  private readonly toastService = inject(ToastService);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly phoneShell = inject(PHONE_SHELL);
  private readonly destroyRef = inject(DestroyRef);

  readonly longPressTimeout = LONG_PRESS_MS;
  readonly tree = new FolderTreeState();
  /**
   * Both this and rows are the tree's own members and not copies, so a change made through the
   * tree shows here without any syncing.
   */
  readonly calendarFolders = this.tree.folders;
  readonly rows = this.tree.rows;
  /** True when nothing outside the Trash is checked: Clear All is off then. */
  readonly enableClearAll = signal(true);
  /**
   * The flag is negated because rootMenuEntries is given whether something is checked, while
   * enableClearAll holds the opposite.
   */
  readonly menuEntries = computed(() => rootMenuEntries(!this.enableClearAll()));
  readonly menuIcons: Record<RootMenuAction, string> = {
    newFolder: 'edit_calendar',
    external: 'edit_calendar',
    checkAll: 'check',
    clearAll: 'close',
    freeBusy: 'mail',
    findShares: 'share',
  };

  constructor() {
    // Uses inject, so it has to run inside the constructor; the shortcuts resume when this
    // component is destroyed.
    pauseShortcutsWhileOpen();
    // Cancels a mark update that is still waiting, so it does not run against a list that has
    // already closed.
    this.destroyRef.onDestroy(() => clearTimeout(this.marksTimer));
    closeOnBroadcast(this.broadcaster, BroadcastKeys.HIDE_MOBILE_CALEDAR_LIST, this.dialogRef, this.destroyRef);
    // The store replays its current folders on subscription, so setFolders already runs once
    // during construction. An absent list is treated as an empty one.
    this.store
      .select(selectAllCalendarFolders)
      .pipe(takeUntilDestroyed())
      .subscribe((folders) => this.setFolders(folders ?? []));
  }

  /**
   * Replaces the tree's folders right away but puts off the marks and the Clear All flag to a
   * zero-delay timer. Each call cancels the timer before it, so when two emissions arrive in the
   * same task only the second list is used for marking.
   */
  private setFolders(folders: CalendarFolder[]): void {
    this.tree.setFolders(folders);
    clearTimeout(this.marksTimer);
    this.marksTimer = setTimeout(() => {
      this.checkCalenderFolder(folders);
      this.enableDisableClearAll(folders);
    }, 0);
  }

  /**
   * Shared by setFolders, which restarts it, and the destroy hook, which clears it. Clearing it
   * while still undefined has no effect.
   */
  private marksTimer?: ReturnType<typeof setTimeout>;

  /**
   * Marks are taken from the stored folders and not from earlier taps, so after an emission the
   * rows reported as checked by the store are marked.
   */
  checkCalenderFolder(folders: CalendarFolder[]): void {
    this.tree.setMarks(checkedFolders(folders), true);
  }

  /**
   * Call it with the same list as checkCalenderFolder; otherwise the Clear All entry and the marks
   * could describe different states.
   */
  enableDisableClearAll(folders: CalendarFolder[]): void {
    this.enableClearAll.set(!hasCheckedFolder(folders));
  }

  /**
   * The component passes itself as the target of the action, so the methods the shared menu helper
   * relies on must stay public with matching signatures.
   */
  runMenuAction(action: RootMenuAction): void {
    runRootMenuAction(action, this);
  }

  isChecked(folder: CalendarFolder): boolean {
    return this.tree.isMarked(folder);
  }

  getFolderNameKey(name: string | undefined): string | null {
    return systemFolderTranslationKey(name);
  }

  // ---- checks -------------------------------------------------------------------------

  itemSelectionToggle(folder: CalendarFolder, change: { checked: boolean }): void {
    // A broken mount is not checked at all: the tap offers its removal, and neither marks nor
    // requests are touched.
    if (isBrokenMount(folder)) {
      this.removeBrokenLinkFolder(folder);
      return;
    }
    // The tree changes the marks before the request goes out and returns the affected folders, so
    // one request covers the folder and its descendants. The operation itself comes from the
    // checkbox event: checked true sends 'check', false sends '!check'.
    const targets = this.tree.toggleWithDescendants(folder);
    this.sendCheck(
      targets.map((f) => f.id),
      change.checked ? 'check' : '!check',
      0,
    );
  }

  /**
   * Sets the same mark on all targets, then sends their ids in one batch. With no targets the
   * request is skipped, as there would be no ids to put in it.
   */
  checkUncheckAll(check: boolean): void {
    const targets = checkAllTargets(this.calendarFolders());
    this.tree.setMarks(targets, check);
    if (targets.length) {
      this.sendCheck(
        targets.map((f) => f.id),
        check ? 'check' : '!check',
        CHECK_ALL_RELOAD_MS,
      );
    }
  }

  /** The reply is applied even after the list has closed. */
  private sendCheck(ids: string[], op: CheckOperation, reloadAfterMs: number): void {
    // The subscription is deliberately not tied to destroyRef: ending it with the component would
    // lose the store update and the event refresh of a check sent just before closing.
    this.commonService.createBatchRequest(buildFolderCheckBatch(ids, op)).subscribe({
      next: (reply: unknown) => {
        // Folders are read when the reply arrives and not when the request was sent, so the reply
        // is applied to the current store state. The tree's own list serves only when the store
        // has none.
        const outcome = applyCheckReply(readOnce(this.store.select(selectAllCalendarFolders)) ?? this.calendarFolders(), reply);
        if (outcome.fault) {
          this.toastService.showPlainMessage(outcome.fault);
        }
        // A fault and an answer are tested separately: a reply may show a fault message and still
        // go on to update folders. Without an answer, neither the store, the events nor the widget
        // is touched.
        if (!outcome.answered) {
          return;
        }
        // Goes before the event refresh so that the new check state is in the store first. If the
        // selected folders change, the constructor's subscription calls setFolders and the marks
        // are set anew from the store.
        outcome.updated.forEach((top) => this.store.dispatch(new UpdateCalendarFolderSuccess({ id: top.id, changes: top })));
        // The list view is told by broadcast and ignores the delay. Other views reload all events:
        // a single toggle passes 0, which is falsy, and reloads at once, while Check All passes
        // 500 and waits half a second.
        if (this.calendarRepository.selectingCalendarView === CalendarView.List) {
          this.broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW_CHECK_UNCHECK);
        } else if (reloadAfterMs) {
          setTimeout(() => this.calendarRepository.getAllEvents(), reloadAfterMs);
        } else {
          this.calendarRepository.getAllEvents();
        }
        this.updateCalendarWidget();
      },
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  /**
   * Does nothing outside the phone shell. Inside it, a missing widget plugin causes only a console
   * warning, so the check that led here still completes.
   */
  updateCalendarWidget(): void {
    console.log('[Mobile Calendar List][updateCalendarWidget]');
    if (!this.environment.isPhoneShell) {
      return;
    }
    const widget = this.phoneShell?.widget;
    if (!widget) {
      console.warn('[MobileCalendarFolderListComponent][updateCalendarWidget] the calendar widget plugin is missing');
      return;
    }
    widget.updateWidget();
  }

  // ---- folder actions -------------------------------------------------------------------

  longPressNode(folder: CalendarFolder): void {
    // A broken mount gets the delete confirmation in place of the folder sheet, the same diversion
    // as for a tap on its checkbox.
    if (isBrokenMount(folder)) {
      this.removeBrokenLinkFolder(folder);
      return;
    }
    this.dialog.open(MobileCalendarFolderOperationComponent, {
      maxWidth: '100%',
      autoFocus: false,
      panelClass: 'mobile-calendar-folder-operation-dialog',
      id: 'mobile-calendar-folder-operation-dialog',
      data: { folder },
    });
  }

  removeBrokenLinkFolder(folder: CalendarFolder): void {
    this.dialog
      .open<ConfirmationDialogComponent, ConfirmationDialogData, ConfirmationDialogResult>(ConfirmationDialogComponent, {
        width: '380px',
        panelClass: 'calendar_confirmation_operation_dialog',
        data: {
          action: 'delete',
          titleKey: '',
          contentKey: 'DELETE_SHARED_FOLDER_NO_LONGER',
          contentParam: { folderName: folder.name ?? '' },
          actionKey: 'DELETE',
        },
      })
      .afterClosed()
      .subscribe((result) => {
        // Dismissing the dialog by its backdrop or the Escape key gives no result, hence the
        // optional access; only an explicit confirmation deletes the link.
        if (result?.confirmed === true) {
          this.folderOperations.brokenLinkDeleteCalendarFolder(folder);
        }
      });
  }

  /**
   * Without a target the opener receives undefined, which asks for a top-level calendar.
   */
  createNewFolder(target?: CalendarFolder): void {
    this.folderDialogs.createFolder(target).subscribe();
  }

  openExternalCalendar(): void {
    this.folderDialogs.externalCalendar().subscribe();
  }

  findShare(): void {
    this.folderDialogs.findShares().subscribe();
  }

  /**
   * Closes the list after starting the message, unlike the other menu actions here, which leave it
   * open.
   */
  openCompose(kind: FreeBusyLinkKind): void {
    this.appointmentLinks.openComposeForHTMLFreeBusy(kind);
    this.close();
  }

  close(): void {
    this.dialogRef.close();
  }
}
