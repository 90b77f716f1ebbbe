/*
 * Turns the id in a push notification into an open invitation dialog. It fetches the message by
 * that id, takes the first one of the reply and passes it as dialog data; without an id or a
 * message nothing opens.
 */
import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { CommonService } from '../../services/common.service';
import { LazyDialogOpener } from '../../shared/dialogs/lazy-dialog-opener';
import { INVITE_REPLY_DIALOG } from './invite-reply-dialog';

const INVITE_DIALOG_ID = 'appointment-preview-dialog';

/** Opens the invitation dialog for the message of a push notification. */
@Injectable({ providedIn: 'root' })
export class InviteReplyOpening {
  private readonly commonService = inject(CommonService);
  private readonly dialogs = inject(LazyDialogOpener);
  private readonly loadInviteDialog = inject(INVITE_REPLY_DIALOG);

  open(data: { id?: string } | undefined): void {
    const id = data?.id;
    if (!id) {
      return;
    }
    this.commonService
      .getMsgRequest<{ m?: Record<string, unknown>[] }>({ id })
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const message = Array.isArray(reply?.m) ? reply.m[0] : undefined;
          if (!message) {
            return;
          }
          // The dialog code is loaded on demand, so opening can fail after the fetch succeeded;
          // that rejection does not reach the subscription's error callback and is logged on its
          // own.
          this.dialogs
            .open(this.loadInviteDialog, {
              data: { message },
              maxWidth: '100%',
              autoFocus: false,
              panelClass: INVITE_DIALOG_ID,
              id: INVITE_DIALOG_ID,
            })
            .catch((err: unknown) => console.error('[InviteReplyOpening][open]', err));
        },
        error: () => console.error('[InviteReplyOpening][open] the message could not be fetched'),
      });
  }
}
