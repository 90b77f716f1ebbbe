/** A drawing step: draws with at most `limit` new elements and says how many it made and how many wait. */
export type DrawJob = (limit: number) => { made: number; waiting: number };

/**
 * Spreads the making of many elements over frames: each frame makes at most `perFrame` new
 * elements, in the order the jobs asked; a job that could not finish is run again in the next
 * frame with its state of then. Updates of elements already made are never held back.
 */
export class DrawBudget {
  private left: number;
  private readonly waiting: DrawJob[] = [];
  private scheduled = false;
  /** Elements the first callback made: they are drawn in the next frame, which makes that many fewer. */
  private early = 0;
  private perFrame: number;
  /** Elements made so far, counting those a job's own run made through nested jobs. */
  private made = 0;

  /**
   * With `first`, the budget starts empty and the first elements are made, half a frame's worth,
   * when `first` runs its callback: whatever is made in the same task as the budget (a whole grid)
   * gets a frame before its elements. A budget of `Number.POSITIVE_INFINITY` makes everything
   * at once (in that callback, with `first`).
   */
  constructor(
    private readonly frameBudget: number | (() => number),
    private readonly nextFrame: (run: () => void) => void,
    private first?: (run: () => void) => void,
  ) {
    this.perFrame = this.askBudget();
    this.left = first ? 0 : this.perFrame;
  }

  /** A function budget is asked again for each frame. */
  private askBudget(): number {
    return typeof this.frameBudget === 'number'
      ? this.frameBudget
      : this.frameBudget();
  }

  /** Runs `job` now with what is left of this frame's budget, unless it already waits its turn. */
  run(job: DrawJob): void {
    if (!this.waiting.includes(job)) {
      this.perform(job);
    }
  }

  /** A job that goes (its elements with it) no longer waits. */
  cancel(job: DrawJob): void {
    const index = this.waiting.indexOf(job);
    if (index >= 0) {
      this.waiting.splice(index, 1);
    }
  }

  private perform(job: DrawJob): void {
    const { made, waiting } = job(this.left);
    this.left -= made;
    this.made += made;
    if (waiting > 0) {
      this.waiting.push(job);
    }
    if (this.left < this.perFrame) {
      this.schedule();
    }
  }

  private schedule(): void {
    if (this.scheduled) {
      return;
    }
    this.scheduled = true;
    const first = this.first;
    this.first = undefined;
    if (first) {
      first(() => {
        this.early = this.refill(Math.ceil(this.perFrame / 2));
      });
    } else {
      this.nextFrame(() => {
        this.perFrame = this.askBudget();
        const budget = this.perFrame - this.early;
        this.early = 0;
        this.refill(budget);
      });
    }
  }

  /** Runs the waiting jobs with a new budget; returns how many elements they made. */
  private refill(budget: number): number {
    this.scheduled = false;
    this.left = budget;
    const before = this.made;
    for (const job of this.waiting.splice(0)) {
      this.perform(job);
    }
    return this.made - before;
  }
}
