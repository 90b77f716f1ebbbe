/*
 * Runs the month view inside a small host component under fake timers and checks the resulting DOM
 * and the outputs the host has logged. Chips are drawn in a task after a browser frame, so
 * `render` moves the clock past the first frame, and tests that change inputs or hover call
 * `redraw` before they look. Cells are found by their day number, and payloads are read back from
 * the log by output name. The sample events are shared objects on which the view writes its
 * selection mark.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import {
  CalendarEventTimesChangedEvent,
  DayClickedEvent,
  EventContextMenuEvent,
  EventSelection,
  HourSegmentContextMenuEvent,
} from '../common/calendar-payloads';
import { CalendarViewEvent } from '../common/calendar-view-event';
import {
  ViewTestDoubles,
  useEnglishTexts,
  viewTestDoubles,
  viewTestProviders,
} from '../common/testing/view-test-providers';
import { CalendarMonthViewComponent } from './calendar-month-view.component';
import { CalendarMonthViewModule } from './calendar-month-view.module';
import { monthEvent } from './testing/month-fixtures';

/**
 * Binds the view's inputs to signals, which tests change through `componentRef.setInput`, and
 * sends the bound outputs into one log. Double clicks are not bound here, so the test for them
 * subscribes on the view itself.
 */
@Component({
  imports: [CalendarMonthViewModule],
  template: `
    <qo-calendar-month-view
      [viewDate]="viewDate()"
      [events]="events()"
      [excludeDays]="excludeDays()"
      [weekStartsOn]="1"
      locale="en"
      (dayClicked)="log('dayClicked', $event)"
      (dayHeaderClicked)="log('dayHeaderClicked', $event)"
      (eventClicked)="log('eventClicked', $event)"
      (onContextMenuClicked)="log('onContextMenuClicked', $event)"
      (hourSegmentContextMenuClicked)="
        log('hourSegmentContextMenuClicked', $event)
      "
      (eventTimesChanged)="log('eventTimesChanged', $event)"
      (beforeViewRender)="log('beforeViewRender', $event)"
    />
  `,
})
class MonthHostComponent {
  /**
   * Months count from zero, so this is 13 March 2024. With weeks starting on Monday the grid runs
   * from 26 February to 31 March, five full weeks.
   */
  readonly viewDate = input(new Date(2024, 2, 13));
  readonly events = input<CalendarViewEvent[]>([]);
  readonly excludeDays = input<number[]>([]);
  /**
   * Name and payload pairs in the order they were emitted, which lets tests check the order of
   * outputs as well as their presence.
   */
  readonly outputs: [string, unknown][] = [];
  log(name: string, payload: unknown): void {
    this.outputs.push([name, payload]);
  }
}

const review = monthEvent(
  'review',
  new Date(2024, 2, 12, 9, 30),
  new Date(2024, 2, 12, 11),
);
/**
 * Covers three days, Monday 18 to Wednesday 20 March, and so gives three chips. The end is the
 * last millisecond of the 20th, which keeps the 21st out.
 */
const trip = monthEvent(
  'trip',
  new Date(2024, 2, 18),
  new Date(2024, 2, 20, 23, 59, 59, 999),
  { allDay: true },
);
/**
 * Its folder is the one treated as an unchecked calendar: the chip is made but not displayed, and
 * the day still counts as having events.
 */
const hidden = monthEvent(
  'hidden',
  new Date(2024, 2, 22, 9),
  new Date(2024, 2, 22, 10),
  { folderId: '99' },
);

/** The fake clock's next frame (16 ms) and the task queued in it. */
const PAST_NEXT_FRAME_MS = 20;

/**
 * Creates the grid and brings it to the state after its first chips are drawn. `setUp` can alter
 * the doubles before the providers are built from them, which matters for preferences that are
 * read once at creation.
 */
