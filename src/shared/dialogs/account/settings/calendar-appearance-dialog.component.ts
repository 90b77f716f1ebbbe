/*
 * Lets the user pick one of two themes, saves the choice as a skin preference on the server and
 * then restarts the app with it. A pick changes only the dialog's signals; `changeThemeUpdate`
 * sends it through `AccountSettings`, and the theme is applied only after the save succeeded and
 * the dialog was closed. A failed save leaves the dialog open and the running theme as it was.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { format } from 'date-fns';
import { de, enUS } from 'date-fns/locale';
import { Broadcaster } from '../../../../services/broadcaster';
import { clientSetting } from '../../../../services/common/client-setting';
import { BroadcastKeys } from '../../../constants/broadcast-keys';
import { closeOnBroadcast } from '../../dialog-close/close-on-broadcast';
import { AccountSettings } from './account-settings';
import { ThemeChoice, skinOf } from './theme-choice';

export const APPEARANCE_THEMES: readonly { name: string; value: ThemeChoice; color: string; id: string }[] = [
  { name: 'Blue Ocean', value: 'default', color: 'blue', id: 'general-theme-kelomail' },
  { name: 'Nature Green', value: 'green', color: 'green', id: 'general-theme-green' },
];

/** Delay after the dialog closed before the app starts again with the new theme. */
export const THEME_RELOAD_DELAY_MS = 2000;

/** The theme, chosen from two miniature calendar pages. */
@Component({
  selector: 'qo-calendar-appearance-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-appearance-dialog.component.html',
  styleUrls: ['../account-dialogs.scss', './calendar-appearance-dialog.component.scss'],
})
export class CalendarAppearanceDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<CalendarAppearanceDialogComponent>>(MatDialogRef);
  private readonly settings = inject(AccountSettings);
  private readonly router = inject(Router);
  readonly themes = APPEARANCE_THEMES;
  readonly selected = signal<ThemeChoice>(this.settings.theme());
  readonly themeChanged = signal(false);
  readonly saving = signal(false);
  private readonly today = new Date();
  private readonly locale = this.settings.language() === 'en' ? enUS : de;
  readonly dayOfMonth = format(this.today, 'd', { locale: this.locale });
  readonly weekday = format(this.today, 'EEE', { locale: this.locale });

  constructor() {
    // The `inject` calls work only while the component is being constructed, so this can't move to
    // a later method.
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_APPEARANCE_DIALOG, this.dialogRef, inject(DestroyRef));
  }

  themeChange(theme: ThemeChoice): void {
    this.selected.set(theme);
    this.themeChanged.set(true);
  }

  changeThemeUpdate(): void {
    // Read once, so a pick made while the save is running can't change which theme is applied
    // after it.
    const theme = this.selected();
    this.saving.set(true);
    this.settings.save([{ key: 'zimbraPrefSkin', value: skinOf(theme) }]).subscribe({
      next: () => this.updateTheme(theme),
      // `save` has already shown the error text. Success leaves `saving` set, because the dialog
      // closes then.
      error: () => this.saving.set(false),
    });
  }

  private updateTheme(theme: ThemeChoice): void {
    if (clientSetting() !== 'browser') {
      void this.router.navigate(['/']);
    }
    this.dialogRef.close();
    // The timer outlives the closed dialog, which works because it needs only the root-provided
    // `settings` and the captured `theme`. Local storage receives the theme when the timer fires,
    // right before the restart.
    setTimeout(() => this.settings.applyTheme(theme), THEME_RELOAD_DELAY_MS);
  }

  close(): void {
    this.dialogRef.close();
  }
}
