/*
 * Runs the three-day view with its real module and checks the days it shows and the changes it
 * reports for drags, resizes and header drops. Some tests send mouse events through the document,
 * others call the view's handlers directly in the order a gesture would. Positions rest on
 * rectangles assigned by hand, so pixel distances translate into known days and times. The view
 * reports changes without applying them, which is why boxes return to their old place after a
 * drop.
 */
import { TestBed } from '@angular/core/testing';
import { CalendarUtils } from '../common/calendar-utils';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { appointment, createTimeGridView, placeElement, pointAt } from '../time-grid/testing/time-grid-test-bed';
import { CalendarDayThreeViewComponent } from './calendar-day-three-view.component';
import { CalendarDayThreeViewModule } from './calendar-day-three-view.module';

/**
 * The month index 0 is January, so `at(17, 9)` is 17 January 2024, 9:00.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute);

/**
 * Columns 0, 1 and 2 are 17, 18 and 19 January unless `inputs` says otherwise, as it is spread
 * last.
 */
function createView(events: CalendarViewEvent[] = [], inputs: Record<string, unknown> = {}) {
  const rendered = createTimeGridView(CalendarDayThreeViewComponent, CalendarDayThreeViewModule, {
    inputs: { viewDate: at(17, 0), daysInWeek: 3, events, ...inputs },
  });
  const { root } = rendered;
  // Three columns in 300 px make 100 px a day, and 24 hours in 1920 px make 80 px an hour; the
  // distances in the drag tests follow from this.
  placeElement(root.querySelector('#dayThreeViewCalHourCols')!, {
    left: 70,
    top: 0,
    width: 300,
    height: 1920,
  });
  placeElement(root.querySelector('.cal-time-events')!, {
    left: 0,
    top: 0,
    width: 370,
    height: 1920,
  });
  return rendered;
}

/** The visible box of an appointment and the index of the column that holds it. */
function boxOf(root: HTMLElement, title: string): { box: HTMLElement; column: number } {
  // Hidden boxes are passed over, so during a drag this finds the box the user sees. Throwing
  // makes a missing box fail with its title instead of a null error later on.
  const columns = Array.from(root.querySelectorAll('#dayThreeViewCalHourCols > .cal-day-column'));
  for (const [column, element] of columns.entries()) {
    const box = Array.from(element.querySelectorAll<HTMLElement>('.cal-event-container')).find(
      (candidate) => !candidate.hidden && candidate.textContent?.includes(title),
    );
    if (box) {
      return { box, column };
    }
  }
  throw new Error(`no box for ${title}`);
}

const move = (x: number, y: number) =>
  document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x, clientY: y }));

