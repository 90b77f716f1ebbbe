/*
 * The specs drive a draw budget by hand: the scheduling callbacks it is given only push into
 * arrays, and a spec runs them when it wants the next frame to happen. Fake jobs log how many
 * elements each run made, so the log shows both the order of the jobs and the share each one got.
 * No real animation frame or timer is involved.
 */
import { DrawBudget, DrawJob } from './draw-budget';

/** A job of `size` new elements that records what it made in each run. */
function job(
  size: number,
  log: string[],
  name: string,
): DrawJob & { left: () => number } {
  // The count lives in the closure, so a job that is run again goes on where it stopped: size 12
  // with limits 4 and 10 makes 4, then 8.
  let done = 0;
  const run = (limit: number) => {
    const made = Math.min(limit, size - done);
    done += made;
    log.push(`${name}+${made}`);
    return { made, waiting: size - done };
  };
  // The job stays a plain function, since the budget finds waiting jobs by identity; `left` is
  // only attached for the assertions.
  return Object.assign(run, { left: () => size - done });
}

function setUp(perFrame: number) {
  const frames: (() => void)[] = [];
  const budget = new DrawBudget(perFrame, (run) => frames.push(run));
  // Runs the oldest queued frame, and does nothing when none was asked for.
  const frame = () => frames.shift()?.();
  return { budget, frames, frame };
}

/** A budget with a first callback; its frames and first callbacks are run by hand. */
function setUpWithFirst(perFrame: number) {
  const frames: (() => void)[] = [];
  const firsts: (() => void)[] = [];
  const budget = new DrawBudget(
    perFrame,
    (run) => frames.push(run),
    (run) => firsts.push(run),
  );
  return { budget, frames, firsts };
}

describe('DrawBudget', () => {
  it('makes at most its number of elements a frame, in the order asked, and finishes every job', () => {
    const { budget, frame, frames } = setUp(10);
    const log: string[] = [];
    const [a, b, c] = [job(6, log, 'a'), job(12, log, 'b'), job(3, log, 'c')];
    budget.run(a);
    budget.run(b);
    budget.run(c);
    // Job a takes 6 of the 10, b gets the last 4, and c is still called with a limit of 0 so that
    // it can report its 3 waiting elements and queue up.
    expect(log).toEqual(['a+6', 'b+4', 'c+0']);
    frame();
    // A fresh 10 goes to b first, which needs 8; c gets the remaining 2 and waits with 1.
    expect(log.slice(3)).toEqual(['b+8', 'c+2']);
    frame();
    expect(log.slice(5)).toEqual(['c+1']);
    expect([a.left(), b.left(), c.left()]).toEqual([0, 0, 0]);
    // The frame after the last made elements gives the budget back and asks for no more frames.
    frame();
    expect(frames).toHaveLength(0);
    budget.run(job(10, log, 'd'));
    expect(log.at(-1)).toBe('d+10');
  });

  it('runs a waiting job once when asked again, and not after it is cancelled', () => {
    const { budget, frame } = setUp(2);
    const log: string[] = [];
    const a = job(5, log, 'a');
    const b = job(5, log, 'b');
    budget.run(a);
    // The first run left a waiting with 3 elements, so this second request is ignored; otherwise
    // the log would hold another a entry before the frame.
    budget.run(a);
    budget.run(b);
    // b was run with nothing left and is waiting; cancelling takes it out of the queue before the
    // frame reaches it.
    budget.cancel(b);
    frame();
    expect(log).toEqual(['a+2', 'b+0', 'a+2']);
  });

  it('with a first callback makes nothing in the task that made it, half a frame in that callback and the rest of that frame after it', () => {
    const { budget, frames, firsts } = setUpWithFirst(10);
    const log: string[] = [];
    const a = job(30, log, 'a');
    budget.run(a);
    expect(log).toEqual(['a+0']);
    // The first scheduling goes to the first callback and not to a frame; the two are never asked
    // for together.
    expect([firsts.length, frames.length]).toEqual([1, 0]);
    firsts.shift()!();
    expect(log.slice(1)).toEqual(['a+5']);
    // Those five are drawn in the next frame, which makes the other five of its ten.
    frames.shift()!();
    expect(log.slice(2)).toEqual(['a+5']);
    frames.shift()!();
    expect(log.slice(3)).toEqual(['a+10']);
    frames.shift()!();
    expect([log.slice(4), a.left(), firsts.length]).toEqual([['a+10'], 0, 0]);
  });

  it('without a limit makes every element in the first callback and asks for no frame, also after it', () => {
    const { budget, frames, firsts } = setUpWithFirst(Number.POSITIVE_INFINITY);
    const log: string[] = [];
    const [a, b] = [job(300, log, 'a'), job(200, log, 'b')];
    budget.run(a);
    budget.run(b);
    expect(log).toEqual(['a+0', 'b+0']);
    firsts.shift()!();
    // Half of an infinite budget is still infinite, and what is left never falls below the full
    // budget, so no frame is requested.
    expect([log.slice(2), a.left(), b.left()]).toEqual([['a+300', 'b+200'], 0, 0]);
    // The first callback has set the budget to infinity, so a later job is drawn at once.
    budget.run(job(400, log, 'c'));
    expect([log.at(-1), frames.length, firsts.length]).toEqual(['c+400', 0, 0]);
  });

  it('counts what jobs started inside a job of the first callback made: the next frame makes that many fewer', () => {
    const { budget, frames, firsts } = setUpWithFirst(10);
    const log: string[] = [];
    const inner = job(30, log, 'inner');
    // A job that makes nothing itself but starts another, as a grid opening its lists does.
    const opener: DrawJob = (limit) => {
      // With no budget yet the opener reports one waiting element, which keeps it queued for the
      // first callback.
      if (limit <= 0) {
        return { made: 0, waiting: 1 };
      }
      budget.run(inner);
      return { made: 0, waiting: 0 };
    };
    budget.run(opener);
    firsts.shift()!();
    // The opener reports 0 made, yet the 5 of the inner job must count as early: the next frame
    // then makes 10 - 5 = 5, and the one after it the full 10.
    expect(log).toEqual(['inner+5']);
    frames.shift()!();
    expect(log.slice(1)).toEqual(['inner+5']);
    frames.shift()!();
    expect(log.slice(2)).toEqual(['inner+10']);
  });
});
