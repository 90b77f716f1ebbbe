/*
 * Drives the sidebar mini calendar through clicks, right clicks and pointer events on its DOM, and
 * checks both what its outputs report and what is drawn. Two host components supply the inputs and
 * record the outputs. Except for the custom-template test, which sets itself up, the tests start
 * from render, which fakes the clock, prepares the doubles and returns helpers that read the live
 * DOM. The tooltip tests then step the clock through the hover wait and steer the appointment
 * request through the doubles.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { AppointmentSearchResponse } from '../../../shared/models/appointment';
import { DayClickedEvent } from '../common/calendar-payloads';
import {
  ViewTestDoubles,
  breakpointsMatching,
  useEnglishTexts,
  viewTestDoubles,
  viewTestProviders,
} from '../common/testing/view-test-providers';
import { CalendarMiniViewModule } from './calendar-mini-view.module';
import { MiniCalendarContextMenuEvent } from './sidebar-calendar-mini-view.component';

/**
 * Records the outputs without feeding them back: a clicked day does not change viewDate, so the
 * calendar has to move its own mark and month. Weeks start on Monday, which the expected grids and
 * week numbers rely on.
 */
@Component({
  imports: [CalendarMiniViewModule],
  template: `
    <qo-sidebar-calendar-mini-view
      [viewDate]="viewDate()"
      [weekStartsOn]="1"
      [showWeekNumberInMiniCalendar]="weekNumbers()"
      [refresh]="refresh"
      locale="en"
      (dayClicked)="clicked.push($event)"
      (miniCalendarContextMenu)="menus.push($event)"
    />
  `,
})
class SidebarHostComponent {
  readonly viewDate = input(new Date(2024, 2, 13));
  readonly weekNumbers = input(false);
  readonly refresh = new Subject<void>();
  readonly clicked: DayClickedEvent[] = [];
  readonly menus: MiniCalendarContextMenuEvent[] = [];
}

/**
 * Passes its own cell template, so the days are not drawn by the calendar's plain-element drawing.
 * The template reads the day from its context.
 */
@Component({
  imports: [CalendarMiniViewModule],
  template: `
    <ng-template #cell let-day="day"><b class="custom-day">{{ day.date.getDate() }}</b></ng-template>
    <qo-sidebar-calendar-mini-view
      [viewDate]="viewDate"
      [weekStartsOn]="1"
      [cellTemplate]="cell"
      locale="en"
      (dayClicked)="clicked.push($event)"
      (miniCalendarContextMenu)="menus.push($event)"
    />
  `,
})
class CustomCellHostComponent {
  readonly viewDate = new Date(2024, 2, 13);
  readonly clicked: DayClickedEvent[] = [];
  readonly menus: MiniCalendarContextMenuEvent[] = [];
}

/**
 * The setUp callback runs before the providers are registered and the component is created, so
 * replies, folder colours and the language it sets already hold for the first drawing.
 */
function render(
  setUp: (doubles: ViewTestDoubles) => void = () => undefined,
  small = false,
  weekNumbers = false,
) {
  // The clock is faked before anything is created, so timers started by the calendar run on it.
  // The fixed time makes Wednesday, 13 March 2024 today, the same day as the host's view date.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 13, 15, 20));
  const doubles = viewTestDoubles();
  setUp(doubles);
  TestBed.configureTestingModule({
    providers: [...viewTestProviders(doubles), breakpointsMatching(small)],
  });
  useEnglishTexts(TestBed.inject(TranslateService));
  const fixture = TestBed.createComponent(SidebarHostComponent);
  // Set before the first change detection, so the very first drawing already has or lacks the week
  // numbers.
  fixture.componentRef.setInput('weekNumbers', weekNumbers);
  fixture.detectChanges();
  // Change detection does not move the faked clock; timers due within 5 ms run here, before a test
  // reads the DOM.
  vi.advanceTimersByTime(5);
  const root: HTMLElement = fixture.nativeElement;
  const redraw = () => {
    fixture.detectChanges();
    vi.advanceTimersByTime(5);
  };
  // Only days of the shown month count, because a number can occur twice in the grid: March 2024
  // is laid out from 26 February to 31 March, so 29 would otherwise find 29 February first. The
  // DOM is searched anew on each call, so after a month change the same number gives the new
  // month's day.
  const cell = (day: number) =>
    [
      ...root.querySelectorAll<HTMLElement>(
        'qo-calendar-mini-cell.cal-in-month',
      ),
    ].find((el) => el.textContent!.trim() === `${day}`)!;
  const dates = () =>
    fixture.componentInstance.clicked.map(
      (event) => (event.day as { date: Date }).date,
    );
  // Searches the whole body, not the fixture, because the window is appended to the body by
  // default. Null means that no card is drawn.
  const tooltip = () =>
    document.body.querySelector('.cal-mini-tooltip') as HTMLElement | null;
  return {
    fixture,
    root,
    redraw,
    cell,
    dates,
    doubles,
    tooltip,
    host: fixture.componentInstance,
  };
}

