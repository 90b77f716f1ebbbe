/*
 * Holds the choice lists for composing an appointment and fills new models with defaults. One
 * shared `control` object is filled from two sides: a store subscription opened at construction
 * keeps the folder list current, and the other lists are assigned when an init or update method
 * runs. Filling a model reads these lists and builds the fixed ones first if needed. The lists
 * themselves come from the builders under `./calendar`.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectAllCalendarFolders } from '../store/calendar/calendar.selectors';
import { RootState } from '../store/root-state';
import { QuickAppointmentModel, ReminderOption } from '../shared/models/appointment';
import { CalendarFolder, ComposeOption } from '../shared/models/calendar-folder';
import {
  buildDisplayOptions,
  buildRepeatOptions,
  buildReminderOptionsWithoutBefore,
  loadReminderOptions,
} from './calendar/compose-options';
import { buildCalendarFolderOptions, pickDefaultComposeFolder } from './calendar/folder-lookup';
import { generateTimePointOptions } from './calendar/time-points';

/** Option lists of the quick-add form and the editor. */
export interface CalendarComposeViewDefaultControl {
  calendarFolderOptions: CalendarFolder[];
  repeatOptions: ComposeOption[];
  briefcaseDisplayOptions: ComposeOption[];
  alarmOptions: ReminderOption[];
  startTimePointOptions: Date[];
  endTimePointOptions: Date[];
}

/** The option lists of the quick-add form and the editor, and the defaults of a new appointment. */
@Injectable({ providedIn: 'root' })
export class CalendarComposeOptions {
  private readonly store = inject<Store<RootState>>(Store);
  private folders: CalendarFolder[] = [];

  /**
   * The object stays the same for the life of the service while its arrays are replaced, so read a
   * list through `control` each time; an array kept aside goes stale.
   */
  readonly control: CalendarComposeViewDefaultControl = {
    calendarFolderOptions: [],
    repeatOptions: [],
    briefcaseDisplayOptions: [],
    alarmOptions: [],
    startTimePointOptions: [],
    endTimePointOptions: [],
  };

  constructor() {
    // Never unsubscribed: the service is provided in root and lives as long as the application.
    this.store.select(selectAllCalendarFolders).subscribe((folders) => {
      this.folders = folders;
      this.control.calendarFolderOptions = buildCalendarFolderOptions(folders);
    });
  }

  initCalendarComposeView(): void {
    this.control.repeatOptions = this.repeatOptions();
    this.control.alarmOptions = this.reminderOptions();
    this.control.briefcaseDisplayOptions = this.displayOptions();
  }

  initCalendarComposeViewForTimePoint(date?: Date): void {
    this.updateTimePointOptions(date, true);
    this.updateTimePointOptions(date, false);
  }

  updateTimePointOptions(date?: Date, start = true): void {
    const points = this.generateTimePointOptions(date);
    if (start) {
      this.control.startTimePointOptions = points;
    } else {
      this.control.endTimePointOptions = points;
    }
  }

  generateTimePointOptions(date?: Date): Date[] {
    return generateTimePointOptions(date);
  }

  setDefaultComposeAppointment(): CalendarFolder | undefined {
    return pickDefaultComposeFolder(this.control.calendarFolderOptions);
  }

  initDefaultComposeAppointmentData(model: QuickAppointmentModel): QuickAppointmentModel {
    const control = this.control;
    // One empty list is enough to rebuild all three. `control` is still the same object
    // afterwards, so the reads below see the new lists.
    if (!control.repeatOptions.length || !control.alarmOptions.length || !control.briefcaseDisplayOptions.length) {
      this.initCalendarComposeView();
    }
    model.subject = '';
    model.location = '';
    // Without a default folder the first folder of the tree is taken, and with an empty tree the
    // model keeps the one it came with.
    model.calendarFolder = this.setDefaultComposeAppointment() ?? this.folders[0] ?? model.calendarFolder;
    // These picks go by position, so reordering a builder's list changes the default: third
    // display entry, first repeat entry, third reminder.
    model.calendarDisplay = control.briefcaseDisplayOptions[2];
    model.calendarRepeat = control.repeatOptions[0];
    model.calendarAlarm = control.alarmOptions[2];
    model.calendarTimeSpanDuration = 30;
    if (model.isAllDay) {
      model.endDate = model.startDate;
    }
    return model;
  }

  reminderOptions(): ReminderOption[] {
    return loadReminderOptions(localStorage);
  }

  reminderOptionsWithoutBefore(): ReminderOption[] {
    return buildReminderOptionsWithoutBefore();
  }

  displayOptions(): ComposeOption[] {
    return buildDisplayOptions();
  }

  repeatOptions(): ComposeOption[] {
    return buildRepeatOptions();
  }
}
