import { Routes } from '@angular/router';
import { PageNotFoundComponent } from '../page-not-found/page-not-found.component';
import { AuthGuard } from './auth.guard';
import { withHtmlSanitizer } from '../../shared/pipes/with-html-sanitizer';

let calendarArea: ReturnType<typeof importCalendarArea> | undefined;

function importCalendarArea() {
  return import('../../calendar/calendar.module').then((m) => m.CalendarModule);
}

/**
 * The calendar area's code, fetched once: called early at start-up, the fetch runs beside the sign-in check that
 * guards the route. A failed fetch is tried again on the next call.
 */
export function loadCalendarArea(): ReturnType<typeof importCalendarArea> {
  calendarArea ??= importCalendarArea().catch((error: unknown) => {
    calendarArea = undefined;
    throw error;
  });
  return calendarArea;
}

/** The top-level routes; the first that matches wins. */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'calendar', pathMatch: 'full' },
  // The shells start the client at "<base>/index.html".
  { path: 'index.html', redirectTo: 'calendar', pathMatch: 'full' },
  {
    path: 'calendar',
    // The calendar screen shows no server HTML until a dialog or a screen opens, and those bring the sanitiser.
    loadChildren: loadCalendarArea,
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
