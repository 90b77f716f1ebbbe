/*
 * Wraps the app switcher in a dialog with a back arrow. The arrow, the switcher's `closeSwitch`
 * output and the hide broadcast all end in closing the same dialog reference, and none of them
 * returns a value.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { closeOnBroadcast } from '../dialog-close/close-on-broadcast';

/** The app switcher as a dialog, for the phone layout. */
@Component({
  selector: 'qo-apps-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="apps-dialog__header">
      <button mat-icon-button type="button" class="apps-dialog__back" [attr.aria-label]="'BACK' | translate" (click)="close()">
        <mat-icon>chevron_left</mat-icon>
      </button>
      <span class="apps-dialog__title">{{ 'APPS' | translate }}</span>
    </div>
    <qo-app-switcher [switchApp]="true" (closeSwitch)="close()"></qo-app-switcher>
  `,
  styles: `
    .apps-dialog__header { display: flex; align-items: center; gap: 8px; min-height: 48px; }
    .apps-dialog__title { font-size: 18px; font-weight: 500; }
  `,
})
export class AppsDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<AppsDialogComponent>>(MatDialogRef);

  /**
   * Both `inject` calls need the construction context. Passing the `DestroyRef` ties the listener
   * to this dialog, so a later broadcast doesn't reach a closed one.
   */
  constructor() {
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_APP_DIALOG, this.dialogRef, inject(DestroyRef));
  }

  /**
   * Called from two places in the template; openers get `undefined` and can't tell which of them
   * closed the dialog.
   */
  close(): void {
    this.dialogRef.close();
  }
}
