/*
 * Shows and saves the one e-mail address that reminders go to, with the field and its loading,
 * saving and undoing held by an injected editor. The component connects that editor to the
 * preference area: it sets the title, announces the tab, listens for the shared save signal and
 * leaves the page after a successful save. Keyboard shortcuts are paused from opening to closing,
 * so both lifecycle hooks have to stay paired.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Broadcaster } from '../../services/broadcaster';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { PreferenceService } from '../../services/preference.service';
import { ReminderEmailEditor } from '../../shared/dialogs/email-notification-configure/reminder-email-editor';
import { announcePreferenceTab } from '../protocol/announce-preference-tab';

const LOG_NAME = 'PreferenceNotificationComponent';

/** The address appointment reminders are mailed to; read fresh from the server when the page opens. */
@Component({
  selector: 'qo-preference-notification',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ReminderEmailEditor],
  template: `
    <h2 class="preference-page__heading">{{ 'NOTIFICATION_BY_EMAIL' | translate }}</h2>
    <hr class="preference-page__divider" />
    <div class="preference-page__row">
      <label class="preference-page__label" for="pref-reminder-email">{{ 'PREFERENCES.NOTIFY' | translate }}:</label>
      <mat-form-field class="preference-page__control" subscriptSizing="dynamic">
        <input matInput id="pref-reminder-email" type="email" class="notifications__email" [formControl]="editor.control" [placeholder]="'ENTER_EMAIL_ADDRESS' | translate" />
        @if (editor.control.hasError('email')) {
          <mat-error>{{ 'PREFERENCES.INVALID_EMAIL' | translate }}</mat-error>
        }
      </mat-form-field>
    </div>
    <qo-preference-actions
      [saveDisabled]="!editor.loaded()"
      [saveDisabledReason]="editor.loaded() ? '' : 'PREFERENCES.NOT_LOADED_YET'"
      (save)="savePreferences()"
      (cancel)="cancelPreferences()"
      (undo)="undoChange()"
    ></qo-preference-actions>
  `,
  styleUrls: ['../protocol/preference-page.scss'],
})
export class PreferenceNotificationComponent implements OnInit, OnDestroy {
  private readonly preferenceService = inject(PreferenceService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly shortcuts = inject(KeyboardShortcutsService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component itself, so each opened page gets its own editor and no typed text
   * carries over from an earlier visit.
   */
  readonly editor = inject(ReminderEmailEditor);
  readonly preferenceTitle = 'NOTIFICATIONS_PREFERENCES';

  ngOnInit(): void {
    this.preferenceService.setPreferenceTitle(this.preferenceTitle);
    announcePreferenceTab(this.route, this.broadcaster, this.destroyRef, 'notifications');
    // A save can be triggered from outside the page's own buttons as well. The subscription ends
    // with the component, otherwise a closed page would go on answering the signal.
    this.preferenceService
      .onSaveChanges()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.savePreferences());
    // Keeps application shortcuts from firing while the user types an address; ngOnDestroy must
    // resume them or they stay off after the page is left.
    this.shortcuts.pause();
    // The button row keeps Save disabled, with a reason, until the editor reports that this load
    // has finished.
    this.editor.load(LOG_NAME);
  }

  ngOnDestroy(): void {
    this.shortcuts.resume();
  }

  savePreferences(): void {
    // The editor emits whether the save worked. On false the page stays open with the typed
    // address still in the field.
    this.editor.save(LOG_NAME).subscribe((saved) => {
      if (saved) {
        this.preferenceService.navigateTo();
      }
    });
  }

  cancelPreferences(): void {
    // Leaves without asking the editor to save, so an edited address is dropped along with the
    // component.
    this.preferenceService.navigateTo('PREFERENCES_LBL');
  }

  undoChange(): void {
    // Puts the address back within the editor; no save is started here.
    this.editor.undo();
    this.preferenceService.showMessage('PREFERENCES.PAGE_REVERTED');
  }
}
