import { ChangeDetectorRef, DestroyRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Subscription, filter, take } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { PreferenceRepository } from '../../services/preference-repository';
import { PreferenceService } from '../../services/preference.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { PreferenceEntry } from '../../shared/models/preference-entry';
import { announcePreferenceTab } from './announce-preference-tab';
import { PreferenceSaveFailure } from '../../services/preference-save-failure';
import {
  PreferenceFormValue,
  RememberedValues,
  UNBOUND_VALUE,
  collectChanges,
  entriesForKeys,
  toFormValue,
} from './preference-changes';

export type PreferenceForm = FormGroup<Record<string, FormControl<unknown>>>;

/**
 * What every preference page does with its keys: binds them from the preference store, reports
 * edits so the phone footer offers saving, saves the changed keys only, and offers Cancel and Undo.
 * A page names its keys, title and route and may extend the hooks.
 */
@Directive()
export abstract class PreferencePage implements OnInit, OnDestroy {
  protected readonly preferenceService = inject(PreferenceService);
  protected readonly preferenceRepository = inject(PreferenceRepository);
  protected readonly broadcaster = inject(Broadcaster);
  protected readonly shortcuts = inject(KeyboardShortcutsService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly saveFailure = inject(PreferenceSaveFailure);

  /** The keys the page edits, in the order of a save request. */
  protected abstract readonly keys: readonly string[];
  /** Translation key of the page title. */
  abstract readonly preferenceTitle: string;
  /** The route name the header is told. */
  protected abstract readonly routeName: string;
  /** The page's class name for log lines. */
  protected abstract readonly logName: string;

  readonly form: PreferenceForm = new FormGroup<Record<string, FormControl<unknown>>>({});
  /** The values last bound, flags already turned into booleans. */
  preference: RememberedValues = {};
  /** The last store list, kept for Undo. */
  allPreferences: PreferenceEntry[] = [];
  /** True while a save request is out. */
  saving = false;

  private watching: Subscription | null = null;

  ngOnInit(): void {
    this.preferenceService.setPreferenceTitle(this.preferenceTitle);
    announcePreferenceTab(this.route, this.broadcaster, this.destroyRef, this.routeName);
    for (const key of this.keys) {
      this.form.addControl(key, new FormControl<unknown>(UNBOUND_VALUE));
    }
    this.addOwnControls();
    this.preferenceService
      .onSaveChanges()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.savePreferences());
    this.shortcuts.pause();
    this.loadPreferences();
  }

  ngOnDestroy(): void {
    this.shortcuts.resume();
  }

  /** The page's own controls besides one per key. */
  protected addOwnControls(): void {}

  /** Subscribes the page to the store's entries for its keys. */
  protected loadPreferences(): void {
    this.preferenceRepository
      .getPreferencesByIds([...this.keys])
      .pipe(
        filter((entries) => entries.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((entries) => {
        this.allPreferences = entries;
        this.bindFormData(entries);
        console.log(`[${this.logName}][getPreferences]`, this.form.value, this.preference);
        this.changeDetector.markForCheck();
        this.startChangeWatch();
      });
  }

  /** Starts the change watcher once; every later change of the form reports unsaved edits. */
  protected startChangeWatch(): void {
    if (this.watching) {
      return;
    }
    this.watching = this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.preferenceService.setPreferenceChanges(true));
  }

  /** Sets each found key's control and remembered value; keys without an entry stay as they are. */
  bindFormData(entries: readonly PreferenceEntry[]): void {
    for (const entry of entriesForKeys(this.keys, entries)) {
      const value = toFormValue(entry.value);
      this.preference[entry.key] = value;
      this.form.controls[entry.key]?.setValue(value);
      this.bindEntry(entry, value);
    }
  }

  /** Hook for what a page does besides setting the control of a bound entry. */
  protected bindEntry(_entry: PreferenceEntry, _value: PreferenceFormValue): void {}

  /** The changed entries of the page's keys. */
  getChangesValue(): PreferenceEntry[] {
    return collectChanges(this.keys, this.form.getRawValue(), this.preference);
  }

  /** The list a save sends; pages add or remove entries here. */
  protected changesToSave(): PreferenceEntry[] {
    return this.getChangesValue();
  }

  savePreferences(): void {
    const changes = this.changesToSave();
    if (changes.length === 0 || this.saving) {
      return;
    }
    this.saving = true;
    this.preferenceService
      .modifyPrefs(changes)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.saving = false;
          this.afterSave(changes);
        },
        error: (error: unknown) => {
          this.saving = false;
          this.saveFailure.report(`[${this.logName}][savePreferences]`, error);
          this.changeDetector.markForCheck();
        },
      });
  }

  /** Applies a saved list: store, remembered values, message, footer, navigation. */
  protected afterSave(saved: PreferenceEntry[]): void {
    this.preferenceRepository.updatePreferences(saved);
    // Keys the store does not hold are not re-bound by the store; remember what was sent for them.
    for (const entry of saved) {
      if (this.keys.includes(entry.key)) {
        this.preference[entry.key] = toFormValue(entry.value);
      }
    }
    this.preferenceService.showMessage('PREFERENCES_SAVED');
    this.broadcaster.broadcast(BroadcastKeys.HIDE_MOBILE_PREFERENCE_SAVE_FOOTER);
    this.preferenceService.navigateTo();
    this.changeDetector.markForCheck();
  }

  /** Drops the edits and leaves the preferences area. */
  cancelPreferences(): void {
    this.preferenceRepository
      .getPreferencesByIds([...this.keys])
      .pipe(
        filter((entries) => entries.length > 0),
        take(1),
      )
      .subscribe((entries) => this.bindFormData(entries));
    this.preferenceService.navigateTo('PREFERENCES_LBL');
    this.changeDetector.markForCheck();
  }

  /** Binds the last store list again. */
  undoChange(): void {
    this.bindFormData(this.allPreferences);
    this.preferenceService.showMessage('PREFERENCES.PAGE_REVERTED');
    this.changeDetector.markForCheck();
  }
}
