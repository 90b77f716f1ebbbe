/*
 * Shows the allowed destinations as a foldable tree under a made-up root and ends with one chosen
 * folder. Store folders are pruned by moveTargets into topLevel; the filter narrows that list into
 * shownFolders, from which the rows are computed. The dialog data fix the use once at creation,
 * and the use decides which folders are offered, what is refused and how moveAction finishes. A
 * calendar is moved by a request from here, while appointments and recoveries only get their
 * destination back.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarFolderLoader } from '../../../services/calendar-folder-loader';
import { errorText } from '../../../services/calendar/request-errors';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { FolderRow, flattenFolderTree, visibleRows } from '../../../shared/utils/folder-tree-rows';
import { selectAllCalendarFolders } from '../../../store/calendar/calendar.selectors';
import { RootState } from '../../../store/root-state';
import { FolderDialogOpener } from '../folder-dialog-opener';
import { MoveUse, ROOT_FOLDER_ID, filterMoveFolders, moveRefusal, moveTargets, syntheticRoot } from './move-tree';

export interface MoveCalendarData {
  /**
   * May be an empty string as well as a folder; sourceFolder turns the string into undefined.
   */
  folder?: CalendarFolder | '';
  isEventMove?: boolean;
  isCalendarMove?: boolean;
  recover?: boolean;
}

/**
 * Passed on close only for appointments and recoveries. A calendar move and a plain close give no
 * result, so callers must expect undefined.
 */
export interface MoveCalendarResult {
  destinationFolder: CalendarFolder;
}

/** Picks a destination calendar: moves a calendar itself, or returns the destination of appointments or a recovery. */
@Component({
  selector: 'qo-move-calendar-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './move-calendar-dialog.component.html',
  styleUrl: './move-calendar-dialog.component.scss',
})
export class MoveCalendarDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<MoveCalendarDialogComponent, MoveCalendarResult>>(MatDialogRef);
  private readonly commonService = inject(CommonService);
  private readonly folderLoader = inject(CalendarFolderLoader);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly folderDialogs = inject(FolderDialogOpener);
  private readonly data = inject<MoveCalendarData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};

  /**
   * Recover wins over isEventMove, and anything else is a calendar move: { folder, isEventMove:
   * true } gives 'appointment', while {} gives 'calendar'.
   */
  readonly use: MoveUse = this.data.recover ? 'recover' : this.data.isEventMove ? 'appointment' : 'calendar';
  readonly sourceFolder = typeof this.data.folder === 'object' ? this.data.folder : undefined;
  readonly titleKey = this.use === 'appointment' ? 'CALENDARS.MOVE_APPOINEMENT_LBL' : 'CALENDARS.FIND_FOLDER_LBL';
  /**
   * The full pruned list, kept apart from shownFolders so that each filter starts from everything
   * and a shortened text brings folders back.
   */
  private readonly topLevel = signal<CalendarFolder[]>([]);
  private readonly shownFolders = signal<CalendarFolder[]>([]);
  readonly filterText = signal('');
  readonly selectedFolder = signal<CalendarFolder | undefined>(undefined);
  /** Folded rows; every fold opens again when the tree is built anew. */
  private readonly collapsed = signal<ReadonlySet<string>>(new Set());
  private readonly allRows = computed(() =>
    flattenFolderTree([syntheticRoot(this.translate.instant('CALENDARS.CALENDARS'), this.shownFolders())]),
  );
  /**
   * Folds are stored as string keys but visibleRows expects folder objects, so the keys are
   * matched to rows here. The computation is lazy, which is why it may use trackRow although that
   * field is initialised further down.
   */
  readonly rows = computed(() => {
    const folded = this.collapsed();
    return visibleRows(
      this.allRows(),
      new Set(
        this.allRows()
          .filter((row) => folded.has(this.trackRow(0, row)))
          .map((row) => row.folder),
      ),
    );
  });

  constructor() {
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_MOVE_CALENDAR_DIALOG, this.dialogRef, inject(DestroyRef));
    inject<Store<RootState>>(Store)
      .select(selectAllCalendarFolders)
      .pipe(
        filter((folders) => !!folders?.length),
        takeUntilDestroyed(),
      )
      .subscribe((folders) => {
        // Runs for each non-empty store list; an empty or absent one is filtered out and leaves
        // the present tree standing. The selection is not reset here, so a folder reload does not
        // lose the user's choice.
        const targets = moveTargets(folders, this.use);
        this.topLevel.set(targets);
        this.setShown(targets);
      });
  }

  /**
   * Level is part of the key because a filtered list can show a folder twice, directly under the
   * root and again inside its parent. Folder 257 at level 2 gives '2:257', so each of the two rows
   * folds on its own.
   */
  readonly trackRow = (_index: number, row: FolderRow): string => `${row.level}:${row.folder.id}`;

  isSelected(folder: CalendarFolder): boolean {
    return this.selectedFolder()?.id === folder.id;
  }

  folderSelect(folder: CalendarFolder): void {
    this.selectedFolder.set(folder);
  }

  filterChanged(text: string): void {
    this.filterText.set(text);
    // Cleared because the chosen folder may not be among the matches, and moveAction would
    // otherwise use a destination the user cannot see.
    this.selectedFolder.set(undefined);
    this.setShown(filterMoveFolders(this.topLevel(), text));
  }

  /**
   * Both the store subscription and the filter go through here, so old folds never carry over to a
   * new set of rows.
   */
  private setShown(folders: CalendarFolder[]): void {
    this.collapsed.set(new Set());
    this.shownFolders.set(folders);
  }

  isExpanded(row: FolderRow): boolean {
    return !this.collapsed().has(this.trackRow(0, row));
  }

  toggleNode(row: FolderRow): void {
    const key = this.trackRow(0, row);
    const next = new Set(this.collapsed());
    // Delete returns true when the key was there, which opens the row; otherwise the key is added
    // and the row folds. The work is done on a copy because a signal given the same Set again
    // would not notify its readers.
    if (!next.delete(key)) {
      next.add(key);
    }
    this.collapsed.set(next);
  }

  /** A new calendar below the selected folder, or a top-level one. */
  createFolder(): void {
    const selected = this.selectedFolder();
    // The root exists only in this dialog, so it is passed on as undefined, meaning a top-level
    // calendar.
    this.folderDialogs.createFolder(selected && selected.id !== ROOT_FOLDER_ID ? selected : undefined).subscribe();
  }

  moveAction(): void {
    const selected = this.selectedFolder();
    const refusal = moveRefusal(this.use, selected, this.sourceFolder);
    // With nothing selected moveRefusal already returns a key; the second test lets the compiler
    // treat selected as defined below.
    if (refusal || !selected) {
      this.toastService.show(refusal ?? 'CALENDARS.MUST_SELECT_CALENDAR');
      return;
    }
    // The caller carries out the move or recovery with the returned folder.
    if (this.use !== 'calendar') {
      this.dialogRef.close({ destinationFolder: selected });
      return;
    }
    const source = this.sourceFolder;
    if (!source) {
      return;
    }
    // Only a successful reply reloads the folders and closes the dialog. An error shows its text
    // and leaves the dialog open with the selection intact, so another destination can be tried.
    this.commonService.folderAction({ id: source.id, l: selected.id, op: 'move' }).subscribe({
      next: () => {
        this.translate
          .get('CALENDARS.CALENDAR_MOVE_TO_MSG', { sourceFolder: source.name, destinationFolder: selected.name })
          .pipe(take(1))
          .subscribe((text: string) => this.toastService.showPlainMessage(text));
        this.folderLoader.getUserCalendarFolders();
        this.dialogRef.close();
      },
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
