import { Routes } from '@angular/router';
import { preferenceRoutes } from '../../preference/preference.routes';
import { PageNotFoundComponent } from '../page-not-found/page-not-found.component';
import { AuthGuard } from './auth.guard';

/** The top-level routes; the first that matches wins. */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'calendar', pathMatch: 'full' },
  // The shells start the client at "<base>/index.html".
  { path: 'index.html', redirectTo: 'calendar', pathMatch: 'full' },
  {
    path: 'calendar',
    loadChildren: () => import('../../calendar/calendar.module').then((m) => m.CalendarModule),
    canLoad: [AuthGuard],
  },
  { path: 'preferences', loadChildren: () => preferenceRoutes, canLoad: [AuthGuard] },
  { path: '**', component: PageNotFoundComponent },
];