function render(
  events: CalendarViewEvent[] = [review, trip, hidden],
  setUp: (doubles: ViewTestDoubles) => void = () => undefined,
) {
  // Has to come before the grid is created, because its constructor already queues the drawing of
  // chips.
  vi.useFakeTimers();
  const doubles = viewTestDoubles();
  setUp(doubles);
  TestBed.configureTestingModule({ providers: viewTestProviders(doubles) });
  useEnglishTexts(TestBed.inject(TranslateService));
  const fixture = TestBed.createComponent(MonthHostComponent);
  // Set before the first change detection so that these events belong to the grid's first body.
  // New events set later would start a second round of chip lists.
  fixture.componentRef.setInput('events', events);
  fixture.detectChanges();
  // Until the task after the first frame has run there are no `.cal-event` elements for a test to
  // find.
  vi.advanceTimersByTime(PAST_NEXT_FRAME_MS);
  const root: HTMLElement = fixture.nativeElement;
  // Finds a cell by its label and month. The grid has both 26 February and 26 March, so the number
  // alone is ambiguous: for March, cells marked as outside the month are passed over. The first of
  // a month is labelled with its name, so `cell(1)` looks for "Mar 1".
  const cell = (day: number, month = 2) =>
    [...root.querySelectorAll<HTMLElement>('qo-calendar-month-cell')].find(
      (el) =>
        el.querySelector('.cal-day-number')!.textContent!.trim() ===
          (day === 1 ? `${['Feb', 'Mar', 'Apr'][month - 1]} 1` : `${day}`) &&
        !el.classList.contains(month === 2 ? 'cal-out-month' : 'cal-in-month'),
    )!;
  // Leaves out `beforeViewRender`, which comes from rendering and not from a user's action, so
  // tests can compare the whole list with the actions they made.
  const names = () =>
    fixture.componentInstance.outputs
      .map(([name]) => name)
      .filter((name) => name !== 'beforeViewRender');
  // Gives the earliest payload logged under the name, or undefined when there is none. A test that
  // repeats an action must empty the log first to see the later payload.
  const payload = <T>(name: string) =>
    fixture.componentInstance.outputs.find(([n]) => n === name)?.[1] as T;
  // Applies changed inputs or state, then lets the queued frame and its follow-up task run, since
  // chips may be drawn there.
  const redraw = () => {
    fixture.detectChanges();
    vi.advanceTimersByTime(PAST_NEXT_FRAME_MS);
  };
  return { fixture, root, cell, names, payload, redraw };
}

