/*
 * Runs the date adapter against a small substitute config service that holds the loaded
 * preferences and a subject for later ones. The create helper fills the shared subject, so a test
 * has to call it before sending a new map. A stored language has to be set before create, because
 * the adapter reads it in its constructor.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { PreferenceMap } from '../../services/config/app-config';
import { ConfigService } from '../../services/config.service';
import { CalendarDateAdapter } from './calendar-date-adapter';

describe('CalendarDateAdapter', () => {
  let preferences: BehaviorSubject<PreferenceMap>;

  function create(prefs: PreferenceMap): CalendarDateAdapter {
    preferences = new BehaviorSubject<PreferenceMap>(prefs);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        CalendarDateAdapter,
        { provide: ConfigService, useValue: { prefs, preferences } },
      ],
    });
    return TestBed.inject(CalendarDateAdapter);
  }

  // Keeps the German locale of one test from reaching the next.
  afterEach(() => localStorage.clear());

  it.each([
    [{}, 1],
    [{ zimbraPrefCalendarFirstDayOfWeek: '0' }, 7],
    [{ zimbraPrefCalendarFirstDayOfWeek: '1' }, 1],
    [{ zimbraPrefCalendarFirstDayOfWeek: '3' }, 3],
  ])('starts from the loaded preferences %j: %d', (prefs, day) => {
    expect(create(prefs).getFirstDayOfWeek()).toBe(day);
  });

  it('follows later preference maps that hold the key and ignores those that do not', () => {
    const adapter = create({});
    preferences.next({ zimbraPrefCalendarFirstDayOfWeek: '0' });
    expect(adapter.getFirstDayOfWeek()).toBe(7);
    // This map lacks the key and is filtered out, so 7 stays instead of falling back to 1.
    preferences.next({ zimbraPrefLocale: 'de' });
    expect(adapter.getFirstDayOfWeek()).toBe(7);
    preferences.next({ zimbraPrefCalendarFirstDayOfWeek: '5' });
    expect(adapter.getFirstDayOfWeek()).toBe(5);
  });

  it('takes the stored UI language as its locale', () => {
    localStorage.setItem('mailLanguage', 'de');
    const adapter = create({});
    // Months count from 0, so index 2 is March.
    expect(adapter.getMonthNames('long')[2]).toBe('März');
  });
});
