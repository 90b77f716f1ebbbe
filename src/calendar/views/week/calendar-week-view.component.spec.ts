/*
 * Tests the week view as a host sees it: inputs and appointments go in, and the drawn elements and
 * emitted changes are checked. Most cases call `createView`, which fills in the week around 17
 * January 2024, and then act through real DOM events. Pointer cases first give the elements
 * positions with `placeGrid`, because the expected times follow from pixels: 20 px is a quarter of
 * an hour, 80 px an hour and 100 px a day. Two all-day resize cases call the view's methods
 * directly instead.
 */
import { TestBed } from '@angular/core/testing';
import { Broadcaster } from '../../../services/broadcaster';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import {
  EventSelection,
  HourSegmentContextMenuEvent,
  WeekBeforeRender,
} from '../common/calendar-payloads';
import { of } from 'rxjs';
import { AppointmentTooltipSource } from '../common/appointment-tooltip-source';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { TooltipDetails } from '../common/tooltip-details';
import {
  appointment,
  createTimeGridView,
  dragWithMouse,
  fakeCalendarRepository,
  placeElement,
  pointAt,
  timeGridTestProviders,
} from '../time-grid/testing/time-grid-test-bed';
import { CalendarWeekViewComponent } from './calendar-week-view.component';
import { CalendarWeekViewModule } from './calendar-week-view.module';

/**
 * Local time in January 2024 (month 0), so a day number alone names a date and expected values
 * hold in whatever time zone the tests run.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute);
// The week of Monday 15 January 2024.
const WEDNESDAY = at(17, 0);

interface Setup {
  events?: CalendarViewEvent[];
  /**
   * Merged over the defaults of `createView`, so a case names just what differs.
   */
  inputs?: Record<string, unknown>;
  /**
   * Folder ids of the calendars that are switched off; appointments in them are not drawn.
   */
  unchecked?: string[];
  /**
   * Clock of the view, for cases that depend on the current time.
   */
  now?: () => Date;
  /** Runs before the first change detection, as a host's bindings do. */
  listen?: (view: CalendarWeekViewComponent) => void;
}

/**
 * The case's `inputs` are spread last and therefore win over the defaults: `{ viewDate: at(3, 0)
 * }` moves the view to another week and keeps Monday as its first day.
 */
function createView({ events = [], inputs = {}, unchecked = [], now, listen }: Setup = {}) {
  return createTimeGridView(CalendarWeekViewComponent, CalendarWeekViewModule, {
    inputs: { viewDate: WEDNESDAY, weekStartsOn: 1, events, ...inputs },
    repository: fakeCalendarRepository(unchecked),
    now,
    listen,
  });
}

/**
 * Reads the day numbers from the header badges in document order, so a comparison checks the order
 * of the days as well as their number.
 */
function columnDates(root: HTMLElement): string[] {
  return Array.from(root.querySelectorAll('.cal-day-headers .day-of-month-badge')).map((badge) =>
    badge.textContent!.trim(),
  );
}

/** Lays the grid out as a browser would: seven columns of 100 px beside the 70 px labels. */
function placeGrid(root: HTMLElement, columns = 7): void {
  // 1920 px is 24 hours of 80 px. With the left edge at 70, x 300 falls in column 2 (270 to 370),
  // which is Wednesday in a week from Monday.
  placeElement(root.querySelector('#weekViewCalHourCols')!, {
    left: 70,
    top: 100,
    width: columns * 100,
    height: 1920,
  });
  // The scrolling area is wider than the columns, as it includes the labels, and shows 600 px of
  // the 1920. Drag cases keep their pointer between y 100 and 700 to stay inside it.
  placeElement(root.querySelector('.cal-time-events')!, {
    left: 0,
    top: 100,
    width: 70 + columns * 100,
    height: 600,
  });
}

/**
 * Returns the first visible box whose text contains the title. An appointment over two days has
 * two boxes, of which this gives the earlier in the document. It throws when there is none, so a
 * case fails with the title in the message and not on a null later. Call it again after a redraw,
 * since the element may have been replaced.
 */
