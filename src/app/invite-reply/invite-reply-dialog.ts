import { InjectionToken, Type } from '@angular/core';
import { InviteReplyPlaceholderComponent } from './invite-reply-placeholder.component';

/** The dialog the root component opens for an invitation from a push notification. */
export const INVITE_REPLY_DIALOG = new InjectionToken<Type<unknown>>('INVITE_REPLY_DIALOG', {
  providedIn: 'root',
  factory: () => InviteReplyPlaceholderComponent,
});

/** Data of the invitation dialog: the first message of the "/api/getMsgRequest" reply. */
export interface InviteReplyDialogData {
  message: Record<string, unknown>;
}