describe('CalendarMonthViewComponent', () => {
  // Undoes the fake clock, the stubbed `requestAnimationFrame` and the spied
  // `getBoundingClientRect`, which would otherwise carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['TRUE', true],
    ['FALSE', false],
  ])('draws week numbers when the preference is %s', (value, shown) => {
    // The preference goes in through `setUp` because the header reads it in a field initializer;
    // changing it after creation would have no effect on the row.
    const { root } = render(
      [],
      (doubles) => (doubles.prefs['zimbraPrefShowCalendarWeek'] = value),
    );
    const header = root.querySelector('#calMonthHeader')!;
    // A heading that is absent becomes null here, which tells it apart from one drawn with empty
    // text.
    expect(
      header.querySelector('.week-view-header')?.textContent?.trim() ?? null,
    ).toBe(shown ? 'W' : null);
    // Counting the week of 1 January as week 1, that week begins on Sunday 31 December, so Sunday
    // 25 February begins week 9 and Monday the 26th falls in it.
    const weekNumbers = [...root.querySelectorAll('.week-num-cell')].map((el) =>
      el.textContent!.trim(),
    );
    // March 2024 from Monday 26 February: Sunday-based weeks of each row's Monday.
    expect(weekNumbers).toEqual(shown ? ['9', '10', '11', '12', '13'] : []);
  });

  it('shows five days a row with the weekend excluded', () => {
    const { root, fixture } = render([]);
    // Days are numbered from Sunday as 0, so this leaves out Sunday and Saturday.
    fixture.componentRef.setInput('excludeDays', [0, 6]);
    fixture.detectChanges();
    const rows = [...root.querySelectorAll('.cal-days > .cal-cell-row')];
    expect(
      rows.every(
        (row) => row.querySelectorAll('qo-calendar-month-cell').length === 5,
      ),
    ).toBe(true);
    // The week-number heading carries `cal-cell` too, so a count of five also means that it is not
    // drawn here.
    expect(root.querySelectorAll('#calMonthHeader .cal-cell').length).toBe(5);
  });

  it('reads "Mar 1" on the first of the month and the bare number after', () => {
    const { cell } = render([]);
    expect(cell(1).querySelector('.cal-day-number')!.textContent!.trim()).toBe(
      'Mar 1',
    );
    expect(cell(2).querySelector('.cal-day-number')!.textContent!.trim()).toBe(
      '2',
    );
  });

  it('a chip click selects the event and reports no day click', () => {
    const { cell, names, payload, redraw } = render();
    (cell(12).querySelector('.cal-event') as HTMLElement).click();
    redraw();
    // The chip lies inside the day cell, so its click must not be reported as a click on the day
    // as well.
    expect(names()).toEqual(['eventClicked']);
    expect(payload<EventSelection>('eventClicked')).toEqual({
      event: review,
      isSelecting: true,
    });
    expect(
      cell(12)
        .querySelector('.cal-event')!
        .classList.contains('cal-event-selecting'),
    ).toBe(true);
  });

  it('selecting another chip clears the mark of the first', () => {
    const { cell, redraw } = render();
    (cell(12).querySelector('.cal-event') as HTMLElement).click();
    (cell(18).querySelector('.cal-event') as HTMLElement).click();
    redraw();
    // The mark is kept on the event object itself. The second selection is passed to every cell,
    // and the cell of the 12th clears it there.
    expect(review.isSelecting).toBe(false);
    expect(
      cell(12)
        .querySelector('.cal-event')!
        .classList.contains('cal-event-selecting'),
    ).toBe(false);
    expect(
      cell(18)
        .querySelector('.cal-event')!
        .classList.contains('cal-event-selecting'),
    ).toBe(true);
  });

  it('a click on the day number reports only the day header', () => {
    const { cell, names, payload } = render();
    (cell(12).querySelector('.cal-day-number') as HTMLElement).click();
    // The number also lies inside the cell, yet `dayClicked` must stay out of the log.
    expect(names()).toEqual(['dayHeaderClicked']);
    expect(payload<Date>('dayHeaderClicked')).toEqual(new Date(2024, 2, 12));
  });

  it('a click on empty cell space reports the day', () => {
    const { cell, names, payload } = render();
    cell(14).click();
    expect(names()).toEqual(['dayClicked']);
    expect(
      (payload<DayClickedEvent>('dayClicked').day as { date: Date }).date,
    ).toEqual(new Date(2024, 2, 14));
  });

  it('a right click on a chip reports the chip and then its day; on empty space only the day', () => {
    const { cell, names, payload, fixture } = render();
    cell(12)
      .querySelector('.cal-event')!
      .dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    // The order follows the bubbling of the event: the chip handles it first, then the cell around
    // it.
    expect(names()).toEqual([
      'onContextMenuClicked',
      'hourSegmentContextMenuClicked',
    ]);
    expect(
      payload<EventContextMenuEvent>('onContextMenuClicked').calendarEvent,
    ).toEqual({ event: review });
    // Without emptying the log, `payload` would return the entry for the 12th from the first right
    // click.
    fixture.componentInstance.outputs.length = 0;
    cell(14).dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    expect(names()).toEqual(['hourSegmentContextMenuClicked']);
    expect(
      (
        payload<HourSegmentContextMenuEvent>('hourSegmentContextMenuClicked')
          .segment as { date: Date }
      ).date,
    ).toEqual(new Date(2024, 2, 14));
  });

  it('hovering a three-day chip lights up its three days; leaving clears them', () => {
    const { cell, redraw, root } = render();
    // Hovering the middle day shows that the highlight reaches both back to the 18th and on to the
    // 20th.
    cell(19)
      .querySelector('.cal-event')!
      .dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    redraw();
    const lit = () => [
      ...root.querySelectorAll<HTMLElement>(
        'qo-calendar-month-cell.cal-event-highlight',
      ),
    ];
    expect(
      lit().map((el) =>
        el.querySelector('.cal-day-number')!.textContent!.trim(),
      ),
    ).toEqual(['18', '19', '20']);
    // An inline colour reads back in `rgb()` form; this one equals #d1e8ff.
    expect(lit()[0].style.backgroundColor).toBe('rgb(209, 232, 255)');
    // The pointer moves onto the cell, where no chip is found, so the highlight ends. Moving to
    // another chip of the same trip would keep it.
    cell(19)
      .querySelector('.cal-event')!
      .dispatchEvent(
        new MouseEvent('mouseout', { bubbles: true, relatedTarget: cell(19) }),
      );
    redraw();
    expect(lit()).toEqual([]);
  });

  it('a double click on a chip reports its appointment; one on empty space nothing', () => {
    const { fixture, cell, root } = render();
    const view = fixture.debugElement.children[0]
      .componentInstance as CalendarMonthViewComponent;
    const opened: CalendarViewEvent[] = [];
    view.handleDoubleClicked.subscribe(({ event }) => opened.push(event));
    // The event starts on the title inside the chip, and the view finds the chip by walking up to
    // the closest `.cal-event` element.
    cell(19)
      .querySelector('.cal-event-title')!
      .dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    cell(14).dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect(opened).toEqual([trip]);
    // One chip for `review`, three for `trip` and one for `hidden`, which stays in the DOM
    // although it is not displayed.
    expect(root.querySelectorAll('.cal-event .cal-event-title')).toHaveLength(
      5,
    );
  });

  it('arms the chips of the appointment under the pointer, and a press on an unarmed chip reaches its armed element', () => {
    // Arming requires `draggable`. Spreading makes copies, so the shared sample events stay as
    // they are.
    const { cell, redraw, root } = render([
      { ...review, draggable: true },
      { ...trip, draggable: true },
      hidden,
    ]);
    const armed = () =>
      [...root.querySelectorAll<HTMLElement>('.cal-event.cal-armed')].map(
        (chip) => chip.textContent!.trim(),
      );
    expect(armed()).toEqual([]);
    cell(19)
      .querySelector('.cal-event')!
      .dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    redraw();
    // Arming goes by appointment, so hovering the 19th arms the chips of the 18th and 20th as
    // well.
    expect(armed()).toEqual(['trip', 'trip', 'trip']);
    const plain = cell(12).querySelector('.cal-event')!;
    const at = { bubbles: true, button: 0, clientX: 10, clientY: 10 };
    // Pressed without hovering first, so the press itself has to move the arming from `trip` to
    // `review`.
    plain.dispatchEvent(new MouseEvent('mousedown', at));
    expect(armed()).toEqual(['review']);
    // Arming replaces the chip's element, so it is looked up again. The view does the same by day
    // and index in order to hand the press on to the new element.
    const now = cell(12).querySelector('.cal-event')!;
    expect(now).not.toBe(plain);
    // The handed-on press starts the drag of the armed chip.
    document.dispatchEvent(
      new MouseEvent('mousemove', { ...at, clientX: 60, clientY: 40 }),
    );
    redraw();
    expect(now.classList.contains('cal-drag-active')).toBe(true);
    // Ends the drag begun above, so that it does not stay open past this test.
    document.dispatchEvent(new MouseEvent('mouseup', at));
    redraw();
  });

  it('keeps one chip per appointment, in order, as the armed appointment moves', () => {
    const first = monthEvent(
      'first',
      new Date(2024, 2, 12, 8),
      new Date(2024, 2, 12, 9),
      { draggable: true },
    );
    const last = monthEvent(
      'last',
      new Date(2024, 2, 12, 12),
      new Date(2024, 2, 12, 13),
      { draggable: true },
    );
    const { cell, redraw } = render([
      first,
      { ...review, draggable: true },
      last,
    ]);
    // Pairs the index in `data-chip` with the text, because the view finds an appointment by that
    // index; a swapped or doubled chip would show up here.
    const chips = () =>
      [...cell(12).querySelectorAll<HTMLElement>('.cal-event')].map(
        (chip) => `${chip.dataset['chip']}:${chip.textContent!.trim()}`,
      );
    const hover = (index: number) => {
      cell(12)
        .querySelectorAll('.cal-event')
        [index].dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      redraw();
    };
    // Starts in the middle, goes up, then down, then back, so the arming moves in both directions
    // and returns to a chip that had already been armed and disarmed.
    for (const index of [1, 0, 2, 1]) {
      hover(index);
      expect(chips()).toEqual(['0:first', '1:review', '2:last']);
      expect(
        cell(12).querySelector<HTMLElement>('.cal-armed')!.dataset['chip'],
      ).toBe(String(index));
    }
  });

  it('hides the chip of an unchecked calendar but still counts it', () => {
    const { cell } = render();
    const day = cell(22);
    // Hidden by style and not left out, so the indexes of a day's chips still match its list of
    // events.
    expect((day.querySelector('.cal-event') as HTMLElement).style.display).toBe(
      'none',
    );
    expect(day.classList.contains('cal-has-events')).toBe(true);
  });

  it('marks a chip list seen once the browser has rendered it, and no more after the grid goes', () => {
    const { fixture, cell } = render();
    // Both lists are fetched while the grid exists, because the second one is used after it has
    // been destroyed.
    const [first, second] = [cell(12), cell(18)].map(
      (day) => day.querySelector<HTMLElement>('.cal-events')!,
    );
    // `skipped: false` is how the browser reports that it has begun to render content under
    // `content-visibility: auto`. The event made here does not bubble, so a listener further up
    // has to catch it in the capture phase.
    const rendered = (list: HTMLElement) =>
      list.dispatchEvent(
        Object.assign(new Event('contentvisibilityautostatechange'), {
          skipped: false,
        }),
      );
    rendered(first);
    expect(first.classList.contains('cal-seen')).toBe(true);
    // Destroying the grid stops the marking, so the same event on the second list leaves it
    // unmarked.
    fixture.destroy();
    rendered(second);
    expect(second.classList.contains('cal-seen')).toBe(false);
  });

  it('makes the chip lists anew with its first new events, their chips after the next frame; later events keep them', () => {
    const { fixture, cell, redraw } = render();
    const frames: FrameRequestCallback[] = [];
    // Stubbed after `render`, so the first chips are already drawn. From here frames collect in
    // the array and run when the test says so, whatever the fake clock does.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) =>
      frames.push(run),
    );
    const list = () => cell(12).querySelector<HTMLElement>('.cal-events')!;
    const made = list();
    expect(made.querySelectorAll('.cal-event')).toHaveLength(1);
    const later = monthEvent(
      'later',
      new Date(2024, 2, 12, 14),
      new Date(2024, 2, 12, 15),
    );
    // This is the grid's second body of events, the one that starts a new round of lists.
    fixture.componentRef.setInput('events', [review, trip, hidden, later]);
    redraw();
    const remade = list();
    expect(remade).not.toBe(made);
    // The new list already reserves room for `review` and `later`, although it has no chips yet.
    expect(remade.style.getPropertyValue('--qo-chips')).toBe('2');
    expect(remade.querySelectorAll('.cal-event')).toHaveLength(0);
    // `splice(0)` empties the array before the callbacks run, so a frame requested by one of them
    // would wait for a later call.
    frames.splice(0).forEach((run) => run(0));
    expect(remade.querySelectorAll('.cal-event')).toHaveLength(0);
    // The frame alone draws nothing; the chips come in the task queued from it, which this short
    // step lets run.
    vi.advanceTimersByTime(5);
    expect(remade.querySelectorAll('.cal-event')).toHaveLength(2);
    // From the third body on the lists are kept, so the chip of `later` goes without a new element
    // and without waiting for a held frame.
    fixture.componentRef.setInput('events', [review, trip, hidden]);
    redraw();
    expect(list()).toBe(remade);
    expect(remade.querySelectorAll('.cal-event')).toHaveLength(1);
  });

  it('draws first only the chips that reach into the window of a list running past its bottom, the rest after the next frame', () => {
    const dayOf = (element: Element) =>
      element
        .closest('qo-calendar-month-cell')
        ?.querySelector('.cal-day-number')
        ?.textContent?.trim();
    // Gives elements a position by the day of their cell, as the test needs a layout with known
    // numbers. Day 12's list spans 780 to 844 px, the others 100 to 164 px.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
      function (this: Element) {
        // Day 12's list of three chips (64 px) starts 20 px above the window's bottom.
        const top = dayOf(this) === '12' ? 780 : 100;
        return { top, bottom: top + 64 } as DOMRect;
      },
    );
    // Defines an own property that covers the inherited one. Restoring mocks does not remove it,
    // so the `finally` block below deletes it.
    Object.defineProperty(document.documentElement, 'clientHeight', {
      configurable: true,
      value: 800,
    });
    const standUp = monthEvent('stand-up', new Date(2024, 2, 12, 8), new Date(2024, 2, 12, 9));
    const lunch = monthEvent('lunch', new Date(2024, 2, 12, 12), new Date(2024, 2, 12, 13));
    const { cell } = render([standUp, review, lunch, trip]);
    const chips = (day: number) =>
      [...cell(day).querySelectorAll('.cal-event')].map((chip) => chip.textContent!.trim());
    try {
      // Three chips over 64 px take about 21 px each, so the second would start near 801 px, below
      // the window's bottom at 800 px.
      expect(chips(12)).toEqual(['stand-up']);
      expect(chips(18)).toEqual(['trip']);
      // The limit on the list is lifted in the following frame, and the two remaining chips can
      // then be drawn.
      vi.advanceTimersByTime(PAST_NEXT_FRAME_MS);
      expect(chips(12)).toEqual(['stand-up', 'review', 'lunch']);
    } finally {
      delete (document.documentElement as { clientHeight?: number }).clientHeight;
    }
  });

  it('cells kept across navigation take the classes of their new day', () => {
    const { fixture, root, redraw } = render([]);
    // February's grid ends on Sunday 3 March, so 1 March is in it as a day outside the month.
    fixture.componentRef.setInput('viewDate', new Date(2024, 1, 10));
    redraw();
    // Looks by label alone, since `cell(1)` passes over days marked as outside the month.
    const firstOfMarch = () =>
      [...root.querySelectorAll<HTMLElement>('qo-calendar-month-cell')].find(
        (el) =>
          el.querySelector('.cal-day-number')!.textContent!.trim() === 'Mar 1',
      )!;
    const before = firstOfMarch();
    expect(before.classList.contains('cal-out-month')).toBe(true);
    fixture.componentRef.setInput('viewDate', new Date(2024, 2, 13));
    // Set together with the new date, so one redraw has to change both the month classes and
    // `cal-has-events` on the kept cell.
    fixture.componentRef.setInput('events', [
      monthEvent('march', new Date(2024, 2, 1, 9), new Date(2024, 2, 1, 10)),
    ]);
    redraw();
    const after = firstOfMarch();
    // The same cell element is kept for the same date, with the classes of its new day.
    expect(after).toBe(before);
    expect(after.classList.contains('cal-in-month')).toBe(true);
    expect(after.classList.contains('cal-out-month')).toBe(false);
    expect(after.classList.contains('cal-has-events')).toBe(true);
  });

  it('reports the drop of a chip on another day and sends the layout before rendering', () => {
    const { fixture, payload } = render();
    const view = fixture.debugElement.children[0]
      .componentInstance as CalendarMonthViewComponent;
    const days = view.view()!.days;
    const from = days.find((day) => day.date.getDate() === 12 && day.inMonth)!;
    const to = days.find((day) => day.date.getDate() === 14 && day.inMonth)!;
    // Calls the drop handler directly, without a drag by mouse. Moving from the 12th to the 14th
    // shifts the start by two days and keeps 9:30.
    view.eventDropped(to, { dropData: { event: review, draggedFrom: from } });
    // A drop on the day the chip came from changes nothing and must emit nothing, hence the single
    // entry expected below.
    view.eventDropped(from, { dropData: { event: review, draggedFrom: from } });
    const change = payload<CalendarEventTimesChangedEvent>('eventTimesChanged');
    expect(change.newStart).toEqual(new Date(2024, 2, 14, 9, 30));
    expect(
      fixture.componentInstance.outputs.filter(
        ([name]) => name === 'eventTimesChanged',
      ),
    ).toHaveLength(1);
    const render0 = payload<{
      header: unknown[];
      body: unknown[];
      period: { start: Date };
    }>('beforeViewRender');
    expect(render0.header).toHaveLength(7);
    // Four days of February and 31 of March make five weeks of seven.
    expect(render0.body).toHaveLength(35);
    expect(render0.period.start).toEqual(new Date(2024, 1, 26));
  });

  it('makes no chip in the task that makes the grid, whose lists already take the room of their shown chips, nor in a task before its first frame; the task after that frame makes them all', () => {
    // The steps of `render` are repeated here without the clock moving past the first frame,
    // because the state before that frame is what this test looks at.
    vi.useFakeTimers();
    const doubles = viewTestDoubles();
    TestBed.configureTestingModule({ providers: viewTestProviders(doubles) });
    useEnglishTexts(TestBed.inject(TranslateService));
    const fixture = TestBed.createComponent(MonthHostComponent);
    fixture.componentRef.setInput('events', [review, trip, hidden]);
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const lists = () => [...root.querySelectorAll<HTMLElement>('.cal-events')];
    expect(root.querySelectorAll('.cal-event')).toHaveLength(0);
    // The lists belong to the 12th, 18th, 19th, 20th and 22nd. The last takes no room, as its one
    // chip is hidden.
    expect(
      lists().map((list) => list.style.getPropertyValue('--qo-chips')),
    ).toEqual(['1', '1', '1', '1', '0']);
    // Five milliseconds run tasks that are already due but stop short of the frame at 16 ms.
    vi.advanceTimersByTime(5);
    expect(root.querySelectorAll('.cal-event')).toHaveLength(0);
    // The clock now stands at 25 ms, past the frame and the task it queued.
    vi.advanceTimersByTime(PAST_NEXT_FRAME_MS);
    expect(root.querySelectorAll('.cal-event')).toHaveLength(5);
  });
});
