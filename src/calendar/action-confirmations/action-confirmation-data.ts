import { CalendarConfirmTemplate } from '../../shared/constants/calendar-constants';
import { CalendarEvent } from '../../shared/models/calendar-event';

/** Input of the delete confirmation; only the event's title is read (a selection passes an empty one). */
export interface CalendarConfirmDialogData {
  event: Pick<CalendarEvent, 'title'> & Partial<CalendarEvent>;
  type: 'calendarEvent';
  confirmTemplate: CalendarConfirmTemplate;
}

/** The choice between one occurrence and the series, with the opener's own data. */
export interface InstanceOrSeriesChoice {
  isInstance: boolean;
  confirmArgs: CalendarConfirmDialogData;
}

export interface CalendarConfirmDialogResult {
  confirm: boolean;
  /** The opener's data after the plain confirmation; the choice after the instance-or-series form. */
  data?: CalendarConfirmDialogData | InstanceOrSeriesChoice;
}

export type DeleteNotifyKind = 'general' | 'all' | 'instance';

export interface DeleteEventNotifyDialogData {
  type?: DeleteNotifyKind | '';
}

/** "yes": tell the organizer; "no": delete quietly; no value: delete nothing. */
export interface DeleteEventNotifyDialogResult {
  value?: 'yes' | 'no';
}

export interface DeleteSeriesConfirmResult {
  value: 'occurence' | 'instance';
}

/** Optional input of the cancellation question: a series shortened from one occurrence on. */
export interface ConfirmSendInviteDialogData {
  futureOccurrences?: boolean;
}

export interface ConfirmSendInviteDialogResult {
  value: 'edit' | 'send' | 'cancel';
}

export function isInstanceOrSeriesChoice(data: CalendarConfirmDialogResult['data']): data is InstanceOrSeriesChoice {
  return !!data && typeof (data as InstanceOrSeriesChoice).isInstance === 'boolean';
}
