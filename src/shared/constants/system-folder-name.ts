import { CalendarConstants } from './calendar-constants';

/**
 * The translation key under which a folder's name is shown ("CALENDARS.CALENDAR_FOLDER" for any
 * letter case of "Calendar"), or null when the name is shown as the server sends it.
 */
export function systemFolderTranslationKey(
  name: string | null | undefined,
): string | null {
  if (!name) {
    return null;
  }
  const key = name.toUpperCase() + '_FOLDER';
  return CalendarConstants.SYSTEM_FOLDERS.includes(key)
    ? 'CALENDARS.' + key
    : null;
}

const SYSTEM_SEARCHES: readonly string[] = ['UNREAD', 'FLAGGED'];

/** The translation key of a saved search the groupware server itself creates ("Unread", "Flagged"), else null. */
export function systemSearchTranslationKey(name: string | null | undefined): string | null {
  const key = (name ?? '').toUpperCase();
  return SYSTEM_SEARCHES.includes(key) ? `SMART_SEARCH_NAMES.${key}` : null;
}
