import { Routes } from '@angular/router';
import { PreferenceService } from '../services/preference.service';
import { PreferenceComponent } from './preference.component';

/** The pages under "preferences"; the area has a preference service of its own. */
export const preferenceRoutes: Routes = [
  { path: '**', component: PreferenceComponent, providers: [PreferenceService] },
];
