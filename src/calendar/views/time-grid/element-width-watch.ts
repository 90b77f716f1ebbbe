/**
 * Follows one element's content width in whole px through a `ResizeObserver`, where the
 * platform has one; `changed` gets each new width. Observing another element (or none) lets go
 * of the previous one.
 */
export class ElementWidthWatch {
  private observer?: ResizeObserver;
  private element?: Element;

  constructor(private readonly changed: (width: number) => void) {}

  observe(element: Element | undefined): void {
    if (element === this.element) {
      return;
    }
    this.observer?.disconnect();
    this.element = element;
    if (!element || typeof ResizeObserver === 'undefined') {
      return;
    }
    this.observer ??= new ResizeObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) {
        this.changed(Math.round(last.contentRect.width));
      }
    });
    this.observer.observe(element);
  }

  stop(): void {
    this.observe(undefined);
  }
}
