/*
 * Checks how a preference value maps to a view, then how a stream of preference maps becomes view
 * switches.
 */
import { Subject, concat, of, throwError } from 'rxjs';
import { CalendarView } from '../views/common/calendar-view';
import { initialViewChanges, initialViewOf } from './initial-view';

describe('initialViewOf', () => {
  it.each([
    ['month', CalendarView.Month],
    ['workWeek', CalendarView.Workweek],
    ['day', CalendarView.Day],
    ['week', CalendarView.Week],
    ['list', CalendarView.List],
    ['', CalendarView.Workweek],
    [undefined, CalendarView.Workweek],
    ['dayThree', null],
    ['calendar', null],
  ])('%j gives %j', (value, expected) => {
    // Null differs from the work week: an empty value falls back to it, while an unknown one such
    // as 'dayThree' asks for no switch.
    expect(initialViewOf(value)).toBe(expected);
  });
});

describe('initialViewChanges', () => {
  it('switches on the first map and then only when the initial view itself changes', () => {
    const prefs = new Subject<Record<string, string>>();
    const seen: CalendarView[] = [];
    initialViewChanges(prefs).subscribe((view) => seen.push(view));

    prefs.next({});
    prefs.next({ zimbraPrefCalendarInitialView: 'month' });
    prefs.next({ zimbraPrefCalendarInitialView: 'month', zimbraPrefLocale: 'de' });
    prefs.next({ zimbraPrefCalendarInitialView: 'month' });
    prefs.next({ zimbraPrefCalendarInitialView: 'dayThree' });
    prefs.next({ zimbraPrefCalendarInitialView: 'day' });

    // The empty map gives the work week and the first 'month' gives Month; the two repeats are
    // dropped as equal values, 'dayThree' maps to null and is filtered out, and 'day' gives Day.
    expect(seen).toEqual([CalendarView.Workweek, CalendarView.Month, CalendarView.Day]);
  });

  it('gives the work week when the stream fails', () => {
    const seen: CalendarView[] = [];
    concat(of({ zimbraPrefCalendarInitialView: 'month' }), throwError(() => new Error('boom'))).pipe(initialViewChanges).subscribe((v) =>
      seen.push(v),
    );
    // The error replaces the stream with a single work week, after which it completes.
    expect(seen).toEqual([CalendarView.Month, CalendarView.Workweek]);
  });
});
