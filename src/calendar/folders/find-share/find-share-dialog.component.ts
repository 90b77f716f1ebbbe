/*
 * Shows calendar shares as a tree of owners, lets the user check some and mounts them as links. A
 * share list is requested on opening and again for each owner search; the last usable reply is
 * kept whole, and the filter builds the visible tree from it. Typed text passes through two
 * debounced subjects before it filters the tree or loads owner suggestions. Each rebuild of the
 * tree clears the checks. Adding sends the checked shares in one batch and closes the dialog once
 * at least one link comes back.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { Subject, debounceTime } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarRepository } from '../../../services/calendar-repository';
import { errorText } from '../../../services/calendar/request-errors';
import { firstFaultText } from '../../../services/common/batch-envelope';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { Utils } from '../../../shared/utils/utils';
import { CreateCalendarFolderSuccess } from '../../../store/calendar/calendar-folder.actions';
import { RootState } from '../../../store/root-state';
import { pauseShortcutsWhileOpen } from '../pause-shortcuts';
import {
  OwnerSuggestion,
  ShareInfo,
  ShareOwnerNode,
  buildMountRequest,
  buildShareInfoRequest,
  filterShares,
  groupShares,
  mountedLinks,
  ownerSuggestion,
  roleKey,
  shareLinkName,
  sharesOfReply,
  shownPath,
} from './share-tree';

/**
 * Pause in milliseconds after the last keystroke before a typed text takes effect.
 */
const SETTLE_MS = 100;

interface AutocompleteEntry {
  email?: string;
}

