/*
 * Reads the account's two-factor status when the page opens, starts the setup dialog, and switches
 * the feature off on save. Two signals carry the state: is2FAEnabled is what the server last
 * confirmed, and use2FA is the user's wish. Saving is possible only while the first is true and
 * the second false. A completed setup leads to a delayed sign-out, whereas switching off keeps the
 * user signed in.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { Broadcaster } from '../../services/broadcaster';
import { ConfigService } from '../../services/config.service';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { PreferenceService } from '../../services/preference.service';
import { ToastService } from '../../services/toast.service';
import { getOnlineStatus } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';
import { announcePreferenceTab } from '../protocol/announce-preference-tab';
import { TfaRepository } from './tfa.repository';
import { SIGN_OUT_NOTICE_MS } from '../../shared/constants/sign-out-notice';
import { tfaEnabledOf } from './tfa-secret';
import { TfaSettingsComponent } from './tfa-settings.component';

/** Two-factor authentication: set it up with an authenticator app, or switch it off. */
@Component({
  selector: 'qo-preference-security',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './preference-security.component.html',
  styleUrls: ['../protocol/preference-page.scss'],
})
export class PreferenceSecurityComponent implements OnInit, OnDestroy {
  private readonly preferenceService = inject(PreferenceService);
  private readonly tfaRepo = inject(TfaRepository);
  private readonly dialog = inject(MatDialog);
  private readonly authService = inject(AuthService);
  private readonly toastService = inject(ToastService);
  private readonly shortcuts = inject(KeyboardShortcutsService);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly broadcaster = inject(Broadcaster);

  readonly preferenceTitle = 'SECURITY_PREF_LBL';
  readonly isSupport2FA = inject(ConfigService).two_factor_authentication;
  /**
   * Stays undefined until a readable status arrives, and also after a failed read. The checks
   * compare with true, so an unknown status never enables saving.
   */
  readonly is2FAEnabled = signal<boolean | undefined>(undefined);
  readonly use2FA = signal(false);
  readonly saving = signal(false);
  /**
   * Starts as true and turns false only when the store reports exactly false; an undefined status
   * counts as online.
   */
  private isAppOnline = true;

  ngOnInit(): void {
    this.preferenceService.setPreferenceTitle(this.preferenceTitle);
    this.store
      .select(getOnlineStatus)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((online) => (this.isAppOnline = online !== false));
    announcePreferenceTab(this.route, this.broadcaster, this.destroyRef, 'security');
    this.get2FAStatus();
    // Shortcuts stay paused for the life of the page; ngOnDestroy has to resume them, or they
    // would remain paused after the page is gone.
    this.shortcuts.pause();
  }

  ngOnDestroy(): void {
    this.shortcuts.resume();
  }

  get2FAStatus(): void {
    if (!this.isSupport2FA) {
      return;
    }
    this.tfaRepo
      .get2FAStatus()
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          const enabled = tfaEnabledOf(reply);
          // A reply without a recognisable status leaves both signals untouched instead of being
          // taken as "off".
          if (enabled !== undefined) {
            this.is2FAEnabled.set(enabled);
            this.use2FA.set(enabled);
          }
        },
        // A failed read is only logged; the page stays in the unknown state and offers no save.
        error: (error: unknown) => console.warn('[PreferenceSecurityComponent][get2FAStatus] the status could not be read', error),
      });
  }

  /** Save switches two-factor authentication off; only offered while it is on and the box is unticked. */
  get canSave(): boolean {
    return this.is2FAEnabled() === true && !this.use2FA() && !this.saving();
  }

  /**
   * Only a dialog result of exactly true counts as a finished setup; closing it any other way
   * yields another value and changes nothing here. The sign-out timer is not tied to the
   * component, so it still fires if the user leaves the page meanwhile.
   */
  setAuthenticationApp(): void {
    this.dialog
      .open<TfaSettingsComponent, void, boolean>(TfaSettingsComponent, { autoFocus: false, maxWidth: '100%', panelClass: 'tfa-setting-dialog' })
      .afterClosed()
      .pipe(take(1))
      .subscribe((done) => {
        if (done === true) {
          this.is2FAEnabled.set(true);
          // The next sign-in asks for a code from the new secret; the dialog's notice says so first.
          setTimeout(() => this.authService.logout(), SIGN_OUT_NOTICE_MS);
        }
      });
  }

  savePreferences(): void {
    this.set2FASettings();
  }

  /**
   * The offline check comes first so that the user gets a message; the second check returns
   * silently because there is nothing to switch off. It repeats most of canSave, which protects
   * calls that do not go through the button.
   */
  set2FASettings(): void {
    if (!this.isAppOnline) {
      this.toastService.show('OFFLINE_CONNECTION');
      return;
    }
    if (!this.isSupport2FA || this.is2FAEnabled() !== true || this.use2FA()) {
      return;
    }
    this.saving.set(true);
    this.tfaRepo
      .disableTFA()
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.saving.set(false);
          // With this false, canSave turns false as well, so the same switch-off is not offered
          // again.
          this.is2FAEnabled.set(false);
          this.toastService.show('TFA_SWITCHED_OFF');
        },
        // is2FAEnabled stays true and use2FA stays false, so once saving is reset canSave holds
        // again and the user can retry.
        error: (error: unknown) => {
          this.saving.set(false);
          console.warn('[PreferenceSecurityComponent][set2FASettings] switching off failed', error);
          this.toastService.show('ERROR_SAVE_2FA_SETTING');
        },
      });
  }

  /**
   * Sends nothing to the server; an unticked box is just a local signal, which goes away with the
   * component.
   */
  cancelPreferences(): void {
    this.preferenceService.navigateTo();
  }
}
