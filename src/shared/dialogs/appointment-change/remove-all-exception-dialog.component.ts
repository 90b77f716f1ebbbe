/*
 * Puts a yes/no question and returns the answer as `{ value }`. Both buttons call `close`; the
 * hide broadcast, wired up in the constructor, ends the dialog with no result at all. Openers
 * should go ahead on an explicit `'yes'` only, since a dismissed dialog gives `undefined` and not
 * `'no'`.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { closeOnBroadcast } from '../dialog-close/close-on-broadcast';
import { RemoveAllExceptionDialogResult } from './appointment-change-results';

/** Asks before a series with exceptions is moved as a whole, which removes the exceptions. */
@Component({
  selector: 'qo-remove-all-exception-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-dialog-content>
      <p id="remove-all-exception-content">{{ 'CALENDARS.REMOVE_ALL_EXCEPTION_INSTANCES' | translate }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-flat-button type="button" id="remove-all-exception-yes-btn" (click)="close('yes')">{{ 'COMMON.YES' | translate }}</button>
      <button mat-button type="button" id="remove-all-exception-no-btn" (click)="close('no')">{{ 'COMMON.NO' | translate }}</button>
    </mat-dialog-actions>
  `,
  styles: `
    :host {
      display: block;
      width: 365px;
      max-width: 100%;
      min-height: 160px;
    }
    @media (max-width: 959px) {
      :host {
        min-height: 240px;
      }
    }
  `,
})
export class RemoveAllExceptionDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<RemoveAllExceptionDialogComponent, RemoveAllExceptionDialogResult>>(MatDialogRef);

  /**
   * The subscription is set up during construction because `inject` isn't available later, and
   * because the key must work as soon as the dialog shows.
   */
  constructor() {
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_REMOVE_ALL_EXCEPTION_DIALOG, this.dialogRef, inject(DestroyRef));
  }

  /**
   * The parameter type comes from the result interface, so a new answer has to be added there
   * first.
   */
  close(value: RemoveAllExceptionDialogResult['value']): void {
    this.dialogRef.close({ value });
  }
}
