/*
 * Turns a fixed table of entries into a column of buttons and sends a click to a page under
 * /preferences through the router, to an account dialog through AccountDialogOpener, or to the
 * help dialog opened directly with MatDialog. The template loops over the table and hands the
 * clicked entry to choose, which picks the target from the entry's page and dialog fields. The
 * component keeps no state between clicks.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { PreferenceService } from '../../services/preference.service';
import { AccountDialog, AccountDialogOpener } from '../../shared/dialogs/account/account-dialog-opener';
import { MobileAboutDialogComponent } from '../../shared/dialogs/help/mobile-about-dialog.component';

/** One entry of the phone settings menu: a dialog to open or a page to show. */
export interface SettingsMenuEntry {
  /**
   * A translation key that is also the track key of the template's loop, so it has to be unique
   * within the menu.
   */
  label: string;
  icon: string;
  dialog?: AccountDialog | 'help';
  /**
   * Appended to /preferences as one path segment, so it must equal a child path in the preference
   * routes; it wins over dialog when both are set.
   */
  page?: string;
}

/**
 * Array order is display order. The freeze is shallow: it blocks adding, removing or replacing
 * entries, while the fields of an entry are guarded by neither the freeze nor the readonly array
 * type.
 */
export const SETTINGS_MENU: readonly SettingsMenuEntry[] = Object.freeze([
  { label: 'PROFILE', icon: 'mdi-account', dialog: 'profile' },
  { label: 'SETTINGS_TITLE', icon: 'mdi-cog', dialog: 'generalSettings' },
  { label: 'APPEARANCE', icon: 'mdi-brush', dialog: 'appearance' },
  { label: 'MAIN_PREFERENCES', icon: 'mdi-cog-box', page: 'general' },
  { label: 'PREFERENCES.WORK_WEEK_AND_HOURS', icon: 'mdi-calendar-clock', page: 'work-week-hours' },
  { label: 'PREFERENCES.CREATING_APPOINTMENTS', icon: 'mdi-calendar-check', page: 'create-appointment-setting' },
  { label: 'PREFERENCES.PERMISSIONS', icon: 'mdi-lock', page: 'permissions-setting' },
  { label: 'PREFERENCES.APPLE_ICAL', icon: 'mdi-apple', page: 'apple-ical' },
  { label: 'NOTIFICATIONS_LBL', icon: 'mdi-bell', page: 'notifications' },
  { label: 'HELP_LABEL', icon: 'mdi-help-circle-outline', dialog: 'help' },
]);

/** The settings menu of phone-size screens. */
@Component({
  selector: 'qo-preferences-dialog-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="settings-menu">
      @for (entry of entries; track entry.label) {
        <button type="button" class="settings-menu__entry" [attr.data-entry]="entry.page ?? entry.dialog" (click)="choose(entry)">
          <mat-icon fontSet="mdi" class="mdi-18px" [fontIcon]="entry.icon"></mat-icon>
          <span>{{ entry.label | translate }}</span>
        </button>
      }
    </nav>
  `,
  styles: [
    `
      .settings-menu {
        display: flex;
        flex-direction: column;
      }
      .settings-menu__entry {
        display: flex;
        align-items: center;
        gap: 16px;
        padding: 14px 8px;
        border: 0;
        border-bottom: 1px solid rgba(0, 0, 0, 0.08);
        background: none;
        font: inherit;
        text-align: left;
        cursor: pointer;
      }
    `,
  ],
})
export class PreferencesDialogComponent implements OnInit {
  private readonly preferenceService = inject(PreferenceService);
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly accountDialogs = inject(AccountDialogOpener);

  readonly entries = SETTINGS_MENU;

  ngOnInit(): void {
    this.preferenceService.setPreferenceTitle('PREFERENCES.SETTINGS');
  }

  /**
   * The page is tested first, then help, and whatever dialog name remains goes to the account
   * opener. For example, the entry with page "apple-ical" navigates to /preferences/apple-ical,
   * and "profile" falls through to the last branch. An entry with neither field does nothing.
   */
  choose(entry: SettingsMenuEntry): void {
    if (entry.page) {
      void this.router.navigate(['/preferences', entry.page]);
    } else if (entry.dialog === 'help') {
      this.dialog.open(MobileAboutDialogComponent, { autoFocus: false, maxWidth: '100%', panelClass: 'mail__dialog' });
    } else if (entry.dialog) {
      this.accountDialogs.open(entry.dialog);
    }
  }
}
