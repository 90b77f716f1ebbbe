/*
 * Checks how a hold keeps a list's rows back, with both the clock and the animation frames under
 * the test's control. Each test takes its own hold, row signal and range subject from `setUp`,
 * starts the hold, then moves frames and time separately to see which of them ends it. A hold ends
 * by the range followed by a frame, or by the cap alone.
 */
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { SIDE_LISTS_MAX_HOLD_MS, SideListsHold } from './side-lists-hold';

describe('SideListsHold', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // Stubbed after the fake timers are in, so advancing the clock never draws a frame: a callback
    // waits in `frames` until `drawFrame` runs it.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Runs the frames asked for so far, then the tasks they queued. */
  function drawFrame(): void {
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next call.
    frames.splice(0).forEach((run) => run(0));
    vi.advanceTimersByTime(0);
  }

  function setUp() {
    const hold = new SideListsHold();
    const rows = signal(['Calendar', 'Work']);
    const drawnRange = new Subject<void>();
    return { hold, rows, drawn: hold.drawn(rows), drawnRange };
  }

  it('draws a list at once when nothing holds it', () => {
    const { rows, drawn } = setUp();
    expect(drawn()).toEqual(['Calendar', 'Work']);
    rows.set(['Calendar']);
    expect(drawn()).toEqual(['Calendar']);
  });

  it('draws nothing until the frame after the range, then the latest list', () => {
    const { hold, rows, drawn, drawnRange } = setUp();
    hold.holdUntil(drawnRange);
    rows.set(['Calendar', 'Work', 'Private']);
    expect(drawn()).toEqual([]);

    // A frame before the range changes nothing.
    drawFrame();
    expect(drawn()).toEqual([]);

    drawnRange.next();
    expect(drawn()).toEqual([]);
    drawFrame();
    expect(drawn()).toEqual(['Calendar', 'Work', 'Private']);
  });

  it('draws the list after the longest hold when the range takes longer; the late range changes nothing', () => {
    const { hold, drawn, drawnRange } = setUp();
    hold.holdUntil(drawnRange);
    vi.advanceTimersByTime(SIDE_LISTS_MAX_HOLD_MS - 1);
    expect(drawn()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(drawn()).toEqual(['Calendar', 'Work']);

    drawnRange.next();
    drawFrame();
    expect(drawn()).toEqual(['Calendar', 'Work']);
  });

  it('a new hold is not ended by the frame or the cap of the one it replaced', () => {
    const { hold, drawn, drawnRange } = setUp();
    hold.holdUntil(drawnRange);
    drawnRange.next();
    // The clock stands at 200 of 300 ms when the second hold starts. The 150 ms below bring it to
    // 350, past the first cap at 300 but short of the second at 500, so only a leftover of the
    // first hold could release the list here.
    vi.advanceTimersByTime(SIDE_LISTS_MAX_HOLD_MS - 100);
    const second = new Subject<void>();
    hold.holdUntil(second);
    drawFrame();
    vi.advanceTimersByTime(150);
    expect(drawn()).toEqual([]);

    second.next();
    drawFrame();
    expect(drawn()).toEqual(['Calendar', 'Work']);
  });
});
