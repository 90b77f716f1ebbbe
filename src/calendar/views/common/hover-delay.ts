/** The wait before a hover card opens; a new start or a cancel drops the pending wait. */
export class HoverDelay {
  private timer?: ReturnType<typeof setTimeout>;

  get pending(): boolean {
    return this.timer !== undefined;
  }

  start(delay: number, done: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      done();
    }, delay);
  }

  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
