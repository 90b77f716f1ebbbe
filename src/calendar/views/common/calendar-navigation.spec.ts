/*
 * Tests date stepping twice: first as the plain function `stepViewDate`, then through buttons that
 * carry the navigation directives. The function tests use a real date adapter, and the button
 * tests collect every emitted date in one array, so a view that must not step shows up as an empty
 * list.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CalendarCommonModule } from './calendar-common.module';
import { dateAdapterFactory } from './date-adapter';
import { stepViewDate } from './navigation-step';
import {
  viewTestDoubles,
  viewTestProviders,
} from './testing/view-test-providers';

const adapter = dateAdapterFactory();
/**
 * Months count from 0, so `d(2, 11)` is Monday 11 March 2024. The fixed hour of 10 shows that a
 * step keeps the time of day.
 */
const d = (month: number, day: number) => new Date(2024, month, day, 10, 0);

describe('stepViewDate', () => {
  // With days 0 and 6 excluded, one day back from Monday the 11th passes Sunday and Saturday and
  // lands on Friday the 8th. A day count of 3 moves the week view from the 11th to the 14th, and
  // 31 January 2023 is cut to 28 February.
  it.each([
    ['previous day from Monday', -1, 'day', d(2, 11), [], undefined, d(2, 10)],
    [
      'previous day from Monday of a work week',
      -1,
      'day',
      d(2, 11),
      [0, 6],
      undefined,
      d(2, 8),
    ],
    [
      'next three days from the 10th',
      1,
      'dayThree',
      d(2, 10),
      [],
      undefined,
      d(2, 13),
    ],
    ['next week', 1, 'week', d(2, 10), [], undefined, d(2, 17)],
    ['previous work week', -1, 'week', d(2, 13), [0, 6], undefined, d(2, 6)],
    ['week with a day count', 1, 'week', d(2, 11), [0, 6], 3, d(2, 14)],
    [
      'next month from 31 January',
      1,
      'month',
      new Date(2023, 0, 31),
      [],
      undefined,
      new Date(2023, 1, 28),
    ],
    [
      'previous year',
      -1,
      'year',
      d(2, 10),
      [],
      undefined,
      new Date(2023, 2, 10, 10),
    ],
  ] as const)(
    '%s',
    (_name, direction, view, from, excluded, daysInWeek, expected) => {
      // The rows are read-only because of `as const`, so the excluded days are copied into a plain
      // array.
      expect(
        stepViewDate(adapter, direction, view, from, [...excluded], daysInWeek),
      ).toEqual(expected);
    },
  );

  it('does not step the list view', () => {
    expect(stepViewDate(adapter, 1, 'list', d(2, 10))).toBeUndefined();
  });
});

@Component({
  imports: [CalendarCommonModule],
  template: `
    <button
      class="prev"
      qoCalendarPreviousView
      [view]="view()"
      [viewDate]="date"
      (viewDateChange)="sent.push($event)"
    ></button>
    <button
      class="next"
      qoCalendarNextView
      [view]="view()"
      [viewDate]="date"
      (viewDateChange)="sent.push($event)"
    ></button>
    <button
      class="today"
      qoCalendarToday
      [viewDate]="date"
      (viewDateChange)="sent.push($event)"
    ></button>
  `,
})
class NavigationHostComponent {
  readonly view = signal('month');
  /**
   * The 31st is chosen because neither February nor every other month has that day. The emitted
   * dates are not written back, so each click starts from here.
   */
  readonly date = new Date(2024, 0, 31);
  readonly sent: Date[] = [];
}

describe('navigation directives', () => {
  function render(view: string) {
    TestBed.configureTestingModule({
      providers: viewTestProviders(viewTestDoubles()),
    });
    const fixture = TestBed.createComponent(NavigationHostComponent);
    fixture.componentInstance.view.set(view);
    fixture.detectChanges();
    const click = (selector: string) =>
      (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    return { sent: fixture.componentInstance.sent, click };
  }

  afterEach(() => vi.useRealTimers());

  it('sends the previous and the next month', () => {
    const { sent, click } = render('month');
    click('.prev');
    click('.next');
    // The second click steps from 31 January again, not from December, and ends on 29 February
    // because 2024 is a leap year.
    expect(sent).toEqual([new Date(2023, 11, 31), new Date(2024, 1, 29)]);
  });

  it('sends nothing in the list view', () => {
    const { sent, click } = render('list');
    click('.prev');
    click('.next');
    expect(sent).toEqual([]);
  });

  it('today sends the start of the current day', () => {
    vi.useFakeTimers();
    // The clock is set before rendering and clicking. The expected date is midnight of 6 May, so
    // neither the time 15:40 nor the host's January date carries over.
    vi.setSystemTime(new Date(2024, 4, 6, 15, 40));
    const { sent, click } = render('day');
    click('.today');
    expect(sent).toEqual([new Date(2024, 4, 6)]);
  });
});
