/*
 * Checks the queue of held-back jobs with frames run by hand: asking for a frame just stores its
 * callback in `frames`, and calling an entry stands for that frame having been drawn.
 */
import { DeferredDraws } from './deferred-draws';

describe('DeferredDraws', () => {
  function setUp() {
    const frames: (() => void)[] = [];
    return { frames, draws: new DeferredDraws((run) => frames.push(run)) };
  }

  it('runs each job once after the next frame, however often it was asked for', () => {
    const { frames, draws } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    draws.defer(first);
    draws.defer(second);
    draws.defer(first);
    // Three calls share one scheduled frame, and the set of jobs holds `first` once.
    expect(frames).toHaveLength(1);
    expect(first).not.toHaveBeenCalled();

    frames[0]();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    // A job asked for while the jobs run waits for the frame after.
    draws.defer(first);
    // The flush reset the schedule, so this call asks for a new frame, stored behind the used one.
    expect(frames).toHaveLength(2);
    frames[1]();
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('lets a cancelled job go', () => {
    const { frames, draws } = setUp();
    const job = vi.fn();
    draws.defer(job);
    draws.cancel(job);
    frames[0]();
    expect(job).not.toHaveBeenCalled();
  });
});
