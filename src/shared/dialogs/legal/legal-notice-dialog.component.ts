/*
 * Lists two external links, one to the terms of use and one to the data-privacy statement, under a
 * header with a back button. Both targets come from the injected HELP_ADDRESSES, so the opener
 * passes no data. The back button and the broadcast key registered in the constructor act on the
 * same dialog reference.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { closeOnBroadcast } from '../dialog-close/close-on-broadcast';
import { HELP_ADDRESSES } from '../help/help-addresses';

/** The terms of use and the data-privacy statement. */
@Component({
  selector: 'qo-legal-notice-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="legal-notice__header">
      <button mat-icon-button type="button" class="legal-notice__back" [attr.aria-label]="'BACK' | translate" (click)="close()">
        <mat-icon>chevron_left</mat-icon>
      </button>
      <span class="legal-notice__title">{{ 'LEGAL_NOTICE' | translate }}</span>
    </div>
    <mat-list>
      <mat-list-item>
        <mat-icon matListItemIcon>assignment</mat-icon>
        <a matListItemTitle class="legal-notice__terms" [qoExternalLink]="addresses.termsOfUse">{{ 'TERMS_OF_USE' | translate }}</a>
      </mat-list-item>
      <mat-list-item>
        <mat-icon matListItemIcon>lock</mat-icon>
        <a matListItemTitle class="legal-notice__privacy" [qoExternalLink]="addresses.dataPrivacy">{{ 'DATA_PRIVACY' | translate }}</a>
      </mat-list-item>
    </mat-list>
  `,
  styles: `
    .legal-notice__header { display: flex; align-items: center; gap: 8px; min-height: 48px; }
    .legal-notice__title { font-size: 18px; font-weight: 500; }
  `,
})
export class LegalNoticeDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<LegalNoticeDialogComponent>>(MatDialogRef);
  /**
   * Read by the template, so it cannot be private. It is injected once, when the dialog is
   * created.
   */
  readonly addresses = inject(HELP_ADDRESSES);

  constructor() {
    // The DestroyRef passed here is this component's own, so it signals the end of this one dialog
    // instance. The inject() calls need the constructor's injection context.
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_LEGAL_DIALOG, this.dialogRef, inject(DestroyRef));
  }

  /**
   * Closes without a result, so afterClosed() emits undefined to an opener that listens.
   */
  close(): void {
    this.dialogRef.close();
  }
}
