/*
 * Drives the rendered day view with synthetic mouse and touch events and compares what it reports:
 * drags, drops, resizes, clicks, menus, long presses and hover cards. `createView` renders the
 * view over a fake repository and gives the hour area a fixed size, which turns pixel distances
 * into times. `boxOf` then finds a box by its title, and `pull`, `release` and `settle` play a
 * resize step by step. The recorded `changes` hold final reports and `changing` the live ones.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppointmentTooltipSource } from '../common/appointment-tooltip-source';
import { EventSelection } from '../common/calendar-payloads';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { TooltipDetails } from '../common/tooltip-details';
import {
  appointment,
  createTimeGridView,
  dragWithMouse,
  fakeCalendarRepository,
  placeElement,
  pointAt,
} from '../time-grid/testing/time-grid-test-bed';
import { CalendarDayViewComponent } from './calendar-day-view.component';
import { CalendarDayViewModule } from './calendar-day-view.module';

/**
 * A local time in January 2024, the month all these tests play in; 17 is the day shown unless a
 * test sets another.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute);

interface Setup {
  events?: CalendarViewEvent[];
  inputs?: Record<string, unknown>;
  /**
   * Replaces the view's clock, so a test can decide where the current-time line belongs.
   */
  now?: () => Date;
  /**
   * Receives the view so that a test can subscribe to its outputs.
   */
  listen?: (view: CalendarDayViewComponent) => void;
}

function createView({ events = [], inputs = {}, now, listen }: Setup = {}) {
  // The inputs of a test are spread last, so they win over the default date and events.
  const rendered = createTimeGridView(CalendarDayViewComponent, CalendarDayViewModule, {
    inputs: { viewDate: at(17, 0), events, ...inputs },
    repository: fakeCalendarRepository(),
    now,
    listen,
  });
  // Sets the scale for the pixel numbers below: 1920 px for 24 hours makes 80 px an hour and 20 px
  // a quarter of an hour.
  placeElement(rendered.root.querySelector('.cal-hour-rows')!, {
    left: 0,
    top: 0,
    width: 600,
    height: 1920,
  });
  return rendered;
}

/**
 * Looks in the hour area only, so boxes of the all-day strip are not found. The title may be any
 * part of the text and the first match wins, so titles within a test must differ. Call it again
 * after a redraw instead of keeping the element.
 */
function boxOf(root: HTMLElement, title: string): HTMLElement {
  const box = Array.from(root.querySelectorAll<HTMLElement>('.cal-hour-rows .cal-event-container')).find((candidate) =>
    candidate.textContent?.includes(title),
  );
  // Fails with the title in the message, which tells more than a later error on undefined.
  if (!box) {
    throw new Error(`no box for ${title}`);
  }
  return box;
}

/**
 * Presses the handle and moves through the given heights without letting go, so a test can look at
 * or wait for live steps before it calls `release`. The moves go to the document, as the pointer
 * may have left the handle by then.
 */
function pull(handle: Element, fromY: number, steps: number[]): void {
  handle.dispatchEvent(
    new MouseEvent('mousedown', {
      bubbles: true,
      button: 0,
      clientX: 300,
      clientY: fromY,
    }),
  );
  for (const y of steps) {
    document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: 300, clientY: y }));
  }
}

const release = (y: number) =>
  document.dispatchEvent(
    new MouseEvent('mouseup', {
      bubbles: true,
      button: 0,
      clientX: 300,
      clientY: y,
    }),
  );
/**
 * Waits in real time; the one test with a fake clock replaces only the interval functions, so
 * `setTimeout` goes on working.
 */
const settle = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

