import { format } from 'date-fns';
import { CalendarConstants } from '../../../shared/constants/calendar-constants';
import { AppointmentDetail, ReminderOption } from '../../../shared/models/appointment';
import { ComposeOption } from '../../../shared/models/calendar-folder';
import { Translate } from './recurrence-summary';


/** Icon and text key of an attendee's answer. */
export interface ReplyState {
  icon: string;
  key: string;
}

/** Icon and text of an attendee's answer; other states show the address alone. */
const REPLY_STATES: Readonly<Record<string, ReplyState>> = {
  NE: { icon: 'event_note', key: 'CALENDARS.NEEDS_ACTIONS' },
  AC: { icon: 'event_available', key: 'CALENDARS.ACCEPT_LBL' },
  DE: { icon: 'event_busy', key: 'CALENDARS.DECLINED_LBL' },
  TE: { icon: 'event', key: 'CALENDARS.TENTETIVE_LBL' },
};

export const FREE_BUSY_COLORS: Readonly<Record<string, string>> = { F: '#ffffff', T: '#7cc576', B: '#00b8d4', O: '#ed1c24' };

const CUSTOM_LABEL = 'CALENDARS.CUSTOM_LBL';

export function replyState(ptst: string | undefined): ReplyState | undefined {
  return REPLY_STATES[ptst ?? ''];
}

/** The text key of the option holding a value; '' when none does. */
export function optionKey(options: readonly ComposeOption[], value: string): string {
  const option = options.find((o) => o.value === value);
  return option ? `CALENDARS.${option.text}` : '';
}

/** The repeat button's text key: a fixed code's option, else "custom". */
export function repeatLabelKey(repeat: AppointmentDetail['recur'], options: readonly ComposeOption[]): string {
  if (typeof repeat !== 'string' || repeat === 'CUSTOM') {
    return CUSTOM_LABEL;
  }
  return optionKey(options, repeat) || CUSTOM_LABEL;
}

/** "Customize" is offered for a fixed repeat code only. */
export function showsCustomize(repeat: AppointmentDetail['recur']): boolean {
  return typeof repeat === 'string' && repeat !== 'NON' && repeat !== 'CUSTOM';
}

/** A reminder's amount and its translated unit. */
export function reminderLabel(option: ReminderOption | undefined, translate: Translate): string {
  if (!option) {
    return '';
  }
  const unit = option.group ? translate(`CALENDARS.${option.group}`) : '';
  return `${option.text ?? ''} ${unit}`.trim();
}

/** A system folder's translated name; any other folder's name as it stands. */
export function folderLabel(name: string | undefined, translate: Translate): string {
  const key = `${(name ?? '').toUpperCase()}_FOLDER`;
  return CalendarConstants.SYSTEM_FOLDERS.includes(key) ? translate(`CALENDARS.${key}`) : (name ?? '');
}

/** Two moments show the same clock time (hours and minutes). */
export function sameClockTime(a: Date, b: Date): boolean {
  return format(a, 'HH:mm') === format(b, 'HH:mm');
}
