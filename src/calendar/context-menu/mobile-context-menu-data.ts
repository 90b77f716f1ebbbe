import { CalendarEvent } from '../../shared/models/calendar-event';

/** Panel class and dialog id of the phone context dialog. */
export const MOBILE_CONTEXT_MENU_DIALOG_ID = 'mobile-calendar-context-menu-dialog';

export interface MobileContextMenuDialogData {
  /** The pressed appointment. */
  event: CalendarEvent;
}
