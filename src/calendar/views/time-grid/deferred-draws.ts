import { afterNextFrame } from '../common/after-next-frame';

/**
 * Drawing held back for a later frame: each job waits for the next drawn frame, once however
 * often it is asked for, and a job that goes before then is let go.
 */
export class DeferredDraws {
  private readonly jobs = new Set<() => void>();
  private scheduled = false;
  private runs = 0;
  private running = false;

  constructor(private readonly later: (run: () => void) => void = afterNextFrame) {}

  /** How often the held-back jobs have run: each time after a drawn frame. */
  get frames(): number {
    return this.runs;
  }

  /** Whether the held-back jobs are running now. */
  get inLaterFrame(): boolean {
    return this.running;
  }

  defer(job: () => void): void {
    this.jobs.add(job);
    if (!this.scheduled) {
      this.scheduled = true;
      this.later(() => this.flush());
    }
  }

  cancel(job: () => void): void {
    this.jobs.delete(job);
  }

  private flush(): void {
    this.scheduled = false;
    this.runs++;
    const jobs = [...this.jobs];
    this.jobs.clear();
    this.running = true;
    try {
      for (const job of jobs) {
        job();
      }
    } finally {
      this.running = false;
    }
  }
}
