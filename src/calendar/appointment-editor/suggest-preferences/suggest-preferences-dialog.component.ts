/*
 * Shows and saves the account's suggestion preferences. The constructor starts the read at once
 * while the form already shows defaults; edits go through set, which records the field as changed
 * so that the read's reply cannot overwrite it. save converts the current values, sends them and
 * closes the dialog once the reply confirms them. Both requests are dropped when the dialog is
 * destroyed, so a reply after that changes nothing and shows no message.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { take } from 'rxjs';
import { Broadcaster } from '../../../services/broadcaster';
import { CommonService } from '../../../services/common.service';
import { errorText } from '../../../services/calendar/request-errors';
import { ScreenSize } from '../../../services/screen-size';
import { ToastService } from '../../../services/toast.service';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import {
  AVAILABILITY_NUMBERS,
  SuggestPreferenceField,
  SuggestPreferences,
  defaultSuggestPreferences,
  isSaveConfirmed,
  readSuggestPreferences,
  suggestPreferenceValues,
} from './suggest-preferences';

/** The dialog's panel class: 80% of the window wide and 500 px high; the whole screen on a phone. */
export const SUGGEST_PREFERENCES_PANEL_CLASS = 'suggest-preference-dialog';

/** Text inputs of the location preferences, in their rows of two, with their placeholders. */
const LOCATION_INPUTS: readonly { field: SuggestPreferenceField; key: string }[] = [
  { field: 'location_name', key: 'CALENDARS.NAME_LBL' },
  { field: 'location_site', key: 'CALENDARS.SITE_LBL' },
  { field: 'location_capacity', key: 'CALENDARS.MINIMUM_CAPACITY_LBL' },
  { field: 'location_building', key: 'CALENDARS.BUILDING_LBL' },
  { field: 'location_description', key: 'CALENDARS.DESCRIPTION_EQUPMENT_LBL' },
  { field: 'location_floor', key: 'CALENDARS.FLOOR_LBL' },
];

/** The account's preferences for suggested meeting times and locations, kept as mailbox metadata. */
@Component({
  selector: 'qo-suggest-preferences-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './suggest-preferences-dialog.component.html',
  styleUrl: './suggest-preferences-dialog.component.scss',
})
export class SuggestPreferencesDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<SuggestPreferencesDialogComponent>>(MatDialogRef);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);

  readonly availabilityNumbers = AVAILABILITY_NUMBERS;
  readonly locationInputs = LOCATION_INPUTS;
  /**
   * Counts as not mobile until the screen stream has delivered its first value.
   */
  readonly mobile = toSignal(inject(ScreenSize).handset(), { initialValue: false });
  readonly prefs = signal<SuggestPreferences>(defaultSuggestPreferences());
  /** A save is under way: Save waits for its reply. */
  readonly saving = signal(false);
  /**
   * Fields the user has touched since opening. A field is never removed, so even one set back to
   * its old value is kept when the stored values arrive.
   */
  private readonly edited = new Set<SuggestPreferenceField>();

  constructor() {
    // Lets a broadcast, such as the one for the back key, close the dialog; no save is involved.
    closeOnBroadcast(inject(Broadcaster), BroadcastKeys.HIDE_SUGGEST_PREFERENCES_DIALOG, this.dialogRef, this.destroyRef);
    this.load();
  }

  set<K extends SuggestPreferenceField>(field: K, value: SuggestPreferences[K]): void {
    this.edited.add(field);
    // Builds a new object instead of changing the old one, because a signal compares by identity
    // and would not notify the view of a change inside it.
    this.prefs.update((prefs) => ({ ...prefs, [field]: value }));
  }

  /**
   * Gives the template a string for any field; the count 2 becomes "2".
   */
  text(field: SuggestPreferenceField): string {
    return String(this.prefs()[field]);
  }

  save(): void {
    // A second click while a request is running is ignored, so two writes cannot overlap.
    if (this.saving()) {
      return;
    }
    this.saving.set(true);
    // save runs outside an injection context, so takeUntilDestroyed needs the destroyRef passed
    // in.
    this.commonService
      .setMailBoxLocationMetaData(suggestPreferenceValues(this.prefs()))
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // Released before the reply is judged, so Save works again when the dialog stays open.
          this.saving.set(false);
          // A reply that arrives without the expected response leaves the dialog open with its
          // values and shows no success message.
          if (isSaveConfirmed(reply)) {
            this.toastService.show('SUGGESTION_PREFRENCES_SAVED');
            this.dialogRef.close();
          } else {
            console.warn('[SuggestPreferencesDialogComponent][save] the reply confirms nothing');
          }
        },
        error: (error: unknown) => {
          this.saving.set(false);
          this.toastService.showPlainMessage(errorText(error));
        },
      });
  }

  close(): void {
    this.dialogRef.close();
  }

  private load(): void {
    this.commonService
      .getMailBoxLocationMetaData()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The preferences and the edited set are read when the reply arrives, not when the request
        // is sent; edits made in between are therefore respected.
        next: (reply) => this.prefs.update((prefs) => readSuggestPreferences(reply, prefs, this.edited)),
        error: (error: unknown) => this.toastService.showPlainMessage(errorText(error)),
      });
  }
}
