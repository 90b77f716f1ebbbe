/*
 * Pins the rules for reading stored values, which may be missing or unknown, and for restarting
 * the app in a browser or a shell.
 */
import { reloadApp, skinOf, storedTheme, uiLanguageOf } from './theme-choice';

describe('theme choice', () => {
  // "carbon" is a skin's name, not a theme's, so it falls back to the build default just like
  // null.
  it.each([
    ['green', 'default', 'green'],
    ['default', 'green', 'default'],
    ['carbon', 'default', 'default'],
    ['../../evil', 'default', 'default'],
    [null, 'green', 'green'],
    [undefined, undefined, 'default'],
  ])('stored %j (build default %j) counts as %s', (stored, fallback, theme) => {
    expect(storedTheme(stored, fallback)).toBe(theme);
  });

  it('maps themes to skins and languages to the two offered', () => {
    expect([skinOf('green'), skinOf('default')]).toEqual(['carbon', 'harmony']);
    expect([uiLanguageOf('de'), uiLanguageOf('fr'), uiLanguageOf(null)]).toEqual(['de', 'en', 'en']);
  });

  it('reloads a browser page and sends the shells to their start page', () => {
    // The fragment in `href` shows that the desktop start address drops the current route.
    const page = { href: 'app://local/index.html#/calendar', assign: vi.fn(), reload: vi.fn() };
    reloadApp(page, 'browser');
    expect(page.reload).toHaveBeenCalledTimes(1);
    reloadApp(page, 'desktop');
    expect(page.assign).toHaveBeenCalledWith('app://local/index.html');
  });
});
