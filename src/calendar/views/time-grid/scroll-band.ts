/** The part of a scroller's content on screen, in px from the content's top. */
export interface Band {
  top: number;
  height: number;
}

/** Whether something from `top` down `height` px lies wholly outside `band`. */
export function outsideBand(top: number, height: number, band: Band): boolean {
  return top + height <= band.top || top >= band.top + band.height;
}

/**
 * Follows the shown part of a scroller without asking for layout: the scroll position from its
 * scroll events (a new scroller stands at the top) and its height from a `ResizeObserver`, where
 * the platform has one. `rowSelector` names a row of equal rows inside it whose height is read
 * when the scroller's size is reported (layout is up to date then).
 */
export class ScrollBand {
  private element?: HTMLElement;
  private observer?: ResizeObserver;
  private top = 0;
  private height = 0;
  /** Height of one row (`rowSelector`), 0 until measured. */
  rowHeight = 0;

  private readonly scrolled = (): void => {
    this.top = this.element?.scrollTop ?? 0;
  };

  /** `measured` hears each height the `ResizeObserver` reports. */
  constructor(
    private readonly rowSelector?: string,
    private readonly measured?: (height: number) => void,
  ) {}

  observe(element: HTMLElement | undefined): void {
    if (element === this.element) {
      return;
    }
    this.stop();
    this.element = element;
    this.top = 0;
    if (!element || typeof ResizeObserver === 'undefined') {
      return;
    }
    element.addEventListener('scroll', this.scrolled, { passive: true });
    this.observer = new ResizeObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) {
        this.height = last.contentRect.height;
        this.measured?.(this.height);
      }
      const row = this.rowSelector ? element.querySelector(this.rowSelector) : null;
      if (row) {
        this.rowHeight = row.getBoundingClientRect().height;
      }
    });
    this.observer.observe(element);
  }

  /** The shown part, or undefined before the scroller has been measured. */
  current(): Band | undefined {
    return this.element && this.height > 0 ? { top: this.top, height: this.height } : undefined;
  }

  stop(): void {
    this.element?.removeEventListener('scroll', this.scrolled);
    this.observer?.disconnect();
    this.observer = undefined;
    this.element = undefined;
    this.height = 0;
    this.rowHeight = 0;
  }
}
