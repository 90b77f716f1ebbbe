/*
 * Builds the modify request that sends a stored appointment out again with its content unchanged.
 * `reInviteBody` takes the organizer and sender from the folder, converts dates and reminders with
 * the helpers above it, and adds the recurrence and attachment references only when there are some
 * to send. The stored form nests values in arrays while the request wants single objects, so most
 * of the work is reshaping. Nothing is sent from here and the appointment is not modified.
 */
import { AlarmDefinition, AppointmentDetail, InviteAlarm, InviteDateRecord, InviteDateTime, MimePart, RecurrenceRule } from '../../shared/models/appointment';
import { AppointmentSaveSendBody, InviteInfo } from '../../shared/models/appointment-save-send';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { CommonUtil, MimePartTree } from '../../shared/utils/common-util';
import { getAlarmUnit } from '../appointment-editor/model/reminder-table';
import { attachmentPartRefs, organizerAndSender } from '../appointment-editor/model/save-send-body';

export interface ReInviteContext {
  /** The editor's look-up folders and the store's top-level folders (a share's owner is read there). */
  folders: readonly CalendarFolder[];
  rootFolders: readonly CalendarFolder[];
  userEmail: string;
  /**
   * The zone given to a start or end that is stored without one.
   */
  deviceZone: string;
  /** Sent from the series or occurrence menu: the series' rule goes along. */
  withRecurrence: boolean;
}

/**
 * A missing record, a missing `d` or a `Date` object gives an empty text, not an error. An empty
 * `tz` counts as missing too and takes `zone`.
 */
function dateOf(record: InviteDateRecord | undefined, zone: string): InviteDateTime {
  const d = record?.d;
  const text = d instanceof Date ? '' : String(d ?? '');
  return { tz: record?.tz || zone, d: text };
}

/** The reminders sent again: the display reminder by its lead time, and every e-mail reminder kept. */
export function reInviteAlarms(alarmData: AppointmentDetail['alarmData']): InviteAlarm[] | undefined {
  // Anything but an array counts as no reminders, and empty entries are dropped so that the code
  // below can read `alarms[0]` and each action without a check.
  const alarms: AlarmDefinition[] = Array.isArray(alarmData) ? alarmData.filter((alarm) => !!alarm) : [];
  if (alarms.length === 0) {
    return undefined;
  }
  // The first entry sets the lead of the display reminder, with 0 when no lead can be read from
  // it. It is also the fallback for e-mail reminders.
  const minutes = getAlarmUnit(alarms[0]) ?? 0;
  const trigger = (m: number): InviteAlarm['trigger'] => ({ rel: { m, related: 'START', neg: '1' } });
  const result: InviteAlarm[] = [{ action: 'DISPLAY', trigger: trigger(minutes) }];
  // Display entries add nothing here, so several of them end up as the one pushed above. An e-mail
  // reminder needs an address, and of several addresses or triggers the first is used.
  for (const alarm of alarms) {
    const to = Array.isArray(alarm.at) ? alarm.at[0] : alarm.at;
    if (alarm.action === 'EMAIL' && to?.a) {
      const rel = Array.isArray(alarm.trigger) ? alarm.trigger[0] : alarm.trigger;
      const lead = getAlarmUnit({ action: 'DISPLAY', trigger: rel }) ?? minutes;
      result.push({ action: 'EMAIL', trigger: trigger(lead), at: { a: to.a } });
    }
  }
  return result;
}

/** The invitation sent again as it stands, to every attendee, with "/api/modifyAppointment". */
export function reInviteBody(appointment: AppointmentDetail, context: ReInviteContext): AppointmentSaveSendBody {
  // `emailInfo` holds the organizer, and the sender when the user acts for a calendar's owner; the
  // attendees are appended to it further down.
  const { or, emailInfo } = organizerAndSender(appointment.ciFolder, context.folders, context.rootFolders, context.userEmail);
  const attendees = appointment.at ?? [];
  const invite: InviteInfo = {
    allDay: appointment.allDay ? '1' : '0',
    at: attendees,
    class: appointment.class,
    e: dateOf(appointment.endDateData?.[0], context.deviceZone),
    s: dateOf(appointment.startDateData?.[0], context.deviceZone),
    or,
    status: 'CONF',
    transp: appointment.transp,
    fb: appointment.fb,
    name: appointment.name ?? '',
    loc: appointment.loc ?? '',
  };
  const alarm = reInviteAlarms(appointment.alarmData);
  if (alarm) {
    invite.alarm = alarm;
  }
  // The rules are passed on by reference, so a caller that wants to change them must replace
  // `recur`, as `truncatedSeriesBody` does, and not edit the array.
  if (context.withRecurrence && Array.isArray(appointment.recur)) {
    invite.recur = appointment.recur as RecurrenceRule[];
  }
  // The attendees get type "t", which `truncatedSeriesBody` filters on to leave them out. It also
  // writes to `inviteInfo[0]`, so the invitation must stay the first entry.
  const body: AppointmentSaveSendBody = {
    id: appointment.id,
    uid: appointment.uid,
    ms: appointment.ms,
    rev: appointment.rev,
    subject: appointment.name ?? '',
    emailInfo: [...emailInfo, ...attendees.map((entry) => ({ a: entry.a, t: 't' }))],
    folderId: appointment.ciFolder,
    comp: '0',
    mp: [
      { ct: 'text/html', content: appointment.descHTML ?? '' },
      { ct: 'text/plain', content: appointment.desc ?? '' },
    ],
    inviteInfo: [invite],
  };
  // The stored files are named by message id and part number, not uploaded again. `attach` is left
  // out when there are none.
  const files = appointment.mp ? (CommonUtil.getAttachments(appointment.mp as MimePartTree[]) as MimePart[]) : [];
  const parts = attachmentPartRefs(appointment.id, files);
  if (parts.length > 0) {
    body.attach = { mp: parts };
  }
  return body;
}
