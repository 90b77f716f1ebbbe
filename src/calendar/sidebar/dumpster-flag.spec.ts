/*
 * Checks that just the exact text "TRUE" turns the flag on and that absent, null or malformed
 * stored data counts as off.
 */
import { isDumpsterEnabled } from './dumpster-flag';

describe('isDumpsterEnabled', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string | null, boolean]>([
    ['turned on', '{"attrs":{"_attrs":{"zimbraDumpsterEnabled":"TRUE"}}}', true],
    ['turned off', '{"attrs":{"_attrs":{"zimbraDumpsterEnabled":"FALSE"}}}', false],
    ['without the attribute', '{"attrs":{"_attrs":{}}}', false],
    ['without attributes', '{}', false],
    ['stored null', 'null', false],
    ['nothing stored', null, false],
  ])('%s', (_name, stored, expected) => {
    expect(isDumpsterEnabled(stored)).toBe(expected);
  });

  it('logs and ignores a value that is not JSON', () => {
    // Silences the expected warning and records it; `afterEach` restores the console for the next
    // test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isDumpsterEnabled('{attrs:')).toBe(false);
    expect(warn.mock.calls[0][0]).toMatch(/^\[CalendarSidebarComponent\]\[checkAndSetDumpster\]/);
  });
});
