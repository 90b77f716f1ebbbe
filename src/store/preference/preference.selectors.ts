import { createSelector } from '@ngrx/store';
import { PreferenceEntry } from '../../shared/models/preference-entry';
import { PREFERENCE_FEATURE_KEY, RootState } from '../root-state';
import { initialPreferenceState, preferenceAdapter, PreferenceState } from './preference.state';

/** The slice, or its empty state while it is not registered. */
export const selectPreferenceState = (state: RootState): PreferenceState =>
  state[PREFERENCE_FEATURE_KEY] ?? initialPreferenceState;

const selectEntryState = createSelector(selectPreferenceState, (preference) => preference.preference);

const { selectEntities } = preferenceAdapter.getSelectors(selectEntryState);

/** The stored entries for the keys, in the order asked for; keys without an entry left out. */
export const selectPreferencesByIds = (keys: readonly string[]) =>
  createSelector(selectEntities, (entries) =>
    keys.map((key) => entries[key]).filter((entry): entry is PreferenceEntry => entry !== undefined),
  );
