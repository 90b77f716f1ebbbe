import { Injectable } from '@angular/core';

/** The window size a height was measured at: a grid made at another size may show more. */
function windowSize(): string {
  return typeof window === 'undefined' ? '' : `${window.innerWidth}x${window.innerHeight}`;
}

/**
 * The shown heights of the time grid and of the all-day strip that a week-type grid of each kind
 * last measured, with the window size they were measured at. A grid of the same kind made anew
 * (after the month view, say) shows at most the two together before it has measured itself.
 */
@Injectable({ providedIn: 'root' })
export class LastGridHeight {
  private readonly measured = new Map<string, { grid: number; strip: number; window: string }>();

  record(kind: string, part: 'grid' | 'strip', height: number): void {
    const size = windowSize();
    const last = this.measured.get(kind);
    const entry = last?.window === size ? last : { grid: 0, strip: 0, window: size };
    entry[part] = height > 0 ? height : 0;
    this.measured.set(kind, entry);
  }

  /** The most a new grid of `kind` shows of its time grid at this window size: 0 when unknown. */
  bound(kind: string): number {
    const last = this.measured.get(kind);
    return last && last.window === windowSize() && last.grid > 0 ? last.grid + last.strip : 0;
  }
}
