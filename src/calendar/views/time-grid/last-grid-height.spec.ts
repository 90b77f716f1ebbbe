/*
 * Checks how the last measured heights of grid and strip add up to a bound per kind of grid, and
 * when that bound falls back to 0 for unknown.
 */
import { LastGridHeight } from './last-grid-height';

describe('LastGridHeight', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('bounds a new grid of a kind by the grid and strip heights last measured for that kind', () => {
    const last = new LastGridHeight();
    expect(last.bound('weekView')).toBe(0);
    last.record('weekView', 'strip', 60);
    // A strip height alone gives no bound, because the grid height is still 0.
    expect(last.bound('weekView')).toBe(0);
    last.record('weekView', 'grid', 500);
    expect(last.bound('weekView')).toBe(560);
    last.record('weekView', 'grid', 480);
    expect(last.bound('weekView')).toBe(540);
    expect(last.bound('dayThreeView')).toBe(0);
  });

  // Neither 0 nor NaN is greater than 0, so both are stored as 0 and replace the earlier 500.
  it.each([
    { case: 'a height of 0 (a hidden grid)', height: 0 },
    { case: 'a missing height', height: Number.NaN },
  ])('knows no bound after $case', ({ height }) => {
    const last = new LastGridHeight();
    last.record('weekView', 'grid', 500);
    last.record('weekView', 'grid', height);
    expect(last.bound('weekView')).toBe(0);
  });

  it('knows no bound once the window has another size, and starts afresh at the new size', () => {
    const last = new LastGridHeight();
    vi.stubGlobal('innerHeight', 900);
    last.record('weekView', 'grid', 500);
    last.record('weekView', 'strip', 60);
    vi.stubGlobal('innerHeight', 1000);
    expect(last.bound('weekView')).toBe(0);
    // Recording at the new size starts a new entry, so the strip's 60 from the old size is dropped
    // and the bound is 600, not 660.
    last.record('weekView', 'grid', 600);
    expect(last.bound('weekView')).toBe(600);
  });
});
