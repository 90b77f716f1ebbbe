import { Routes } from '@angular/router';
import { PageNotFoundComponent } from '../page-not-found/page-not-found.component';
import { AuthGuard } from './auth.guard';
import { withHtmlSanitizer } from '../../shared/pipes/with-html-sanitizer';

/** The top-level routes; the first that matches wins. */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'calendar', pathMatch: 'full' },
  // The shells start the client at "<base>/index.html".
  { path: 'index.html', redirectTo: 'calendar', pathMatch: 'full' },
  {
    path: 'calendar',
    // The calendar screen shows no server HTML until a dialog or a screen opens, and those bring the sanitiser.
    loadChildren: () => import('../../calendar/calendar.module').then((m) => m.CalendarModule),
    canLoad: [AuthGuard],
  },
  {
    path: 'preferences',
    loadChildren: () => withHtmlSanitizer(import('../../preference/preference.module')).then((m) => m.PreferenceModule),
    canLoad: [AuthGuard],
    data: { sidebar: true, fullWidth: true, path: '/preferences' },
  },
  { path: '**', component: PageNotFoundComponent },
];
