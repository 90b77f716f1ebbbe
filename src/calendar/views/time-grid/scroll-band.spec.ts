/*
 * Covers the overlap test `outsideBand` and the measuring life of `ScrollBand`. A stubbed
 * `ResizeObserver` hands its callback to the test, which then plays the size reports by hand,
 * while scrolling is simulated by setting `scrollTop` and dispatching the event. The order
 * matters: a band has no current part until a height has been reported.
 */
import { ScrollBand, outsideBand } from './scroll-band';

describe('outsideBand', () => {
  // The band runs from 100 to 300 px. Touching an edge counts as outside: 40 + 60 ends at 100 and
  // is out, while 40 + 61 ends at 101 and is in.
  const band = { top: 100, height: 200 };
  it.each([
    { case: 'wholly above', top: 20, height: 80, outside: true },
    { case: 'ending at its top edge', top: 40, height: 60, outside: true },
    { case: 'reaching into it from above', top: 40, height: 61, outside: false },
    { case: 'inside', top: 150, height: 20, outside: false },
    { case: 'larger than the band', top: 0, height: 1000, outside: false },
    { case: 'starting at its bottom edge', top: 300, height: 20, outside: true },
    { case: 'starting just above its bottom edge', top: 299, height: 20, outside: false },
  ])('$case: $outside', ({ top, height, outside }) => {
    expect(outsideBand(top, height, band)).toBe(outside);
  });
});

describe('ScrollBand', () => {
  // One callback per observer constructed, in order, so `reports[1]` belongs to the second
  // scroller observed in a test.
  let reports: ((entries: { contentRect: { height: number } }[]) => void)[];

  beforeEach(() => {
    reports = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: (entries: { contentRect: { height: number } }[]) => void) {
          reports.push(report);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  function scroller(): HTMLElement {
    const element = document.createElement('div');
    const row = document.createElement('div');
    row.className = 'row';
    // The test DOM computes no layout, so the row gets a fixed height for the band to read.
    row.getBoundingClientRect = () => ({ height: 30 }) as DOMRect;
    element.append(row);
    return element;
  }

  it('knows nothing before the scroller is measured, then follows its scroll events and height', () => {
    const element = scroller();
    const measured: number[] = [];
    const band = new ScrollBand('.row', (height) => measured.push(height));
    band.observe(element);
    expect(band.current()).toBeUndefined();

    reports[0]([{ contentRect: { height: 200 } }]);
    expect(band.current()).toEqual({ top: 0, height: 200 });
    expect(measured).toEqual([200]);
    expect(band.rowHeight).toBe(30);

    element.scrollTop = 120;
    // The band reads `scrollTop` only in its scroll listener, so the new position counts once this
    // event arrives.
    element.dispatchEvent(new Event('scroll'));
    expect(band.current()).toEqual({ top: 120, height: 200 });
  });

  it('lets go of the scroller when stopped or given another one', () => {
    const first = scroller();
    const band = new ScrollBand();
    band.observe(first);
    reports[0]([{ contentRect: { height: 200 } }]);
    band.observe(scroller());
    expect(band.current()).toBeUndefined();

    // The first scroller's listener was removed when the second was observed, so its 50 px must
    // not leak in and the top stays 0.
    first.scrollTop = 50;
    first.dispatchEvent(new Event('scroll'));
    reports[1]([{ contentRect: { height: 100 } }]);
    expect(band.current()).toEqual({ top: 0, height: 100 });

    band.stop();
    expect(band.current()).toBeUndefined();
  });
});
