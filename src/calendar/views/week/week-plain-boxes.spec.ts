/*
 * Checks how the week grid draws its boxes: plain until pointed at, then armed, and, when many
 * must change, spread over several animation frames. One group of tests reduces an element to a
 * plain object with shape and boxShape, arms it through pointAt, and compares the two drawings.
 * Another group replaces ResizeObserver and requestAnimationFrame, so that sizes arrive in a
 * microtask and frames run when the test says so. Those tests must wait for the microtask and
 * detect changes before relying on a measured size, and must restore the globals at the end, or
 * the stubs would leak into later tests.
 */
import { TestBed } from '@angular/core/testing';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { appointment, createTimeGridView, fakeCalendarRepository, pointAt } from '../time-grid/testing/time-grid-test-bed';
import { CalendarWeekViewComponent } from './calendar-week-view.component';
import { CalendarWeekViewModule } from './calendar-week-view.module';
import { HOLD_BACK_FROM_BOXES } from '../time-grid/crowded-layout';
import { FRAME_SHARE, WRAPPED_BOX_COST } from '../time-grid/boxes-per-frame';

/**
 * The day is a day of January 2024, as months count from 0. Date carries overflow onward, so
 * at(17, 9, 60) is 10:00 on the 17th.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute);
// The week of Monday 15 January 2024.
const WEDNESDAY = at(17, 0);
/**
 * When shape is given a list of attributes, these are the inline style properties it still
 * compares; others on that element are ignored.
 */
const GEOMETRY = ['top', 'height', 'left', 'width', 'margin-left'];

/**
 * Weeks start on Monday here, so column 0 is Monday the 15th and column 1 is Tuesday the 16th. The
 * ids in unchecked go to the fake repository.
 */
function createView(events: CalendarViewEvent[], unchecked: string[] = []) {
  return createTimeGridView(CalendarWeekViewComponent, CalendarWeekViewModule, {
    inputs: { viewDate: WEDNESDAY, weekStartsOn: 1, events },
    repository: fakeCalendarRepository(unchecked),
  });
}

/** An element as the tests compare it: tag, attributes (classes as a set, style by property) and children, without comments. */
function shape(element: Element, attributes?: string[]): unknown {
  // Listed attributes the element lacks are dropped, so a timed box without data-bar simply has no
  // such key. The filter also yields a new array, which the sort below can reorder without
  // touching the caller's list.
  const names = (attributes ?? element.getAttributeNames()).filter((name) => element.hasAttribute(name));
  const described: Record<string, unknown> = { tag: element.tagName };
  for (const name of names.sort()) {
    if (name === 'class') {
      // The armed marker is the one class expected to differ between the two drawings, so it is
      // removed; sorting makes class order irrelevant.
      described[name] = [...element.classList].filter((c) => c !== 'cal-armed').sort();
    } else if (name === 'style') {
      const style = (element as HTMLElement).style;
      // A style declaration is read by index, which lists the properties set inline and not those
      // coming from the stylesheet.
      const props = Array.from({ length: style.length }, (_, i) => style.item(i));
      described[name] = Object.fromEntries(
        props.filter((p) => !attributes || GEOMETRY.includes(p)).sort().map((p) => [p, style.getPropertyValue(p)]),
      );
    } else {
      described[name] = element.getAttribute(name);
    }
  }
  // Read as a property and recorded even when the attribute list leaves it out, so a hidden
  // element never equals a visible one.
  described['hidden'] = (element as HTMLElement).hidden;
  // Elements and non-blank text count. Comment nodes, which Angular leaves as anchors in its
  // templates, and whitespace between tags may differ without failing a test. The recursion passes
  // no attribute list, so descendants are compared with all their attributes.
  described['children'] = Array.from(element.childNodes)
    .filter((node) => node.nodeType === Node.ELEMENT_NODE || (node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
    .map((node) => (node.nodeType === Node.TEXT_NODE ? node.textContent : shape(node as Element)));
  return described;
}

/** A box or bar: its own attributes that the grid sets (not the gesture machinery's), its handles and its face. */
function boxShape(container: HTMLElement): unknown {
  // The container's own children entry is blanked because shape would compare each child by all
  // its attributes. They are listed separately instead: the face (cal-event) in full, the other
  // children by class and id. toEqual treats an undefined property as absent.
  return {
    container: { ...(shape(container, ['class', 'data-box', 'data-bar', 'style']) as object), children: undefined },
    children: Array.from(container.children).map((child) =>
      child.classList.contains('cal-event') ? shape(child) : shape(child, ['class', 'id']),
    ),
  };
}

/**
 * Every observed element is reported 700 px wide and `height` high a microtask after it is observed;
 * frames wait in the returned list until run.
 */
function measuredAndFramed(height: (element: HTMLElement) => number): FrameRequestCallback[] {
  // The stub stays in place until vi.unstubAllGlobals runs, which each caller has to see to, also
  // when an expectation fails.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: (entries: { contentRect: { width: number; height: number } }[]) => void) {}
      observe(element: HTMLElement): void {
        // The report comes after the current synchronous code, so a test sees the unmeasured grid
        // first and needs an await before the size has arrived.
        queueMicrotask(() => this.report([{ contentRect: { width: 700, height: height(element) } }]));
      }
      disconnect(): void {}
    },
  );
  const frames: FrameRequestCallback[] = [];
  // push returns the new length, which serves as the request id the real function would return. A
  // callback stays in the list until a test takes it out.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  return frames;
}

