/** Calendar values shared by the screens: the missing-subject toast key and the folder names shown translated. */
export class CalendarConstants {
  static readonly SUBJECT_REQUIRE_MSG = 'SUBJECT_REQUIRE_MSG';
  static readonly SYSTEM_FOLDERS: readonly string[] = Object.freeze([
    'CALENDAR_FOLDER',
    'TRASH_FOLDER',
  ]);
}

/** Kind of the delete confirmation dialog. */
export enum CalendarConfirmTemplate {
  CalendarEventDeleteConfirm = 'CalendarEventDeleteConfirm',
  CalendarEventShortcutDeleteConfirm = 'CalendarEventShortcutDeleteConfirm',
  CalendarEventShortcutDeleteRecurConfirm = 'CalendarEventShortcutDeleteRecurConfirm',
}
