import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { toDataURL } from 'qrcode';
import { Observable, take } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { ToastService } from '../../services/toast.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { closeOnBroadcast } from '../../shared/dialogs/dialog-close/close-on-broadcast';
import { SharedUtils } from '../../shared/utils/shared-utils';
import { getOnlineStatus } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';
import { TfaRepository } from './tfa.repository';
import { generateTfaSecret, otpauthAddress } from './tfa-secret';

export const TFA_CODE_LENGTH = 6;
const QR_SIZE_PX = 200;

/**
 * Sets up two-factor authentication: a new secret as a QR code and as text, the first code from the
 * user's app, the secret stored and the code verified at the middleware. Closes with true once the code
 * was verified. A secret whose code was not verified is switched off again, so no account keeps one.
 */
@Component({
  selector: 'qo-tfa-settings',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tfa-settings.component.html',
  styleUrl: './tfa-settings.component.scss',
})
export class TfaSettingsComponent implements OnDestroy {
  private readonly dialogRef = inject<MatDialogRef<TfaSettingsComponent, boolean>>(MatDialogRef);
  private readonly tfaRepo = inject(TfaRepository);
  private readonly toastService = inject(ToastService);
  private readonly store = inject<Store<RootState>>(Store);

  readonly otpCode = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  readonly updateForm = new FormGroup({ otpCode: this.otpCode });
  readonly secret = generateTfaSecret();
  readonly email = SharedUtils.getEmailFromStorage() ?? '';
  readonly qrCode = signal<string | null>(null);
  readonly isManualEnabled = signal(false);
  readonly busy = signal(false);
  readonly codeLength = TFA_CODE_LENGTH;
  private isAppOnline = true;
  /** True while the middleware holds this dialog's secret without a verified code. */
  private unconfirmed = false;
  private confirmed = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.store
      .select(getOnlineStatus)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((online) => (this.isAppOnline = online !== false));
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_TFA_SETTING_DIALOG, { close: () => this.close() }, destroyRef);
    this.renderQrCode();
  }

  /** Draws the key address on the device; it goes to no outside service. */
  private renderQrCode(): void {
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
    this.tfaRepo
      .enableTFA(this.secret)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.unconfirmed = true;
          this.verify(code);
        },
        error: () => {
          this.setBusy(false);
          this.toastService.show('ERROR_SAVE_2FA_SETTING');
        },
      });
  }

  private verify(code: string): void {
    this.tfaRepo
      .verify2faOTP(code)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.unconfirmed = false;
          this.confirmed = true;
          this.setBusy(false);
          this.toastService.show('TFA_CONFIGURED_SUCCESS');
          this.dialogRef.close(true);
        },
        error: () => {
          this.toastService.show('ENTER_WRONG_OTP');
          this.switchOffUnconfirmed().subscribe({ complete: () => this.setBusy(false), error: () => this.setBusy(false) });
        },
      });
  }

  /** Switches off a secret the middleware holds without a verified code. */
  private switchOffUnconfirmed(): Observable<unknown> {
    this.unconfirmed = false;
    console.warn('[TfaSettingsComponent][switchOffUnconfirmed] switching two-factor authentication off until a code is verified');
    return this.tfaRepo.disableTFA().pipe(take(1));
  }

  private setBusy(busy: boolean): void {
    this.busy.set(busy);
    this.dialogRef.disableClose = busy;
  }

  close(): void {
    if (!this.busy()) {
      this.dialogRef.close();
    }
  }

  ngOnDestroy(): void {
    if (this.unconfirmed && !this.confirmed) {
      this.switchOffUnconfirmed().subscribe({
        next: () => this.toastService.show('TFA_NOT_CONFIRMED_OFF'),
        error: () => this.toastService.show('TFA_NOT_CONFIRMED_OFF_FAILED'),
      });
    }
  }
}