// Runs after a failed test as well, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('CalendarDayViewComponent drag', () => {
  // The expected times fit rounding to 20 px steps with halves going up, as `Math.round` does: 30
  // px is 1.5 steps and becomes 2, or 30 minutes; 10 px becomes 1, or 15 minutes; -10 px becomes
  // 0, so the times stay.
  it.each([
    { y: 30, newStart: at(17, 9, 30), newEnd: at(17, 10, 30) },
    { y: 10, newStart: at(17, 9, 15), newEnd: at(17, 10, 15) },
    { y: -10, newStart: at(17, 9), newEnd: at(17, 10) },
  ])('reports a box dragged $y px', ({ y, newStart, newEnd }) => {
    const meeting = appointment(at(17, 9), at(17, 10), { title: 'Meeting' });
    const { root, changes } = createView({ events: [meeting] });
    // The press at 900 px is not where 9:00 lies (720 px); the result follows from the distance
    // moved, not from the absolute place. The first short step goes the same way as the whole
    // drag.
    dragWithMouse(boxOf(root, 'Meeting'), { x: 300, y: 900 }, [
      { x: 300, y: 900 + Math.sign(y) * 3 },
      { x: 300, y: 900 + y },
    ]);
    expect(changes).toEqual([{ event: meeting, newStart, newEnd, type: 'drag', allDay: false }]);
  });

  it('stops a drag upward at the start of the day', () => {
    const early = appointment(at(17, 1), at(17, 2), { title: 'Early' });
    const { root, changes } = createView({ events: [early] });
    // The pointer rises 190 px, more than two hours, while the box starts only 80 px below
    // midnight. The start stops at 0:00 and the length of one hour is kept.
    dragWithMouse(boxOf(root, 'Early'), { x: 300, y: 200 }, [
      { x: 300, y: 150 },
      { x: 300, y: 10 },
    ]);
    expect(changes).toEqual([
      {
        event: early,
        newStart: at(17, 0),
        newEnd: at(17, 1),
        type: 'drag',
        allDay: false,
      },
    ]);
  });

  it('does not move an appointment from the evening before later when it is dragged upward', () => {
    const overnight = appointment(at(16, 22), at(17, 2), {
      title: 'Overnight',
    });
    const { root, changes } = createView({ events: [overnight] });
    // The shown day begins two hours after this appointment does. Holding its start at 0:00 of the
    // 17th would make it later although the pointer rose 40 px, so the times are expected
    // unchanged.
    dragWithMouse(boxOf(root, 'Overnight'), { x: 300, y: 150 }, [
      { x: 300, y: 130 },
      { x: 300, y: 110 },
    ]);
    expect(changes).toEqual([
      {
        event: overnight,
        newStart: at(16, 22),
        newEnd: at(17, 2),
        type: 'drag',
        allDay: false,
      },
    ]);
  });

  it('reports nothing for a drag that ends outside the hour area', () => {
    const meeting = appointment(at(17, 9), at(17, 10), { title: 'Meeting' });
    const { root, changes } = createView({ events: [meeting] });
    // Shrinks the hour area set up by `createView` to one pixel, which puts the release point at
    // 300, 960 outside it.
    placeElement(root.querySelector('.cal-hour-rows')!, {
      left: 0,
      top: 0,
      width: 1,
      height: 1,
    });
    dragWithMouse(boxOf(root, 'Meeting'), { x: 300, y: 900 }, [{ x: 300, y: 960 }]);
    expect(changes).toEqual([]);
  });
});

describe('CalendarDayViewComponent drops', () => {
  // A fresh symbol equals no other value, so a drop carrying it cannot pass for one from the view
  // under test.
  const otherView = Symbol('other');

  it('reports a timed appointment let go over the all-day strip as a drop at the day start', () => {
    const meeting = appointment(at(17, 9), at(17, 10), { title: 'Meeting' });
    const { root, changes } = createView({ events: [meeting] });
    // Gives the strip a place on screen that contains the release point at height 20.
    placeElement(root.querySelector('.cal-day-all-day')!, {
      left: 0,
      top: 0,
      width: 600,
      height: 40,
    });
    dragWithMouse(boxOf(root, 'Meeting'), { x: 300, y: 900 }, [{ x: 300, y: 20 }]);
    // Looks for this one report among the changes and does not rule out others from the same
    // gesture.
    expect(changes).toContainEqual({
      event: meeting,
      newStart: at(17, 0),
      type: 'drop',
      allDay: true,
    });
  });

  it.each([
    { case: 'on the strip', date: at(17, 0), allDay: true },
    { case: 'on a segment', date: at(17, 9), allDay: false },
  ])('ignores an all-day appointment dropped $case', ({ date, allDay }) => {
    const holiday = appointment(at(17, 0), at(18, 0), { allDay: true });
    const { view, changes } = createView();
    // Calls the handler directly, because no second view is rendered from which a real drag could
    // start.
    view.eventDropped({ dropData: { event: holiday, calendarId: otherView } }, date, allDay);
    expect(changes).toEqual([]);
  });

  it('reports a timed appointment of another view dropped on a segment without an end', () => {
    const meeting = appointment(at(18, 9), at(18, 10));
    const { view, changes } = createView();
    view.eventDropped({ dropData: { event: meeting, calendarId: otherView } }, at(17, 11), false);
    // The drop has no `newEnd`, although the appointment lasts an hour; whoever handles the report
    // has to settle the end.
    expect(changes).toEqual([{ event: meeting, newStart: at(17, 11), type: 'drop', allDay: false }]);
  });
});

