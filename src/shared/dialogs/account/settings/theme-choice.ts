import { ClientSetting } from '../../../../services/common/client-setting';
import { shellStartPage } from '../../../../services/common/start-page';
import { PageLocation } from '../../../../services/common/page-location';

export type ThemeChoice = 'default' | 'green';

/** A stored theme name; anything but "default" and "green" counts as none. */
export function storedTheme(value: string | null | undefined, fallback: string | undefined): ThemeChoice {
  if (value === 'default' || value === 'green') {
    return value;
  }
  return fallback === 'green' ? 'green' : 'default';
}

/** The skin preference that stands for a theme. */
export function skinOf(theme: ThemeChoice): string {
  return theme === 'green' ? 'carbon' : 'harmony';
}

/** A UI language the dialogs offer; "en" for anything else. */
export function uiLanguageOf(value: string | null | undefined): 'en' | 'de' {
  return value === 'de' ? 'de' : 'en';
}

/** Starts the app again so the theme's style sheet is loaded: the start page in the shells, a reload in a browser. */
export function reloadApp(page: PageLocation, setting: ClientSetting): void {
  if (setting === 'browser') {
    page.reload();
  } else {
    page.assign(shellStartPage(page.href, setting));
  }
}
