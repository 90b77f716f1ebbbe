/**
 * A view's refresh, served in the check that follows it unless that check's new inputs have
 * already laid the view out: new events and their refresh arrive together, and one layout serves both.
 */
export class QueuedRefresh {
  private queued = false;
  private laidOut = false;

  queue(): void {
    this.queued = true;
  }

  /** Called by an input change that laid the view out. */
  servedByInputs(): void {
    this.laidOut = true;
  }

  /** From `ngDoCheck`: whether a queued refresh still needs its layout; starts the next check afresh. */
  due(): boolean {
    const due = this.queued && !this.laidOut;
    this.queued = false;
    this.laidOut = false;
    return due;
  }
}
