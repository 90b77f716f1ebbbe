import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { SharedUtils } from '../../../utils/shared-utils';
import { PasswordForm } from './password-form';

export interface ChangePasswordData {
  type: string;
  changePasswordUrl: string;
}

const REDIRECT_DELAY_MS = 1000;

/** The full-screen password change of phones and tablets. */
@Component({
  selector: 'qo-mobile-change-password',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PasswordForm],
  template: `
    <div class="change-password__header">
      <button mat-icon-button type="button" class="change-password__back" (click)="close()" [attr.aria-label]="'BACK' | translate"><mat-icon>arrow_back</mat-icon></button>
      <h2 class="change-password__title">{{ 'CHANGE_PASSWORD_LBL' | translate }}</h2>
    </div>
    <div mat-dialog-content class="change-password__content">
      @if (showRedirect()) {
        <p class="change-password__success">{{ 'PASSWORD_SUCCESS_CHANGE' | translate }}</p>
        <p>{{ 'REDIRECTIONG_LBL' | translate }}</p>
      } @else if (data?.type === 'zimbra') {
        <qo-password-fields [form]="form"></qo-password-fields>
      }
    </div>
    @if (!showRedirect() && form.filled && form.matches) {
      <div class="change-password__bar">
        <span>{{ 'CHANGE_PASSWORD_LBL' | translate }}</span>
        <button mat-flat-button color="primary" type="button" class="change-password__submit" [disabled]="form.sending()" (click)="changePassword()" [attr.aria-label]="'CHANGE_PASSWORD_LBL' | translate">
          <mat-icon>check</mat-icon>
        </button>
      </div>
    }
  `,
  styleUrl: './change-password.scss',
})
export class MobileChangePasswordComponent {
  private readonly dialogRef = inject<MatDialogRef<MobileChangePasswordComponent>>(MatDialogRef);
  readonly data = inject<ChangePasswordData | null>(MAT_DIALOG_DATA, { optional: true });
  readonly form = inject(PasswordForm);
  readonly showRedirect = signal(false);

  changePassword(): void {
    if (!this.form.filled || !this.form.matches || this.showRedirect()) {
      return;
    }
    this.form.send(SharedUtils.getEmailFromStorage(), () => {
      this.showRedirect.set(true);
      this.form.logout(REDIRECT_DELAY_MS);
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
