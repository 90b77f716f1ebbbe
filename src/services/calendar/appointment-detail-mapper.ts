/*
 * Builds one flat appointment shape from two sources, a server message or the quick-add form's
 * model. The message route copies the top-level fields first, then adds those of the first
 * component of the first invitation, and stops early when either is missing. The form route fills
 * the same shape and sets fixed values for texts and transparency. Nested arrays of a message are
 * shared with the result, whereas the form's dates are copied.
 */
import { AppointmentDetail, AppointmentMessage, QuickAppointmentModel } from '../../shared/models/appointment';

/** The flat appointment model of a message from "/api/getMsgRequest". */
export function mapAppointmentFromMsg(msg: AppointmentMessage | null | undefined): AppointmentDetail {
  if (!msg) {
    console.warn('[mapAppointmentFromMsg] no message to map');
    return {};
  }
  const detail: AppointmentDetail = {
    id: msg.id,
    d: msg.d,
    f: msg.f,
    l: msg.l,
    md: msg.md,
    ms: msg.ms,
    rev: msg.rev,
    t: msg.t,
    s: msg.s,
    tn: msg.tn,
  };
  if (msg.mp) {
    detail.mp = msg.mp;
  }
  const invite = msg.inv?.[0];
  const comp = invite?.comp?.[0];
  // Without an invitation or component, the result keeps the top-level fields only; the defaults
  // below, such as an empty desc, are not applied.
  if (!invite || !comp) {
    return detail;
  }
  // Absent values are still written here as keys holding undefined. The conditional lines further
  // down leave the key out, a difference that a check with in can see.
  Object.assign(detail, {
    alarmData: comp.alarm,
    apptId: comp.apptId,
    calItemId: comp.calItemId,
    ciFolder: comp.ciFolder,
    class: comp.class,
    compNum: comp.compNum,
    fb: comp.fb,
    fba: comp.fba,
    name: comp.name,
    seq: comp.seq,
    status: comp.status,
    transp: comp.transp,
    uid: comp.uid,
    x_uid: comp.x_uid,
    url: comp.url,
    isOrg: comp.isOrg,
    desc: comp.desc?.[0]?._content ?? '',
    descHTML: comp.descHtml?.[0]?._content ?? '',
    allDay: comp.allDay ?? false,
    loc: comp.loc ?? '',
  });
  if (comp.at) detail.at = comp.at;
  if (comp.or) detail.or = comp.or;
  if (comp.recur) detail.recur = comp.recur;
  // A false flag is dropped like a missing one, so draft and neverSent are either true or absent.
  if (comp.draft) detail.draft = true;
  if (comp.neverSent) detail.neverSent = true;
  if (comp.s) detail.startDateData = comp.s;
  if (comp.e) detail.endDateData = comp.e;
  const reply = invite.replies?.[0]?.reply;
  if (reply) {
    detail.reply = reply;
  }
  return detail;
}

/** The editor's model of a new appointment typed into the quick-add form. */
export function newAppointmentFullComposeMapping(model: QuickAppointmentModel): AppointmentDetail {
  const folderId = model.calendarFolder?.id;
  // A missing date becomes the current moment, read separately for start and end.
  const copy = (d: Date | undefined): Date => (d ? new Date(d.getTime()) : new Date());
  return {
    l: folderId,
    ciFolder: folderId,
    alarmData: model.calendarAlarm,
    desc: '',
    descHTML: '',
    fb: model.calendarDisplay?.value,
    fba: model.calendarDisplay?.value,
    name: model.subject,
    startDateData: [{ d: copy(model.startDate) }],
    endDateData: [{ d: copy(model.endDate) }],
    allDay: model.isAllDay,
    loc: model.location,
    recur: String(model.calendarRepeat?.value ?? ''),
    class: model.isPrivate ? 'PRI' : 'PUB',
    transp: 'O',
  };
}
