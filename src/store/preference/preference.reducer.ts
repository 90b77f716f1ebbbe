/*
 * Keeps the preference entries up to date and exports the reducer map for their feature slice. A
 * load goes to addMany, while an update is first turned into id and changes pairs for updateMany.
 * Other actions return the state as it is.
 */
import { Action, ActionReducerMap } from '@ngrx/store';
import { PreferenceEntry } from '../../shared/models/preference-entry';
import { addMany, keyedRecords, updateMany } from '../entity-collection';
import { PreferenceActions, PreferenceActionTypes } from './preference.actions';
import { initialPreferenceEntryState, preferenceAdapter, PreferenceEntryState, PreferenceState } from './preference.state';

export function preferenceEntryReducer(
  state: PreferenceEntryState = initialPreferenceEntryState,
  action: Action,
): PreferenceEntryState {
  const preferenceAction = action as PreferenceActions;
  switch (preferenceAction.type) {
    case PreferenceActionTypes.LOAD_PREFERENCES_SUCCESS:
      return addMany(preferenceAdapter, preferenceAction.payload, state, '[preferenceEntryReducer][LoadPreferencesSuccess]');
    case PreferenceActionTypes.UPDATE_MANY_PREFERENCES_SUCCESS: {
      // The same key function as the adapter's selectId is needed here, because the key becomes
      // the id that updateMany looks up.
      const entries = keyedRecords<PreferenceEntry>(
        preferenceAction.payload,
        (entry) => entry.key,
        '[preferenceEntryReducer][UpdateManyPreferencesSuccess]',
      );
      // An entry { key: 'a', value: '1' } becomes { id: 'a', changes: entry }. When keyedRecords
      // gives nothing usable, the state object itself is returned, so selectors do not recompute.
      return entries
        ? updateMany(preferenceAdapter, entries.map((entry) => ({ id: entry.key, changes: entry })), state)
        : state;
    }
    default:
      return state;
  }
}

/** Reducers of the slice "preference". */
export const preferenceReducers: ActionReducerMap<PreferenceState, Action> = {
  preference: preferenceEntryReducer,
};
