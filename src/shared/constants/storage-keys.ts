/** Storage keys of the session and configuration data. */
export const StorageKeys = {
  TOKEN: 'token',
  SERVER_URL: 'serverURL',
  MAIL_LANGUAGE: 'mailLanguage',
  PROFILE_USER: 'profileUser',
  PREFERENCES: 'preferences',
  PORTAL_URL: 'portal_url',
  ZM_AUTH_TOKEN: 'ZM_AUTH_TOKEN',
  LAST_TOKEN_GENERATION_TIME: 'lastTokenGenerationTime',
  THEME: 'theme',
  PREFIX_BOLD: 'prefixBold',
  SUFFIX_NORMAL: 'suffixNormal',
  CHANGE_PASSWORD_TYPE: 'changePasswordType',
  SECTION_ATTRIBUTES: 'sectionAttributes',
} as const;

/** Keys kept in the desktop shell's store inside the desktop shell, in local storage elsewhere. */
export const DESKTOP_STORE_KEYS: readonly string[] = Object.freeze([
  StorageKeys.TOKEN,
  StorageKeys.SERVER_URL,
  StorageKeys.MAIL_LANGUAGE,
  StorageKeys.PROFILE_USER,
  StorageKeys.PREFERENCES,
  StorageKeys.PORTAL_URL,
]);

/** Whether a key lives in the desktop store in the given setting; every other key is always in local storage. */
export function usesDesktopStore(
  key: string,
  isDesktopShell: boolean,
): boolean {
  return isDesktopShell && DESKTOP_STORE_KEYS.includes(key);
}
