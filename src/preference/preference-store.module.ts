import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { preferenceReducers } from '../store/preference/preference.reducer';
import { PREFERENCE_FEATURE_KEY } from '../store/root-state';

/** Registers the "preference" slice; the root module takes it so the slice exists, empty, from the start. */
@NgModule({
  imports: [StoreModule.forFeature(PREFERENCE_FEATURE_KEY, preferenceReducers)],
})
export class PreferenceStoreModule {}
