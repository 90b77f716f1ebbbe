import { Injectable, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { EmailNotificationConfigureOpener } from '../../shared/dialogs/email-notification-configure/email-notification-configure.opener';
import { AppointmentDetail, ReminderOption } from '../../shared/models/appointment';
import { CalendarFolder, ComposeOption } from '../../shared/models/calendar-folder';
import { selectAllCalendarFolders } from '../../store/calendar/calendar.selectors';
import { RootState } from '../../store/root-state';
import { EditorChanges } from './editor-changes';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';
import { editorFolders, folderMark } from './model/editor-folders';
import { InitialEditorState } from './model/editor-opening';
import { ReminderEmail } from './model/reminder-table';

/**
 * The appointment's own settings: title, all day, free/busy, private, calendar and reminder. Each
 * edit is written into the working record and marks a change.
 */
@Injectable()
export class EditorRecordFields {
  private readonly changes = inject(EditorChanges);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly reminderEmailDialog = inject(EmailNotificationConfigureOpener);
  /** The working record (the opener's). */
  private readonly appointment: AppointmentDetail = inject<EditAppointmentDialogData>(MAT_DIALOG_DATA).appointment;

  readonly title = signal(this.appointment.name ?? '');
  /** A save or send was stopped for want of a title: the field is marked until one is typed. */
  readonly titleMissing = signal(false);
  readonly allDay = signal(!!this.appointment.allDay);
  readonly fb = signal(this.appointment.fb ?? 'B');
  readonly klass = signal(this.appointment.class ?? 'PUB');
  readonly folderId = signal(this.appointment.ciFolder ?? '');
  readonly alarmReminderOption = signal<ReminderOption | undefined>(undefined);
  readonly isPrefCalendarReminderEmail = signal(false);
  readonly prefCalendarreminderEmail = signal('');

  /** Folders where the chosen calendar is looked up: every folder without the Trash and read-only shares. */
  calendarFolders: CalendarFolder[] = [];
  /** The folder tree as the store holds it. */
  rootFolders: CalendarFolder[] = [];

  /** Takes the opening's reminder and visibility, and the folder tree. */
  open(opening: InitialEditorState): void {
    this.store
      .select(selectAllCalendarFolders)
      .pipe(take(1))
      .subscribe((folders) => {
        this.rootFolders = folders;
        this.calendarFolders = editorFolders(folders);
      });
    this.prefCalendarreminderEmail.set(opening.reminderEmail);
    this.alarmReminderOption.set(opening.reminderOption);
    this.isPrefCalendarReminderEmail.set(opening.emailReminder);
    if (opening.className && opening.className !== this.appointment.class) {
      this.appointment.class = opening.className;
      this.klass.set(opening.className);
    }
  }

  typeTitle(value: string): void {
    this.title.set(value);
    if (value !== '') {
      this.titleMissing.set(false);
    }
    this.appointment.name = value;
    this.changes.mark();
  }

  pickFreeBusy(option: ComposeOption): void {
    this.appointment.fb = String(option.value);
    this.fb.set(this.appointment.fb);
    this.changes.mark();
  }

  pickFolder(folder: CalendarFolder): void {
    this.appointment.ciFolder = folder.id;
    this.folderId.set(folder.id ?? '');
    this.changes.mark();
  }

  setPrivate(checked: boolean): void {
    this.appointment.class = checked ? 'PRI' : 'PUB';
    this.klass.set(this.appointment.class);
    this.changes.mark();
  }

  setAllDay(checked: boolean): void {
    this.appointment.allDay = checked;
    this.allDay.set(checked);
    this.changes.mark();
  }

  pickReminder(option: ReminderOption): void {
    this.alarmReminderOption.set(option);
    this.changes.mark();
  }

  /** The reminder e-mail dialog; afterwards the address is the preference's, and an empty one turns the e-mail reminder off. */
  openNotification(): void {
    this.reminderEmailDialog.open().subscribe((address) => {
      if (!address) {
        this.isPrefCalendarReminderEmail.set(false);
      }
      this.prefCalendarreminderEmail.set(address);
    });
  }

  /** The e-mail reminder as the save sends it: on only with an address. */
  reminderEmail(): ReminderEmail {
    return { on: this.isPrefCalendarReminderEmail() && !!this.prefCalendarreminderEmail(), address: this.prefCalendarreminderEmail() };
  }

  folderColor(id: string): string {
    return folderMark(this.calendarFolders, id).color;
  }

  folderName(id: string): string {
    return folderMark(this.calendarFolders, id).name;
  }
}
