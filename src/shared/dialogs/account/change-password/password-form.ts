import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import { AuthService } from '../../../../services/auth.service';
import { CommonService } from '../../../../services/common.service';
import { ToastService } from '../../../../services/toast.service';
import { changePasswordBody, passwordFailure } from './password-failure';

/** The three fields, their show flags, the request and the logout both change-password dialogs share. */
@Injectable()
export class PasswordForm {
  private readonly commonService = inject(CommonService);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);

  readonly oldPasswordInput = signal('');
  readonly newPasswordInput = signal('');
  readonly confirmPasswordInput = signal('');
  readonly oldPassword = signal(false);
  readonly newPassword = signal(false);
  readonly confirmPassword = signal(false);
  readonly sending = signal(false);

  get filled(): boolean {
    return this.oldPasswordInput() !== '' && this.newPasswordInput() !== '' && this.confirmPasswordInput() !== '';
  }

  get matches(): boolean {
    return this.newPasswordInput() === this.confirmPasswordInput();
  }

  /** Sends the change; `done` runs on success. A failure tells the server's reason and keeps the texts. */
  send(email: string | undefined, done: () => void): void {
    if (this.sending()) {
      return;
    }
    this.sending.set(true);
    this.commonService
      .changePassword(changePasswordBody(this.oldPasswordInput(), this.newPasswordInput(), email))
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.sending.set(false);
          done();
        },
        error: (failure: unknown) => {
          this.sending.set(false);
          const { key, reason } = passwordFailure(failure);
          this.translate
            .get(key, { reason })
            .pipe(take(1))
            .subscribe((text: unknown) => this.toastService.showPlainMessage(typeof text === 'string' ? text : reason));
        },
      });
  }

  /**
   * The session ends after a change: stored login cleared, store reset, then the login page. A delayed
   * logout runs also when the dialog was closed meanwhile, since the old session should not outlive the change.
   */
  logout(delayMs = 0): void {
    if (delayMs > 0) {
      setTimeout(() => this.authService.logout(), delayMs);
    } else {
      this.authService.logout();
    }
  }
}
