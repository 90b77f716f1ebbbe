/*
 * Supplies the general calendar page with its preference keys, titles and choice lists, and leaves
 * binding, change tracking, saving and undo to the inherited page class. The keys decide which
 * form controls exist; the option lists and flag rows give the template what it draws for them.
 * Nothing here talks to the server directly.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PreferencePage } from '../protocol/preference-page';
import {
  DURATION_OPTIONS,
  FIRST_DAY_OPTIONS,
  GENERAL_PREFERENCE_KEYS,
  INITIAL_VIEW_OPTIONS,
  REMINDER_OPTIONS,
  VISIBILITY_OPTIONS,
} from './general-options';
import { timeZoneChoices } from '../../shared/utils/time-zone-choices';

/** Check boxes of the display row, in screen order: control key and label. */
const DISPLAY_FLAGS = [
  ['zimbraPrefCalendarAlwaysShowMiniCal', 'PREFERENCES.ALWAYS_SHOW_MINI_CALENDAR'],
  ['zimbraPrefShowCalendarWeek', 'PREFERENCES.SHOW_CALENDAR_WEEK_NUMBER'],
  ['zimbraPrefCalendarAutoAddInvites', 'PREFERENCES.AUTOMATIC_ADD_RECEIVE_CALENDAR'],
  ['zimbraPrefCalendarShowDeclinedMeetings', 'PREFERENCES.SHOW_DECLINED_MEETINGS'],
] as const;

/**
 * Check boxes for the reminder part, again as control key and label. Each key must also stand in
 * GENERAL_PREFERENCE_KEYS, as the form has controls for those keys alone.
 */
const REMINDER_FLAGS = [
  ['zimbraPrefCalendarShowPastDueReminders', 'PREFERENCES.SHOW_REMINDER_PAST_MEETINGS'],
  ['zimbraPrefCalendarReminderSoundsEnabled', 'PREFERENCES.PLAY_A_SOUND'],
  ['zimbraPrefCalendarReminderFlashTitle', 'PREFERENCES.FLASH_BROWSER_TITLE'],
  ['zimbraPrefCalendarToasterEnabled', 'PREFERENCES.SHOW_POPUP_NOTIFICATION'],
] as const;

/** The main calendar preferences: view, week, visibility, invitations, reminders, duration and time zone. */
@Component({
  selector: 'qo-general',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './general.component.html',
  styleUrls: ['../protocol/preference-page.scss'],
})
export class GeneralComponent extends PreferencePage {
  /**
   * Class fields are set after super() returns, so the base constructor cannot read this list or
   * the names below it.
   */
  protected readonly keys = GENERAL_PREFERENCE_KEYS;
  readonly preferenceTitle = 'MAIN_PREFERENCES';
  protected readonly routeName = 'general';
  protected readonly logName = 'GeneralComponent';

  readonly initialViews = INITIAL_VIEW_OPTIONS;
  readonly firstDays = FIRST_DAY_OPTIONS;
  readonly visibilities = VISIBILITY_OPTIONS;
  readonly reminders = REMINDER_OPTIONS;
  readonly durations = DURATION_OPTIONS;
  readonly displayFlags = DISPLAY_FLAGS;
  readonly reminderFlags = REMINDER_FLAGS;
  /**
   * Worked out anew for each page instance. It must stay above `timeZoneOptions`, whose
   * initialiser reads it and turns each zone's `key` into the stored value and its `value` into
   * the label.
   */
  readonly timezones = timeZoneChoices();
  readonly timeZoneOptions = this.timezones.map((zone) => ({ value: zone.key, label: zone.value }));

  /**
   * Reads the inherited form on each access, so it follows the form even if the base class
   * replaces it.
   */
  get mainSettingsForm() {
    return this.form;
  }

  constructor() {
    super();
    // The field initialisers have run by now, so the time zone list is already filled.
    console.log('[GeneralComponent][timezones]: ', this.timezones.length);
  }
}
