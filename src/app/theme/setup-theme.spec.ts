/*
 * Checks the start step that picks a theme sheet and hides the app's root element until a sheet
 * settles. Each case puts a root element into the real test document, runs setupTheme with a fake
 * storage and reads back the links, the script and the root's style attribute. Load and error
 * events are dispatched by hand, so the moment of showing the root is under the test's control.
 * Head and body are shared between cases and are therefore emptied after each one.
 */
import { EnvironmentRecord, brandingDefaults } from '../../environments/environment-record';
import { setupTheme } from './setup-theme';
import { THEME_SHEET_PREFIX, chooseTheme, themeSheetHref } from './theme-sheet';

const browser: EnvironmentRecord = { ...brandingDefaults, production: true };
const phone: EnvironmentRecord = { ...brandingDefaults, production: false, isPhoneShell: true };

/**
 * Answers only for the key "theme", so reading the choice under another key would look like
 * nothing stored.
 */
function storageWith(theme: string | null): Pick<Storage, 'getItem'> {
  return { getItem: (key: string) => (key === 'theme' ? theme : null) };
}

function sheets(): HTMLLinkElement[] {
  return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
}

describe('setupTheme', () => {
  let root: HTMLElement;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    root = document.createElement('qo-app');
    // This starting style matters to the later checks: setupTheme overwrites the whole attribute,
    // and showing the root removes it, so the initial hiding must be gone too.
    root.setAttribute('style', 'visibility: hidden');
    document.body.appendChild(root);
  });

  afterEach(() => {
    root.remove();
    // Links left in the head would shift `sheets()[0]` and the list of addresses in the next case.
    sheets().forEach((link) => link.remove());
    document.body.querySelectorAll('script').forEach((script) => script.remove());
  });

  it.each([
    [null, 'kelocalendar'],
    ['green', 'green'],
    ['default', 'kelocalendar'],
    ['blue', 'kelocalendar'],
    ['', 'kelocalendar'],
  ])('stored theme %j loads the %s sheet', (stored, word) => {
    // Only null falls back to the environment's theme. The empty string and "blue" count as stored
    // choices, and since neither equals "green" they give the default sheet.
    setupTheme(document, storageWith(stored), browser);
    expect(sheets().map((link) => link.getAttribute('href'))).toEqual([`assets/theme/${THEME_SHEET_PREFIX}.${word}.css`]);
  });

  it.each(['load', 'error'])('keeps the root hidden until the sheet fires %s, then shows it', (outcome) => {
    setupTheme(document, storageWith(null), browser);
    expect(root.getAttribute('style')).toBe('display: none');
    sheets()[0].dispatchEvent(new Event(outcome));
    expect(root.hasAttribute('style')).toBe(false);
    expect(getComputedStyle(root).visibility).not.toBe('hidden');
  });

  it('on the phone adds the bridge script and the smooth-scrolling sheet; the first sheet to finish shows the root', () => {
    setupTheme(document, storageWith('green'), phone);
    const hrefs = sheets().map((link) => link.getAttribute('href'));
    // The smooth-scrolling sheet is added before the theme sheet, so index 0 below is not the
    // theme: its load event alone shows the root.
    expect(hrefs).toEqual(['assets/css/smooth-scroll.css', themeSheetHref('green')]);
    expect(document.body.querySelector('script')?.getAttribute('src')).toBe('cordova.js');
    expect(root.getAttribute('style')).toBe('display: none');
    sheets()[0].dispatchEvent(new Event('load'));
    expect(root.hasAttribute('style')).toBe(false);
  });


  it('falls back to the environment theme only when nothing is stored', () => {
    expect(chooseTheme(null, 'green')).toBe('green');
    expect(chooseTheme('default', 'green')).toBe('default');
  });

  it('still starts when local storage cannot be read', () => {
    // The throwing getItem stands for a browser that denies storage. The error is caught and
    // treated like null, so start-up continues with the environment's theme.
    const broken = { getItem: (): string | null => { throw new Error('denied'); } };
    setupTheme(document, broken, browser);
    expect(sheets()[0].getAttribute('href')).toBe(themeSheetHref('default'));
  });
});
