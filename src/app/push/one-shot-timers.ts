/** One-shot timers of a service, all cleared together when the service ends. */
export class OneShotTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `work` once, `ms` later. */
  later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      work();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }
}
