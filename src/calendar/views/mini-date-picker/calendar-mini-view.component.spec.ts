/*
 * Drives the pop-up picker through a small host page with a toggle button, using real clicks, key
 * presses and input changes. Each test calls `render`, which fixes the clock, fakes the screen
 * width and returns helpers that act and then redraw. The tests cover opening and closing,
 * selection marks, what reaches the host on wide and narrow screens, swipes, and changed inputs.
 */
import { Component, input, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { DayClickedEvent } from '../common/calendar-payloads';
import {
  useEnglishTexts,
  viewTestDoubles,
  viewTestProviders,
} from '../common/testing/view-test-providers';
import { CalendarMiniViewModule } from '../mini-calendar/calendar-mini-view.module';
import { CalendarMiniViewComponent } from './calendar-mini-view.component';

@Component({
  imports: [CalendarMiniViewModule],
  template: `
    <button class="toggle" (click)="picker.open($event)">date</button>
    <qo-calendar-mini-view
      #picker
      [viewDate]="viewDate()"
      [weekStartsOn]="weekStartsOn()"
      locale="en"
      (dayClicked)="clicked.push($event)"
    />
  `,
})
class PickerHostComponent {
  /**
   * Months count from 0, so this is 13 March 2024. The afternoon time lets the tests show that
   * marking works by day, not by exact time.
   */
  readonly viewDate = input(new Date(2024, 2, 13, 15, 20));
  readonly weekStartsOn = input(1);
  readonly clicked: DayClickedEvent[] = [];
  readonly picker = viewChild.required(CalendarMiniViewComponent);
}

function render(phone = false) {
  // The clock is set to the host's default view date, so the selected day and today are the same
  // cell. Fake timers stay on until `afterEach` restores the real ones.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 13, 15, 20));
  // Has to be in place before the component is created: the picker reads the screen width once, in
  // a field initialiser. That is also why the mock can be restored right after the first change
  // detection.
  const matchMedia = vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        matches: phone && query === '(max-width: 599px)',
        media: query,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
  TestBed.configureTestingModule({
    providers: viewTestProviders(viewTestDoubles()),
  });
  useEnglishTexts(TestBed.inject(TranslateService));
  const fixture = TestBed.createComponent(PickerHostComponent);
  fixture.detectChanges();
  matchMedia.mockRestore();
  const root: HTMLElement = fixture.nativeElement;
  // With fake timers, delayed work runs only when time is advanced, so each redraw also moves the
  // clock by 5 ms.
  const redraw = () => {
    fixture.detectChanges();
    vi.advanceTimersByTime(5);
  };
  const toggle = () => {
    (root.querySelector('.toggle') as HTMLElement).click();
    redraw();
  };
  const click = (selector: string) => {
    (root.querySelector(selector) as HTMLElement).click();
    redraw();
  };
  const cells = () => [
    ...root.querySelectorAll<HTMLElement>('qo-calendar-mini-cell'),
  ];
  const title = () =>
    root.querySelector('.cal-mini-nav-title')?.textContent?.trim();
  return {
    fixture,
    root,
    toggle,
    click,
    cells,
    title,
    redraw,
    host: fixture.componentInstance,
  };
}

describe('CalendarMiniViewComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('opens under the button and closes on a second press without moving', () => {
    const { toggle, host, root } = render();
    toggle();
    expect(host.picker().isOpened()).toBe(true);
    const box = root.querySelector('.cal-mini-view-box') as HTMLElement;
    expect(box.style.top).toBe('10px'); // jsdom lays nothing out: offsets of 0
    // With every offset 0, x is 0 + 0 / 2 - 280 / 2 = -140.
    expect(box.style.left).toBe('-140px');
    toggle();
    expect(host.picker().isOpened()).toBe(false);
    expect(root.querySelector('.cal-mini-view-box')).toBeNull();
  });

  it('Escape closes it and leaves no backdrop behind', () => {
    const { toggle, host, root, redraw } = render();
    toggle();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    redraw();
    expect(host.picker().isOpened()).toBe(false);
    expect(root.querySelector('.cal-mini-view-backdrop')).toBeNull();
  });

  it('opens at 0, 0 on a phone', () => {
    const { toggle, host } = render(true);
    toggle();
    // A wide screen would give -140 and 10 here, so the zeros show that the phone case was taken.
    expect([host.picker().positionX(), host.picker().positionY()]).toEqual([
      0, 0,
    ]);
  });

  it('marks the view date and today', () => {
    const { toggle, cells } = render();
    toggle();
    const selected = cells().filter((cell) =>
      cell.classList.contains('cal-selected'),
    );
    expect(selected.map((cell) => cell.textContent!.trim())).toEqual(['13']);
    expect(selected[0].classList.contains('cal-today')).toBe(true);
  });

  it('a click on a greyed day of the previous month reports that day and closes', () => {
    const { toggle, cells, host } = render();
    toggle();
    // With Monday first, March 2024 starts with the greyed days 26 to 29 February and ends on
    // Sunday the 31st, with no days of April after it. The last greyed cell is therefore 29
    // February.
    const outside = cells()
      .filter((cell) => cell.classList.contains('cal-out-month'))
      .at(-1)!;
    outside.click();
    expect((host.clicked[0].day as { date: Date }).date).toEqual(
      new Date(2024, 1, 29),
    );
    expect(host.picker().isOpened()).toBe(false);
  });

  it('on a desktop, navigation moves only the picker', () => {
    const { toggle, click, title, host, root } = render();
    toggle();
    // Two steps from March reach May. Nothing may reach the host, neither from the steps nor from
    // closing by the backdrop, because on a wide screen only a day click reports.
    click('.cal-mini-nav-month-next');
    click('.cal-mini-nav-month-next');
    expect(title()).toBe('May 2024');
    expect(host.clicked).toEqual([]);
    (root.querySelector('.cal-mini-view-backdrop') as HTMLElement).click();
    expect(host.picker().isOpened()).toBe(false);
    expect(host.clicked).toEqual([]);
  });

  // Starting from 13 March 2024, each step lands in the month shown and is cut back to its first
  // day; the title goes to today, hence 1 March.
  it.each([
    ['.cal-mini-nav-month-next', new Date(2024, 3, 1)],
    ['.cal-mini-nav-year-back', new Date(2023, 2, 1)],
    ['.cal-mini-nav-title', new Date(2024, 2, 1)],
  ])(
    'on a phone, %s reports the first of the month shown at once',
    (button, first) => {
      const { toggle, click, host } = render(true);
      toggle();
      click(button);
      // Comparing the whole list also proves that one step reports just once.
      expect(
        host.clicked.map((event) => (event.day as { date: Date }).date),
      ).toEqual([first]);
      expect(host.picker().isOpened()).toBe(true);
    },
  );

  it('swipes show the next and the previous month', () => {
    const { toggle, host, redraw, title } = render();
    toggle();
    host.picker().swiped('swipeleft');
    redraw();
    expect(title()).toBe('April 2024');
    // Two swipes without a redraw between them both count, since each reads the current date
    // already set by the one before: April, March, February.
    host.picker().swiped('swiperight');
    host.picker().swiped('swiperight');
    redraw();
    expect(title()).toBe('February 2024');
  });

  it('a new date from the page shows its month and marks that day alone', () => {
    const { toggle, fixture, cells, redraw } = render();
    // The date changes while the pop-up is closed, so its cells are made only by the toggle and
    // must still pick up the new selection.
    fixture.componentRef.setInput('viewDate', new Date(2024, 5, 20));
    redraw();
    toggle();
    const selected = cells().filter((cell) =>
      cell.classList.contains('cal-selected'),
    );
    expect(selected.map((cell) => cell.textContent!.trim())).toEqual(['20']);
    expect(selected[0].classList.contains('cal-in-month')).toBe(true);
  });

  it('a new first weekday alone leaves the grid as it was', () => {
    const { toggle, fixture, redraw, host } = render();
    toggle();
    const before = host.picker().view();
    fixture.componentRef.setInput('weekStartsOn', 0);
    redraw();
    // `toBe` compares identity: the same view object has to survive, not an equal copy. Its first
    // day therefore stays a Monday (1) although the host now asks for Sunday (0).
    expect(host.picker().view()).toBe(before);
    expect(before!.days[0].day).toBe(1);
  });
});
