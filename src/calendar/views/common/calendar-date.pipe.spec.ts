/*
 * Checks how the date pipe picks its language, forwards its arguments and rejects unknown method
 * names. The pipe is created through injection, without a template, so each test calls `transform`
 * directly.
 */
import { TestBed } from '@angular/core/testing';
import { CalendarDatePipe } from './calendar-date.pipe';
import {
  viewTestDoubles,
  viewTestProviders,
} from './testing/view-test-providers';

describe('qoCalendarDate', () => {
  function pipe(language: string | null) {
    const doubles = viewTestDoubles();
    // Set before the pipe is injected; `null` means that no language is stored.
    doubles.language.value = language;
    TestBed.configureTestingModule({
      providers: [...viewTestProviders(doubles), CalendarDatePipe],
    });
    return TestBed.inject(CalendarDatePipe);
  }

  it('uses the stored language whatever locale the caller passes', () => {
    expect(
      pipe('de').transform(new Date(2024, 2, 6), 'monthViewTitle', 'en'),
    ).toBe('März 2024');
  });

  it('falls back to the application locale without a stored language', () => {
    expect(
      pipe(null).transform(new Date(2024, 2, 6), 'monthViewTitle', 'de'),
    ).toBe('March 2024');
  });

  it('passes the week arguments to the formatter', () => {
    // 6 March 2024 is a Wednesday. Its week from Monday runs from the 4th to the 10th, and leaving
    // out days 0 and 6 ends it on Friday the 8th.
    expect(
      pipe('en').transform(
        new Date(2024, 2, 6),
        'weekViewTitle',
        'en',
        1,
        [0, 6],
      ),
    ).toBe('Mon, 4 - Fri, 8');
  });

  it('names the valid methods when given an unknown one', () => {
    expect(() => pipe('en').transform(new Date(), 'weekViewTitel')).toThrow(
      /^weekViewTitel is not a valid date formatter\. Can only be one of monthViewColumnHeader, .*miniViewDayNumber$/,
    );
  });
});
