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

  constructor(
    private readonly perFrame: number,
    private readonly nextFrame: (run: () => void) => void,
  ) {
    this.left = perFrame;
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
    this.nextFrame(() => {
      this.scheduled = false;
      this.left = this.perFrame;
      for (const job of this.waiting.splice(0)) {
        this.perform(job);
      }
    });
  }
}