/** Text and marks of every drawn day, in order. */
const drawnDays = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('.cal-days [data-day]')].map((el) => ({
    index: el.dataset['day'],
    text: el.querySelector('.cal-mini-day > .cal-day-number')!.textContent,
    classes: el.className,
  }));

describe('SidebarCalendarMiniViewComponent', () => {
  // A window on the body lies outside the fixture. One left over from an earlier test would be
  // found by tooltip() and spoil the checks that expect null.
  afterEach(() => {
    vi.useRealTimers();
    document.body
      .querySelectorAll('qo-mini-calendar-tooltip-window')
      .forEach((window) => window.remove());
  });

  // The 13th is marked at first as the view date, so a list of just 20 also proves that the old
  // mark is gone.
  it('a day click marks that day alone and reports it', () => {
    const { cell, redraw, dates, root } = render();
    cell(20).click();
    redraw();
    expect(dates()).toEqual([new Date(2024, 2, 20)]);
    expect(
      [...root.querySelectorAll('.cal-selected')].map((el) =>
        el.textContent!.trim(),
      ),
    ).toEqual(['20']);
  });

  it('every navigation step reports the new date and shows its month', () => {
    const { root, redraw, dates } = render();
    (root.querySelector('.cal-mini-nav-month-next') as HTMLElement).click();
    redraw();
    expect(dates()).toEqual([new Date(2024, 3, 13)]);
    expect(root.querySelector('.cal-mini-nav-title')!.textContent!.trim()).toBe(
      'April 2024',
    );
    // The title leads back from April to 13 March, which is both the faked today and the host's
    // view date. The expected date is a midnight, although the clock stands at 15:20.
    (root.querySelector('.cal-mini-nav-title') as HTMLElement).click();
    expect(dates()[1]).toEqual(new Date(2024, 2, 13));
  });

  // The first two dates stay in March, so only the mark may move. The third changes the month: 30
  // in-month cells show that April was laid out, and the single marked 3 shows that 3 May, in the
  // same grid, stays unmarked.
  it('a new date of the shown month moves the mark; one of another month lays that month out', () => {
    const { fixture, root, redraw } = render();
    const selected = () =>
      [...root.querySelectorAll('.cal-selected')].map((el) => el.textContent!.trim());
    for (const [date, marked, title] of [
      [new Date(2024, 2, 20), ['20'], 'March 2024'],
      [new Date(2024, 2, 27), ['27'], 'March 2024'],
    ] as const) {
      fixture.componentRef.setInput('viewDate', date);
      redraw();
      expect(selected()).toEqual(marked);
      expect(root.querySelector('.cal-mini-nav-title')!.textContent!.trim()).toBe(title);
    }
    fixture.componentRef.setInput('viewDate', new Date(2024, 3, 3));
    redraw();
    expect(root.querySelector('.cal-mini-nav-title')!.textContent!.trim()).toBe('April 2024');
    expect(selected()).toEqual(['3']);
    expect(
      [...root.querySelectorAll('qo-calendar-mini-cell.cal-in-month')].length,
    ).toBe(30);
  });

  it('reports a right click with the day', () => {
    const { cell, host } = render();
    // The event has to bubble to reach a listener above the day element; a constructed event does
    // not do so by default.
    cell(5).dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    expect(host.menus[0].date.date).toEqual(new Date(2024, 2, 5));
  });

  // The first row starts on Monday, 26 February, in week 9; the fifth ends on 31 March, in week
  // 13.
  it('starts every row with its week number when asked', () => {
    const { root } = render(undefined, false, true);
    expect(root.querySelector('.week-view-header')!.textContent!.trim()).toBe(
      'W',
    );
    expect(
      [...root.querySelectorAll('.week-num-cell')].map((el) =>
        el.textContent!.trim(),
      ),
    ).toEqual(['9', '10', '11', '12', '13']);
  });


  describe('days drawn by the calendar itself', () => {
    // Takes the month into account because the text alone is ambiguous at the edges of the grid. A
    // day that is not drawn makes the lookup throw, which fails the test.
    const marks = (root: HTMLElement, text: string, inMonth = true) =>
      drawnDays(root).find(
        (day) => day.text === text && day.classes.includes(inMonth ? 'cal-in-month' : 'cal-out-month'),
      )!.classes;

    // 26 February to 31 March makes five rows of seven, 35 days with indexes 0 to 34. The class
    // strings are compared whole, so the order of the marks counts too: 13 is today and selected,
    // 16 is a Saturday.
    it('draws each laid-out day once, by its index, with the marks of a day cell', () => {
      const { root } = render();
      const days = drawnDays(root);
      expect(days.map((day) => day.index)).toEqual(days.map((_, index) => `${index}`));
      expect(days).toHaveLength(35);
      expect(days[0]).toEqual({
        index: '0',
        text: '26',
        classes: 'cal-cell cal-day-cell cal-past cal-out-month',
      });
      expect(marks(root, '13')).toBe('cal-cell cal-day-cell cal-today cal-in-month cal-selected');
      expect(marks(root, '16')).toBe('cal-cell cal-day-cell cal-future cal-weekend cal-in-month');
      expect(root.querySelectorAll('.cal-days qo-calendar-mini-cell > .cal-mini-day').length).toBe(35);
    });

    // After the click the 13th keeps only its today mark and the 20th holds the selection; the
    // refresh must not bring back the state of the first drawing.
    it('keeps the selected and today marks through a refresh', () => {
      const { root, redraw, cell, host } = render();
      cell(20).click();
      redraw();
      host.refresh.next();
      redraw();
      expect(marks(root, '20')).toBe('cal-cell cal-day-cell cal-future cal-in-month cal-selected');
      expect(marks(root, '13')).toBe('cal-cell cal-day-cell cal-today cal-in-month');
    });

    // March and April 2024 both fill 35 cells, so the step between them needs no cell added or
    // removed, only new texts and classes. April starts on a Monday, so index 0 changes from 26 to
    // 1.
    it('rewrites the kept elements for a new month, with its week numbers', () => {
      const { root, redraw } = render(undefined, false, true);
      const before = [...root.querySelectorAll('.cal-days [data-day]')];
      (root.querySelector('.cal-mini-nav-month-next') as HTMLElement).click();
      redraw();
      const after = [...root.querySelectorAll('.cal-days [data-day]')];
      expect(after).toEqual(before);
      expect(drawnDays(root)[0]).toEqual({
        index: '0',
        text: '1',
        classes: 'cal-cell cal-day-cell cal-future cal-in-month',
      });
      expect(marks(root, '13')).toBe('cal-cell cal-day-cell cal-future cal-weekend cal-in-month cal-selected');
      // The April grid runs from 1 April to 5 May and so does not contain the faked today, 13
      // March.
      expect(root.querySelectorAll('.cal-days .cal-today')).toHaveLength(0);
      expect(
        [...root.querySelectorAll('.week-num-cell')].map((el) => el.textContent!.trim()),
      ).toEqual(['14', '15', '16', '17', '18']);
      const next = () => {
        (root.querySelector('.cal-mini-nav-month-next') as HTMLElement).click();
        redraw();
      };
      const rows = () =>
        [...root.querySelectorAll('.cal-days .cal-cell-row')].map((row) => [
          row.querySelector('.week-num-cell')!.textContent,
          row.querySelectorAll('[data-day]').length,
        ]);
      // Five steps from April reach September, whose grid runs from Monday, 26 August to Sunday, 6
      // October: 42 days, the last with index 41.
      for (let month = 0; month < 5; month++) next();
      // September 2024 begins on a Sunday: a sixth row, October's five again.
      expect(rows()).toEqual([['35', 7], ['36', 7], ['37', 7], ['38', 7], ['39', 7], ['40', 7]]);
      expect(drawnDays(root).at(-1)).toEqual({ index: '41', text: '6', classes: expect.stringContaining('cal-out-month') });
      next();
      // October's grid runs from 30 September to 3 November. The seven surplus days must go with
      // their row, or indexes 35 to 41 would remain in the DOM.
      expect(rows()).toEqual([['40', 7], ['41', 7], ['42', 7], ['43', 7], ['44', 7]]);
      expect(drawnDays(root).map((day) => day.index)).toEqual([...Array(35).keys()].map(String));
    });

    // The click on the week number reports nothing, so the list starts with the 14th, clicked on
    // its inner number element. The month step gives 13 April, counted from the host's view date
    // and not from the clicked 14th. The last click shows that a reused element reports its new
    // day, 2 April.
    it('reports the day under a click, including a kept element after a month change', () => {
      const { root, redraw, cell, dates } = render(undefined, false, true);
      (root.querySelector('.week-num-cell') as HTMLElement).click();
      cell(14).querySelector<HTMLElement>('.cal-day-number')!.click();
      (root.querySelector('.cal-mini-nav-month-next') as HTMLElement).click();
      redraw();
      cell(2).click();
      redraw();
      expect(dates()).toEqual([new Date(2024, 2, 14), new Date(2024, 3, 13), new Date(2024, 3, 2)]);
      expect(marks(root, '2')).toContain('cal-selected');
    });

    // The event starts on an element inside the day, so the day has to be found from an ancestor
    // of the target. The week number belongs to no day and adds no entry.
    it('reports a context menu on a day with its event, none elsewhere', () => {
      const { root, cell, host } = render(undefined, false, true);
      const onDay = new MouseEvent('contextmenu', { bubbles: true });
      cell(29).querySelector('.cal-mini-day')!.dispatchEvent(onDay);
      root.querySelector('.week-num-cell')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
      expect(host.menus).toHaveLength(1);
      expect(host.menus[0].$event).toBe(onDay);
      expect(host.menus[0].date.date).toEqual(new Date(2024, 2, 29));
    });
  });

  // Today's date is left unfixed here, since the view date is constant and no mark is checked. The
  // cells still carry data-day, while the absence of .cal-mini-day shows that the built-in day
  // content was not drawn as well.
  it('draws a custom cell template per day, its clicks and menus still reported with the day', () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: viewTestProviders(viewTestDoubles()) });
    const fixture = TestBed.createComponent(CustomCellHostComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(5);
    const root: HTMLElement = fixture.nativeElement;
    const custom = [...root.querySelectorAll<HTMLElement>('qo-calendar-mini-cell[data-day] .custom-day')];
    expect(custom).toHaveLength(35);
    expect(root.querySelectorAll('.cal-mini-day')).toHaveLength(0);
    const twelfth = custom.find((el) => el.textContent === '12')!;
    twelfth.click();
    twelfth.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    const { clicked, menus } = fixture.componentInstance;
    expect(clicked.map((event) => (event.day as { date: Date }).date)).toEqual([new Date(2024, 2, 12)]);
    expect(menus.map((event) => event.date.date)).toEqual([new Date(2024, 2, 12)]);
  });

  describe('day tooltip', () => {
    // Start times are built from local dates, so both appointments fall on 14 March in whatever
    // time zone the tests run. The all-day one lasts 86,400,000 ms, exactly one day, and so is
    // listed on the 14th alone.
    const reply: AppointmentSearchResponse = {
      appt: [
        {
          id: '1',
          name: 'Standup',
          l: '10',
          inst: [{ s: new Date(2024, 2, 14, 9).getTime(), ridZ: 'x' }],
        },
        {
          id: '2',
          name: 'Holiday',
          l: '10',
          allDay: true,
          dur: 86_400_000,
          inst: [{ s: new Date(2024, 2, 14).getTime(), ridZ: '20240314' }],
        },
      ],
    };

    // The steps of 999 and 1 ms pin the wait to exactly one second. The reply arrives
    // synchronously, so the window can be read at once. The range goes from midnight to the next
    // midnight.
    it('asks for the hovered day after a second and lists its appointments', () => {
      const { cell, doubles, tooltip } = render((d) => {
        d.appointmentList.mockReturnValue(of(reply));
        d.folderColors['10'] = '#336699';
      });
      cell(14).dispatchEvent(new MouseEvent('mouseenter'));
      vi.advanceTimersByTime(999);
      expect(doubles.appointmentList).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(doubles.appointmentList).toHaveBeenCalledWith({
        calExpandInstStart: new Date(2024, 2, 14).getTime(),
        calExpandInstEnd: new Date(2024, 2, 15).getTime(),
        limit: 500,
        offset: 0,
        types: 'appointment',
        query: 'inid:"10"',
      });
      const window = tooltip()!;
      expect(window.querySelector('.cal-mini-tooltip-date')!.textContent).toBe(
        'Thursday, March 14, 2024',
      );
      const items = [
        ...window.querySelectorAll<HTMLElement>('.cal-mini-tooltip-item'),
      ];
      expect(items.map((item) => item.textContent!.trim())).toEqual([
        'Standup',
        'Holiday',
      ]);
      // The timed appointment takes its folder's colour as text, #336699 being 51, 102, 153 in
      // decimal; the all-day one is written in black, as its colour goes into the background.
      expect(items[0].style.color).toBe('rgb(51, 102, 153)');
      expect(items[1].style.color).toBe('rgb(0, 0, 0)');
    });

    it.each([
      ['en', 'Thursday, March 14, 2024', 'No Appointments'],
      ['de', 'Donnerstag, 14. März 2024', 'Keine Termine'],
    ])('shows the empty day in %s', (language, dateLine, empty) => {
      const { cell, tooltip } = render((d) => (d.language.value = language));
      cell(14).dispatchEvent(new MouseEvent('mouseenter'));
      vi.advanceTimersByTime(1000);
      expect(
        tooltip()!.querySelector('.cal-mini-tooltip-date')!.textContent,
      ).toBe(dateLine);
      expect(
        tooltip()!.querySelector('.cal-mini-tooltip-empty')!.textContent,
      ).toBe(empty);
    });

    // The clock runs on to 1900 ms after the pointer came, so a wait that was merely left running
    // would have sent its request by then.
    it('sends nothing when the pointer leaves before a second', () => {
      const { cell, doubles } = render();
      cell(14).dispatchEvent(new MouseEvent('mouseenter'));
      vi.advanceTimersByTime(900);
      cell(14).dispatchEvent(new MouseEvent('mouseleave'));
      vi.advanceTimersByTime(1000);
      expect(doubles.appointmentList).not.toHaveBeenCalled();
    });

    // The subject holds the reply back, so the pointer leaves after the request was sent but
    // before it is answered.
    it('shows nothing when the pointer leaves during the request', () => {
      const pending = new Subject<AppointmentSearchResponse>();
      const { cell, tooltip } = render((d) =>
        d.appointmentList.mockReturnValue(pending),
      );
      cell(14).dispatchEvent(new MouseEvent('mouseenter'));
      vi.advanceTimersByTime(1000);
      cell(14).dispatchEvent(new MouseEvent('mouseleave'));
      pending.next(reply);
      expect(tooltip()).toBeNull();
    });

    // The message comes from the error body. The callback that builds the list and opens the
    // window runs only for a reply, so no card may appear.
    it('shows the server text of a failure and no window', () => {
      const { cell, tooltip, doubles } = render((d) =>
        d.appointmentList.mockReturnValue(
          throwError(() => ({ error: { msg: 'mailbox busy' } })),
        ),
      );
      cell(14).dispatchEvent(new MouseEvent('mouseenter'));
      vi.advanceTimersByTime(1000);
      expect(doubles.showPlainMessage).toHaveBeenCalledWith('mailbox busy');
      expect(tooltip()).toBeNull();
    });

    describe('one tooltip for all days', () => {
      // These events do not bubble, like the browser's own; the tooltip directive sees them on its
      // container because it listens in the capture phase.
      const enter = (el: Element) => el.dispatchEvent(new MouseEvent('mouseenter'));
      const leave = (el: Element) => el.dispatchEvent(new MouseEvent('mouseleave'));
      // Gives the day of the month of each request's start, so a result such as [14] also proves
      // that just one request was sent.
      const askedDays = (list: ViewTestDoubles['appointmentList']) =>
        list.mock.calls.map(([body]) => new Date(body['calExpandInstStart'] as number).getDate());

      // The pointer reaches the 15th at 600 ms and the 16th at 1200 ms. Had an earlier wait
      // survived, it would have ended at 1000 or 1600 ms, before the check at 2199 ms. Entering
      // the 17th closes the open card at once, without waiting for its own data.
      it('moving to another day restarts the wait for that day alone', () => {
        const { cell, doubles, tooltip } = render((d) => d.appointmentList.mockReturnValue(of(reply)));
        enter(cell(14));
        vi.advanceTimersByTime(600);
        leave(cell(14));
        enter(cell(15));
        vi.advanceTimersByTime(600);
        // The pointer comes onto a day without its leaving the last one being seen.
        enter(cell(16));
        vi.advanceTimersByTime(999);
        expect(doubles.appointmentList).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(askedDays(doubles.appointmentList)).toEqual([16]);
        expect(tooltip()!.querySelector('.cal-mini-tooltip-date')!.textContent).toBe('Saturday, March 16, 2024');
        enter(cell(17));
        expect(tooltip()).toBeNull();
      });

      // The inner number has no data-day of its own, so its enter and leave events are ignored and
      // the two halves of 500 ms add up to one full wait.
      it('moving within a day keeps its wait', () => {
        const { cell, doubles } = render();
        enter(cell(14));
        vi.advanceTimersByTime(500);
        const number = cell(14).querySelector('.cal-day-number')!;
        enter(number);
        leave(number);
        vi.advanceTimersByTime(500);
        expect(askedDays(doubles.appointmentList)).toEqual([14]);
      });

      // No leave event is sent for the 14th: entering the 15th alone must unsubscribe from the
      // running request, and its late reply then opens nothing.
      it('drops the request of a day the pointer moved away from', () => {
        const pending = new Subject<AppointmentSearchResponse>();
        const { cell, tooltip } = render((d) => d.appointmentList.mockReturnValue(pending));
        enter(cell(14));
        vi.advanceTimersByTime(1000);
        expect(pending.observed).toBe(true);
        enter(cell(15));
        expect(pending.observed).toBe(false);
        pending.next(reply);
        expect(tooltip()).toBeNull();
      });

      // The first wait survives because 14 March is still laid out after the refresh. The second
      // is dropped because the April grid has no such date, so the list still holds the one
      // earlier request.
      it('keeps the wait through a refresh and drops it with a new month', () => {
        const { cell, doubles, host, redraw, root } = render();
        enter(cell(14));
        host.refresh.next();
        redraw();
        vi.advanceTimersByTime(1000);
        expect(askedDays(doubles.appointmentList)).toEqual([14]);
        leave(cell(14));
        enter(cell(14));
        (root.querySelector('.cal-mini-nav-month-next') as HTMLElement).click();
        redraw();
        vi.advanceTimersByTime(2000);
        expect(askedDays(doubles.appointmentList)).toEqual([14]);
      });
    });

    // Three times the usual wait passes, so the missing request cannot be put down to a wait still
    // running.
    it('does nothing on a small screen', () => {
      const { cell, doubles } = render(undefined, true);
      cell(14).dispatchEvent(new MouseEvent('mouseenter'));
      vi.advanceTimersByTime(3000);
      expect(doubles.appointmentList).not.toHaveBeenCalled();
    });
  });
});
