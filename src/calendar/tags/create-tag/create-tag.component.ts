import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarTagOperations } from '../../../services/calendar-tag-operations';
import { ConfigService } from '../../../services/config.service';
import { ToastService } from '../../../services/toast.service';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import {
  CalendarColorControlDialogComponent,
  ColorControlData,
  ColorControlResult,
} from '../../folders/color-control/calendar-color-control-dialog.component';
import { pauseShortcutsWhileOpen } from '../../folders/pause-shortcuts';
import { CREATE_TAG_COLOR_CHOICES, DEFAULT_TAG_COLOR, ListedTag, MAX_TAG_NAME_LENGTH, isTagNameTaken } from '../tag-display';

export interface CreateTagData {
  isRename?: boolean;
  tag?: ListedTag;
}

const HIDE_TAG_CREATE_DIALOG = 'HIDE_TAG_CREATE_DIALOG';
const FOCUS_DELAY_MS = 200;

/** Creates a tag, or renames and recolours one. */
@Component({
  selector: 'qo-create-tag',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './create-tag.component.html',
  styleUrl: './create-tag.component.scss',
})
export class CreateTagComponent {
  private readonly dialogRef = inject<MatDialogRef<CreateTagComponent, { tag: ListedTag } | undefined>>(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly tagOperations = inject(CalendarTagOperations);
  private readonly configService = inject(ConfigService);
  private readonly toastService = inject(ToastService);
  readonly data = inject<CreateTagData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  readonly maxTagNameLength = MAX_TAG_NAME_LENGTH;
  readonly colorChoices = CREATE_TAG_COLOR_CHOICES;
  readonly isRename = !!this.data.isRename && !!this.data.tag;
  readonly oldTagName = this.isRename ? this.data.tag!.name : '';
  private readonly startColor = (this.isRename && this.data.tag!.rgb ? this.data.tag!.rgb : DEFAULT_TAG_COLOR).toLowerCase();
  readonly tagName = signal(this.oldTagName);
  readonly tagColor = signal(this.startColor);
  readonly isEmpty = computed(() => this.tagName() === '');
  private tags: ListedTag[] = [];
  private readonly nameInput = viewChild<ElementRef<HTMLInputElement>>('nameInput');

  constructor() {
    pauseShortcutsWhileOpen();
    const destroyRef = inject(DestroyRef);
    closeOnBroadcast(inject(Broadcaster), HIDE_TAG_CREATE_DIALOG, this.dialogRef, destroyRef);
    this.tagOperations
      .getTagsList()
      .pipe(takeUntilDestroyed())
      .subscribe((tags) => (this.tags = (tags ?? []) as ListedTag[]));
    const focus = setTimeout(() => this.nameInput()?.nativeElement.focus(), FOCUS_DELAY_MS);
    destroyRef.onDestroy(() => clearTimeout(focus));
  }

  nameChanged(value: string): void {
    this.tagName.set(value.slice(0, MAX_TAG_NAME_LENGTH));
  }

  openColorDialog(): void {
    this.dialog
      .open<CalendarColorControlDialogComponent, ColorControlData, ColorControlResult>(CalendarColorControlDialogComponent, {
        height: 'auto',
        maxHeight: '70%',
        width: '99%',
        maxWidth: '244px',
        autoFocus: false,
        panelClass: 'calendar-color-control-dialog',
        data: { folderColor: this.tagColor() },
      })
      .afterClosed()
      .subscribe((result) => {
        if (result?.selectedColor) {
          this.tagColor.set(result.selectedColor);
        }
      });
  }

  save(): void {
    const name = this.tagName();
    if (!name) {
      return;
    }
    if (isTagNameTaken(name, this.tags, this.oldTagName)) {
      this.toastService.show('DUPLICATE_TAG_MSG');
      return;
    }
    if (this.isRename) {
      const tag = this.data.tag!;
      if (name.toLowerCase() !== this.oldTagName.toLowerCase()) {
        this.tagOperations.renameTag(tag.id, name);
      }
      if (this.tagColor().toLowerCase() !== this.startColor) {
        this.tagOperations.updateTagColor(tag.id, this.tagColor());
      }
      this.dialogRef.close();
      return;
    }
    const directory = this.configService.useRazerarerazazAuth;
    const created: Observable<ListedTag | null> = directory
      ? this.tagOperations.createDirectoryTag(name, this.tagColor())
      : this.tagOperations.createTag(name, this.tagColor());
    created.subscribe((tag: ListedTag | null) => {
      if (!tag) {
        return;
      }
      console.log(directory ? 'created new Directory tag' : 'created new tag');
      this.toastService.show('TAG_CREATED_LBL');
      this.dialogRef.close({ tag });
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
