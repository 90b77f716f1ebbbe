import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { closeOnBroadcast } from '../dialog-close/close-on-broadcast';

export interface PlaceholderDialogData {
  /** The name, or its translation key, of the screen this dialog stands in for. */
  screen: string;
  /** The bus key the real dialog closes on. */
  closeKey?: string;
}

/** Stands in for a dialog whose screen is not built yet and names it. */
@Component({
  selector: 'qo-placeholder-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 mat-dialog-title class="placeholder-dialog__title">{{ data.screen | translate }}</h2>
    <div mat-dialog-content>{{ 'SCREEN_NOT_AVAILABLE_YET' | translate }}</div>
    <div mat-dialog-actions align="end">
      <button mat-button type="button" class="placeholder-dialog__close" (click)="close()">{{ 'CLOSE' | translate }}</button>
    </div>
  `,
})
export class PlaceholderDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<PlaceholderDialogComponent>>(MatDialogRef);
  readonly data = inject<PlaceholderDialogData>(MAT_DIALOG_DATA);

  constructor() {
    if (this.data.closeKey) {
      closeOnBroadcast(inject(Broadcaster), this.data.closeKey, this.dialogRef, inject(DestroyRef));
    }
  }

  close(): void {
    this.dialogRef.close();
  }
}
