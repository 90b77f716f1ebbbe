/*
 * Checks that the width watch follows one element at a time, with a fake observer in place of the
 * global one. The fake keeps the watched elements and the callback, so a test can send reports
 * itself and see what is still observed.
 */
import { ElementWidthWatch } from './element-width-watch';

/** A ResizeObserver whose reports the test sends. */
class FakeResizeObserver {
  static last?: FakeResizeObserver;
  readonly watched = new Set<Element>();
  constructor(readonly report: (entries: { contentRect: { width: number } }[]) => void) {
    // The watch creates its observer privately on the first `observe` of an element, so the newest
    // instance is how the test reaches it.
    FakeResizeObserver.last = this;
  }
  observe(element: Element): void {
    this.watched.add(element);
  }
  disconnect(): void {
    this.watched.clear();
  }
}

describe('ElementWidthWatch', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reports whole widths of the element it follows, and lets go of it', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const widths: number[] = [];
    const watch = new ElementWidthWatch((width) => widths.push(width));
    const first = document.createElement('div');
    const second = document.createElement('div');
    watch.observe(first);
    const observer = FakeResizeObserver.last!;
    // One report may carry several entries; the last one counts, and its 1099.6 is rounded to
    // 1100.
    observer.report([{ contentRect: { width: 700.4 } }, { contentRect: { width: 1099.6 } }]);
    expect(widths).toEqual([1100]);

    watch.observe(second);
    // The same observer is reused, and it is disconnected from `first` before it takes `second`.
    expect([...observer.watched]).toEqual([second]);
    watch.stop();
    expect(observer.watched.size).toBe(0);
  });

  it('does nothing where the platform has no ResizeObserver', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const watch = new ElementWidthWatch(() => undefined);
    expect(() => watch.observe(document.createElement('div'))).not.toThrow();
    watch.stop();
  });
});
