import { InjectionToken, Type } from '@angular/core';
import { withHtmlSanitizer } from '../../shared/pipes/with-html-sanitizer';

/** Loads the dialog the root component opens for an invitation from a push notification. */
export const INVITE_REPLY_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>('INVITE_REPLY_DIALOG', {
  providedIn: 'root',
  factory: () => () => withHtmlSanitizer(import('./invite-reply.module')).then((m) => m.AppointmentInviteOperationDialogComponent),
});

/** Data of the invitation dialog: the first message of the "/api/getMsgRequest" reply. */
export interface InviteReplyDialogData {
  message: Record<string, unknown>;
}
