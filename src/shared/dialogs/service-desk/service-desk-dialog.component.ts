/*
 * Shows a short text and a button-styled external link to the service desk. The link target is
 * picked from the injected HELP_ADDRESSES, and the header's closed event and the broadcast key
 * registered in the constructor both work on the dialog's reference.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { closeOnBroadcast } from '../dialog-close/close-on-broadcast';
import { HELP_ADDRESSES } from '../help/help-addresses';

/** Where to report problems: a link to the service desk. */
@Component({
  selector: 'qo-servicedesk-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qo-help-dialog-header titleKey="SERVICE_DESK" icon="headset_mic" (closed)="close()"></qo-help-dialog-header>
    <div mat-dialog-content>
      <p class="service-desk__content">{{ 'SERVICE_DESK_CONTENT' | translate }}</p>
      <a mat-flat-button class="service-desk__link" [qoExternalLink]="serviceDeskURL">{{ 'SERVICE_DESK_BTN_LABEL' | translate }}</a>
    </div>
  `,
})
export class ServiceDeskDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<ServiceDeskDialogComponent>>(MatDialogRef);
  /**
   * Only this one address is kept, read once at creation; the template binds it, so it is not
   * private.
   */
  readonly serviceDeskURL = inject(HELP_ADDRESSES).serviceDeskURL;

  constructor() {
    // Placed in the constructor because inject() works only in an injection context.
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_SERVICEDESK, this.dialogRef, inject(DestroyRef));
  }

  close(): void {
    this.dialogRef.close();
  }
}
