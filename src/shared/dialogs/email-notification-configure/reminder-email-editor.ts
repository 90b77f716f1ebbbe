import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { Observable, map, take } from 'rxjs';
import { PreferenceRepository } from '../../../services/preference-repository';
import { PreferenceSaveFailure } from '../../../services/preference-save-failure';
import { PreferenceService } from '../../../services/preference.service';
import { PreferenceEntry } from '../../models/preference-entry';

export const REMINDER_EMAIL_KEY = 'zimbraPrefCalendarReminderEmail';

function textOf(value: string | string[] | undefined): string {
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/**
 * The reminder e-mail address as both of its screens edit it: read fresh from the server when the
 * screen opens, compared with the value last read or saved, saved through the preference request.
 * Each screen makes its own instance (`providers`).
 */
@Injectable()
export class ReminderEmailEditor {
  private readonly preferenceService = inject(PreferenceService);
  private readonly preferenceRepository = inject(PreferenceRepository);
  private readonly saveFailure = inject(PreferenceSaveFailure);
  private readonly destroyRef = inject(DestroyRef);

  readonly control = new FormControl<string>('', { nonNullable: true, validators: [Validators.email] });
  /** True once the server's value is in the field; Save waits for it. */
  readonly loaded = signal(false);
  readonly saving = signal(false);
  /** The value a change is measured against: read when the screen opened, renewed by each save. */
  private savedValue = '';
  /** The value read when the screen opened. */
  private undoValue = '';

  /** Reads the address from the server and starts reporting edits once it is in the field. */
  load(logName: string): void {
    this.preferenceService
      .getPreferences()
      .pipe(take(1))
      .subscribe({
        next: (entries) => {
          const value = textOf(entries.find((entry) => entry.key === REMINDER_EMAIL_KEY)?.value);
          this.savedValue = value;
          this.undoValue = value;
          this.control.setValue(value);
          this.loaded.set(true);
          this.control.valueChanges
            .pipe(takeUntilDestroyed(this.destroyRef))
            .subscribe(() => this.preferenceService.setPreferenceChanges(true));
        },
        error: (error: unknown) => console.warn(`[${logName}][load] the preferences could not be read`, error),
      });
  }

  /** The entry to save, or none when the field equals the value last read or saved. */
  changes(): PreferenceEntry[] {
    const value = this.control.value;
    return this.loaded() && value !== this.savedValue ? [{ key: REMINDER_EMAIL_KEY, value }] : [];
  }

  /**
   * Saves a changed address; emits true after a successful save, false when nothing was sent or
   * the save failed (which has been reported).
   */
  save(logName: string): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const changes = this.changes();
      if (changes.length === 0 || this.saving()) {
        subscriber.next(false);
        subscriber.complete();
        return;
      }
      this.saving.set(true);
      this.preferenceService
        .modifyPrefs(changes)
        .pipe(
          take(1),
          map(() => true),
        )
        .subscribe({
          next: () => {
            this.saving.set(false);
            this.preferenceRepository.updatePreferences(changes);
            this.savedValue = String(changes[0].value);
            this.preferenceService.showMessage('PREFERENCES_SAVED');
            subscriber.next(true);
            subscriber.complete();
          },
          error: (error: unknown) => {
            this.saving.set(false);
            this.saveFailure.report(`[${logName}][savePreferences]`, error);
            subscriber.next(false);
            subscriber.complete();
          },
        });
    });
  }

  /** Puts the value read when the screen opened back into the field. */
  undo(): void {
    this.control.setValue(this.undoValue);
  }
}
