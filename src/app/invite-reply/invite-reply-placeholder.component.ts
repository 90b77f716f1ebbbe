import { Component } from '@angular/core';

/** Stands for the invitation dialog until the appointment actions provide theirs. */
@Component({
  selector: 'qo-invite-reply-placeholder',
  standalone: false,
  template: `
    <h2 mat-dialog-title>Invitation</h2>
    <mat-dialog-actions><button mat-button mat-dialog-close type="button">OK</button></mat-dialog-actions>
  `,
})
export class InviteReplyPlaceholderComponent {}
