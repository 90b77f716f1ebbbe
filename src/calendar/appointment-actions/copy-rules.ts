import { AppointmentDetail, ReminderOption } from '../../shared/models/appointment';
import { EditAppointmentDialogData } from '../appointment-editor/model/edit-appointment-dialog-data';

/** What is copied: one appointment, one occurrence of a series, or the whole series. */
export type CopyKind = 'appointment' | 'occurrence' | 'series';

/** The reminder a copy gets when it carries none of its own. */
export const FIVE_MINUTE_REMINDER: Readonly<ReminderOption> = { group: 'MINUTES_BEFORE', text: '5', value: 5 };

const NO_REPEAT = 'NON';

function hasReminder(alarm: AppointmentDetail['alarmData']): boolean {
  return Array.isArray(alarm) ? alarm.length > 0 : !!alarm;
}

function hasRepeat(recur: AppointmentDetail['recur']): boolean {
  return Array.isArray(recur) ? recur.length > 0 : !!recur && recur !== NO_REPEAT;
}

/**
 * The appointment a copy starts from: a new record without the original's identity, its reminder
 * and repeat set by what is copied. A single appointment keeps its own reminders unchanged.
 */
export function copiedAppointment(appointment: AppointmentDetail, kind: CopyKind): AppointmentDetail {
  const { id: _id, uid: _uid, ms: _ms, rev: _rev, ...rest } = appointment;
  const copy: AppointmentDetail = { ...rest };
  if (kind !== 'appointment' || !hasReminder(appointment.alarmData)) {
    copy.alarmData = { ...FIVE_MINUTE_REMINDER };
  }
  if (kind === 'occurrence' || (kind === 'appointment' && !hasRepeat(appointment.recur))) {
    copy.recur = NO_REPEAT;
  }
  return copy;
}

/** The editor data of a copy: a new appointment; a series copy takes its rule along. */
export function copyEditorData(appointment: AppointmentDetail, kind: CopyKind): EditAppointmentDialogData {
  const data: EditAppointmentDialogData = {
    appointment: copiedAppointment(appointment, kind),
    disableRepeat: false,
    isInstance: false,
    isNewAppointment: true,
  };
  // The copy has no id of its own; the attachments it keeps are parts of the original's message.
  if (appointment.id) {
    data.attachmentMessageId = appointment.id;
  }
  if (kind === 'series') {
    data.seriesCopy = true;
  }
  return data;
}
