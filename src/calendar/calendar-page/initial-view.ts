import { Observable, catchError, distinctUntilChanged, filter, map, of } from 'rxjs';
import { CalendarView } from '../views/common/calendar-view';

export const INITIAL_VIEW_PREF = 'zimbraPrefCalendarInitialView';

const INITIAL_VIEWS: readonly string[] = [
  CalendarView.Workweek,
  CalendarView.Day,
  CalendarView.Week,
  CalendarView.Month,
  CalendarView.List,
];

type PreferenceMap = Record<string, string | string[] | undefined>;

/** The view a preference value asks for: the five known ones, "workWeek" when empty, else none. */
export function initialViewOf(value: string | string[] | undefined): CalendarView | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) {
    return CalendarView.Workweek;
  }
  return INITIAL_VIEWS.includes(text) ? (text as CalendarView) : null;
}

/**
 * The initial view to switch to, from a stream of preference maps: once for the first map and
 * again only when the initial-view preference itself changes (every save and every coming online
 * emits the whole map). A failing stream gives the work week.
 */
export function initialViewChanges(preferences: Observable<PreferenceMap>): Observable<CalendarView> {
  return preferences.pipe(
    map((prefs) => {
      const value = prefs?.[INITIAL_VIEW_PREF];
      return Array.isArray(value) ? value[0] : value;
    }),
    distinctUntilChanged(),
    map(initialViewOf),
    catchError(() => of(CalendarView.Workweek)),
    filter((view): view is CalendarView => view !== null),
  );
}
