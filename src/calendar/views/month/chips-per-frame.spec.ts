/*
 * Checks how many chips a frame may draw and when the drawing starts. The pace is tested with a
 * clock moved by hand; the budget with fake timers and a stubbed `requestAnimationFrame`, so that
 * each task and frame runs only when the test says so.
 */
import { DrawJob } from '../common/draw-budget';
import {
  CHIPS_PER_FRAME,
  chipDrawBudget,
  chipsPerFrame,
} from './plain-chips.directive';

describe('chipsPerFrame', () => {
  // Slow frames go 100, 70, then 49 raised to 50. Quick ones go 100, 130, 169, 220, 286, then 372
  // cut to 300. A quick and a slow one give 130 and then 91.
  it.each([
    { case: 'the first frame', gaps: [], chips: CHIPS_PER_FRAME },
    { case: 'slow frames, down to the fewest', gaps: [60, 60, 60, 60], chips: 50 },
    { case: 'quick frames, up to the most', gaps: Array(10).fill(10), chips: 300 },
    { case: 'frames between quick and slow', gaps: [30, 30], chips: CHIPS_PER_FRAME },
    { case: 'a pause between frames', gaps: [500], chips: CHIPS_PER_FRAME },
    { case: 'a slow frame after a quick one', gaps: [10, 60], chips: 91 },
  ])('$case', ({ gaps, chips }) => {
    let now = 0;
    const next = chipsPerFrame(() => now);
    // The first call has no earlier time to measure from, so it returns the starting count.
    let last = next();
    for (const gap of gaps) {
      now += gap;
      last = next();
    }
    expect(last).toBe(chips);
  });
});

describe('chipDrawBudget', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    { case: 'lists out of sight are skipped: every chip', skipped: true, made: [0, 480], frames: 0 },
    { case: 'otherwise: half a frame of chips, the rest in frames', skipped: false, made: [0, CHIPS_PER_FRAME / 2], frames: 1 },
  ])('draws nothing in the grid task, then in the task after the next frame $case', ({ skipped, made, frames }) => {
    vi.useFakeTimers();
    const requested: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => requested.push(run));
    const budget = chipDrawBudget(skipped);
    let drawn = 0;
    // Stands in for a cell with 480 chips: it draws up to the limit and reports what still waits.
    const job: DrawJob = (limit) => {
      const now = Math.min(limit, 480 - drawn);
      drawn += now;
      return { made: now, waiting: 480 - drawn };
    };
    budget.run(job);
    const afterGrid = drawn;
    vi.runOnlyPendingTimers();
    expect(drawn).toBe(0);
    // `splice(0)` empties the queue before running it, so the length checked at the end counts
    // only frames requested later.
    requested.splice(0).forEach((run) => run());
    expect(drawn).toBe(0);
    vi.runOnlyPendingTimers();
    expect([[afterGrid, drawn], requested.length]).toEqual([made, frames]);
  });
});
