/*
 * Checks the views module from two sides: the providers returned by `forRoot`, resolved through
 * the injector, and the view components, rendered from a host template. The first test adds the
 * result of `forRoot` to the shared test providers; the second relies on the test providers alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CalendarDateFormatter } from './calendar-date-formatter';
import { CalendarEventTitleFormatter } from './calendar-event-title-formatter';
import { CalendarUtils } from './calendar-utils';
import { CalendarViewsModule } from './calendar-views.module';
import { DateAdapter, dateAdapterFactory } from './date-adapter';
import {
  viewTestDoubles,
  viewTestProviders,
} from './testing/view-test-providers';

@Component({
  imports: [CalendarViewsModule],
  template: `<qo-calendar-month-view [viewDate]="date" /><qo-calendar-mini-view
      [viewDate]="date"
    />`,
})
class ViewsHostComponent {
  readonly date = new Date(2024, 2, 13);
}

describe('CalendarViewsModule', () => {
  it('forRoot gives one adapter, both formatters and the layout service', () => {
    // An empty subclass behaves like its parent but has its own identity, so
    // `toBeInstanceOf(custom)` tells the replacement from the default formatter.
    const custom = class extends CalendarDateFormatter {};
    const { providers } = CalendarViewsModule.forRoot(
      { provide: DateAdapter, useFactory: dateAdapterFactory },
      { dateFormatter: { provide: CalendarDateFormatter, useClass: custom } },
    );
    // The `forRoot` providers come last because Angular lets the last provider of a token win; a
    // test double for the same token would otherwise hide them.
    TestBed.configureTestingModule({
      providers: [
        ...viewTestProviders(viewTestDoubles()),
        ...(providers ?? []),
      ],
    });
    expect(TestBed.inject(CalendarDateFormatter)).toBeInstanceOf(custom);
    expect(TestBed.inject(CalendarEventTitleFormatter)).toBeInstanceOf(
      CalendarEventTitleFormatter,
    );
    expect(TestBed.inject(CalendarUtils)).toBeInstanceOf(CalendarUtils);
    expect(
      TestBed.inject(DateAdapter).addMonths(new Date(2023, 0, 31), 1),
    ).toEqual(new Date(2023, 1, 28));
  });

  it('offers the views to a template that imports it', () => {
    TestBed.configureTestingModule({
      providers: viewTestProviders(viewTestDoubles()),
    });
    const fixture = TestBed.createComponent(ViewsHostComponent);
    fixture.detectChanges();
    // 31 March 2024 is itself a Sunday and opens a sixth row, hence 6 × 7 cells.
    expect(
      fixture.nativeElement.querySelectorAll('qo-calendar-month-cell').length,
    ).toBe(42); // Sunday start: 25 February to 6 April
  });
});