/** Finds the calendars others share with the user and mounts the checked ones as top-level links. */
@Component({
  selector: 'qo-find-share-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './find-share-dialog.component.html',
  styleUrl: './find-share-dialog.component.scss',
})
export class FindShareDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<FindShareDialogComponent>>(MatDialogRef);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly broadcaster = inject(Broadcaster);
  /**
   * Becomes the view of the mounted links; it does not affect the tree, which lists only
   * "appointment" shares.
   */
  readonly type = inject<{ type?: string } | null>(MAT_DIALOG_DATA, { optional: true })?.type ?? 'appointment';

  /**
   * Shares of the last usable reply, other views included and unfiltered. Filtering starts from
   * here each time, so shortening the filter text brings shares back.
   */
  private allShare: ShareInfo[] = [];
  readonly filterdShare = signal<ShareOwnerNode[]>([]);
  /**
   * Ids of the closed owners, so an empty set means that every owner is expanded.
   */
  readonly collapsed = signal<ReadonlySet<string>>(new Set());
  /**
   * Kept in the order of checking, which is also the order of mounting.
   */
  readonly checklistSelection = signal<ShareInfo[]>([]);
  readonly suggestions = signal<OwnerSuggestion[]>([]);
  readonly searchShareTypeSelection = signal('appointment');
  /**
   * Follows the field at once, while searchShare waits for the text to settle.
   */
  readonly ownerText = signal('');
  searchText = '';
  searchShare = '';
  private readonly filterInput = new Subject<string>();
  private readonly ownerInput = new Subject<string>();

  /**
   * Must run in an injection context: takeUntilDestroyed() without an argument and
   * inject(DestroyRef) both depend on it.
   */
  constructor() {
    pauseShortcutsWhileOpen();
    closeOnBroadcast(this.broadcaster, BroadcastKeys.HIDE_FIND_SHARE_DIALOG, this.dialogRef, inject(DestroyRef));
    // Every settled text counts, the first one included.
    this.filterInput.pipe(debounceTime(SETTLE_MS), takeUntilDestroyed()).subscribe((text) => {
      this.searchText = text;
      this.filterFromTextInput(text);
    });
    this.ownerInput.pipe(debounceTime(SETTLE_MS), takeUntilDestroyed()).subscribe((text) => {
      // Stored even when no suggestions are loaded, because searchResultRequest reads it.
      this.searchShare = text;
      if (!Utils.isJson(text)) {
        this.loadEmailSuggestion(text);
      }
    });
    this.requestShares(buildShareInfoRequest());
  }

  filterChanged(text: string): void {
    this.filterInput.next(text);
  }

  ownerChanged(text: string): void {
    this.ownerText.set(text);
    this.ownerInput.next(text);
  }

  // ---- tree ---------------------------------------------------------------------------

  private showShares(nodes: ShareOwnerNode[]): void {
    // Checks are dropped with the old tree; otherwise add() could mount a share that the new
    // filter hides.
    this.checklistSelection.set([]);
    this.collapsed.set(new Set());
    this.filterdShare.set(nodes);
  }

  isExpanded(node: ShareOwnerNode): boolean {
    return !this.collapsed().has(node.ownerId);
  }

  toggleOwner(node: ShareOwnerNode): void {
    const next = new Set(this.collapsed());
    // delete returns false when the id was absent, meaning the owner was open and now has to be
    // closed. The work is done on a copy because a signal given the same Set again would not
    // notify the view.
    if (!next.delete(node.ownerId)) {
      next.add(node.ownerId);
    }
    this.collapsed.set(next);
  }

  isChecked(share: ShareInfo): boolean {
    return this.checklistSelection().includes(share);
  }

  itemSelectionToggle(share: ShareInfo): void {
    const selected = this.checklistSelection();
    // Unchecking removes the same object and checking appends, so a share that is unchecked and
    // checked again moves to the end of the mount order.
    this.checklistSelection.set(selected.includes(share) ? selected.filter((s) => s !== share) : [...selected, share]);
  }

  shownPath(share: ShareInfo): string {
    return shownPath(share);
  }

  roleKey(share: ShareInfo): string {
    // Rights outside the known combinations give an empty key; "rwidx" gives "MANAGER_VIEW".
    return roleKey(share.rights);
  }

  linkName(share: ShareInfo): string {
    return shareLinkName(share);
  }

  filterFromTextInput(text: string): void {
    // An empty text is contained in every path and so shows all calendar shares again.
    this.showShares(filterShares(this.allShare, text));
  }

  searchFromTree(): void {
    this.filterFromTextInput(this.searchText);
  }

  // ---- owners -------------------------------------------------------------------------

  loadEmailSuggestion(text: string): void {
    if (!text || /\s/.test(text)) {
      return;
    }
    this.commonService.getAllAutoCompleteList<AutocompleteEntry[] | { $?: unknown; email?: string }>({ name: text, t: 'all' }).subscribe({
      next: (reply) => {
        // The reply may be an array or one bare entry, recognised by its "$" field; anything else,
        // null included, counts as no entries.
        const entries: AutocompleteEntry[] = Array.isArray(reply) ? reply : reply && '$' in reply ? [reply] : [];
        const wanted = text.toLowerCase();
        // The typed text must occur in the extracted address, not just in the name. An entry
        // without <...> yields an empty address and drops out, since the text is not empty here.
        this.suggestions.set(
          entries
            .filter((entry) => typeof entry?.email === 'string')
            .map((entry) => ownerSuggestion(entry.email!))
            .filter((suggestion) => suggestion.email.toLowerCase().includes(wanted)),
        );
      },
      // A failed lookup is silent and leaves the previous suggestions in place.
      error: () => undefined,
    });
  }

  selected(email: string): void {
    // Takes the same route as typing, so searchShare follows once the text has settled.
    this.ownerChanged(email);
  }

  searchResultRequest(): void {
    this.suggestions.set([]);
    this.requestShares(buildShareInfoRequest(this.searchShare));
  }

  private requestShares(body: { GetShareInfoRequest: object }): void {
    this.commonService.createBatchRequest(body).subscribe({
      next: (reply: unknown) => {
        const shares = sharesOfReply(reply);
        // Without a share response, as with a bare fault, the tree and its checks stay as they
        // are. An empty list is different: it clears the tree.
        if (shares === undefined) {
          return;
        }
        this.allShare = shares;
        this.showShares(groupShares(shares));
      },
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  // ---- mounting -----------------------------------------------------------------------

  /** Mounts every checked share in one batch; a reply without mounted links, or a fault, is reported. */
  add(): void {
    const shares = this.checklistSelection();
    if (!shares.length) {
      this.close();
      return;
    }
    this.commonService.createBatchRequest(buildMountRequest(shares, this.type)).subscribe({
      next: (reply: unknown) => {
        console.log('[MountPointResponse] : ', reply);
        const links = mountedLinks<CalendarFolder>(reply);
        // Covers both a reply without a mount list (undefined) and a list without links (empty).
        if (!links?.length) {
          // Nothing was mounted: say so and stay, so the user can try again.
          const fault = firstFaultText(reply);
          if (fault) {
            this.toastService.showPlainMessage(fault);
          } else {
            this.toastService.show('CALENDARS.NO_SHARE_MOUNTED');
          }
          return;
        }
        // Each returned link enters the store separately, in reply order.
        links.forEach((folder) => this.store.dispatch(new CreateCalendarFolderSuccess({ folder })));
        // The new calendars' appointments are read at once, not at the next reload.
        this.calendarRepository.getAllEvents();
        this.broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW);
        this.toastService.show('CALENDARS.SHARE_MOUNTED_MSG');
        this.close();
      },
      // A failed request leaves the dialog open with its checks intact.
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
