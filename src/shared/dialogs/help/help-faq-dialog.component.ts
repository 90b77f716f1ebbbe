/*
 * Shows a help dialog with a coming-soon note and two external links, one to the manual and one to
 * the FAQ. The targets come from the injected HELP_ADDRESSES, so the dialog needs no data from its
 * opener. It closes from its header or through the broadcast key registered in the constructor,
 * and both ways act on the same dialog reference.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { closeOnBroadcast } from '../dialog-close/close-on-broadcast';
import { HELP_ADDRESSES } from './help-addresses';

/** The user manual and FAQ addresses. */
@Component({
  selector: 'qo-help-faq-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qo-help-dialog-header titleKey="HELP_MANUAL_FAQ" icon="help" (closed)="close()"></qo-help-dialog-header>
    <div mat-dialog-content>
      <section class="help-section">
        <div class="help-section__title">{{ 'HELP_LABEL' | translate }}</div>
        <div>{{ 'COMING_SOON_LBL' | translate }}</div>
      </section>
      <section class="help-section">
        <div class="help-section__title">{{ 'MANUAL_LABEL' | translate }}</div>
        <a class="help-link help-link--manual" [qoExternalLink]="addresses.userManual">{{ addresses.userManual }}</a>
      </section>
      <section class="help-section">
        <div class="help-section__title">{{ 'FAQ_LABEL' | translate }}</div>
        <a class="help-link help-link--faq" [qoExternalLink]="addresses.faqURL">{{ addresses.faqURL }}</a>
      </section>
    </div>
  `,
  styleUrl: './help-dialogs.scss',
})
export class HelpFaqDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<HelpFaqDialogComponent>>(MatDialogRef);
  /**
   * Not private because the template reads it, both as the link target and as the visible link
   * text.
   */
  readonly addresses = inject(HELP_ADDRESSES);

  constructor() {
    // Has to run during construction, because inject() throws outside an injection context, for
    // instance in a click handler.
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_FAQ_DIALOG, this.dialogRef, inject(DestroyRef));
  }

  close(): void {
    this.dialogRef.close();
  }
}
