/** Timeouts owned by one screen, all cleared when it is destroyed. */
export class TimerBag {
  private readonly ids = new Set<ReturnType<typeof setTimeout>>();

  later(run: () => void, ms: number): void {
    const id = setTimeout(() => {
      this.ids.delete(id);
      run();
    }, ms);
    this.ids.add(id);
  }

  clear(): void {
    this.ids.forEach((id) => clearTimeout(id));
    this.ids.clear();
  }
}
