/*
 * Turns keys sent by other screens into calls on the calendar page, as a table without state of
 * its own. Each entry of PAGE_KEYS joins a key, the phase it is heard from and a handler that
 * unpacks the payload and calls PageKeyTargets. The helper heard gives each handler a payload
 * type, while the data itself arrives unchecked, so handlers allow for a missing payload.
 */
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import type { CalendarEvent } from '../../../shared/models/calendar-event';
import type { EditAppointmentDialogData } from '../../appointment-editor/model/edit-appointment-dialog-data';
import type { DayClickedEvent } from '../../views/common/calendar-payloads';
import type { HourSegmentMenuItem } from '../free-time-menu';
import type { CreateNewEventAppointment } from '../route-to-create-event/route-to-create-event.component';

/** What the calendar page does for the keys other screens send it. */
export interface PageKeyTargets {
  search(text: string): void;
  toast(key: string): void;
  /**
   * The payload is handed on as it came, so undefined can arrive here, while newAppointment gets
   * an empty object instead.
   */
  openEvent(payload: { event?: CalendarEvent } | undefined): void;
  openEditor(data: EditAppointmentDialogData): void;
  previewById(eventId: string, ridz?: string): void;
  newAppointment(payload: { item?: HourSegmentMenuItem }): void;
  newAllDayAppointment(payload: { item?: HourSegmentMenuItem }): void;
  refresh(): void;
  pickDate(event: DayClickedEvent | undefined): void;
  showDay(date: Date): void;
  /**
   * The widget key calls this without an argument; the attendee key passes an empty text when its
   * link has no address.
   */
  composeWhenFoldersKnown(attendee?: string): void;
}

/** "construction": heard from the page's construction on (the openings); "start": from its start. */
export type PageKeyFrom = 'construction' | 'start';

export interface PageKey {
  key: string;
  from: PageKeyFrom;
  handle(targets: PageKeyTargets, data: unknown): void;
}

function heard<T>(key: string, from: PageKeyFrom, handle: (targets: PageKeyTargets, data: T | undefined) => void): PageKey {
  // The cast checks nothing at run time; T is a promise about the sender's payload.
  return { key, from, handle: (targets, data) => handle(targets, data as T | undefined) };
}

/** The date of a deep link to a day; undefined (and logged) when it is not a date. */
export function dayLinkDate(value: Date | string | number | undefined): Date | undefined {
  // NaN produces an invalid date. Without this fallback, a null arriving at run time would turn
  // into 1 January 1970 and pass as a real day.
  const date = new Date(value ?? Number.NaN);
  // An unreadable value still yields a Date object, so its time has to be tested for NaN.
  if (Number.isNaN(date.getTime())) {
    console.warn('[CalendarComponent][SET_DAY_VIEW_WITH_DATE] not a date:', value);
    return undefined;
  }
  return date;
}

/** Every key the calendar page hears, with what it does. */
export const PAGE_KEYS: readonly PageKey[] = [
  heard<{ search?: string }>(BroadcastKeys.CALENDAR_SEARCH, 'construction', (t, data) => t.search(data?.search ?? '')),
  heard<{ event?: CalendarEvent }>(BroadcastKeys.OPEN_CALENDAR_EVENT_FROM_REMINDER, 'construction', (t, data) => {
    t.toast('CALENDARS.ALL_REMINDERS_ARE_SNOOZED');
    t.openEvent(data);
  }),
  heard<{ item?: HourSegmentMenuItem }>(BroadcastKeys.CALENDAR_NEW_EVENT_CREATE, 'construction', (t, data) => t.newAppointment(data ?? {})),
  heard<{ item?: HourSegmentMenuItem }>(BroadcastKeys.CALENDAR_NEW_ALL_DAY_EVENT_CREATE, 'construction', (t, data) =>
    t.newAllDayAppointment(data ?? {}),
  ),
  heard<CreateNewEventAppointment>(BroadcastKeys.CREATE_NEW_EVENT_APPOINTMENT, 'construction', (t, data) => {
    // The payload spells this field appoinment, while the editor's data uses appointment. Without
    // an appointment no editor opens, even if an attendee was sent.
    if (data?.appoinment) {
      t.openEditor({ appointment: data.appoinment, isNewAppointment: true, openFromSidebar: true, attendee: data.attendee });
    }
  }),
  heard<{ eventId?: string; ridz?: string }>(BroadcastKeys.OPEN_PREVIEW_DIALOG_FRON_EVENT_ID, 'construction', (t, data) => {
    // A missing or empty id ends here without a preview.
    if (data?.eventId) {
      t.previewById(data.eventId, data.ridz);
    }
  }),
  heard(BroadcastKeys.onOpenCalendarApp, 'construction', (t) => t.refresh()),
  heard<DayClickedEvent>(BroadcastKeys.SIDEBAR_MINI_CALENDAR_DATE_CHANGE, 'start', (t, event) => {
    console.log('[SIDEBAR_MINI_CALENDAR_DATE_CHANGE]: ', event);
    t.pickDate(event);
  }),
  heard<Date | string | number>(BroadcastKeys.SET_DAY_VIEW_WITH_DATE, 'start', (t, value) => {
    const date = dayLinkDate(value);
    // dayLinkDate has already logged an unreadable value, so the page just stays where it is.
    if (date) {
      t.showDay(date);
    }
  }),
  heard(BroadcastKeys.OPEN_APPOINTMENT_FULL_COMPOSE_FOR_WIDGET, 'start', (t) => t.composeWhenFoldersKnown()),
  heard<{ to?: string }>(BroadcastKeys.OPEN_APPOINTMENT_FULL_COMPOSE_FOR_ATEENDEE, 'start', (t, data) => t.composeWhenFoldersKnown(data?.to ?? '')),
];