describe('CalendarDayViewComponent resize', () => {
  // Made anew for each test, with both edges open to resizing, as the cases pull either one.
  const placeholder = () =>
    appointment(at(17, 9), at(17, 10), {
      title: 'New',
      resizable: { beforeStart: true, afterEnd: true },
    });

  it('reports each step live and the final times, then springs back to its former size', async () => {
    const event = placeholder();
    const { root, changes, changing, fixture } = createView({
      events: [event],
    });
    const box = pointAt(boxOf(root, 'New'), fixture);
    placeElement(box, { left: 70, top: 820, width: 149, height: 80 });
    // Grabs the lower edge 2 px above the box's bottom at 900. Moving to 918 adds 20 px, which is
    // 15 minutes; 938 makes it 40 px, which is 30 minutes.
    pull(box.querySelector('.cal-resize-handle-after-end')!, 898, [918]);
    // The pause keeps the two moves apart, so that `changing` can list 10:15 and 10:30 as separate
    // steps.
    await settle();
    document.dispatchEvent(
      new MouseEvent('mousemove', {
        bubbles: true,
        clientX: 300,
        clientY: 938,
      }),
    );
    await settle();
    release(938);
    fixture.detectChanges();
    expect(changing.map((change) => change.newEnd)).toEqual([at(17, 10, 15), at(17, 10, 30)]);
    expect(changes).toEqual([{ event, newStart: at(17, 9), newEnd: at(17, 10, 30), type: 'resize' }]);
    // The view was given no new events, so the box returns to the hour it still stands for, 80 px.
    // Keeping the new size is up to the host.
    expect(box.style.height).toBe('80px');
  });

  // With a 5 px snap the facility lets an edge come within 5 px (under 4 minutes) of the other.
  it.each([
    {
      case: 'the bottom edge near the top',
      handle: '.cal-resize-handle-after-end',
      from: 898,
      to: 823,
      newStart: at(17, 9),
      newEnd: at(17, 9, 15),
    },
    {
      case: 'the top edge near the bottom',
      handle: '.cal-resize-handle-before-start',
      from: 822,
      to: 897,
      newStart: at(17, 9, 45),
      newEnd: at(17, 10),
    },
  ])('keeps at least 15 minutes when $case is pulled', async ({ handle, from, to, newStart, newEnd }) => {
    const event = placeholder();
    const { root, changes, fixture } = createView({
      events: [event],
      inputs: { eventSnapSize: 5 },
    });
    const box = pointAt(boxOf(root, 'New'), fixture);
    placeElement(box, { left: 70, top: 820, width: 149, height: 80 });
    // Both cases move 75 px, or 56.25 minutes. The lower edge would come to 9:03:45 and is held at
    // 9:15; the upper edge would come to 9:56:15 and is held at 9:45.
    pull(box.querySelector(handle)!, from, [to]);
    await settle();
    release(to);
    // Only the last report counts here.
    expect(changes.at(-1)).toEqual({
      event,
      newStart,
      newEnd,
      type: 'resize',
    });
  });
});

