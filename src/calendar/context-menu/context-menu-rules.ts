import { CalendarEvent } from '../../shared/models/calendar-event';
import { cancelRuleHolds } from '../appointment-actions/deleting/delete-roads';

/** The fields of an event that decide which actions it offers. */
export type RuleEvent = Pick<CalendarEvent, 'folderId' | 'otherAtt' | 'neverSent' | 'isOrganizer' | 'ptst'>;

/** What the user may do with one appointment, from its flags and its folder's rights. */
export interface EntryRules {
  writable: boolean;
  /** A sent meeting the user organizes, with other attendees, outside the Trash: cancelled with a notice, not deleted. */
  cancel: boolean;
  delete: boolean;
  notOrganizer: boolean;
  otherAttendees: boolean;
  /** The user was invited and may answer. */
  answer: boolean;
  reInvite: boolean;
  notAccepted: boolean;
  notTentative: boolean;
  notDeclined: boolean;
}

export type RuleName = keyof EntryRules | 'always';

export { cancelRuleHolds };

export function entryRules(event: RuleEvent, readOnly: boolean): EntryRules {
  const writable = !readOnly;
  const cancel = cancelRuleHolds(event);
  return {
    writable,
    cancel,
    delete: writable && !cancel,
    notOrganizer: !event.isOrganizer,
    otherAttendees: !!event.otherAtt,
    answer: writable && !!event.ptst && !event.isOrganizer,
    reInvite: writable && !!event.otherAtt && !!event.isOrganizer,
    notAccepted: event.ptst !== 'AC',
    notTentative: event.ptst !== 'TE',
    notDeclined: event.ptst !== 'DE',
  };
}

export function ruleHolds(rules: EntryRules, rule: RuleName): boolean {
  return rule === 'always' || rules[rule];
}

/**
 * How the Delete key and the toolbar's Delete treat the selected appointment: an occurrence asks
 * instance or series, a sent meeting the user organizes is cancelled, anything else deleted.
 */
export function selectedDeleteKind(
  event: RuleEvent & Pick<CalendarEvent, 'isRepeatAppt'>,
): 'deleteOccurrenceOrSeries' | 'cancel' | 'delete' {
  if (event.isRepeatAppt) {
    return 'deleteOccurrenceOrSeries';
  }
  return cancelRuleHolds(event) ? 'cancel' : 'delete';
}
