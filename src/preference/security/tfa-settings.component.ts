/*
 * Drives the set-up dialog from one secret that is drawn when the component is created and kept
 * until it is gone. That secret goes into the QR code and, on submit, into the store, verify and
 * switch-on calls. The busy flag spans the whole run: it blocks a second submit and holds the
 * dialog open until an outcome arrives. Success closes the dialog, while a failure leaves it open
 * for another try.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { toDataURL } from 'qrcode';
import { take } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { ToastService } from '../../services/toast.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { SIGN_OUT_NOTICE_MS } from '../../shared/constants/sign-out-notice';
import { closeOnBroadcast } from '../../shared/dialogs/dialog-close/close-on-broadcast';
import { SharedUtils } from '../../shared/utils/shared-utils';
import { getOnlineStatus } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';
import { TfaRepository } from './tfa.repository';
import { generateTfaSecret, otpauthAddress } from './tfa-secret';
import { runTfaSetUp } from './tfa-set-up';

export const TFA_CODE_LENGTH = 6;
const QR_SIZE_PX = 200;

/**
 * Sets up two-factor authentication: a new secret as a QR code and as text, the first code from the
 * user's app; the middleware stores the secret, verifies the code and only then switches two-factor
 * authentication on. Closes with true once it is on.
 */
@Component({
  selector: 'qo-tfa-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tfa-settings.component.html',
  styleUrl: './tfa-settings.component.scss',
})
export class TfaSettingsComponent {
  private readonly dialogRef = inject<MatDialogRef<TfaSettingsComponent, boolean>>(MatDialogRef);
  private readonly tfaRepo = inject(TfaRepository);
  private readonly toastService = inject(ToastService);
  private readonly store = inject<Store<RootState>>(Store);

  readonly otpCode = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  readonly updateForm = new FormGroup({ otpCode: this.otpCode });
  /**
   * Drawn once per dialog, so a retry after a wrong code still matches what the user's app has
   * already scanned. A new draw on each submit would make that entry useless.
   */
  readonly secret = generateTfaSecret();
  /**
   * With no stored e-mail the label in the key address is just "brenvalo()".
   */
  readonly email = SharedUtils.getEmailFromStorage() ?? '';
  readonly qrCode = signal<string | null>(null);
  readonly isManualEnabled = signal(false);
  readonly busy = signal(false);
  readonly codeLength = TFA_CODE_LENGTH;
  private isAppOnline = true;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Only an explicit false counts as offline; an undefined status leaves submitting possible.
    this.store
      .select(getOnlineStatus)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((online) => (this.isAppOnline = online !== false));
    // Goes through this component's own close(), so a broadcast that arrives during a running
    // set-up does not close the dialog.
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_TFA_SETTING_DIALOG, { close: () => this.close() }, destroyRef);
    this.renderQrCode();
  }

  /** Draws the key address on the device; it goes to no outside service. */
  private renderQrCode(): void {
    // Drawing is asynchronous: qrCode stays null until the image is ready, and also when drawing
    // fails. The set-up can still be submitted then, since it needs the secret and not the image.
    toDataURL(otpauthAddress(this.email, this.secret), { width: QR_SIZE_PX, margin: 0, errorCorrectionLevel: 'M' })
      .then((image) => this.qrCode.set(image))
      .catch(() => console.warn('[TfaSettingsComponent][renderQrCode] the QR code could not be drawn'));
  }

  toggleManual(): void {
    this.isManualEnabled.update((shown) => !shown);
  }

  submitForm(): void {
    if (this.updateForm.invalid || this.busy()) {
      return;
    }
    if (!this.isAppOnline) {
      this.toastService.show('OFFLINE_CONNECTION');
      return;
    }
    const code = this.otpCode.value;
    if (!code) {
      return;
    }
    this.setBusy(true);
    const steps = {
      storeSecret: (secret: string) => this.tfaRepo.storeTFASecret(secret),
      verifyCode: (value: string) => this.tfaRepo.verify2faOTP(value),
      switchOn: (secret: string) => this.tfaRepo.enableTFA(secret),
    };
    runTfaSetUp(steps, this.secret, code)
      .pipe(take(1))
      .subscribe((outcome) => {
        // Released before the outcome is handled, so after a failure the user can submit again or
        // close the dialog.
        this.setBusy(false);
        if (outcome === 'on') {
          this.toastService.show('TFA_CONFIGURED_SIGN_IN_AGAIN', SIGN_OUT_NOTICE_MS);
          this.dialogRef.close(true);
          return;
        }
        // A failed store and a failed switch-on share one message; only a refused code gets its
        // own, as the user can correct that by typing another.
        this.toastService.show(outcome === 'wrong-code' ? 'ENTER_WRONG_OTP' : 'ERROR_SAVE_2FA_SETTING');
      });
  }

  private setBusy(busy: boolean): void {
    this.busy.set(busy);
    // Keeps Escape and a click on the backdrop from closing the dialog, which do not pass through
    // close() and its busy check.
    this.dialogRef.disableClose = busy;
  }

  close(): void {
    if (!this.busy()) {
      this.dialogRef.close();
    }
  }

}