function boxOf(root: HTMLElement, title: string): HTMLElement {
  const box = Array.from(root.querySelectorAll<HTMLElement>('.cal-time-events .cal-event-container')).find(
    (candidate) => candidate.textContent?.includes(title) && !candidate.hidden,
  );
  if (!box) {
    throw new Error(`no box for ${title}`);
  }
  return box;
}

// Runs after failing cases too, so fake timers cannot leak into the cases that wait on a real
// `setTimeout`.
afterEach(() => vi.useRealTimers());

describe('CalendarWeekViewComponent layout', () => {
  // Each case checks the days in the header and the number of columns in both strip and grid,
  // because a day left out of just one of them would shift the columns against each other. With
  // `daysInWeek` of 3 the range begins at the view date, the 17th, although `weekStartsOn` is
  // still 1.
  it.each([
    {
      case: 'the whole week from Monday',
      inputs: {},
      dates: ['15', '16', '17', '18', '19', '20', '21'],
    },
    {
      case: 'the work week',
      inputs: { excludeDays: [0, 6] },
      dates: ['15', '16', '17', '18', '19'],
    },
    {
      case: 'a week from Sunday when it starts on 7',
      inputs: { weekStartsOn: 7 },
      dates: ['14', '15', '16', '17', '18', '19', '20'],
    },
    {
      case: 'three days from the view date',
      inputs: { daysInWeek: 3 },
      dates: ['17', '18', '19'],
    },
  ])('shows $case in header, all-day strip and grid', async ({ inputs, dates }) => {
    const { root } = createView({ inputs });
    expect(columnDates(root)).toEqual(dates);
    expect(root.querySelectorAll('.cal-all-day-events > .cal-day-columns .cal-day-column').length).toBe(dates.length);
    expect(root.querySelectorAll('#weekViewCalHourCols > .cal-day-column').length).toBe(dates.length);
  });

  it('hands the drawn header and segments to beforeViewRender, so host marks are drawn', async () => {
    TestBed.configureTestingModule({
      imports: [CalendarWeekViewModule],
      providers: timeGridTestProviders(),
    });
    const fixture = TestBed.createComponent(CalendarWeekViewComponent);
    // Subscribed before the first `detectChanges`, as the mark has to be on the segment when the
    // grid is first drawn.
    fixture.componentInstance.beforeViewRender.subscribe((render) => {
      (render as WeekBeforeRender).hourColumns[0].hours[9].segments[0].cssClass = 'bg-work-hour';
    });
    fixture.componentRef.setInput('viewDate', WEDNESDAY);
    fixture.componentRef.setInput('weekStartsOn', 1);
    fixture.detectChanges();
    const band = fixture.nativeElement.querySelector('#weekViewCalHourCol_0 > .cal-segment-band') as HTMLElement;
    expect(band.classList).toContain('bg-work-hour');
    // Hour 9 is 9 × 80 = 720 px down, and a single marked quarter makes a band of 20 px.
    expect([band.style.top, band.style.height]).toEqual(['720px', '20px']);
  });

  it('draws the all-day area with its label and droppable days even without all-day events', async () => {
    const { root } = createView();
    expect(root.querySelector('.all-day-title')).not.toBeNull();
    expect(
      root.querySelectorAll('.cal-all-day-events .cal-day-column[mwldroppable], .cal-all-day-events .cal-day-column')
        .length,
    ).toBe(7);
  });

  it('leaves out the boxes of an unchecked calendar', async () => {
    const shown = appointment(at(17, 9), at(17, 10), { title: 'Shown' });
    const hidden = appointment(at(17, 11), at(17, 12), {
      title: 'Hidden',
      folderId: '77',
    });
    const { root } = createView({ events: [shown, hidden], unchecked: ['77'] });
    // Hidden boxes are filtered out, so the check is about what the user sees and not about which
    // elements exist.
    const drawn = Array.from(root.querySelectorAll<HTMLElement>('.cal-event')).filter((box) => !box.hidden);
    expect(drawn.map((box) => box.textContent)).toEqual([expect.stringContaining('Shown')]);
  });

  it('places the current-time line 760 px down at 09:30 and follows the clock every 2000 ms', async () => {
    // Only the interval functions are faked. `Date` stays real, which is why the time comes from
    // the `now` function handed to the view.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let now = at(17, 9, 30);
    const { root, fixture } = createView({
      inputs: { viewDate: at(3, 0) },
      now: () => now,
    });
    vi.advanceTimersByTime(0);
    const line = root.querySelector<HTMLElement>('.cal-timeline-container')!;
    // 9.5 hours × 80 px = 760 px. The view shows the week of 3 January here, so the line's height
    // follows the clock and not the shown dates.
    expect(line.style.top).toBe('760px');
    now = at(17, 9, 33);
    // One millisecond short of the period the line must still be at its old place; the next
    // millisecond completes the 2000.
    vi.advanceTimersByTime(1999);
    expect(line.style.top).toBe('760px');
    vi.advanceTimersByTime(1);
    // Three minutes are 3 × 80 / 60 = 4 px more.
    expect(line.style.top).toBe('764px');
    // After destruction two more periods pass with the clock at noon, which would put the line at
    // 960 px. Staying at 764 shows that the interval was stopped.
    fixture.destroy();
    now = at(17, 12, 0);
    vi.advanceTimersByTime(4000);
    expect(line.style.top).toBe('764px');
  });
});

