import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { Broadcaster } from '../../../../services/broadcaster';
import { ToastService } from '../../../../services/toast.service';
import { getUserProfile } from '../../../../store/app/app.selectors';
import { RootState } from '../../../../store/root-state';
import { BroadcastKeys } from '../../../constants/broadcast-keys';
import { SIGN_OUT_NOTICE_MS } from '../../../constants/sign-out-notice';
import { UserProfile } from '../../../models/user-profile';
import { SharedUtils } from '../../../utils/shared-utils';
import { ChangePasswordData } from './mobile-change-password.component';
import { PasswordForm } from './password-form';

function firstAddress(email: unknown): string | undefined {
  const value: unknown = Array.isArray(email) ? email[0] : email;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The small password change dialog of other devices. */
@Component({
  selector: 'qo-desktop-change-password',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PasswordForm],
  template: `
    <h2 mat-dialog-title class="change-password__title">{{ 'CHANGE_PASSWORD_LBL' | translate }}</h2>
    <div mat-dialog-content class="change-password__content">
      @if (data?.type === 'zimbra') {
        <qo-password-fields [form]="form" [eyesAlways]="true"></qo-password-fields>
      }
    </div>
    <div mat-dialog-actions align="end">
      <button mat-button type="button" class="change-password__cancel" (click)="close()">{{ 'CANCEL' | translate }}</button>
      <button mat-flat-button color="primary" type="button" class="change-password__submit" [disabled]="form.sending()" (click)="changePassword()">{{ 'CHANGE_LBL' | translate }}</button>
    </div>
  `,
  styleUrl: './change-password.scss',
})
export class DesktopChangePasswordComponent {
  private readonly dialogRef = inject<MatDialogRef<DesktopChangePasswordComponent>>(MatDialogRef);
  private readonly toastService = inject(ToastService);
  private readonly broadcaster = inject(Broadcaster);
  readonly data = inject<ChangePasswordData | null>(MAT_DIALOG_DATA, { optional: true });
  readonly form = inject(PasswordForm);
  private profileEmail: string | undefined;

  constructor() {
    inject<Store<RootState>>(Store)
      .select(getUserProfile)
      .pipe(
        filter((profile): profile is UserProfile => !!profile),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((profile) => (this.profileEmail = firstAddress(profile.email)));
  }

  changePassword(): void {
    if (!this.form.filled) {
      this.toastService.show('BLANK_FIELD');
      return;
    }
    if (!this.form.matches) {
      this.toastService.show('MATCH_PASSWORD_ERROR');
      return;
    }
    const email = this.profileEmail ?? SharedUtils.getEmailFromStorage();
    this.form.send(email, () => {
      this.toastService.show('PASSWORD_CHANGE_SUCCESS', SIGN_OUT_NOTICE_MS);
      this.broadcaster.broadcast(BroadcastKeys.HIDE_PROFILE_DIALOG);
      this.dialogRef.close();
      this.form.logout(SIGN_OUT_NOTICE_MS);
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
