/*
 * Edits one e-mail address in a dialog whose field, load and save logic live in an editor provided
 * by the component, so each opened dialog starts from its own state. Creation pauses the keyboard
 * shortcuts, ties the dialog to its broadcast key and starts the load. Save stays disabled until
 * the value has arrived and while a request runs. A successful save, Cancel or the broadcast
 * closes the dialog, and its destruction resumes the shortcuts.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { KeyboardShortcutsService } from '../../../services/keyboard-shortcut.service';
import { BroadcastKeys } from '../../constants/broadcast-keys';
import { closeOnBroadcast } from '../dialog-close/close-on-broadcast';
import { ReminderEmailEditor } from './reminder-email-editor';

/** The reminder e-mail address, edited from the appointment editor; closes without a result. */
@Component({
  selector: 'qo-email-notification-configure',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ReminderEmailEditor],
  template: `
    <div mat-dialog-content class="email-notification-configure__content">
      <mat-form-field class="email-notification-configure__field" subscriptSizing="dynamic">
        <input matInput type="email" class="email-notification-configure__input" [formControl]="editor.control" [placeholder]="'ENTER_EMAIL_ADDRESS' | translate" />
        @if (editor.control.hasError('email')) {
          <mat-error>{{ 'PREFERENCES.INVALID_EMAIL' | translate }}</mat-error>
        }
      </mat-form-field>
    </div>
    <div mat-dialog-actions align="end">
      <button mat-button type="button" class="email-notification-configure__cancel" (click)="close()">{{ 'CANCEL' | translate }}</button>
      <button mat-flat-button color="primary" type="button" class="email-notification-configure__save" [disabled]="!editor.loaded() || editor.saving()" [title]="editor.loaded() ? '' : ('PREFERENCES.NOT_LOADED_YET' | translate)" (click)="savePreferences()">
        {{ 'COMMON.SAVE' | translate }}
      </button>
    </div>
  `,
  styles: ['.email-notification-configure__field { width: 100%; }'],
})
export class EmailNotificationConfigureComponent implements OnDestroy {
  private readonly dialogRef = inject<MatDialogRef<EmailNotificationConfigureComponent, void>>(MatDialogRef);
  private readonly shortcuts = inject(KeyboardShortcutsService);
  readonly editor = inject(ReminderEmailEditor);

  constructor() {
    this.shortcuts.pause();
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_EMAIL_NOTIFICATION_CONFIGURE, this.dialogRef, inject(DestroyRef));
    this.editor.load('EmailNotificationConfigureComponent');
  }

  savePreferences(): void {
    // Nothing is sent until this subscription, since `save` builds a cold observable. It emits
    // false for an unchanged address as well as for a failed request, so in both cases the dialog
    // stays open and keeps the typed text.
    this.editor.save('EmailNotificationConfigureComponent').subscribe((saved) => {
      if (saved) {
        this.dialogRef.close();
      }
    });
  }

  close(): void {
    this.dialogRef.close();
  }

  ngOnDestroy(): void {
    // Resuming here rather than in `close` also covers a dialog that goes away without the Cancel
    // button.
    this.shortcuts.resume();
  }
}
