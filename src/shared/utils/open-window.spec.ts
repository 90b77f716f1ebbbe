/*
 * Calls openWindow with a stubbed window.open and compares the exact arguments passed on,
 * including the defaults for a missing target and missing features.
 */
import { openWindow } from './open-window';

describe('openWindow', () => {
  // Each row installs a new spy and expects exactly one call, so the previous one has to be
  // removed first.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no features', ['https://a.example/x'], ['https://a.example/x', '_blank', 'noopener']],
    ['the system browser', ['https://a.example/x', '_system'], ['https://a.example/x', '_system', 'noopener']],
    [
      'window features',
      ['/api/original', '_blank', 'width=500,height=500,toolbar=yes'],
      ['/api/original', '_blank', 'width=500,height=500,toolbar=yes,noopener'],
    ],
    ['an opener asked for', ['/x', '_blank', 'opener, width=5'], ['/x', '_blank', 'width=5,noopener']],
  ])('with %s passes noopener', (_name, args, expected) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openWindow(...(args as [string, string?, string?]));
    expect(open).toHaveBeenCalledExactlyOnceWith(...expected);
  });
});
