import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { PreferenceEntry } from '../../shared/models/preference-entry';

/** The account preferences, keyed by preference name, in the order added. */
export type PreferenceEntryState = EntityState<PreferenceEntry>;

/** The slice "preference". */
export interface PreferenceState {
  preference: PreferenceEntryState;
}

export const preferenceAdapter = createEntityAdapter<PreferenceEntry>({
  selectId: (entry) => entry.key,
});

export const initialPreferenceEntryState: PreferenceEntryState = preferenceAdapter.getInitialState();

export const initialPreferenceState: PreferenceState = {
  preference: initialPreferenceEntryState,
};
