import { AppointmentDetail, InviteDateRecord, InviteDateTime, RecurrenceRule } from '../../../shared/models/appointment';
import { listOf } from './one-or-list';

function ruleText(recur: readonly RecurrenceRule[] | undefined): string {
  return JSON.stringify((recur ?? []).map((item) => listOf(item.add)));
}

/**
 * How many changed (`except`) and deleted (`cancel`) occurrences a modify of the series gives back
 * to the series: the server drops them when the series' start or rule changes. 0 when nothing is lost.
 */
export function occurrencesResetBy(
  stored: Pick<AppointmentDetail, 'recur'>,
  sent: readonly RecurrenceRule[] | undefined,
  startMoved: boolean,
): number {
  const rules = Array.isArray(stored.recur) ? stored.recur : [];
  const count = rules.reduce((sum, item) => sum + listOf(item.except).length + listOf(item.cancel).length, 0);
  if (count === 0 || !sent) {
    return 0;
  }
  return startMoved || ruleText(rules) !== ruleText(sent) ? count : 0;
}

/** Whether the start a modify sends differs from the stored start (the zone counts where both name one). */
export function startMoved(stored: InviteDateRecord | undefined, sent: InviteDateTime): boolean {
  if (!stored || typeof stored.d !== 'string') {
    return true;
  }
  return stored.d !== sent.d || (!!stored.tz && !!sent.tz && stored.tz !== sent.tz);
}
