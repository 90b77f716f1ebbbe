/*
 * Turns the quick-add model into the create request of an appointment and reads the fault text out
 * of a batch reply. The request builder first settles whether the target folder is shared, since
 * organizer, `transp` and the `e` entries follow from that, then adds alarms and repetition only
 * when chosen. The functions keep no state between calls; the one hidden input is the current
 * time, used for a missing date.
 */
import { format } from 'date-fns';
import {
  AlarmTriggerRel,
  CreateAppointmentRequest,
  EmailInfoEntry,
  InviteAlarm,
  OrganizerEntry,
  QuickAppointmentModel,
  QuickInviteComponent,
  ReminderOption,
} from '../../shared/models/appointment';
import { CalendarFolder } from '../../shared/models/calendar-folder';

/** Local wall time as the groupware server reads it. */
export const WALL_TIME_FORMAT = "yyyyMMdd'T'HHmmss";

/**
 * Builds new nested objects on each call, so forms do not share them. The reminder value 0 is a
 * real choice and not "never": left as it is, it gives a display alarm 0 minutes before the start.
 */
export function createEmptyAppointmentModel(): QuickAppointmentModel {
  return {
    subject: '',
    location: '',
    calendarFolder: { folderColor: '' },
    calendarDisplay: { value: '', text: '' },
    calendarRepeat: { value: '', text: '' },
    calendarAlarm: { value: 0, text: '' },
    calendarTimeSpanDuration: 30,
    isPrivate: false,
  };
}

type AlarmUnit = 'w' | 'd' | 'h' | 'm';

/**
 * Singular and plural groups share a unit. A group not listed here is counted in minutes by the
 * lookup below.
 */
const UNIT_BY_GROUP: Record<string, AlarmUnit> = {
  WEEK_BEFORE: 'w',
  WEEKS_BEFORE: 'w',
  DAY_BEFORE: 'd',
  DAYS_BEFORE: 'd',
  HOURS_BEFORE: 'h',
  MINUTE_BEFORE: 'm',
  MINUTES_BEFORE: 'm',
};

/** The display alarm (and the e-mail alarm when asked for) of a reminder choice; none for never. */
export function buildQuickAlarms(
  option: ReminderOption | undefined,
  emailReminder: boolean | undefined,
  reminderAddress: string | undefined,
): InviteAlarm[] | undefined {
  // Only the empty text means never. A plain falsy test would also swallow 0, the reminder at the
  // time of the event.
  if (!option || option.value === '') {
    return undefined;
  }
  const unit: AlarmUnit = option.value === 0 ? 'm' : (UNIT_BY_GROUP[option.group ?? ''] ?? 'm');
  // A function, so that the display and the e-mail alarm each get their own object. The choice 2
  // with HOURS_BEFORE gives { related: 'START', neg: '1', h: 2 }.
  const rel = (): AlarmTriggerRel => ({ related: 'START', neg: '1', [unit]: Number(option.value) });
  const alarms: InviteAlarm[] = [{ action: 'DISPLAY', trigger: { rel: rel() } }];
  if (emailReminder) {
    alarms.push({ action: 'EMAIL', trigger: { rel: rel() }, at: { a: reminderAddress ?? '' } });
  }
  return alarms;
}

export interface QuickCreateContext {
  /** The signed-in user's address. */
  userEmail: string;
  /** The device's time-zone name. */
  timeZone: string;
  /** The top-level folder of the target (for shares: its owner organises). */
  rootFolder?: CalendarFolder;
  /** The account preference "zimbraPrefCalendarReminderEmail". */
  reminderEmail?: string;
}

/** The batch request of a quick-add create. */
export function buildCreateAppointmentRequest(model: QuickAppointmentModel, ctx: QuickCreateContext): CreateAppointmentRequest {
  const folder = model.calendarFolder ?? {};
  // `perm` alone decides this, because a folder inside a mounted share may carry no owner itself.
  // The owner is therefore taken from the root folder, and is empty when no root or owner is
  // given.
  const shared = !!folder.perm;
  const owner = ctx.rootFolder?.owner ?? '';
  // Writes the date's parts in the device's zone, so `ctx.timeZone` must name that same zone or
  // the appointment moves. A missing date becomes now; an invalid one makes `format` throw.
  const wall = (d: Date | undefined): string => format(d ?? new Date(), WALL_TIME_FORMAT);
  const organizer: OrganizerEntry = shared ? { a: owner, sentBy: ctx.userEmail } : { a: ctx.userEmail };
  const comp: QuickInviteComponent = {
    at: [],
    status: 'CONF',
    fb: model.calendarDisplay?.value ?? '',
    fba: model.calendarDisplay?.value ?? '',
    class: model.isPrivate ? 'PRI' : 'PUB',
    transp: shared ? 'O' : 'T',
    draft: 0,
    allDay: model.isAllDay ? '1' : '0',
    s: { d: wall(model.startDate), tz: ctx.timeZone },
    e: { d: wall(model.endDate), tz: ctx.timeZone },
    name: model.subject,
    loc: model.location,
    or: organizer,
  };
  const alarms = buildQuickAlarms(model.calendarAlarm, model.isPrefCalendarReminderEmail, ctx.reminderEmail);
  if (alarms) {
    comp.alarm = alarms;
  }
  const freq = model.calendarRepeat?.value;
  // Both an unset choice and "NON" leave `recur` out. Other values go through unchanged as the
  // frequency, with an interval of 1 and no end unless `recurUntil` is set.
  if (freq && freq !== 'NON') {
    const rule: NonNullable<QuickInviteComponent['recur']>['add']['rule'] = { interval: { ival: 1 }, freq };
    if (model.recurUntil) {
      rule.until = { d: model.recurUntil };
    }
    comp.recur = { add: { rule } };
  }
  let e: EmailInfoEntry[] = [];
  if (shared) {
    // Here the target folder's own owner counts, not the root's: a folder inside a share without
    // one names the user in both entries.
    e = folder.owner
      ? [{ a: owner, t: 'f' }, { a: ctx.userEmail, t: 's' }]
      : [{ a: ctx.userEmail, t: 'f' }, { a: ctx.userEmail, t: 's' }];
  }
  return {
    '@': { xmlns: 'urn:zimbraMail' },
    m: {
      l: folder.id ?? '',
      inv: { comp: [comp] },
      e,
      su: model.subject,
      mp: { mp: [{ ct: 'text/plain', content: '' }], ct: 'multipart/alternative' },
    },
  };
}

/** The first "Fault" text of a batch reply, or undefined when it carries none. */
export function batchFaultText(reply: unknown): string | undefined {
  if (!reply || typeof reply !== 'object') {
    return undefined;
  }
  const fault = (reply as { Fault?: unknown }).Fault;
  if (!fault) {
    return undefined;
  }
  // Only the first fault is read. An empty list still counts as a fault: it has no first entry, so
  // the text falls through to "Fault".
  const first = (Array.isArray(fault) ? fault[0] : fault) as { Reason?: unknown } | undefined;
  const reason = (Array.isArray(first?.Reason) ? first?.Reason[0] : first?.Reason) as { Text?: unknown } | undefined;
  const text = reason?.Text;
  // Callers can take any defined result as a failure, because a missing, empty or non-text reason
  // is replaced by "Fault".
  return typeof text === 'string' && text ? text : 'Fault';
}
