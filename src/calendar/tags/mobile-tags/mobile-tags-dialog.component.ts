/*
 * Shows the tags on the phone and acts on the one that is touched. The list follows getTagsList
 * for as long as the dialog lives. A tap stores the tag's name as the calendar filter, requests
 * the events again and closes the list, while the sheet and the create dialog open on top of it
 * and leave it open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarRepository } from '../../../services/calendar-repository';
import { CalendarTagOperations } from '../../../services/calendar-tag-operations';
import { ConfigService } from '../../../services/config.service';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import { SetCalendarTag } from '../../../store/app/app.actions';
import { RootState } from '../../../store/root-state';
import { CreateTagComponent } from '../create-tag/create-tag.component';
import { ListedTag, tagDisplayColor } from '../tag-display';
import { TagListOperationDialogComponent } from './tag-list-operation-dialog.component';

/**
 * A broadcast of this name closes the list from outside.
 */
const HIDE_TAG_DIALOG = 'HIDE_TAG_DIALOG';
export const TAG_LONG_PRESS_MS = 500;

/** The phone's tag list: a tap filters the calendar by the tag, a long press opens its sheet. */
@Component({
  selector: 'qo-mobile-tags-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-tags-dialog.component.html',
  styleUrl: './mobile-tags-dialog.component.scss',
})
export class MobileTagsDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<MobileTagsDialogComponent>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly configService = inject(ConfigService);
  readonly longPressTimeout = TAG_LONG_PRESS_MS;
  /**
   * Empty until getTagsList first emits; a missing list is stored as an empty one.
   */
  readonly tags = signal<ListedTag[]>([]);
  readonly searchText = signal('');

  constructor() {
    closeOnBroadcast(inject(Broadcaster), HIDE_TAG_DIALOG, this.dialogRef, inject(DestroyRef));
    inject(CalendarTagOperations)
      .getTagsList()
      .pipe(takeUntilDestroyed())
      .subscribe((tags) => this.tags.set((tags ?? []) as ListedTag[]));
  }

  /**
   * No second colour is passed, so a tag without a usable colour of its own gets the default grey,
   * "#a2aab3".
   */
  displayColor(tag: ListedTag): string {
    return tagDisplayColor(tag);
  }

  openTagEvent(tag: ListedTag): void {
    console.log('[tag]:', tag);
    // The filter is the tag's name, not its id, and it is set before the events are requested, so
    // that a reload reading the store finds the new value.
    this.store.dispatch(new SetCalendarTag(tag.name));
    this.calendarRepository.getAllEvents();
    this.dialogRef.close();
  }

  /** Directory tags have no sheet: they cannot be renamed or deleted here. */
  openTagListOperation(tag: ListedTag): void {
    if (this.configService.useRazerarerazazAuth) {
      return;
    }
    this.dialog.open(TagListOperationDialogComponent, {
      width: '325px',
      maxWidth: '70vw',
      autoFocus: true,
      panelClass: 'tag_list_operation',
      data: { tag },
    });
  }

  /**
   * Opens the create layout, as the data holds neither a tag nor isMultiple. The result is not
   * read here; the list changes only when getTagsList emits again.
   */
  newTag(): void {
    this.dialog.open(CreateTagComponent, {
      width: '325px',
      height: '212px',
      autoFocus: true,
      panelClass: 'tag_create_dialog',
      data: { isRename: false },
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
