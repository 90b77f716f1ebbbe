/*
 * Collects a name, a colour and a free/busy flag in signals and hands them to the folder
 * operations as one create call. Where the calendar goes comes from the dialog data: under
 * targetFolder, or at the top level without one. folderAction is the single way to create; it
 * rejects blank and taken names before it calls the service and closes. The colour picker is a
 * second dialog whose answer flows back into folderColor.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarFolderOperations } from '../../../services/calendar-folder-operations';
import { ToastService } from '../../../services/toast.service';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { readOnce } from '../../../shared/utils/read-once';
import { selectAllCalendarFolders } from '../../../store/calendar/calendar.selectors';
import { RootState } from '../../../store/root-state';
import { pickFolderColor } from '../color-control/calendar-color-control-dialog.component';
import { pauseShortcutsWhileOpen } from '../pause-shortcuts';
import { MAX_FOLDER_TITLE_LENGTH, isFolderNameTaken } from './folder-name-check';

/**
 * Both fields are optional: no targetFolder means top level, and externalURL is passed on to make
 * the calendar an iCal subscription.
 */
export interface CreateFolderData {
  targetFolder?: CalendarFolder | null;
  externalURL?: string;
}

const FOCUS_DELAY_MS = 500;

/** How near the length limit the counter shows. */
const COUNT_MARGIN = 28;

/** Creates a calendar: top-level, inside another, or subscribing an iCal address. */
@Component({
  selector: 'qo-create-calendar-folder',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-folder.component.html',
  styleUrl: './create-folder.component.scss',
})
export class CreateFolderComponent {
  private readonly dialogRef = inject<MatDialogRef<CreateFolderComponent>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly folderOperations = inject(CalendarFolderOperations);
  private readonly toastService = inject(ToastService);
  /**
   * Opened without data, the dialog falls back to an empty object and creates at the top level.
   */
  readonly data = inject<CreateFolderData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  /**
   * showsCount subtracts the margin of 28 from this, so the counter appears from 100 characters
   * on.
   */
  readonly maxFolderTitleLength = MAX_FOLDER_TITLE_LENGTH;
  readonly folderTitle = signal('');
  /**
   * Undefined means no colour was chosen, and it is passed on like that.
   */
  readonly folderColor = signal<string | undefined>(undefined);
  readonly freeBusy = signal(false);
  /** Blanks alone are no name: the server would refuse them. */
  readonly isEmpty = computed(() => this.folderTitle().trim() === '');
  /** The length counter shows once the name comes near its limit. */
  readonly showsCount = computed(() => this.folderTitle().length >= this.maxFolderTitleLength - COUNT_MARGIN);

  private readonly nameInput = viewChild<ElementRef<HTMLInputElement>>('nameInput');

  constructor() {
    console.log('[CreateFolderComponent]');
    pauseShortcutsWhileOpen();
    const destroyRef = inject(DestroyRef);
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_CREATE_NEW_CALENDAR_FOLDER, this.dialogRef, destroyRef);
    // The input is not rendered yet while the constructor runs, so nameInput is read only when the
    // timer fires.
    const focus = setTimeout(() => this.nameInput()?.nativeElement.focus(), FOCUS_DELAY_MS);
    // Stops the timer from running after a dialog that was closed within the delay.
    destroyRef.onDestroy(() => clearTimeout(focus));
  }

  updateDefaultColor(value: string): void {
    this.folderColor.set(value);
  }

  openColorDialog(): void {
    // Whatever the stream emits becomes the colour, so the current one is passed in for the picker
    // to keep when it closes without a choice.
    pickFolderColor(this.dialog, this.folderColor()).subscribe((colour) => this.folderColor.set(colour));
  }

  /** The name is taken where the calendar would go (exact comparison). */
  isFolderAlreadyExist(): boolean {
    // The store is read only for a top-level calendar, since a target brings its own sub-folders.
    // If the store has no list yet, the empty array means no name counts as taken.
    const topLevel = this.data.targetFolder ? [] : (readOnce(this.store.select(selectAllCalendarFolders)) ?? []);
    return isFolderNameTaken(this.folderTitle(), this.data.targetFolder, topLevel);
  }

  folderAction(): void {
    // The name is used untrimmed: blanks around it are sent along and also count in the duplicate
    // check, so 'Work ' differs from 'Work'.
    const name = this.folderTitle();
    if (this.isEmpty()) {
      return;
    }
    if (this.isFolderAlreadyExist()) {
      // The dialog stays open here, so the other choices are kept while the user changes the name.
      this.toastService.show('DUPLICATE_FOLDER_MSG');
      return;
    }
    this.folderOperations.createCalendarFolder(this.data.targetFolder, name, this.freeBusy(), this.folderColor(), this.data.externalURL);
    // Closes right after the call, without waiting for the outcome.
    this.close();
  }

  close(): void {
    this.dialogRef.close();
  }
}