describe('CalendarDayViewComponent', () => {
  it('places the current-time line every 10000 ms', () => {
    // Must come before the view is created, or its interval would run on the real clock. Other
    // timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The view gets a function that reads this variable, so assigning to it later moves the view's
    // clock.
    let now = at(17, 9, 30);
    const { root } = createView({ now: () => now });
    vi.advanceTimersByTime(0);
    const line = root.querySelector<HTMLElement>('.cal-timeline-container')!;
    // 9:30 is 9.5 hours at 80 px each, so 760 px; the three minutes added below are 4 px more.
    expect(line.style.top).toBe('760px');
    now = at(17, 9, 33);
    // One millisecond short of the interval the line must still stand where it was, although the
    // clock has moved on.
    vi.advanceTimersByTime(9999);
    expect(line.style.top).toBe('760px');
    vi.advanceTimersByTime(1);
    expect(line.style.top).toBe('764px');
  });

  it('reports a click on an all-day box as an event click only', async () => {
    const holiday = appointment(at(17, 0), at(18, 0), {
      title: 'Holiday',
      allDay: true,
    });
    const stripClicks: Date[] = [];
    const selections: EventSelection[] = [];
    const { root } = createView({
      events: [holiday],
      listen: (view) => {
        view.alldayHourSegmentClicked.subscribe(({ date }) => stripClicks.push(date));
        view.eventClicked.subscribe((selection) => selections.push(selection));
      },
    });
    await settle(10);
    // This click bubbles up through the strip. The click after it hits the strip itself and shows
    // that its output works, so the single entry in `stripClicks` can only come from one of the
    // two.
    root.querySelector<HTMLElement>('.cal-all-day-event .cal-event')!.click();
    root.querySelector<HTMLElement>('.cal-day-all-day')!.click();
    expect(selections).toEqual([{ event: holiday, isSelecting: true }]);
    expect(stripClicks).toEqual([at(17, 0)]);
  });
});

describe('CalendarDayViewComponent slots', () => {
  // Rows are picked by hour, 0 being midnight; the child selector leaves out nested elements.
  const hourRow = (root: HTMLElement, hour: number) => root.querySelectorAll<HTMLElement>('.cal-hour-rows > .cal-hour')[hour];

  /** The hour rows laid out 80 px each from the top of the grid, as a browser would. */
  function placeRows(root: HTMLElement): void {
    root.querySelectorAll('.cal-hour-rows > .cal-hour').forEach((row, hour) =>
      placeElement(row, { left: 0, top: hour * 80, width: 600, height: 80 }),
    );
  }

  // The rows need places of their own, since a slot is told from how far into its row the pointer
  // is.
  async function clickable(setup: Setup = {}) {
    const created = createView(setup);
    placeRows(created.root);
    await settle(10);
    return created;
  }

  it('reports a click on empty time and a context menu with the slot under the pointer', async () => {
    const clicks: Date[] = [];
    const menus: unknown[] = [];
    const { root } = await clickable({
      listen: (view) => {
        view.hourSegmentClicked.subscribe(({ date }) => clicks.push(date));
        view.hourSegmentContextMenuClicked.subscribe(({ segment }) => menus.push(segment));
      },
    });
    // 14:00 is the top of its row; 50 px into the row is its third quarter.
    hourRow(root, 14).dispatchEvent(new MouseEvent('click', { bubbles: true, clientY: 14 * 80 + 50 }));
    // 5 px into the row is still its first quarter, so the slot is 9:00 itself.
    hourRow(root, 9).dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, clientY: 9 * 80 + 5 }));
    expect(clicks).toEqual([at(17, 14, 30)]);
    expect(menus).toEqual([expect.objectContaining({ date: at(17, 9) })]);
  });

  it('reports no slot for a click or context menu on a box', async () => {
    const meeting = appointment(at(17, 9), at(17, 10), { title: 'Meeting' });
    const clicks: Date[] = [];
    const menus: unknown[] = [];
    const { root } = await clickable({
      events: [meeting],
      listen: (view) => {
        view.hourSegmentClicked.subscribe(({ date }) => clicks.push(date));
        view.hourSegmentContextMenuClicked.subscribe(({ segment }) => menus.push(segment));
      },
    });
    const box = boxOf(root, 'Meeting');
    // The height matches the 9:00 slot on purpose: the same point on empty time would report it,
    // so only the box as target explains the silence.
    box.dispatchEvent(new MouseEvent('click', { bubbles: true, clientY: 9 * 80 + 5 }));
    box.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, clientY: 9 * 80 + 5 }));
    expect(clicks).toEqual([]);
    expect(menus).toEqual([]);
  });

  it('keeps its hour rows across a date change and draws the host marks of the new day as bands', () => {
    const { root, fixture, view } = createView();
    // Subscribed after the first render, so the marks first appear with the date change below.
    view.beforeViewRender.subscribe(({ body }) => {
      body.hourGrid[9].segments.forEach((segment) => (segment.cssClass = 'bg-work-hour'));
    });
    const rows = [...root.querySelectorAll('.cal-hour-rows > .cal-hour')];
    fixture.componentRef.setInput('viewDate', at(18, 0));
    fixture.detectChanges();
    expect([...root.querySelectorAll('.cal-hour-rows > .cal-hour')]).toEqual(rows);
    expect(rows).toHaveLength(24);
    const band = root.querySelector<HTMLElement>('.cal-hour-rows > .cal-segment-band.bg-work-hour')!;
    // Row 9 starts at 9 * 80 = 720 px, and its marked segments join into one band as high as the
    // row.
    expect([band.style.top, band.style.height]).toEqual(['720px', '80px']);
    expect(hourRow(root, 9).querySelector('.cal-hour-segment')!.classList).toContain('bg-work-hour');
  });
});