describe('CalendarDayThreeViewComponent', () => {
  it.each([{ weekStartsOn: 1 }, { weekStartsOn: 0 }, { weekStartsOn: 4 }])(
    'shows the view date and the two days after it with weekStartsOn $weekStartsOn',
    ({ weekStartsOn }) => {
      const { root } = createView([], { weekStartsOn });
      const dates = Array.from(root.querySelectorAll('.cal-day-headers .day-of-month-badge')).map((badge) =>
        badge.textContent!.trim(),
      );
      // The first column comes from the view date alone; a week start must not pull it back to
      // Monday, Sunday or Thursday.
      expect(dates).toEqual(['17', '18', '19']);
      expect(root.querySelectorAll('#dayThreeViewCalHourCols > .cal-day-column').length).toBe(3);
    },
  );

  it('shows the all-day area only while there are all-day bars', () => {
    expect(createView([appointment(at(17, 9), at(17, 10))]).root.querySelector('.cal-all-day-events')).toBeNull();
    // A test module cannot be configured again once it has been used, so the second view needs a
    // reset first.
    TestBed.resetTestingModule();
    const holiday = appointment(at(18, 0), at(19, 0), {
      allDay: true,
      title: 'Holiday',
    });
    const area = createView([holiday]).root.querySelector('.cal-all-day-events');
    expect(area?.textContent).toContain('Holiday');
    expect(area?.querySelector('.cal-time-label-column')?.textContent?.trim()).toBe('');
  });

  it('moves the dragged box live, laying out again only when the snapped position changes', () => {
    const meeting = appointment(at(17, 9), at(17, 10), { title: 'Meeting' });
    const { root, view, fixture, changes } = createView([meeting]);
    // The spy still calls the real layout; it only counts.
    const layouts = vi.spyOn(TestBed.inject(CalendarUtils), 'getWeekView');
    const box = pointAt(boxOf(root, 'Meeting').box, fixture);
    // 9:00 lies at 9 × 80 = 720 px, and one hour is 80 px high.
    placeElement(box, { left: 70, top: 720, width: 100, height: 80 });

    box.dispatchEvent(
      new MouseEvent('mousedown', {
        bubbles: true,
        button: 0,
        clientX: 120,
        clientY: 760,
      }),
    );
    // Small moves, 8 px each way in total, get the drag going without reaching another half hour
    // or column. Layouts made while it starts are thus left out of the count taken next.
    move(123, 763);
    move(125, 765);
    move(128, 768);
    const settledLayouts = layouts.mock.calls.length;
    // From the press at 120, 760 this is 100 px right and 40 px down: one day and half an hour.
    // The box moves to column 1 at 720 + 40 = 760 px.
    move(220, 800);
    fixture.detectChanges();
    expect(layouts.mock.calls.length).toBe(settledLayouts + 1);
    expect(boxOf(root, 'Meeting').column).toBe(1);
    expect(boxOf(root, 'Meeting').box.style.top).toBe('760px');
    const moved = view.view()!.hourColumns[1].events.find((candidate) => candidate.event === meeting)!;
    // 104 and 44 px snap to the same place as 100 and 40, so no further layout may follow.
    view.dragMove(moved, { x: 104, y: 44 });
    expect(layouts.mock.calls.length).toBe(settledLayouts + 1);

    document.dispatchEvent(
      new MouseEvent('mouseup', {
        bubbles: true,
        button: 0,
        clientX: 220,
        clientY: 800,
      }),
    );
    fixture.detectChanges();
    // The appointment itself still has its old times, so with the drag over it is laid out in its
    // first column again.
    expect(boxOf(root, 'Meeting').column).toBe(0);
    expect(changes).toEqual([
      {
        event: meeting,
        newStart: at(18, 9, 30),
        newEnd: at(18, 10, 30),
        type: 'drag',
        allDay: false,
      },
    ]);
  });

  it('keeps the working-hours marks during and after a drag', () => {
    const meeting = appointment(at(17, 9), at(17, 10), { title: 'Meeting' });
    const { root, view, fixture } = createView([meeting]);
    // The class is put straight on the laid-out segment, as no input of the view sets it here. A
    // live layout that built fresh segments without carrying the class over would lose it.
    view.view()!.hourColumns[1].hours[10].segments[0].cssClass = 'bg-work-hour';
    const { box } = boxOf(root, 'Meeting');
    placeElement(box, { left: 70, top: 720, width: 100, height: 80 });
    box.dispatchEvent(
      new MouseEvent('mousedown', {
        bubbles: true,
        button: 0,
        clientX: 120,
        clientY: 760,
      }),
    );
    move(220, 800);
    fixture.detectChanges();
    // Hour 10 of the second column, drawn as a band from 800 px.
    const marked = () =>
      Array.from(root.querySelectorAll<HTMLElement>('#dayThreeViewCalHourCol_1 > .cal-segment-band.bg-work-hour')).some(
        (band) => band.style.top === '800px',
      );
    // Checked while the drag still holds, and again after the release has laid the grid out anew.
    expect(marked()).toBe(true);
    document.dispatchEvent(
      new MouseEvent('mouseup', {
        bubbles: true,
        button: 0,
        clientX: 220,
        clientY: 800,
      }),
    );
    fixture.detectChanges();
    expect(marked()).toBe(true);
  });

  it('does not report a drag whose times leave the three days', () => {
    const meeting = appointment(at(17, 9), at(17, 10), { title: 'Meeting' });
    const { view, changes } = createView([meeting]);
    const box = view.view()!.hourColumns[0].events[0];
    view.dragPointerDown(document.createElement('div'), document.createElement('div'));
    view.dragAreaEntered();
    // At 100 px a column, -100 px leads from the 17th to the 16th, one day before the first shown.
    view.dragEnded(box, { x: -100, y: 0, dragCancelled: false }, 100, true);
    expect(changes).toEqual([]);
  });

  it('reports a bar pulled two columns left by its left handle as two days earlier', () => {
    const trip = appointment(at(18, 0), at(19, 0), {
      allDay: true,
      resizable: { beforeStart: true },
    });
    const { view, changes } = createView([trip]);
    const bar = view.view()!.allDayEventRows[0].row[0];
    const row = document.createElement('div');
    placeElement(row, { left: 70, top: 0, width: 300, height: 30 });
    const rectangle = { left: 0, right: 0, top: 0, bottom: 0 };
    // The order matters: the end call is given only the bar, so the new dates must come from what
    // the start and the last resizing step left behind.
    view.allDayEventResizeStarted(row, bar, { edges: { left: 0 }, rectangle });
    view.allDayEventResizing(bar, { edges: { left: -200 }, rectangle }, 100);
    view.allDayEventResizeEnded(bar);
    // -200 px at 100 px a column is two days, from the 18th to the 16th. That lies before the
    // first column and is still reported, unlike a drag that leaves the shown days.
    expect(changes).toEqual([{ event: trip, newStart: at(16, 0), newEnd: at(19, 0), type: 'resize' }]);
  });

  it('reports a drop on a header cell as an all-day drop on that day', () => {
    const meeting = appointment(at(17, 9), at(17, 10));
    const { view, changes } = createView([meeting]);
    view.headerEventDropped({ event: meeting, newStart: at(19, 0) });
    // The report has no `newEnd`, and `allDay` is true although the meeting had hours.
    expect(changes).toEqual([{ event: meeting, newStart: at(19, 0), type: 'drop', allDay: true }]);
  });
});
