/*
 * Runs the repository against a real store with the app's reducers, replacing just the
 * configuration service with a recording double. Each test fills the preference slice by a
 * dispatch or leaves it empty, saves through the repository, then reads back the slice, the
 * polling interval and the recorded map. Dispatches and selections complete synchronously here, so
 * the tests need no waiting.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { PreferenceEntry } from '../shared/models/preference-entry';
import {
  AppActionTypes,
  getAppPollingInterval,
  LoadPreferencesSuccess,
  Logout,
  PREFERENCE_FEATURE_KEY,
  preferenceReducers,
  rootReducers,
  RootState,
  rootStoreConfig,
} from '../store';
import { ConfigService } from './config.service';
import { PreferenceMap } from './config/app-config';
import { PreferenceRepository } from './preference-repository';

const view: PreferenceEntry = { key: 'zimbraPrefCalendarInitialView', value: 'week' };
const reminder: PreferenceEntry = { key: 'zimbraPrefCalendarApptReminderWarningTime', value: '5' };
const poll: PreferenceEntry = { key: 'zimbraPrefMailPollingInterval', value: '300' };

/** Stands in for the configuration service: records each map and what the slice held at that moment. */
class ConfigServiceDouble {
  readonly calls: { map: PreferenceMap; sliceKeys: string[] }[] = [];
  constructor(private readonly readSlice: () => string[]) {}
  setPreferences(map: PreferenceMap): void {
    this.calls.push({ map, sliceKeys: this.readSlice() });
  }
}

/**
 * A store selection emits its current value during subscribe, so `value` is set before the
 * unsubscribe that follows in the same statement.
 */
function current<T>(store: Store<RootState>, selector: (state: RootState) => T): T {
  let value: T | undefined;
  store.select(selector).subscribe((v) => (value = v)).unsubscribe();
  return value as T;
}

describe('PreferenceRepository', () => {
  let store: Store<RootState>;
  let config: ConfigServiceDouble;
  let repository: PreferenceRepository;
  let dispatched: Action[];

  beforeEach(() => {
    // The callback runs when setPreferences is called, not here, so it may refer to `store` before
    // that variable is assigned below.
    config = new ConfigServiceDouble(() => current(store, (state) => state.preference?.preference.ids as string[]));
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(rootReducers, rootStoreConfig), StoreModule.forFeature(PREFERENCE_FEATURE_KEY, preferenceReducers)],
      providers: [provideZonelessChangeDetection(), { provide: ConfigService, useValue: config }],
    });
    store = TestBed.inject(Store<RootState>);
    repository = TestBed.inject(PreferenceRepository);
    dispatched = [];
    // ActionsSubject replays its latest action to a new subscriber, so the list can begin with one
    // from setting up the store. Tests should look for particular types and not count entries.
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  });

  afterEach(() => TestBed.resetTestingModule());

  it('emits the entries asked for at once, in the order asked for, without missing keys, and again on change', () => {
    store.dispatch(new LoadPreferencesSuccess([view, reminder, poll]));
    const seen: PreferenceEntry[][] = [];
    // The slice was loaded as view, reminder, poll, but the result follows the keys asked for:
    // poll, then view. The missing key leaves no gap or undefined entry.
    repository.getPreferencesByIds([poll.key, 'zimbraPrefMissing', view.key]).subscribe((entries) => seen.push(entries));
    expect(seen).toEqual([[poll, view]]);

    repository.updatePreferences([{ ...view, value: 'month' }]);

    expect(seen).toEqual([
      [poll, view],
      [poll, { ...view, value: 'month' }],
    ]);
  });

  it('updates the slice first, then hands the whole map to the configuration', () => {
    store.dispatch(new LoadPreferencesSuccess([view]));
    repository.updatePreferences([{ ...view, value: 'day' }, reminder]);

    // The reminder was not loaded, and the update changes existing entries without adding new
    // ones, so the slice still lists just the view key. The map is built from the saved entries
    // themselves and therefore carries both.
    expect(config.calls).toEqual([{ map: { [view.key]: 'day', [reminder.key]: '5' }, sliceKeys: [view.key] }]);
    expect(current(store, (state) => state.preference?.preference.entities[view.key]?.value)).toBe('day');
  });

  // The interval is kept in milliseconds: "5m" is 5 × 60 × 1000 = 300000, and a bare "300" counts
  // as seconds, 300 × 1000 = 300000.
  it.each<[string, string, number]>([
    ['"5m"', '5m', 300000],
    ['seconds', '300', 300000],
  ])('sets the polling interval from %s', (_name, value, interval) => {
    repository.updatePreferences([{ key: poll.key, value }]);
    expect(current(store, getAppPollingInterval)).toBe(interval);
  });

  it('dispatches no polling action for unrelated keys', () => {
    repository.updatePreferences([view, reminder]);
    expect(dispatched.map((action) => action.type)).not.toContain(AppActionTypes.SET_POLLING_INTERVAL);
    // 10000 is the interval the store starts with, so finding it here shows that the save left it
    // alone.
    expect(current(store, getAppPollingInterval)).toBe(10000);
  });

  it('still updates the map and the interval while the slice was never filled', () => {
    repository.updatePreferences([poll]);
    // Updating an empty slice leaves it empty, yet the map and the polling action do not depend on
    // the slice and still take effect.
    expect(current(store, (state) => state.preference?.preference.ids)).toEqual([]);
    expect(config.calls[0].map).toEqual({ [poll.key]: '300' });
    expect(current(store, getAppPollingInterval)).toBe(300000);
  });

  it('emits an empty list after Logout', () => {
    store.dispatch(new LoadPreferencesSuccess([view]));
    const seen: PreferenceEntry[][] = [];
    repository.getPreferencesByIds([view.key]).subscribe((entries) => seen.push(entries));
    store.dispatch(new Logout());
    // Logout empties the slice without ending the subscription: the subscriber gets a second
    // emission, an empty list.
    expect(seen).toEqual([[view], []]);
  });
});
