import { CalendarFolder } from '../../shared/models/calendar-folder';
import { SharedUtils } from '../../shared/utils/shared-utils';

/** The version shown until the server answers; it does not offer a default calendar. */
export const UNKNOWN_SERVER_VERSION = '8.6';
const FIRST_VERSION_WITH_DEFAULT_CALENDAR = 8.8;

/** Whether a groupware server version offers the default calendar: its first three characters as a number, at least 8.8. */
export function showsDefaultCalendar(version: string | undefined | null): boolean {
  const number = Number((version ?? '').slice(0, 3));
  return Number.isFinite(number) && (version ?? '').slice(0, 3).trim() !== '' && number >= FIRST_VERSION_WITH_DEFAULT_CALENDAR;
}

/** The version text of a `GetVersionInfoResponse` batch reply, or undefined. */
export function versionOfReply(reply: unknown): string | undefined {
  const response = (reply as { GetVersionInfoResponse?: { info?: { version?: unknown }[] }[] } | null)?.GetVersionInfoResponse;
  const version = Array.isArray(response) ? response[0]?.info?.[0]?.version : undefined;
  return typeof version === 'string' ? version : undefined;
}

/**
 * The calendars new appointments may go to: own top-level calendars in store order, each followed
 * by its sub-calendars (deeper levels first); Trash, subscribed calendars and mounted shares left out.
 */
export function offeredCalendars(folders: readonly CalendarFolder[]): CalendarFolder[] {
  return folders
    .filter((folder) => folder.id !== '3' && folder.name !== 'Trash' && !folder.url && !folder.perm)
    .flatMap((folder) => [folder, ...SharedUtils.getChildFolders([folder])]);
}
