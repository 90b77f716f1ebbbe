import { EnvironmentRecord } from '../../environments/environment-record';
import { StorageKeys } from '../../shared/constants/storage-keys';
import { loadScript, loadStyleSheet } from './style-sheet-loader';
import { PHONE_BRIDGE_SCRIPT, SMOOTH_SCROLL_SHEET, chooseTheme, themeSheetHref } from './theme-sheet';

const ROOT_SELECTOR = 'qo-app';

/**
 * The start step before the runtime starts: hides the root element, loads the theme sheet chosen
 * from storage (and the phone's smooth-scrolling sheet) and shows the root element again as soon
 * as the first sheet has loaded or failed.
 */
export function setupTheme(doc: Document, storage: Pick<Storage, 'getItem'>, environment: EnvironmentRecord): void {
  console.log('[setupTheme]', Date.now(), environment.theme);
  const root = doc.querySelector<HTMLElement>(ROOT_SELECTOR);
  const show = (): void => root?.removeAttribute('style');
  if (environment.isPhoneShell) {
    loadScript(doc, PHONE_BRIDGE_SCRIPT);
    loadStyleSheet(doc, SMOOTH_SCROLL_SHEET, show);
  }
  const theme = chooseTheme(readTheme(storage), environment.theme);
  root?.setAttribute('style', 'display: none');
  loadStyleSheet(doc, themeSheetHref(theme), show);
}

function readTheme(storage: Pick<Storage, 'getItem'>): string | null {
  try {
    return storage.getItem(StorageKeys.THEME);
  } catch {
    console.warn('[setupTheme] local storage cannot be read; default theme');
    return null;
  }
}