describe('CalendarDayViewComponent boxes', () => {
  const meeting = () => appointment(at(17, 9), at(17, 10), { title: 'Meeting' });

  /** What the view reports, in order, as "output: title" lines. */
  function recording(events: CalendarViewEvent[]) {
    // One shared list for six outputs keeps their order, which separate lists would lose.
    const reports: string[] = [];
    const created = createView({
      events,
      listen: (view) => {
        view.eventClicked.subscribe(({ event, isSelecting }) => reports.push(`click: ${event.title} ${isSelecting}`));
        view.handleDoubleClicked.subscribe(({ event }) => reports.push(`double click: ${event.title}`));
        // The payload may be a positioned record or a plain one, so the title is read only where
        // there is an `event` inside.
        view.onContextMenuClicked.subscribe(({ calendarEvent }) => reports.push(`menu: ${'event' in calendarEvent ? calendarEvent.event.title : ''}`));
        view.hourSegmentContextMenuClicked.subscribe(({ allDay }) => reports.push(`slot menu: ${allDay ? 'all day' : 'time'}`));
        view.alldayHourSegmentClicked.subscribe(() => reports.push('strip click'));
        view.longPressClicked.subscribe((event) => reports.push(`long press: ${event.title}`));
      },
    });
    return { ...created, reports };
  }

  it('draws a timed box as two elements with no components, and arms only the box under the pointer', () => {
    const { root, fixture } = createView({ events: [meeting(), appointment(at(17, 12), at(17, 13), { title: 'Lunch' })] });
    const box = boxOf(root, 'Meeting');
    // One descendant plus the box itself makes the two elements.
    expect(box.querySelectorAll('*')).toHaveLength(1);
    expect(root.querySelector('.cal-hour-rows [class*="qo-"], .cal-hour-rows qo-calendar-day-view-event')).toBeNull();
    expect(root.querySelectorAll('.cal-armed')).toHaveLength(0);
    pointAt(box, fixture);
    // Looked up again because pointing at a box redraws it.
    expect(boxOf(root, 'Meeting').classList).toContain('cal-armed');
    pointAt(boxOf(root, 'Lunch'), fixture);
    // Pointing at the second box must also disarm the first. Only the first line of the text is
    // compared, which is the title.
    expect([...root.querySelectorAll('.cal-armed')].map((armed) => armed.textContent?.trim().split('\n')[0])).toEqual(['Lunch']);
  });

  it('takes the clicks, double clicks and context menus of its boxes in the hour area and the strip', async () => {
    const holiday = appointment(at(17, 0), at(18, 0), { title: 'Holiday', allDay: true });
    const { root, reports, fixture } = recording([meeting(), holiday]);
    await settle(10);
    // A function and not a constant, since the clicks redraw the box and an element kept from
    // before could be stale.
    const face = () => boxOf(root, 'Meeting').querySelector<HTMLElement>('.cal-event')!;
    face().click();
    fixture.detectChanges();
    expect(face().classList).toContain('cal-event-selecting');
    // A second click on the selected box takes the selection back, hence `false` in the report.
    face().click();
    face().dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    face().dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    const bar = root.querySelector<HTMLElement>('.cal-all-day-event .cal-event')!;
    bar.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    bar.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    root.querySelector<HTMLElement>('.cal-day-all-day-events')!.click();
    fixture.detectChanges();
    expect(face().classList).not.toContain('cal-event-selecting');
    // The menu of the timed box stands alone, while the one on the strip is followed by the slot
    // menu.
    expect(reports).toEqual([
      'click: Meeting true',
      'click: Meeting false',
      'double click: Meeting',
      'menu: Meeting',
      'double click: Holiday',
      // The strip's own menu follows, as on any place of the strip.
      'menu: Holiday',
      'slot menu: all day',
      'strip click',
    ]);
  });

  it('reports a long press on a box, and none on empty time', async () => {
    const { root, reports } = recording([meeting()]);
    // The test DOM has no Touch: a finger is its point, as the drag machinery reads it.
    const finger = { clientX: 300, clientY: 900, pageX: 300, pageY: 900, screenX: 300, screenY: 900 } as unknown as Touch;
    const press = (target: Element) =>
      target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true, touches: [finger], changedTouches: [finger] }));
    press(boxOf(root, 'Meeting').querySelector('.cal-event')!);
    // Longer than the press has to last, so the report is due before the finger lifts.
    await settle(750);
    document.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [finger] }));
    // Row 3 is empty, as the only appointment is at 9:00; the same wait must add nothing to the
    // list.
    press(root.querySelectorAll('.cal-hour-rows > .cal-hour')[3]);
    await settle(750);
    expect(reports).toEqual(['long press: Meeting']);
  });

  it('shows the hover card of the box under the pointer after the delay, and drops it when the pointer leaves', async () => {
    const event = meeting();
    const { root, fixture } = createView({ events: [event], inputs: { tooltipDelay: 5 } });
    const details: TooltipDetails = { organizer: 'boss@example.com', replyType: 'AC', description: 'Agenda', at: [] };
    // Answers at once and without a server, so the 5 ms delay is the only wait before the card.
    const asked = vi.spyOn(TestBed.inject(AppointmentTooltipSource), 'details').mockReturnValue(of(details));
    // Counted in the whole body, because the card is not looked for inside the view's own root.
    const cards = () => document.body.querySelectorAll('qo-calendar-tooltip-window').length;
    boxOf(root, 'Meeting').querySelector('.cal-event')!.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    // The box is drawn anew for gestures meanwhile; the card finds the element that draws it now.
    fixture.detectChanges();
    await settle(30);
    expect(asked).toHaveBeenCalledWith(event);
    expect(cards()).toBe(1);
    // `relatedTarget` names where the pointer goes. The root lies outside the box, so this is a
    // real leave and not a step onto an inner element.
    boxOf(root, 'Meeting').dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: root }));
    // Checked without a wait: the card must be gone as soon as the pointer leaves.
    expect(cards()).toBe(0);
    asked.mockRestore();
  });

  it('shows no card once a drag has begun on the box', async () => {
    const event = meeting();
    const { root, fixture } = createView({ events: [event], inputs: { tooltipDelay: 20 } });
    const details: TooltipDetails = { organizer: '', replyType: '', description: '' };
    const asked = vi.spyOn(TestBed.inject(AppointmentTooltipSource), 'details').mockReturnValue(of(details));
    boxOf(root, 'Meeting').querySelector('.cal-event')!.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    fixture.detectChanges();
    // Pressed and moved before the card's delay is over; the pointer stays on the box it drags.
    const armed = boxOf(root, 'Meeting');
    // Makes sure the box is ready for gestures, so that the drag below really starts.
    expect(armed.classList).toContain('cal-armed');
    dragWithMouse(armed, { x: 300, y: 900 }, [{ x: 300, y: 903 }, { x: 300, y: 930 }]);
    // Three times the card's delay, so a card that was still pending would have shown by now.
    await settle(60);
    // The drag must stop the request for details too, not just the card.
    expect(asked).not.toHaveBeenCalled();
    expect(document.body.querySelectorAll('qo-calendar-tooltip-window')).toHaveLength(0);
    asked.mockRestore();
  });
});
