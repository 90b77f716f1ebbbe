/*
 * Frames the preferences area: it seeds the store from the cached preferences, announces the
 * area's opening and closing, and controls the save footer. `showFooter` is where the events meet:
 * change reports from `PreferenceService` set it either way, while going back, saving or a hide
 * broadcast clears it. Saving itself is only signalled to the service.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Broadcaster } from '../../services/broadcaster';
import { DesktopShellService } from '../../services/desktop-shell.service';
import { PreferenceService } from '../../services/preference.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { LoadPreferencesSuccess } from '../../store/preference/preference.actions';
import { RootState } from '../../store/root-state';
import { cachedPreferenceEntries } from './restore-cached-preferences';

/** The preferences area: the sidebar, the page of the route, and on phones a header and a save footer. */
@Component({
  selector: 'qo-preference',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './preference.component.html',
  styleUrl: './preference.component.scss',
  host: { '[class.show-footer]': 'showFooter()' },
})
export class PreferenceComponent implements OnInit, OnDestroy {
  private readonly broadcaster = inject(Broadcaster);
  private readonly preferenceService = inject(PreferenceService);
  private readonly desktopShell = inject(DesktopShellService);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly destroyRef = inject(DestroyRef);

  readonly showFooter = signal(false);

  constructor() {
    // Runs in the constructor, before Angular creates the components in this view, so the cached
    // entries are dispatched before a child starts. The injected fields are ready because field
    // initialisers run before the constructor body.
    this.getPreferences();
  }

  get preferenceTitle(): string {
    return this.preferenceService.getPreferenceTitle() ?? '';
  }

  ngOnInit(): void {
    // `destroyRef` is passed explicitly because `ngOnInit` runs outside an injection context,
    // where `takeUntilDestroyed` could not find it by itself.
    this.preferenceService
      .onPreferenceChanges()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((changed) => this.showFooter.set(changed));
    this.broadcaster
      .on(BroadcastKeys.BACK_FROM_PREFERENCES)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.goBack());
    this.broadcaster
      .on(BroadcastKeys.HIDE_MOBILE_PREFERENCE_SAVE_FOOTER)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.showFooter.set(false));
  }

  ngOnDestroy(): void {
    // Counterpart of the open broadcast sent by `getPreferences`, so listeners hear one close when
    // the area is left.
    this.broadcaster.broadcast(BroadcastKeys.CLOSE_CALENDAR_PREFERENCE);
  }

  /** Puts the cached preference map into the store (stored keys keep their values). */
  getPreferences(): void {
    const entries = cachedPreferenceEntries(this.desktopShell.getStoredRecord(StorageKeys.PREFERENCES));
    // Without cached entries nothing is dispatched, but the opening is still announced below.
    if (entries) {
      this.store.dispatch(new LoadPreferencesSuccess(entries));
    }
    this.broadcaster.broadcast(BroadcastKeys.OPEN_CALENDAR_PREFERENCE);
  }

  goBack(): void {
    console.log('[PreferenceComponent] goBack');
    this.showFooter.set(false);
    // Passes the title of the current page, or an empty string when the service has none.
    this.preferenceService.navigateTo(this.preferenceTitle);
  }

  saveChanges(): void {
    // Hidden before the save is signalled, so that a change report set off by the save has the
    // last word on the footer.
    this.showFooter.set(false);
    this.preferenceService.setOnSaveChanges();
  }
}
