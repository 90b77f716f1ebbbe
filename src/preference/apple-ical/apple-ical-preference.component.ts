/*
 * Declares a preference page with a single checkbox on top of `PreferencePage`. Save, cancel and
 * undo go to inherited methods, so the class supplies just the key, the title and the route and
 * log names.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PreferencePage } from '../protocol/preference-page';

/** Whether shared calendars are offered for delegation to an Apple iCal CalDAV client. */
@Component({
  selector: 'qo-apple-ical-preference',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="preference-page__heading">{{ 'PREFERENCES.APPLE_ICAL' | translate }}</h2>
    <p class="preference-page__note">{{ 'PREFERENCES.NOTE_APPLE_ICAL' | translate }}</p>
    <hr class="preference-page__divider" />
    <form [formGroup]="form" class="apple-ical">
      <mat-checkbox formControlName="zimbraPrefAppleIcalDelegationEnabled" data-key="zimbraPrefAppleIcalDelegationEnabled">{{ 'PREFERENCES.ENABLE_DELEGATION' | translate }}</mat-checkbox>
      <qo-preference-actions (save)="savePreferences()" (cancel)="cancelPreferences()" (undo)="undoChange()"></qo-preference-actions>
    </form>
  `,
  styleUrls: ['../protocol/preference-page.scss'],
})
export class AppleIcalPreferenceComponent extends PreferencePage {
  /**
   * The template repeats this key as `formControlName`, so both must change together; Angular
   * reports an error for a control name the form group lacks. `as const` keeps the literal type,
   * which would otherwise widen to `string[]`.
   */
  protected readonly keys = ['zimbraPrefAppleIcalDelegationEnabled'] as const;
  readonly preferenceTitle = 'PREFERENCES.APPLE_ICAL';
  protected readonly routeName = 'apple-ical';
  protected readonly logName = 'AppleIcalPreferenceComponent';
}
