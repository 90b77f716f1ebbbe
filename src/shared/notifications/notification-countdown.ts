/** Length of one countdown step in ms. */
export const COUNTDOWN_STEP_MS = 1000;

/**
 * The life timer of one notice: `timeOut` runs in steps of 1000 ms, each step correcting its drift
 * against the start time, so pauses (pointer over the notice) do not lengthen the notice's life
 * and a long pause ends within one step. `onElapsed` is called once, when the last step has run.
 */
export class NotificationCountdown {
  private readonly steps: number;
  private readonly stepLength: number;
  private startTime = 0;
  private count = 0;
  private lastDrift: number | null = null;
  private paused = false;
  private finished = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    timeOut: number,
    private readonly onElapsed: () => void,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.steps = Math.max(1, Math.floor(timeOut / COUNTDOWN_STEP_MS));
    this.stepLength = timeOut / this.steps;
  }

  start(): void {
    this.startTime = this.now();
    this.count = 0;
    this.lastDrift = null;
    this.finished = false;
    this.schedule(0);
  }

  /** A pending step still runs but schedules no further step. */
  pause(): void {
    this.paused = true;
  }

  /** Replaces any pending step by one after the step length less the last drift. */
  resume(): void {
    this.paused = false;
    if (this.finished) {
      return;
    }
    const delay = this.lastDrift === null ? 0 : this.stepLength - this.lastDrift;
    this.schedule(delay);
  }

  stop(): void {
    this.finished = true;
    this.clear();
  }

  private readonly step = (): void => {
    this.timer = null;
    const drift = this.now() - this.startTime - this.count * this.stepLength;
    this.lastDrift = drift;
    if (this.count === this.steps) {
      this.finished = true;
      this.onElapsed();
      return;
    }
    this.count++;
    if (!this.paused) {
      this.schedule(this.stepLength - drift);
    }
  };

  /** A step due now (no delay left) runs at once rather than through a zero timer. */
  private schedule(delay: number): void {
    this.clear();
    if (delay <= 0) {
      this.step();
    } else {
      this.timer = setTimeout(this.step, delay);
    }
  }

  private clear(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
