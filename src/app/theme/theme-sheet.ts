/** The two themes of the client. */
export type ThemeName = 'default' | 'green';

/** Fixed name prefix the build gives the theme sheets. */
export const THEME_SHEET_PREFIX = '5f3c1a9e0b7d4c2f8e6a1b3d5c7e9f0a2b4c6d8e';
const THEME_FOLDER = 'assets/theme/';
/** Theme word of each sheet's file name. */
const SHEET_WORD: Record<ThemeName, string> = { default: 'kelocalendar', green: 'green' };

/** The stored choice "green" picks the green theme; anything else, or nothing stored with a default theme, the default. */
export function chooseTheme(stored: string | null, fallback: ThemeName): ThemeName {
  const choice = stored ?? fallback;
  return choice === 'green' ? 'green' : 'default';
}

/** Address of a theme's style sheet, relative to the page. */
export function themeSheetHref(theme: ThemeName): string {
  return `${THEME_FOLDER}${THEME_SHEET_PREFIX}.${SHEET_WORD[theme]}.css`;
}

/** The smooth-scrolling sheet of the phone shell. */
export const SMOOTH_SCROLL_SHEET = 'assets/css/smooth-scroll.css';
/** The phone shell's bridge script, shipped by the shell beside the app's files. */
export const PHONE_BRIDGE_SCRIPT = 'cordova.js';
