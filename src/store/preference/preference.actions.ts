import { Action } from '@ngrx/store';
import { PreferenceEntry } from '../../shared/models/preference-entry';

export const PreferenceActionTypes = {
  LOAD_PREFERENCES_SUCCESS: '[PREFERENCE] Load Preferences Success',
  UPDATE_MANY_PREFERENCES_SUCCESS: '[PREFERENCE] Update Many Preferences Success',
} as const;

/** Adds each entry whose key is not stored; stored entries stay as they are. */
export class LoadPreferencesSuccess implements Action {
  readonly type = PreferenceActionTypes.LOAD_PREFERENCES_SUCCESS;
  constructor(public payload: PreferenceEntry[]) {}
}

/** Merges each entry into the stored one of its key; unknown keys are not added. */
export class UpdateManyPreferencesSuccess implements Action {
  readonly type = PreferenceActionTypes.UPDATE_MANY_PREFERENCES_SUCCESS;
  constructor(public payload: PreferenceEntry[]) {}
}

export type PreferenceActions = LoadPreferencesSuccess | UpdateManyPreferencesSuccess;