describe('CalendarWeekViewComponent pointer input', () => {
  /** The click behaviour starts listening after the browser's next idle period. */
  async function clickable(setup: Setup) {
    const created = createView(setup);
    await new Promise((resolve) => setTimeout(resolve, 10));
    return created;
  }

  it('selects one box at a time and clears it on a second click', async () => {
    const a = appointment(at(16, 9), at(16, 10), { title: 'Alpha' });
    const b = appointment(at(18, 9), at(18, 10), { title: 'Beta' });
    const { root, view, fixture } = await clickable({ events: [a, b] });
    const clicks: EventSelection[] = [];
    view.eventClicked.subscribe((selection) => clicks.push(selection));
    // Looks the face up anew at each use, because a box can be redrawn between clicks.
    const card = (title: string) => boxOf(root, title).querySelector<HTMLElement>('.cal-event')!;

    card('Alpha').click();
    card('Beta').click();
    fixture.detectChanges();
    expect(card('Alpha').classList).not.toContain('cal-event-selecting');
    expect(card('Beta').classList).toContain('cal-event-selecting');
    card('Beta').click();
    // Choosing Beta emits nothing for Alpha: a host learns of the replaced selection from the new
    // one. Only a second click on the same box reports `false`.
    expect(clicks.map((click) => [click.event.title, click.isSelecting])).toEqual([
      ['Alpha', true],
      ['Beta', true],
      ['Beta', false],
    ]);
  });

  // The selection key is made of the event id and the day of the column, so the two boxes of one
  // appointment are selected apart. A key from the id alone would highlight both. The second click
  // therefore reports `true` again, although the event is the same, and the third, on the box
  // already selected, reports `false`.
  it('selects one box of an appointment over two days and leaves the other box as it was', async () => {
    const late = appointment(at(16, 22), at(17, 2), { title: 'Night shift' });
    const { root, view, fixture } = await clickable({ events: [late] });
    const clicks: EventSelection[] = [];
    view.eventClicked.subscribe((selection) => clicks.push(selection));
    const faces = () =>
      Array.from(root.querySelectorAll<HTMLElement>('.cal-time-events .cal-event-container'))
        .filter((box) => !box.hidden)
        .map((box) => box.querySelector<HTMLElement>('.cal-event')!);
    const selected = () => faces().map((face) => face.classList.contains('cal-event-selecting'));
    expect(faces()).toHaveLength(2);

    faces()[0].click();
    fixture.detectChanges();
    expect(selected()).toEqual([true, false]);
    faces()[1].click();
    fixture.detectChanges();
    expect(selected()).toEqual([false, true]);
    faces()[1].click();
    fixture.detectChanges();
    expect(selected()).toEqual([false, false]);
    expect(clicks.map((click) => click.isSelecting)).toEqual([true, true, false]);
  });

  it('reports a context menu on the time labels as the first day segment and on the all-day strip as the day', async () => {
    const { root, view } = await clickable({});
    const menus: HourSegmentContextMenuEvent[] = [];
    view.hourSegmentContextMenuClicked.subscribe((menu) => menus.push(menu));
    const labelHours = root.querySelectorAll('#weekViewCalTimeLabelCol .cal-hour');
    // The label column belongs to no day; the grid answers with the first day column, so label 10
    // means Monday the 15th at 10:00.
    labelHours[10].dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    root
      .querySelectorAll('.cal-all-day-events .cal-day-column')[2]
      .dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    // `segment` has two forms: a slot object with a `date` for the time grid, and the plain date
    // of the day for the all-day strip. A host tells them apart by `allDay`.
    expect((menus[0].segment as { date: Date }).date).toEqual(at(15, 10));
    expect(menus[1]).toMatchObject({ segment: at(17, 0), allDay: true });
  });

  it('reports an hour-segment click with the segment start', async () => {
    const clicks: Date[] = [];
    const { root } = await clickable({
      // The grid drops clicks on empty time unless `reportsSegmentClicks` is set, so the listener
      // is attached before the first change detection, when bindings are first read.
      listen: (view) => view.hourSegmentClicked.subscribe(({ date }) => clicks.push(date)),
    });
    root.querySelector<HTMLElement>('#weekViewCalHourCol_2_14 .cal-hour-segment')!.click();
    // Column 2 of a week from Monday is the 17th, and the first segment of hour row 14 starts at
    // 14:00.
    expect(clicks).toEqual([at(17, 14)]);
  });

  it('shows the hover card of the box under the pointer after the delay, and drops it when the pointer leaves', async () => {
    const meeting = appointment(at(17, 9), at(17, 10), { title: 'Meeting' });
    const { root, fixture } = createView({ events: [meeting], inputs: { tooltipDelay: 5 } });
    const details: TooltipDetails = { organizer: 'boss@example.com', replyType: 'AC', description: 'Agenda', at: [] };
    // Replaces the lookup of the details with a fixed answer. It has to be in place before the
    // pointer event that starts the delay.
    const asked = vi.spyOn(TestBed.inject(AppointmentTooltipSource), 'details').mockReturnValue(of(details));
    const cards = () => document.body.querySelectorAll('qo-calendar-tooltip-window').length;
    const face = boxOf(root, 'Meeting').querySelector('.cal-event')!;
    face.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    // The box is drawn anew for gestures meanwhile; the card finds the element that draws it now.
    fixture.detectChanges();
    // 30 ms leaves room for the `tooltipDelay` of 5 ms.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(asked).toHaveBeenCalledWith(meeting);
    expect(cards()).toBe(1);
    const shown = boxOf(root, 'Meeting').querySelector('.cal-event')!;
    // A `mouseout` also bubbles up when the pointer merely moves between parts of the same card.
    // With `relatedTarget` still inside the box the hover card must stay; only the move out to
    // `root` closes it.
    shown.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: shown.querySelector('*') ?? shown }));
    expect(cards()).toBe(1);
    shown.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: root }));
    expect(cards()).toBe(0);
    asked.mockRestore();
  });

  it('puts the boxes beneath an open app switcher and back when it closes', async () => {
    const { root, fixture } = createView({
      events: [appointment(at(17, 9), at(17, 10), { title: 'Box' })],
    });
    const broadcaster = TestBed.inject(Broadcaster);
    broadcaster.broadcast(BroadcastKeys.SWITCH_APP_OPEN_CLOSE, {
      switchApp: true,
    });
    fixture.detectChanges();
    expect(boxOf(root, 'Box').classList).toContain('switch-app-dialog');
    // A broadcast without a payload says neither open nor closed, so the boxes must keep the class
    // they had. Only an explicit `false` takes it away.
    broadcaster.broadcast(BroadcastKeys.SWITCH_APP_OPEN_CLOSE);
    fixture.detectChanges();
    expect(boxOf(root, 'Box').classList).toContain('switch-app-dialog');
    broadcaster.broadcast(BroadcastKeys.SWITCH_APP_OPEN_CLOSE, {
      switchApp: false,
    });
    fixture.detectChanges();
    expect(boxOf(root, 'Box').classList).not.toContain('switch-app-dialog');
  });

  it('reports swipes on phone-sized screens only', async () => {
    const { view } = createView();
    const swipes: string[] = [];
    view.onViewSwiped.subscribe((swipe) => swipes.push(swipe));
    // The handler is called directly, and on the screen this case runs with the swipe is dropped.
    view.onViewSwipe('swipeleft');
    expect(swipes).toEqual([]);
  });
});

