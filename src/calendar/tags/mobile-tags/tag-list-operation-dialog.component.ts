/*
 * Offers edit, delete and cancel for the one tag passed in as dialog data. Editing hands the tag
 * to CreateTagComponent in its rename layout. Deleting closes the sheet first and goes on through
 * confirmAndDeleteTag, so the rest of that flow runs after the sheet has gone: it announces the
 * removed tag and, if the calendar was filtered by it, clears the filter and requests the events
 * again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarRepository } from '../../../services/calendar-repository';
import { CalendarTagOperations } from '../../../services/calendar-tag-operations';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import { Utils } from '../../../shared/utils/utils';
import { readOnce } from '../../../shared/utils/read-once';
import { SetCalendarTag } from '../../../store/app/app.actions';
import { getCalendarSelectTag } from '../../../store/app/app.selectors';
import { RootState } from '../../../store/root-state';
import { CreateTagComponent } from '../create-tag/create-tag.component';
import { confirmAndDeleteTag } from '../tag-delete';
import { ListedTag } from '../tag-display';

/**
 * A broadcast of this name closes the sheet from outside.
 */
const HIDE_TAG_OPERATION_DIALOG = 'HIDE_TAG_OPERATION_DIALOG';
/**
 * Sent with the whole deleted tag as its payload, once the deletion has succeeded.
 */
const REMOVED_TAG = 'REMOVED_TAG';
const IOS_GUARD_MS = 1000;

/** The phone's sheet of one tag: edit, delete, cancel. */
@Component({
  selector: 'qo-tag-list-operation-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button mat-button type="button" class="tag-sheet-entry" id="tagSheetEdit" [disabled]="disabled()" (click)="edit()">
      <mat-icon>local_offer</mat-icon>{{ 'EDIT_TAG_LBL' | translate }}
    </button>
    <button mat-button type="button" class="tag-sheet-entry" id="tagSheetDelete" [disabled]="disabled()" (click)="delete()">
      <mat-icon>delete</mat-icon>{{ 'DELETE_TAG_ACTION' | translate }}
    </button>
    <button mat-button type="button" class="tag-sheet-entry" id="tagSheetCancel" [disabled]="disabled()" (click)="close()">
      <mat-icon>close</mat-icon>{{ 'CANCEL' | translate }}
    </button>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      padding: 8px 0;
    }
    .tag-sheet-entry {
      justify-content: flex-start;
    }
  `,
})
export class TagListOperationDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<TagListOperationDialogComponent>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly broadcaster = inject(Broadcaster);
  private readonly tagOperations = inject(CalendarTagOperations);
  private readonly calendarRepository = inject(CalendarRepository);
  /**
   * The data is required here: opening the sheet without it fails on reading the tag.
   */
  readonly tag = inject<{ tag: ListedTag }>(MAT_DIALOG_DATA).tag;
  /** On iOS the entries wait a moment, so the long press that opened the sheet chooses nothing. */
  readonly disabled = signal(Utils.isIosDevice());

  constructor() {
    const destroyRef = inject(DestroyRef);
    closeOnBroadcast(this.broadcaster, HIDE_TAG_OPERATION_DIALOG, this.dialogRef, destroyRef);
    // Elsewhere than on iOS the entries work at once and no timer is started. On iOS they are
    // enabled after IOS_GUARD_MS, and the timer is cleared if the sheet closes earlier.
    if (this.disabled()) {
      const guard = setTimeout(() => this.disabled.set(false), IOS_GUARD_MS);
      destroyRef.onDestroy(() => clearTimeout(guard));
    }
  }

  edit(): void {
    // Both fields are needed for a rename: isRename without the tag would give the create layout.
    this.dialog.open(CreateTagComponent, {
      width: '325px',
      height: '212px',
      autoFocus: true,
      panelClass: 'tag_create_dialog',
      data: { tag: this.tag, isRename: true },
    });
    this.close();
  }

  /** Deletes after the confirmation; deleting the tag that filters the calendar clears that filter. */
  delete(): void {
    const tag = this.tag;
    // Taken out of the instance because the callback below runs after the sheet has closed.
    const { store, broadcaster, calendarRepository } = this;
    this.close();
    // The subscription is deliberately independent of destroyRef, since close() above would
    // otherwise end it before the user answers. A declined confirmation or a null id from the
    // server emits nothing, so neither the broadcast nor the filter change happens.
    confirmAndDeleteTag(this.injector, this.tagOperations, tag, 'calendar_confirmation_operation_dialog').subscribe((deleted) => {
      broadcaster.broadcast(REMOVED_TAG, deleted);
      // The selection is read at this moment, not when the sheet opened, and compared by name
      // because the filter stores names. Deleting "Work" while "Work" is selected resets the
      // filter to an empty name; with another tag selected it is left alone.
      if (readOnce(store.select(getCalendarSelectTag)) === deleted.name) {
        store.dispatch(new SetCalendarTag(''));
        calendarRepository.getAllEvents();
      }
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
