/*
 * Checks ScreenSize against a simulated window, so the width limits are tested without a real
 * browser resize. A stubbed matchMedia answers queries from a width and height the test sets, and
 * the service is then injected and read through its observables or isHandset(). The stub has to be
 * installed before the injection.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenSize } from './screen-size';

/** A window whose size the test sets; media queries of min-width, max-width and orientation answer from it. */
function atWidth(width: number, height = 800): { resize(next: number): void } {
  const lists: { query: string; listeners: ((e: { matches: boolean }) => void)[] }[] = [];
  // A query without a max-width or min-width falls back to Infinity or 0, so a missing bound never
  // excludes a width. Portrait holds when height is at least the width: 390 by 844 passes, 560 by
  // 390 does not.
  const matches = (query: string) =>
    width <= Number(/max-width: ([\d.]+)px/.exec(query)?.[1] ?? Infinity) &&
    width >= Number(/min-width: ([\d.]+)px/.exec(query)?.[1] ?? 0) &&
    (!query.includes('orientation: portrait') || height >= width);
  vi.spyOn(window, 'matchMedia').mockImplementation((query: string) => {
    const entry = { query, listeners: [] as ((e: { matches: boolean }) => void)[] };
    lists.push(entry);
    return {
      // A getter, so that a list created before a resize still answers from the current width.
      get matches() {
        return matches(query);
      },
      media: query,
      // BreakpointObserver registers through addListener, so resize() can reach its callbacks
      // here.
      addListener: (fn: (e: { matches: boolean }) => void) => entry.listeners.push(fn),
      removeListener: () => undefined,
    } as unknown as MediaQueryList;
  });
  return {
    resize(next: number) {
      width = next;
      lists.forEach((l) => l.listeners.forEach((fn) => fn({ matches: matches(l.query) })));
    },
  };
}

describe('ScreenSize', () => {
  afterEach(() => vi.restoreAllMocks());

  function start(width: number, height?: number) {
    const screen = atWidth(width, height);
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    return { screen, size: TestBed.inject(ScreenSize) };
  }

  // Both sides of each limit: one pixel more than 599 ends the handset range, one more than 959
  // ends the small-screen range.
  it.each<[number, boolean, boolean]>([
    [599, true, true],
    [600, false, true],
    [959, false, true],
    [960, false, false],
  ])('at %i px: handset %s, small screen %s', (width, handset, small) => {
    const { size } = start(width);
    expect(size.isHandset()).toBe(handset);
    const seen: boolean[] = [];
    size.smallScreen().subscribe((v) => seen.push(v));
    expect(seen).toEqual([small]);
  });

  it.each<[string, number, number, boolean]>([
    ['a phone held upright', 390, 844, true],
    ['a phone on its side', 560, 390, false],
    ['a tablet', 800, 1000, true],
    ['a desktop window', 1280, 800, false],
  ])('hover cards on %s: off %s', (_, width, height, off) => {
    const { size } = start(width, height);
    const seen: boolean[] = [];
    size.withoutHoverCards().subscribe((v) => seen.push(v));
    expect(seen).toEqual([off]);
  });

  it('follows a resize across the handset width', async () => {
    const { screen, size } = start(1200);
    const seen: boolean[] = [];
    size.handset().subscribe((v) => seen.push(v));
    screen.resize(400);
    // BreakpointObserver emits its first state synchronously but debounces later ones by a zero
    // timer, so the change is visible only after a macrotask.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([false, true]);
    expect(size.isHandset()).toBe(true);
  });
});
