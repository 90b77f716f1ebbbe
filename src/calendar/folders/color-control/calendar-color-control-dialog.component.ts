/*
 * Lets the user pick a folder colour in a small dialog and hands it to the caller as an
 * observable. pickFolderColor opens the dialog with the current colour, which becomes the start
 * value of a signal. Input events overwrite that signal, and confirm() closes with whatever it
 * holds. Closing without a colour gives null, which pickFolderColor filters out, so its
 * subscribers receive real colours only.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Observable, filter, map } from 'rxjs';

export interface ColorControlData {
  folderColor?: string;
}

export interface ColorControlResult {
  selectedColor: string | null;
}

/**
 * Only displayed, because a colour input needs some value. It is kept out of existingColor, so an
 * untouched picker without a start colour returns null and not black.
 */
const FALLBACK_SWATCH = '#000000';

/** A small colour picker; check returns the colour, close returns none. With no colour touched or given it returns none. */
@Component({
  selector: 'qo-calendar-color-control-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="color-control">
      <input
        type="color"
        class="color-input"
        id="colorControlInput"
        [attr.aria-label]="'CALENDARS.PICK_COLOR' | translate"
        [value]="existingColor() ?? fallback"
        (input)="colorChanged($event)"
      />
      <div class="color-actions">
        <button mat-icon-button type="button" id="colorControlClose" [attr.aria-label]="'CLOSE' | translate" (click)="close()"><mat-icon>close</mat-icon></button>
        <button mat-icon-button type="button" id="colorControlCheck" [attr.aria-label]="'COMMON.OK' | translate" (click)="confirm()"><mat-icon>check</mat-icon></button>
      </div>
    </div>
  `,
  styles: `
    .color-control {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 12px;
    }
    .color-input {
      width: 200px;
      height: 120px;
      border: 0;
      padding: 0;
      background: none;
      cursor: pointer;
    }
    .color-actions {
      display: flex;
      gap: 16px;
    }
  `,
})
export class CalendarColorControlDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<CalendarColorControlDialogComponent, ColorControlResult>>(MatDialogRef);
  /**
   * May be null when the dialog is opened without data; existingColor then starts as null, as it
   * does for an empty folderColor.
   */
  private readonly data = inject<ColorControlData | null>(MAT_DIALOG_DATA, { optional: true });
  readonly fallback = FALLBACK_SWATCH;
  /** The picked colour as "#rrggbb"; none until the user picks one when the opener had none. */
  readonly existingColor = signal<string | null>(this.data?.folderColor || null);

  constructor() {
    // Sends Escape through close(), so the key gives up the choice just like the close button,
    // even after a colour was picked.
    this.dialogRef.keydownEvents().subscribe((event) => {
      if (event.key === 'Escape') {
        this.close();
      }
    });
  }

  colorChanged(event: Event): void {
    // Lower case gives one spelling per colour: "#ABCDEF" is stored as "#abcdef". A start colour
    // from the opener is kept as it came.
    this.existingColor.set((event.target as HTMLInputElement).value.toLowerCase());
  }

  confirm(): void {
    this.dialogRef.close({ selectedColor: this.existingColor() });
  }

  close(): void {
    this.dialogRef.close({ selectedColor: null });
  }
}

/** Opens the picker over the calling dialog; emits the picked colour, nothing when none was picked. */
export function pickFolderColor(dialog: MatDialog, folderColor: string | undefined): Observable<string> {
  // A dismissed dialog yields undefined and the close button null; both are dropped, and the
  // stream completes without a value. Callers should therefore not wait for an emission. A picked
  // black, "#000000", is a non-empty string and passes.
  return dialog
    .open<CalendarColorControlDialogComponent, ColorControlData, ColorControlResult>(CalendarColorControlDialogComponent, {
      height: 'auto',
      maxHeight: '70%',
      width: '99%',
      maxWidth: '244px',
      autoFocus: false,
      panelClass: 'calendar-color-control-dialog',
      data: { folderColor },
    })
    .afterClosed()
    .pipe(
      map((result) => result?.selectedColor),
      filter((colour): colour is string => !!colour),
    );
}
