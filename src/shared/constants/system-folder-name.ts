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
