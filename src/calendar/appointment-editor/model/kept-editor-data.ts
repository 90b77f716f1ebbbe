import { AlarmDefinition, AppointmentDetail, MimePart } from '../../../shared/models/appointment';
import { plainTextToHtml } from './description-text';
import { EditAppointmentDialogData } from './edit-appointment-dialog-data';
import { SaveSendState, getSaveSendBody } from './save-send-body';

/**
 * The editor data that opens the editor again with its unsaved state: the title, times and zones,
 * attendees, resources and location, repetition, reminder, description and the attachments still
 * kept, as the user left them. Files chosen but not uploaded cannot be kept.
 */
export function keptEditorData(
  data: EditAppointmentDialogData,
  state: SaveSendState,
  edit: { plainText: boolean; keptAttachments: readonly MimePart[] },
): EditAppointmentDialogData {
  const invite = getSaveSendBody(state).inviteInfo[0];
  const appointment: AppointmentDetail = {
    ...state.appointment,
    name: invite.name,
    loc: invite.loc,
    at: invite.at,
    startDateData: [{ ...invite.s }],
    endDateData: [{ ...invite.e }],
    descHTML: edit.plainText ? plainTextToHtml(state.description) : state.description,
    desc: undefined,
    mp: edit.keptAttachments.map((part) => ({ ...part })),
  };
  if (data.isNewAppointment) {
    if (state.reminder.option) {
      appointment.alarmData = { ...state.reminder.option };
    }
  } else {
    if (invite.recur) {
      appointment.recur = invite.recur;
    }
    appointment.alarmData = (invite.alarm ?? []) as unknown as AlarmDefinition[];
  }
  return { ...data, appointment, keptAfterSessionEnd: true };
}
