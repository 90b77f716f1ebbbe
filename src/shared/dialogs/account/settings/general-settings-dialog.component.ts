/*
 * Edits the UI language and the theme as a draft and sends it in one preference save. The two
 * selects write only to the dialog's own state, which starts with the stored values; nothing
 * outside the dialog changes until `saveChanges` gets a successful reply. Then either the app
 * restarts with the picked theme or the language is switched in the running app, and the dialog
 * closes. A failed save keeps the dialog and the draft.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../../services/broadcaster';
import { BroadcastKeys } from '../../../constants/broadcast-keys';
import { PreferenceEntry } from '../../../models/preference-entry';
import { closeOnBroadcast } from '../../dialog-close/close-on-broadcast';
import { AccountSettings } from './account-settings';
import { ThemeChoice, skinOf } from './theme-choice';

/**
 * `value` is what local storage keeps, while the server gets the skin from `skinOf`: "harmony" for
 * "default", "carbon" for "green".
 */
export const GENERAL_THEMES: readonly { title: string; value: ThemeChoice; id: string }[] = [
  { title: 'Green', value: 'green', id: 'general-theme-green' },
  { title: 'Kelo', value: 'default', id: 'general-theme-kelomail' },
];

/** The UI language and the theme. */
@Component({
  selector: 'qo-general-settings-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <qo-account-dialog-header titleKey="SETTINGS_TITLE" (closed)="close()"></qo-account-dialog-header>
    <div mat-dialog-content class="general-settings">
      <mat-form-field class="general-settings__field" subscriptSizing="dynamic">
        <mat-label>{{ 'LANGUAGE_LBL' | translate }}</mat-label>
        <mat-select class="general-settings__language" [value]="language()" (selectionChange)="language.set($event.value)">
          <mat-option value="en">{{ 'ENGLISH_LBL' | translate }}</mat-option>
          <mat-option value="de">{{ 'GERMAN_LBL' | translate }}</mat-option>
        </mat-select>
      </mat-form-field>
      <mat-form-field class="general-settings__field" subscriptSizing="dynamic">
        <mat-label>{{ 'THEME_LBL' | translate }}</mat-label>
        <mat-select class="general-settings__theme" panelClass="theme-mat-selection" [value]="theme()" (selectionChange)="changeTheme($event.value)">
          @for (choice of themes; track choice.value) {
            <mat-option [id]="choice.id" [value]="choice.value">{{ choice.title }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
    </div>
    <div class="account-dialog__footer">
      <span>{{ 'UPDATE_SETTINGS' | translate }}</span>
      <button mat-flat-button color="primary" type="button" class="general-settings__save" [disabled]="saving()" (click)="saveChanges()" [attr.aria-label]="'UPDATE_SETTINGS' | translate">
        <mat-icon>check</mat-icon>
      </button>
    </div>
  `,
  styleUrl: '../account-dialogs.scss',
})
export class GeneralSettingsDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<GeneralSettingsDialogComponent>>(MatDialogRef);
  private readonly settings = inject(AccountSettings);
  readonly themes = GENERAL_THEMES;
  readonly language = signal(this.settings.language());
  readonly theme = signal(this.settings.theme());
  readonly saving = signal(false);
  /**
   * Records that a theme was picked, not that it differs: going from "green" to "default" and back
   * leaves it true, so the skin is sent and the app restarts all the same.
   */
  private themeChanged = false;

  constructor() {
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_GENERAL_SETTINGS, this.dialogRef, inject(DestroyRef));
  }

  changeTheme(theme: ThemeChoice): void {
    this.theme.set(theme);
    this.themeChanged = true;
  }

  saveChanges(): void {
    const language = this.language();
    // With "de" and no theme pick the list is just `zimbraPrefLocale` = "de"; after picking
    // "green" it also holds `zimbraPrefSkin` = "carbon".
    const entries: PreferenceEntry[] = [{ key: 'zimbraPrefLocale', value: language }];
    if (this.themeChanged) {
      entries.push({ key: 'zimbraPrefSkin', value: skinOf(this.theme()) });
    }
    this.saving.set(true);
    this.settings.save(entries).subscribe({
      // Applying waits for the reply, so a refused save changes neither local storage nor the
      // running UI.
      next: () => {
        this.saving.set(false);
        if (this.themeChanged) {
          this.settings.applyTheme(this.theme());
        } else {
          this.settings.applyLanguage(language);
        }
        this.dialogRef.close();
      },
      // Makes the button usable again for another try; `save` has already shown the error text.
      error: () => this.saving.set(false),
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
