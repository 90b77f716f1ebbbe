import { findFolderById } from '../../services/calendar/folder-lookup';
import { systemFolderTranslationKey } from '../../shared/constants/system-folder-name';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { EventContextMenuEvent } from '../views/common/calendar-payloads';
import { appointmentTime } from '../views/common/event-title-parts';

export const ALL_DAY_KEY = 'CALENDARS.ALL_DAY_LBL';

/** The Duration cell: the all-day key, or both times in the language's time style. */
export function durationText(row: CalendarEvent, language: string): { key?: string; text: string } {
  if (row.allDay === true) {
    return { key: ALL_DAY_KEY, text: '' };
  }
  if (row.allDay === false) {
    const timeLanguage = language === 'de' ? 'de' : 'en';
    return { text: `${appointmentTime(row.start, timeLanguage)} - ${appointmentTime(row.end, timeLanguage)}` };
  }
  return { text: '' };
}

/** The Calendar cell: a system folder's translation key, else the folder's own name (empty when unknown). */
export function folderNameOf(folders: CalendarFolder[], folderId: string | undefined): { key?: string; text: string } {
  const name = findFolderById(folders, folderId)?.name ?? '';
  const key = systemFolderTranslationKey(name);
  return key ? { key, text: name } : { text: name };
}

/**
 * A right-click's payload: with two or more rows selected (and `multiple` allowed) every selected
 * row still listed, in selection order; otherwise the right-clicked row alone.
 */
export function listContextMenu(
  $event: MouseEvent,
  row: CalendarEvent,
  selected: readonly string[],
  rows: readonly CalendarEvent[],
  multiple: boolean,
): EventContextMenuEvent<CalendarEvent> {
  if (multiple && selected.length >= 2) {
    const events = selected
      .map((id) => rows.find((candidate) => candidate.eventId === id))
      .filter((event): event is CalendarEvent => !!event);
    return { $event, isMultiple: true, calendarEvent: { events } };
  }
  return { $event, calendarEvent: { event: row } };
}