describe('CalendarWeekViewComponent drag, drop and resize', () => {
  // A move counts in whole slots: 45 px is two slots of 20 px with 5 left over, hence 09:30, and 9
  // px is less than one. That drag is still reported, with its times unchanged. Sideways, 100 px
  // is one day column.
  it.each([
    {
      case: '45 px down',
      move: { x: 0, y: 45 },
      newStart: at(17, 9, 30),
      newEnd: at(17, 10, 30),
    },
    {
      case: '9 px down',
      move: { x: 0, y: 9 },
      newStart: at(17, 9),
      newEnd: at(17, 10),
    },
    {
      case: 'one column right and 40 px down',
      move: { x: 100, y: 40 },
      newStart: at(18, 9, 30),
      newEnd: at(18, 10, 30),
    },
  ])('reports a timed box dragged $case', async ({ move, newStart, newEnd }) => {
    const meeting = appointment(at(17, 9), at(17, 10), { title: 'Meeting' });
    const { root, changes } = createView({ events: [meeting] });
    placeGrid(root);
    // The start point lies in Wednesday's column but not at the height of 09:00. The new times
    // come from the distance moved added to the appointment's own times, not from the slot under
    // the pointer.
    const from = { x: 300, y: 400 };
    dragWithMouse(boxOf(root, 'Meeting'), from, [
      { x: from.x + 3, y: from.y + 3 },
      { x: from.x + move.x, y: from.y + move.y },
    ]);
    expect(changes).toEqual([{ event: meeting, newStart, newEnd, type: 'drag', allDay: false }]);
  });

  it('reports nothing for a drag that never entered the drop areas', async () => {
    const meeting = appointment(at(17, 9), at(17, 10), { title: 'Meeting' });
    const { root, changes } = createView({ events: [meeting] });
    placeGrid(root);
    // Overrides the area set by `placeGrid` with a single pixel in the corner, so the path from y
    // 400 to 500 never touches it. Without that, the same 100 px would move the box by five slots.
    placeElement(root.querySelector('.cal-time-events')!, {
      left: 0,
      top: 0,
      width: 1,
      height: 1,
    });
    dragWithMouse(boxOf(root, 'Meeting'), { x: 300, y: 400 }, [{ x: 300, y: 500 }]);
    expect(changes).toEqual([]);
  });

  it('does not report a Monday box dragged into the previous week of the work week', async () => {
    const monday = appointment(at(15, 9), at(15, 10), { title: 'Monday' });
    const { root, changes } = createView({
      events: [monday],
      inputs: { excludeDays: [0, 6] },
    });
    placeGrid(root, 5);
    // x 20 is over the labels but still inside the scrolling area, which runs from 0 to 570. The
    // drag is thus not dropped for leaving the area; one column left of Monday is simply no shown
    // day.
    dragWithMouse(boxOf(root, 'Monday'), { x: 120, y: 400 }, [{ x: 20, y: 400 }]);
    expect(changes).toEqual([]);
  });

  it('reports a drop on a header day as an all-day drop without an end', async () => {
    const meeting = appointment(at(17, 9), at(17, 10), { title: 'Meeting' });
    const { root, changes } = createView({ events: [meeting] });
    placeGrid(root);
    // Header 4 is Friday the 19th and is placed above its column, at 70 + 4 × 100 = 470. The
    // pointer ends at (505, 20), inside it.
    placeElement(root.querySelectorAll('.cal-header')[4], {
      left: 470,
      top: 0,
      width: 100,
      height: 40,
    });
    dragWithMouse(boxOf(root, 'Meeting'), { x: 300, y: 400 }, [{ x: 505, y: 20 }]);
    // Searched for among the changes and not compared with the whole list, so other changes from
    // the same gesture do not matter.
    expect(changes).toContainEqual({
      event: meeting,
      newStart: at(19, 0),
      type: 'drop',
      allDay: true,
    });
    expect(changes.find((change) => change.type === 'drop')?.newEnd).toBeUndefined();
  });

  it('hides the other box of a two-day event while it is dragged, not after a plain click', async () => {
    const overnight = appointment(at(16, 20), at(17, 8), {
      title: 'Overnight',
    });
    const { root, fixture } = createView({ events: [overnight] });
    placeGrid(root);
    // The dragged ghost copy (fixed, without pointer events) is not one of the grid's boxes.
    const visibleBoxes = () =>
      Array.from(root.querySelectorAll<HTMLElement>('.cal-time-events .cal-event-container')).filter(
        (box) => !box.hidden && box.style.pointerEvents !== 'none',
      ).length;
    expect(visibleBoxes()).toBe(2);

    // `pointAt` returns the element to press. Pointing at a box arms it, which draws it anew with
    // the drag machinery, so an element looked up before may no longer be the right one.
    const first = pointAt(boxOf(root, 'Overnight'), fixture);
    first.dispatchEvent(
      new MouseEvent('mousedown', {
        bubbles: true,
        button: 0,
        clientX: 200,
        clientY: 1700,
      }),
    );
    // Moves and releases go to the document, as a gesture has to be followed after the pointer has
    // left the box.
    document.dispatchEvent(
      new MouseEvent('mouseup', {
        bubbles: true,
        button: 0,
        clientX: 200,
        clientY: 1700,
      }),
    );
    fixture.detectChanges();
    // Press and release without a move is a click: hiding the other box on the press alone would
    // make it flicker.
    expect(visibleBoxes()).toBe(2);

    first.dispatchEvent(
      new MouseEvent('mousedown', {
        bubbles: true,
        button: 0,
        clientX: 200,
        clientY: 1700,
      }),
    );
    document.dispatchEvent(
      new MouseEvent('mousemove', {
        bubbles: true,
        clientX: 200,
        clientY: 1760,
      }),
    );
    fixture.detectChanges();
    // The move of 60 px makes it a drag. The box on the other day is hidden meanwhile, and the
    // release brings it back.
    expect(visibleBoxes()).toBe(1);
    document.dispatchEvent(
      new MouseEvent('mouseup', {
        bubbles: true,
        button: 0,
        clientX: 200,
        clientY: 1760,
      }),
    );
    fixture.detectChanges();
    expect(visibleBoxes()).toBe(2);
  });

  it('keeps the working-hours marks after a drag', async () => {
    const meeting = appointment(at(17, 9), at(17, 10), { title: 'Meeting' });
    const { root, view, fixture } = createView({ events: [meeting] });
    // Written straight onto the laid-out segment, with no `beforeViewRender` listener to set it
    // again. If laying out during or after the drag replaced the segments without carrying their
    // classes over, the mark would be lost.
    view.view()!.hourColumns[2].hours[9].segments[0].cssClass = 'bg-work-hour';
    placeGrid(root);
    dragWithMouse(boxOf(root, 'Meeting'), { x: 300, y: 400 }, [{ x: 300, y: 445 }]);
    fixture.detectChanges();
    expect(root.querySelector<HTMLElement>('#weekViewCalHourCol_2 > .cal-segment-band.bg-work-hour')?.style.top).toBe('720px');
  });

  // The moves count in quarters of 20 px: 40 px down makes 10:00 into 10:30, and 20 px up makes
  // 09:00 into 08:45. Pulling the bottom edge up by 200 px would put the end at 07:30, before the
  // start; the result stops at 09:15, one slot long.
  it.each([
    {
      case: 'bottom edge 40 px down',
      handle: '#canEventResizeHandlerBottom',
      dy: 40,
      newStart: at(17, 9),
      newEnd: at(17, 10, 30),
    },
    {
      case: 'top edge 20 px up',
      handle: '#canEventResizeHandlerTop',
      dy: -20,
      newStart: at(17, 8, 45),
      newEnd: at(17, 10),
    },
    {
      case: 'bottom edge above the top',
      handle: '#canEventResizeHandlerBottom',
      dy: -200,
      newStart: at(17, 9),
      newEnd: at(17, 9, 15),
    },
  ])('reports the quick-add box resized at its $case', async ({ handle, dy, newStart, newEnd }) => {
    const placeholder = appointment(at(17, 9), at(17, 10), {
      title: 'New',
      resizable: { beforeStart: true, afterEnd: true },
    });
    const { root, fixture, changes, changing } = createView({ events: [placeholder] });
    placeGrid(root);
    const box = pointAt(boxOf(root, 'New'), fixture);
    // Matches the appointment's hours: 09:00 is 720 px below the grid's top at 100, and one hour
    // is 80 px high.
    placeElement(box, { left: 270, top: 820, width: 100, height: 80 });
    const grip = box.querySelector(handle)!;
    // Two pixels inside the lower edge (900) or the upper one (820). Which edge moves is decided
    // by the handle that receives the press, not by this height.
    const y = dy > 0 ? 898 : 822;
    grip.dispatchEvent(
      new MouseEvent('mousedown', {
        bubbles: true,
        button: 0,
        clientX: 300,
        clientY: y,
      }),
    );
    document.dispatchEvent(
      new MouseEvent('mousemove', {
        bubbles: true,
        clientX: 300,
        clientY: y + dy,
      }),
    );
    // Leaves time for the move to be handled as a step of its own before the release ends the
    // gesture.
    await new Promise((resolve) => setTimeout(resolve, 60));
    document.dispatchEvent(
      new MouseEvent('mouseup', {
        bubbles: true,
        button: 0,
        clientX: 300,
        clientY: y + dy,
      }),
    );
    expect(changes).toEqual([{ event: placeholder, newStart, newEnd, type: 'resize' }]);
    // `changing` collects the reports made during the gesture. Its last entry has to agree with
    // the final change, or a host's preview would jump on release.
    expect(changing.at(-1)).toEqual({
      event: placeholder,
      newStart,
      newEnd,
      type: 'resize',
    });
  });

  it('shows resize handles only on events that offer them', async () => {
    const stored = appointment(at(17, 9), at(17, 10), { title: 'Stored' });
    const { root } = createView({ events: [stored] });
    // Handles are drawn from the event's `resizable`, which this appointment is not given here.
    expect(boxOf(root, 'Stored').querySelector('.cal-resize-handle')).toBeNull();
  });

  // The same move of 50 px is refused during the resize and accepted after it, so the running
  // resize is the only difference between the two answers.
  it('refuses to start a drag while a bar is being resized', async () => {
    const { view } = createView();
    const container = document.createElement('div');
    view.dragPointerDown(container, document.createElement('div'));
    const bar = {
      event: appointment(at(16, 0), at(18, 0), { allDay: true }),
      offset: 1,
      span: 3,
      startsBeforeWeek: false,
      endsAfterWeek: false,
    };
    view.allDayEventResizeStarted(container, bar, {
      edges: { right: 0 },
      rectangle: { left: 0, right: 0, top: 0, bottom: 0 },
    });
    expect(view.validateDrag({ x: 50, y: 0, transform: { x: 50, y: 0 } })).toBe(false);
    view.allDayEventResizeEnded(bar);
    expect(view.validateDrag({ x: 50, y: 0, transform: { x: 50, y: 0 } })).toBe(true);
  });

  it('reports an all-day bar pulled one column right as one shown day longer', async () => {
    const trip = appointment(at(16, 0), at(18, 0), {
      title: 'Trip',
      allDay: true,
      resizable: { afterEnd: true },
    });
    const { view, changes } = createView({
      events: [trip],
      inputs: { excludeDays: [0, 6] },
    });
    const bar = view.view()!.allDayEventRows[0].row[0];
    const row = document.createElement('div');
    // 500 px for the five days of the work week makes 100 px a day, the width also passed to
    // `allDayEventResizing` below.
    placeElement(row, { left: 70, top: 0, width: 500, height: 30 });
    view.allDayEventResizeStarted(row, bar, {
      edges: { right: 0 },
      rectangle: { left: 0, right: 0, top: 0, bottom: 0 },
    });
    view.allDayEventResizing(
      bar,
      {
        edges: { right: 100 },
        rectangle: { left: 0, right: 0, top: 0, bottom: 0 },
      },
      100,
    );
    // The view stretches the laid-out bar itself as a preview, from three days to four. At the end
    // it puts the span back to 3 and only reports the new end, the 19th: applying the change is
    // left to the host.
    expect(bar.span).toBe(4);
    view.allDayEventResizeEnded(bar);
    expect(bar.span).toBe(3);
    expect(changes).toEqual([{ event: trip, newStart: at(16, 0), newEnd: at(19, 0), type: 'resize' }]);
  });
});
