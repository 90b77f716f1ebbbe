import { AppointmentDetail, InviteDateTime, RecurrenceRule, RecurrenceRuleBody } from '../../../shared/models/appointment';
import { AppointmentSaveSendBody } from '../../../shared/models/appointment-save-send';
import { ReInviteContext, reInviteBody } from '../reinvite-body';

const DAY = /^(\d{4})(\d{2})(\d{2})/;

/** "YYYYMMDD" of the day before the occurrence's own day (the day its date-time names). */
export function dayBefore(occurrence: InviteDateTime): string | undefined {
  const m = DAY.exec(occurrence.d ?? '');
  if (!m) {
    return undefined;
  }
  const day = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) - 1));
  if (isNaN(day.getTime())) {
    return undefined;
  }
  return day.toISOString().slice(0, 10).replace(/-/g, '');
}

function list<T>(value: T | T[] | undefined): T[] {
  return value === undefined ? [] : Array.isArray(value) ? value : [value];
}

/**
 * The rules with every repetition ending on `lastDay` ("YYYYMMDD"); a count gives way to the end
 * date, since every occurrence before the cut lies within it. Exclusions and exceptions stay.
 */
export function endedRecurrence(recur: readonly RecurrenceRule[], lastDay: string): RecurrenceRule[] {
  return recur.map((item) => {
    if (!item.add) {
      return item;
    }
    const add = list(item.add).map((entry) => ({
      ...entry,
      rule: list(entry.rule).map((rule): RecurrenceRuleBody => {
        const { count: _count, until: _until, ...rest } = rule;
        void _count;
        void _until;
        return { ...rest, until: [{ d: lastDay }] };
      }),
    }));
    return { ...item, add };
  });
}

/** The series' first day in its own zone ("YYYYMMDD"), from its stored start. */
export function seriesFirstDay(appointment: Pick<AppointmentDetail, 'startDateData'>): string | undefined {
  const d = appointment.startDateData?.[0]?.d;
  const m = typeof d === 'string' ? DAY.exec(d) : null;
  return m ? m[1] + m[2] + m[3] : undefined;
}

/**
 * The modify body that ends the series on the day before the occurrence: everything else (times,
 * attendees, reminders, description, attachments) goes back as stored. With `notify` the attendees
 * receive the shortened series; otherwise only the organizer is named. Nothing when the occurrence
 * or the rule cannot be read.
 */
export function truncatedSeriesBody(
  appointment: AppointmentDetail,
  occurrence: InviteDateTime,
  context: Omit<ReInviteContext, 'withRecurrence'>,
  notify: boolean,
): AppointmentSaveSendBody | undefined {
  const lastDay = dayBefore(occurrence);
  if (!lastDay || !Array.isArray(appointment.recur) || appointment.recur.length === 0) {
    return undefined;
  }
  const body = reInviteBody(appointment, { ...context, withRecurrence: true });
  body.inviteInfo[0].recur = endedRecurrence(appointment.recur, lastDay);
  if (!notify) {
    body.emailInfo = body.emailInfo.filter((entry) => entry.t !== 't');
  }
  return body;
}
