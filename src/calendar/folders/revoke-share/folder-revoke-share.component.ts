/*
 * Runs a revocation in two dependent steps: the folder action removes the grant, and its success
 * decides whether a notice follows. The busy flag is set at the first click and released only when
 * the removal fails, since the other outcomes close the dialog. Once the grant is gone the dialog
 * reports the revocation to its opener, even if the mail is lost. Closing by the bus key or
 * without revoking gives an empty result.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { Broadcaster } from '../../../services/broadcaster';
import { errorText } from '../../../services/calendar/request-errors';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { CalendarFolder, FolderGrant } from '../../../shared/models/calendar-folder';
import { RootState } from '../../../store/root-state';
import { pauseShortcutsWhileOpen } from '../pause-shortcuts';
import { revokeGrantBody } from '../../../services/share/share-requests';
import { ShareNoticeSender } from '../share-notice-sender';
import { signedInAddress } from '../signed-in-address';
import {
  NO_NOTICE,
  REVOKE_NOTICE_CHOICES,
  RevokeNoticeChoice,
  WITH_NOTE,
  isPublicGrant,
  revocationNotice,
  revokeQuestionGrantee,
} from './revoke-request';

export interface RevokeShareData {
  targetFolder: CalendarFolder;
  grant: FolderGrant;
  grantorId: string;
}

/**
 * The mark is either true or absent, so an opener can test it directly to learn whether the grant
 * was removed.
 */
export interface RevokeShareResult {
  revoke?: true;
}

const REVOKED = 'REVOKE_SHARE_MSG';
const REVOKED_NOTICE_FAILED = 'REVOKE_NOTICE_FAILED';

/**
 * Asks before one grant of a calendar is revoked, then removes it and, unless declined, mails the
 * grantee a revocation notice; the notice goes only once the grant is gone.
 */
@Component({
  selector: 'qo-folder-revoke-share',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './folder-revoke-share.component.html',
  styleUrl: './folder-revoke-share.component.scss',
})
export class FolderRevokeShareComponent {
  private readonly dialogRef = inject<MatDialogRef<FolderRevokeShareComponent, RevokeShareResult>>(MatDialogRef);
  private readonly commonService = inject(CommonService);
  private readonly notices = inject(ShareNoticeSender);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  readonly data = inject<RevokeShareData>(MAT_DIALOG_DATA);

  readonly choices = REVOKE_NOTICE_CHOICES;
  readonly noNotice = NO_NOTICE;
  readonly withNote = WITH_NOTE;
  /**
   * Fixed for the life of the dialog, since the grant is injected once; data must be declared
   * above the fields that read it, because initializers run in order.
   */
  readonly isPublic = isPublicGrant(this.data.grant);
  readonly grantee = revokeQuestionGrantee(this.data.grant);
  readonly fromAddress = signedInAddress(inject<Store<RootState>>(Store));
  readonly messageType = signal<RevokeNoticeChoice>('1');
  readonly note = signal('');
  /** True from the click on Revoke until its outcome is known. */
  readonly busy = signal(false);

  constructor() {
    pauseShortcutsWhileOpen();
    // Without an argument, takeUntilDestroyed needs an injection context, which the constructor
    // provides. The later methods run outside one and pass the stored DestroyRef instead.
    inject(Broadcaster)
      .on(BroadcastKeys.HIDE_REVOKE_SHARE_DIALOG)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.close());
  }

  /** Revokes the grant; with a notice chosen, the notice follows once the server has removed it. */
  sendRevoke(): void {
    // A second click while a request is pending would send the same revocation again.
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    const { targetFolder, grant } = this.data;
    this.commonService
      .folderAction(revokeGrantBody(targetFolder, grant))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.afterRevoked(),
        error: (err: unknown) => {
          console.error('[FolderRevokeShareComponent][sendRevoke]', errorText(err));
          this.toastService.showPlainMessage(errorText(err));
          // Only this path releases the flag: the grant still exists, so the user may try again.
          this.busy.set(false);
        },
      });
  }

  close(revoke?: true): void {
    this.dialogRef.close(revoke ? { revoke } : {});
  }

  private afterRevoked(): void {
    const { targetFolder, grant, grantorId } = this.data;
    // Choice and note are read once the removal has succeeded. Choice '3' gives the typed note,
    // '1' gives an empty note even if text was typed, and '2' or a public grant gives undefined,
    // which ends here without a mail.
    const notice = revocationNotice(grant, this.messageType(), this.note());
    if (!notice) {
      this.toastService.show(REVOKED);
      this.close(true);
      return;
    }
    this.notices
      .send({ kind: 'revoke', grant, folder: targetFolder, fromAddress: this.fromAddress, grantorId, note: notice.note })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.toastService.show(REVOKED);
          this.close(true);
        },
        // The grant is already gone, so the dialog still closes with the revoke mark; only the
        // toast differs. Keeping it open would invite revoking a grant that no longer exists.
        error: (err: unknown) => {
          console.error('[FolderRevokeShareComponent][afterRevoked] notice not sent:', errorText(err));
          this.toastService.show(REVOKED_NOTICE_FAILED);
          this.close(true);
        },
      });
  }
}