describe('plain boxes of the week grid', () => {
  const tagged = { tn: 'Work', t: '5' };
  it.each([
    { case: 'a timed box', fields: { location: 'Room 1' } },
    { case: 'a short box', fields: { location: 'Room 1' }, minutes: 15 },
    { case: 'a private box with a tag', fields: { class: 'PRI', ...tagged } },
    { case: 'a box with several tags', fields: { tn: 'Work,Home', t: '5,6' } },
    { case: 'a resizable box', fields: { resizable: { beforeStart: true, afterEnd: true } } },
    { case: 'a box of an unchecked calendar', fields: { folderId: '77' } },
    { case: 'a selected box', fields: {}, select: true },
    { case: 'an all-day bar', fields: { allDay: true, location: 'Away' }, allDay: true },
    {
      case: 'a resizable all-day bar with a tag',
      fields: { allDay: true, resizable: { beforeStart: true, afterEnd: true }, ...tagged },
      allDay: true,
    },
  ])('draws $case as its armed element draws it', ({ fields, minutes = 60, select = false, allDay = false }) => {
    // Timed cases start at 9:00 on the Wednesday, and 60 minutes rolls over to 10:00 while 15
    // gives 9:15. All-day cases run from midnight on the 16th to midnight on the 17th.
    const start = allDay ? at(16, 0) : at(17, 9);
    const end = allDay ? at(17, 0) : at(17, 9, minutes);
    const event = appointment(start, end, { title: 'Review', ...fields });
    // Calendar 77 is unchecked in every case, but it matters to the one whose event carries that
    // folderId.
    const { root, view, fixture } = createView([event], ['77']);
    if (select) {
      // The selection has to be drawn before the snapshot below, so that the plain element is
      // already shown as selected when it is compared.
      view.toggleSelection(event);
      fixture.detectChanges();
    }
    const selector = allDay ? '.cal-events-row > .cal-event-container' : '.cal-time-events .cal-event-container';
    const plain = root.querySelector<HTMLElement>(selector)!;
    expect(plain.classList).not.toContain('cal-armed');
    // Taken before pointing, since arming may alter or replace the element that plain refers to.
    const drawn = boxShape(plain);

    const armed = pointAt(plain, fixture);
    expect(armed.classList).toContain('cal-armed');
    // Arming must leave a single element for the event, not an armed one on top of the plain one.
    expect(root.querySelectorAll(selector)).toHaveLength(1);
    expect(boxShape(armed)).toEqual(drawn);
  });

  it('keeps the elements by place when the week changes, and draws what the new week holds', () => {
    const events = [
      appointment(at(16, 9), at(16, 10), { title: 'First' }),
      appointment(at(16, 11), at(16, 12), { title: 'Second' }),
      appointment(at(23, 9), at(23, 10), { title: 'Next week' }),
    ];
    const { root, fixture } = createView(events);
    const boxes = () => Array.from(root.querySelectorAll<HTMLElement>('.cal-time-events .cal-event-container'));
    const [first] = boxes();
    // The place reads column, then index within the day: both events lie on Tuesday, column 1,
    // hence 1:0 and 1:1. The third event belongs to the following week and has no box yet.
    expect(boxes().map((box) => box.dataset['box'])).toEqual(['1:0', '1:1']);

    fixture.componentRef.setInput('viewDate', at(24, 0));
    fixture.detectChanges();
    expect(boxes()).toEqual([first]);
    // The variable still holds the element fetched before the week changed, so finding the new
    // title in it shows that the element was refilled and not replaced.
    expect(first.textContent).toContain('Next week');
    expect(first.dataset['box']).toBe('1:0');
  });

  it('keeps the text of a box too thin for one letter on one line, armed or not', async () => {
    // The day columns measure 70 px together: 10 px a column, and a box as wide as its column is thin.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: (entries: { contentRect: { width: number } }[]) => void) {}
        observe(): void {
          queueMicrotask(() => this.report([{ contentRect: { width: 70 } }]));
        }
        disconnect(): void {}
      },
    );
    try {
      const { root, fixture } = createView([appointment(at(17, 9), at(17, 10), { title: 'Review', location: 'Room 1' })]);
      // Lets the queued width report run; the next change detection then draws with 10 px columns.
      await Promise.resolve();
      fixture.detectChanges();
      const plain = root.querySelector<HTMLElement>('.cal-time-events .cal-event-container')!;
      expect(plain.classList).toContain('cal-event-thin');
      const drawn = boxShape(plain);
      const armed = pointAt(plain, fixture);
      expect(armed.classList).toContain('cal-armed');
      expect(boxShape(armed)).toEqual(drawn);

      // A grid made anew starts from the width measured last: thin from its first drawing on.
      fixture.destroy();
      // This observer never reports, so the second grid can know the width solely from what the
      // first one left behind.
      vi.stubGlobal('ResizeObserver', class { observe(): void {} disconnect(): void {} });
      const again = TestBed.createComponent(CalendarWeekViewComponent);
      again.componentRef.setInput('viewDate', WEDNESDAY);
      again.componentRef.setInput('weekStartsOn', 1);
      again.componentRef.setInput('events', [appointment(at(17, 9), at(17, 10), { title: 'Review' })]);
      again.detectChanges();
      const box = (again.nativeElement as HTMLElement).querySelector('.cal-time-events .cal-event-container');
      expect(box?.classList).toContain('cal-event-thin');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draws the changed boxes off screen of a crowded new week once the frame with the shown ones is drawn', async () => {
    // The grid shows 200 px from its top: 00:00 to 02:30 at 80 px an hour.
    const frames = measuredAndFramed(() => 200);
    try {
      const events = [
        appointment(at(16, 1), at(16, 2), { title: 'Shown' }),
        appointment(at(16, 9), at(16, 10), { title: 'Below' }),
        appointment(at(23, 1), at(23, 2), { title: 'Shown next' }),
        appointment(at(23, 9), at(23, 10), { title: 'Below next' }),
      ];
      // The next week is crowded: a day of many appointments besides.
      const crowd = Array.from({ length: HOLD_BACK_FROM_BOXES }, () => appointment(at(25, 0), at(25, 1)));
      const { root, fixture } = createView([...events, ...crowd]);
      await Promise.resolve();
      const box = (place: string) => root.querySelector<HTMLElement>(`[data-box="${place}"]`)!;
      // Held on to so that later checks can tell whether this very element is reused in the next
      // week.
      const below = box('1:1');

      // The same records laid out again: nothing waits.
      fixture.componentRef.setInput('events', [...events, ...crowd]);
      // The array is new but the event objects in it are the same, and that must not count as a
      // change worth holding back.
      fixture.detectChanges();
      expect([box('1:0').style.visibility, below.style.visibility]).toEqual(['', '']);

      fixture.componentRef.setInput('viewDate', at(24, 0));
      fixture.detectChanges();
      expect(box('1:0').textContent).toContain('Shown next');
      // The place keeps its element but hides it while its new content waits, so the old week's
      // box is not seen at the wrong time.
      expect(below.style.visibility).toBe('hidden');

      // splice empties the list before running the callbacks, so a frame requested by one of them
      // is kept for a later round.
      frames.splice(0).forEach((run) => run(0));
      // A timer turn lets work that the frame callbacks put off until after the frame finish
      // before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(box('1:1')).toBe(below);
      expect(below.style.visibility).toBe('');
      expect(below.textContent).toContain('Below next');
      // 9 hours at 80 px an hour make 720 px.
      expect(below.style.top).toBe('720px');

      // A week of few boxes is drawn at once.
      fixture.componentRef.setInput('viewDate', WEDNESDAY);
      fixture.detectChanges();
      expect([below.style.visibility, below.textContent]).toEqual(['', expect.stringContaining('Below')]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  describe('a crowded week of many wrapped boxes on screen', () => {
    // The grid shows 200 px from its top (00:00 to 02:30); each day of the week of 22 January
    // holds ten boxes on screen, five abreast, whose text wraps: 70 in all, more than a frame's
    // share. A crowd of thin boxes below, more than the room the last shown ones leave, makes the
    // layout crowded.
    const perFrame = FRAME_SHARE / WRAPPED_BOX_COST;
    // Places 0 to 4 run from 0:00 to 1:00 and places 5 to 9 from 1:00 to 2:00, so all ten end
    // above the 200 px edge at 2:30.
    const SHOWN_A_DAY = 10;
    const BELOW = HOLD_BACK_FROM_BOXES + 100;
    // Takes the Monday's day of the month. The result lists the 70 shown events first, day by day,
    // then the ones below, all on the third day at 12:00. Tests rely on this order when they slice
    // by index: index 55 is column 5, place 5.
    const crowdedWeek = (day: number, name: string) => [
      ...Array.from({ length: 7 }, (_, column) =>
        Array.from({ length: SHOWN_A_DAY }, (_, place) =>
          appointment(at(day + column, place < 5 ? 0 : 1), at(day + column, place < 5 ? 1 : 2), { title: `${name} ${column}:${place}` }),
        ),
      ).flat(),
      ...Array.from({ length: BELOW }, (_, place) =>
        appointment(at(day + 2, 12), at(day + 2, 13), { title: `${name} below ${place}` }),
      ),
    ];
    const week = crowdedWeek(22, 'Next');

    async function setUp() {
      const frames = measuredAndFramed(() => 200);
      const few = [appointment(at(16, 1), at(16, 2), { title: 'This week' })];
      const { root, fixture } = createView([...few, ...week]);
      // The grid starts on the week of the 15th with its one box, and is measured here, so the
      // later step to the crowded week is laid out with known sizes.
      await Promise.resolve();
      fixture.detectChanges();
      // A place drawn later is an element with no class yet, hidden.
      const boxes = () =>
        Array.from(root.querySelectorAll<HTMLElement>('.cal-day-column > .cal-event-container, .cal-day-column > div:not([class])'));
      /** The titles drawn now, day by day; a hidden box counts as waiting. */
      const drawn = () => boxes().map((box) => (box.style.visibility === 'hidden' ? 'waiting' : box.textContent!.trim().split('\n')[0]));
      const frame = async () => {
        frames.splice(0).forEach((run) => run(0));
        await new Promise((resolve) => setTimeout(resolve, 0));
      };
      const settle = async () => {
        // The limit of ten stops a grid that keeps requesting frames from hanging the test; the
        // expectation after the loop then fails instead.
        for (let frameCount = 0; frameCount < 10 && frames.length; frameCount++) {
          await frame();
        }
        expect(frames).toEqual([]);
      };
      return { fixture, root, boxes, drawn, frame, settle };
    }
    // The stubs are set inside setUp, so they are removed here after each test, whether it passed
    // or not.
    afterEach(() => vi.unstubAllGlobals());

    it("draws the shown boxes a frame's share at a time in day order, then those below", async () => {
      const { fixture, boxes, drawn, frame, settle } = await setUp();
      expect(drawn()).toEqual(['This week']);
      fixture.componentRef.setInput('viewDate', at(24, 0));
      fixture.detectChanges();
      // Captured while most places are still waiting, for comparison with the elements present at
      // the end.
      const elements = boxes();
      const titles = (column: number, places: number[]) => places.map((place) => `Next ${column}:${place}`);
      const shown = [0, 1, 2, 3, 4, 5, 6].flatMap((column) => titles(column, Array.from({ length: SHOWN_A_DAY }, (_, place) => place)));
      const below = Array.from({ length: BELOW }, (_, place) => `Next below ${place}`);
      // The layout's order: day by day, the boxes below in the third day.
      const all = 7 * SHOWN_A_DAY;
      // The first three days hold 30 shown boxes, and the boxes below follow them in the document
      // because they belong to the third day.
      const third = 3 * SHOWN_A_DAY;
      // Turns a list of 70 shown texts followed by those below into document order: entries 0 to
      // 29, then from 70 on, then 30 to 69.
      const order = (texts: string[]) => [...texts.slice(0, third), ...texts.slice(all), ...texts.slice(third, all)];
      // Array throws on a negative or fractional length, so the frame share must be a whole
      // multiple of the wrapped cost and cover no more than the 70 shown boxes.
      const waiting = (count: number) => Array<string>(count).fill('waiting');

      expect(drawn()).toEqual(order([...shown.slice(0, perFrame), ...waiting(all - perFrame), ...waiting(BELOW)]));
      // The last shown boxes leave room for most of those below.
      const room = FRAME_SHARE - (all - perFrame) * WRAPPED_BOX_COST;
      await frame();
      // The remaining shown boxes are paid for first at the wrapped cost, and what is left of the
      // share goes to boxes below at a cost of one each. The constants must keep that rest between
      // zero and BELOW for the slices to hold.
      expect(drawn()).toEqual(order([...shown, ...below.slice(0, room), ...waiting(BELOW - room)]));
      await frame();
      expect(drawn()).toEqual(order([...shown, ...below]));
      // Kept by place throughout.
      expect(boxes().slice(0, elements.length)).toEqual(elements);
      await settle();
    });

    it.each([
      {
        case: 'a step to a week of few boxes',
        change: { viewDate: at(31, 0) },
        atOnce: true,
        expected: ['Week after'],
      },
      {
        case: 'a step back to a crowded week',
        change: { viewDate: at(17, 0), events: [...crowdedWeek(15, 'Before'), ...week] },
        atOnce: false,
        expected: crowdedWeek(15, 'Before').map((event) => event.title),
      },
      {
        case: 'a new reply for the same week, one box changed and one more',
        change: {
          events: [
            ...week.slice(0, 55),
            appointment(week[55].start, week[55].end, { title: 'Moved' }),
            ...week.slice(56),
            appointment(at(28, 1), at(28, 2), { title: 'Added' }),
          ],
        },
        atOnce: false,
        expected: [...week.slice(0, 55).map((event) => event.title), 'Moved', ...week.slice(56).map((event) => event.title), 'Added'],
      },
    ])('leaves exactly the boxes of the latest layout after $case before the frame', async ({ change, atOnce, expected }) => {
      // Each case makes a second change while the first crowded layout still has boxes waiting, so
      // a stale frame is pending when the newer layout arrives.
      const { fixture, drawn, settle } = await setUp();
      fixture.componentRef.setInput('events', [
        appointment(at(16, 1), at(16, 2), { title: 'This week' }),
        ...week,
        appointment(at(31, 1), at(31, 2), { title: 'Week after' }),
      ]);
      fixture.componentRef.setInput('viewDate', at(24, 0));
      fixture.detectChanges();
      // Guards the premise: without waiting boxes here, the change below would interrupt nothing.
      expect(drawn()).toContain('waiting');

      for (const [name, value] of Object.entries(change)) {
        // All inputs are set before the single detectChanges, so date and events reach the grid as
        // one change.
        fixture.componentRef.setInput(name, value);
      }
      fixture.detectChanges();
      expect(drawn().includes('waiting')).toBe(!atOnce);
      await settle();
      // Sorting ignores document order but still catches a missing, doubled or left-over title,
      // and any place still reported as waiting.
      expect([...drawn()].sort()).toEqual([...expected].sort());
    });
  });

  it('draws the boxes of a grid made anew below what the last grid showed once the first frame is drawn, however few', async () => {
    // The first grid shows 200 px of its time grid (00:00 to 02:30) and 50 px of all-day strip.
    const frames = measuredAndFramed((element) => (element.classList.contains('week-scroll-all-day') ? 50 : 200));
    try {
      const events = [
        appointment(at(16, 1), at(16, 2), { title: 'Shown' }),
        appointment(at(16, 2), at(16, 4), { title: 'Across the edge' }),
        appointment(at(16, 9), at(16, 10), { title: 'Below' }),
      ];
      const first = createView(events);
      await Promise.resolve();
      first.fixture.detectChanges();
      // Measured already: a week of few boxes is drawn at once.
      const drawn = (root: HTMLElement) => Array.from(root.querySelectorAll<HTMLElement>('.cal-time-events .cal-event-container'));
      // The third box starts at 720 px, far below the edge, yet is visible at once because a grid
      // with known sizes does not hold back so few.
      expect(drawn(first.root).map((box) => box.style.visibility)).toEqual(['', '', '']);
      first.fixture.destroy();

      // Made anew, it stands at its top and shows at most 250 px (02:00 is at 160 px, 09:00 at 720 px).
      const again = TestBed.createComponent(CalendarWeekViewComponent);
      again.componentRef.setInput('viewDate', WEDNESDAY);
      again.componentRef.setInput('weekStartsOn', 1);
      again.componentRef.setInput('events', events);
      // Nothing is awaited between here and the checks that follow, so the new grid's own size
      // report has not arrived. It has to work from the earlier sizes, 200 and 50 px, which
      // together give the 250 px limit.
      again.detectChanges();
      const root = again.nativeElement as HTMLElement;
      const [shown, across] = drawn(root);
      // The box starting at 160 px lies within the limit even though it ends at 320 px; the one at
      // 720 px does not and has no box element yet.
      expect(drawn(root)).toHaveLength(2);
      expect([shown.textContent, across.textContent]).toEqual([expect.stringContaining('Shown'), expect.stringContaining('Across')]);
      expect(root.querySelector('.cal-time-events')?.textContent).not.toContain('Below');

      frames.splice(0).forEach((run) => run(0));
      await new Promise((resolve) => setTimeout(resolve, 0));
      const below = drawn(root)[2];
      expect(drawn(root).slice(0, 2)).toEqual([shown, across]);
      expect([below.style.visibility, below.style.top, below.textContent]).toEqual(['', '720px', expect.stringContaining('Below')]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('gives the armed box back to the plain drawing at its place once another box is armed', () => {
    const events = [
      appointment(at(16, 9), at(16, 10), { title: 'First' }),
      appointment(at(16, 11), at(16, 12), { title: 'Second' }),
    ];
    const { root, fixture } = createView(events);
    // Looked up anew by place on each call, because the element standing at a place may change
    // when it is armed or given back.
    const box = (place: string) => root.querySelector<HTMLElement>(`[data-box="${place}"]`)!;
    pointAt(box('1:0'), fixture);
    pointAt(box('1:1'), fixture);
    expect(box('1:0').classList).not.toContain('cal-armed');
    expect(box('1:1').classList).toContain('cal-armed');
    expect(box('1:0').textContent).toContain('First');
    // Two events, two elements: handing a box back must neither lose it nor leave a second copy
    // behind.
    expect(root.querySelectorAll('.cal-time-events .cal-event-container')).toHaveLength(2);
  });
});
