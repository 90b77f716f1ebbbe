import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';
import { SharedModule } from '../shared/shared.module';
import { PREFERENCE_FEATURE_KEY } from '../store/root-state';
import { preferenceReducers } from '../store/preference/preference.reducer';
import { PreferenceComponent } from './preference.component';

/**
 * The preferences area. Taken into the root module at start so that its store slice exists from
 * then on; its pages are reached only under the route "preferences" (`preferenceRoutes`).
 */
@NgModule({
  declarations: [PreferenceComponent],
  imports: [SharedModule, StoreModule.forFeature(PREFERENCE_FEATURE_KEY, preferenceReducers)],
})
export class PreferenceModule {}
