
/** One choice of a preference select: the stored value and the translation key of its label. */
export interface PreferenceOption {
  /**
   * Kept as text even where it reads as a number, as in '0' to '6' for the weekdays or '-1' for a
   * reminder. A form value must therefore be the same string, not a number, to match a choice.
   */
  value: string;
  label: string;
}

/**
 * The order matters: the spec expects the form's controls in this sequence and the changed keys of
 * a save request in it too, whatever order the user edited them in. `as const` keeps the literal
 * key types, while the freeze stops changes at run time.
 */
export const GENERAL_PREFERENCE_KEYS = Object.freeze([
  'zimbraPrefCalendarInitialView',
  'zimbraPrefCalendarFirstDayOfWeek',
  'zimbraPrefCalendarApptVisibility',
  'zimbraPrefCalendarAlwaysShowMiniCal',
  'zimbraPrefShowCalendarWeek',
  'zimbraPrefCalendarAutoAddInvites',
  'zimbraPrefCalendarShowDeclinedMeetings',
  'zimbraPrefDeleteInviteOnReply',
  'zimbraPrefCalendarForwardInvitesTo',
  'zimbraPrefCalendarApptReminderWarningTime',
  'zimbraPrefCalendarShowPastDueReminders',
  'zimbraPrefCalendarReminderSoundsEnabled',
  'zimbraPrefCalendarReminderFlashTitle',
  'zimbraPrefCalendarToasterEnabled',
  'zimbraPrefCalendarDefaultApptDuration',
  'zimbraPrefTimeZoneId',
] as const);

/**
 * Maps the pairs in the order given, so the array order is the order of the choices: ['day',
 * 'PREFERENCES.DAY_VIEW_LBL'] becomes { value: 'day', label: 'PREFERENCES.DAY_VIEW_LBL' }. The
 * freeze covers the array but not the objects in it.
 */
const options = (pairs: [string, string][]): readonly PreferenceOption[] =>
  Object.freeze(pairs.map(([value, label]) => ({ value, label })));

/** The three-day view is not offered as the initial view. */
export const INITIAL_VIEW_OPTIONS = options([
  ['day', 'PREFERENCES.DAY_VIEW_LBL'],
  ['workWeek', 'PREFERENCES.WORK_WEEK_VIEW'],
  ['week', 'PREFERENCES.7_DAY_WEEK_VIEW'],
  ['month', 'PREFERENCES.MONTH_VIEW'],
  ['list', 'PREFERENCES.LIST_VIEW'],
]);

/**
 * Counts from Sunday as '0' to Saturday as '6', the same numbering as JavaScript's Date.getDay().
 */
export const FIRST_DAY_OPTIONS = options([
  ['0', 'SUNDAY'],
  ['1', 'MONDAY'],
  ['2', 'TUESDAY'],
  ['3', 'WEDNESDAY'],
  ['4', 'THURSDAY'],
  ['5', 'FRIDAY'],
  ['6', 'SATURDAY'],
]);

export const VISIBILITY_OPTIONS = options([
  ['public', 'PREFERENCES.PUBLIC_LBL'],
  ['private', 'PREFERENCES.PRIVATE_LBL'],
]);

/** Minutes before the start; "0" is no reminder and "-1" a reminder at the time of the event. */
export const REMINDER_OPTIONS = options([
  ['0', 'PREFERENCES.NEEVER_LBL'],
  ['-1', 'PREFERENCES.AT_TIME_OF_EVENT'],
  ['1', 'PREFERENCES.1_MINUTE_BEFORE'],
  ['5', 'PREFERENCES.5_MINUTE_BEFORE'],
  ['10', 'PREFERENCES.10_MINUTE_BEFORE'],
  ['15', 'PREFERENCES.15_MINUTE_BEFORE'],
  ['30', 'PREFERENCES.30_MINUTE_BEFORE'],
  ['45', 'PREFERENCES.45_MINUTE_BEFORE'],
  ['60', 'PREFERENCES.60_MINUTE_BEFORE'],
  ['120', 'PREFERENCES.2_HOUR_BEFORE'],
  ['180', 'PREFERENCES.3_HOUR_BEFORE'],
  ['240', 'PREFERENCES.4_HOUR_BEFORE'],
  ['300', 'PREFERENCES.5_HOUR_BEFORE'],
  ['1080', 'PREFERENCES.18_HOUR_BEFORE'],
  ['1440', 'PREFERENCES.1_DAY_BEFORE'],
  ['2880', 'PREFERENCES.2_DAY_BEFORE'],
  ['4320', 'PREFERENCES.3_DAY_BEFORE'],
  ['5760', 'PREFERENCES.4_DAY_BEFORE'],
  ['10080', 'PREFERENCES.1_WEEK_BEFORE'],
  ['20160', 'PREFERENCES.2_WEEK_BEFORE'],
]);

/**
 * The unit suffix belongs to the stored value: choosing 90 minutes sends '90m' as it stands, so a
 * bare '90' would match no choice here.
 */
export const DURATION_OPTIONS = options([
  ['30m', 'PREFERENCES.30_MINUTES_LBL'],
  ['60m', 'PREFERENCES.60_MINUTES_LBL'],
  ['90m', 'PREFERENCES.90_MINUTES_LBL'],
  ['120m', 'PREFERENCES.120_MINUTES_LBL'],
]);

