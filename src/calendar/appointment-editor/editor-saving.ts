/*
 * Connects the editor's separate state holders to the saver and to the closing of the dialog.
 * Opening it must come first, as that supplies the reminder options and user address and registers
 * the callback that hands over an unsaved edit. Saving and keeping an edit both draw on one
 * gathered snapshot, so they describe the same content. The outcome of a save decides whether the
 * change mark is cleared and whether the dialog closes.
 */
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { Subscription, filter, finalize } from 'rxjs';
import { UnsavedEdits } from '../../services/unsaved-edits';
import { AppointmentDetail, ReminderOption } from '../../shared/models/appointment';
import { SharedUtils } from '../../shared/utils/shared-utils';
import { getUserProfile } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';
import { SaveChangeAppointmentDialogComponent } from './confirmations/save-change-appointment-dialog.component';
import { EditorAttachments } from './editor-attachments';
import { EditorChanges } from './editor-changes';
import { EditorChipState } from './editor-chip-state';
import { EditorDescriptionState } from './editor-description-state';
import { EditorRecordFields } from './editor-record-fields';
import { EditorRepeatState } from './editor-repeat';
import { EditorSaver, SaveAction } from './editor-saver';
import { EditorTimesState } from './editor-times';
import { EditAppointmentDialogData } from './model/edit-appointment-dialog-data';
import { keptEditorData } from './model/kept-editor-data';
import { SaveSendState } from './model/save-send-body';

/**
 * The editor's save, send and close: gathers what the pieces hold into the save state, runs the
 * save, asks about unsaved changes on close, and keeps an unsaved edit for a session that ends.
 */
@Injectable()
export class EditorSaving implements OnDestroy {
  private readonly data = inject<EditAppointmentDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef);
  private readonly dialog = inject(MatDialog);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly unsavedEdits = inject(UnsavedEdits);
  private readonly saver = inject(EditorSaver);
  private readonly changes = inject(EditorChanges);
  private readonly times = inject(EditorTimesState);
  private readonly chipState = inject(EditorChipState);
  private readonly files = inject(EditorAttachments);
  private readonly body = inject(EditorDescriptionState);
  private readonly repeatState = inject(EditorRepeatState);
  private readonly record = inject(EditorRecordFields);
  private readonly subscriptions = new Subscription();
  /**
   * Does nothing until opening replaces it, so destroying the editor before then is harmless.
   */
  private unregister: () => void = () => undefined;

  /** The record as the editor opened it. */
  readonly oldAppointment: AppointmentDetail = structuredCopy(this.data.appointment);
  /** A save or send is under way: its buttons are disabled until it ends. */
  readonly busy = signal(false);
  private reminderOptions: readonly ReminderOption[] = [];
  private userEmail = '';

  /** Takes the user's address and keeps an unsaved edit for a session that ends. */
  open(reminderOptions: readonly ReminderOption[]): void {
    this.reminderOptions = reminderOptions;
    this.subscriptions.add(
      this.store
        .select(getUserProfile)
        .pipe(filter((profile) => !!profile))
        .subscribe((profile) => {
          // The profile may hold one address or a list; from a list the first is taken, and a
          // missing one becomes an empty string.
          const email = (profile as { email?: string | string[] }).email;
          this.userEmail = (Array.isArray(email) ? email[0] : email) ?? '';
        }),
    );
    // The store delivers a profile it already has during the subscribe call above, so storage is
    // consulted only if that gave no address. A profile arriving later still replaces the stored
    // value.
    this.userEmail ||= SharedUtils.getEmailFromStorage() ?? '';
    // The callback is evaluated when it is called, not now, so it returns the edit as it stands at
    // that moment.
    this.unregister = this.unsavedEdits.register('appointment', () => this.unsavedEdit());
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // Withdraws the callback, so a closed editor no longer offers its edit.
    this.unregister();
  }

  /** Saves or sends; a missing title is marked (`focusTitle` shows the field) and the server's check stops the save. */
  persist(action: SaveAction, focusTitle: () => void): void {
    // Marks the field but does not return: the saver's own check then shows the message and stops
    // the run. The mark is set even while another save is running.
    if ((this.data.appointment.name ?? '') === '') {
      this.record.titleMissing.set(true);
      focusTitle();
    }
    if (this.busy()) {
      return;
    }
    // Raised before the saver starts, so it also covers the uploads and resource checks, which the
    // saver's own flag does not. It is lowered when the run ends in whatever way.
    this.busy.set(true);
    this.saver
      .run(action, {
        data: this.data,
        oldAppointment: this.oldAppointment,
        state: this.saveState(),
        files: this.files.selectedUploadFiles(),
        keptAttachments: this.files.attachedFileList(),
        plainText: this.body.isPlainTextFormat(),
        initialStart: this.times.initialStart,
        initialEnd: this.times.initialEnd,
        initialLocation: this.chipState.initialLocation,
      })
      .pipe(finalize(() => this.busy.set(false)))
      .subscribe((outcome) => {
        // Only a stored edit clears the change mark. A discarded one closes the dialog with the
        // mark still set, and a stopped one leaves both dialog and mark as they are.
        if (outcome === 'stored') {
          this.changes.changed.set(false);
        }
        if (outcome !== 'stopped') {
          this.dialogRef.close();
        }
      });
  }

  /** The close button: asks whether to save while something changed. */
  closeAsking(focusTitle: () => void): void {
    if (!this.changes.changed()) {
      this.dialogRef.close();
      return;
    }
    this.dialog
      .open(SaveChangeAppointmentDialogComponent, { maxWidth: '95%', autoFocus: false, panelClass: 'save-change-appt-dialog', id: 'save-change-appt-dialog' })
      .afterClosed()
      .subscribe((result?: { value?: string }) => {
        // Yes runs the normal save, so the dialog closes only if that save succeeds or is
        // discarded. Any answer besides yes and no returns to the editor.
        if (result?.value === 'yes') {
          this.persist('save', focusTitle);
        } else if (result?.value === 'no') {
          this.dialogRef.close();
        }
      });
  }

  /** The editor data that reopens this edit, while it holds changes not saved. */
  private unsavedEdit(): EditAppointmentDialogData | null {
    // Null tells the caller there is nothing to keep. An edited description counts even when no
    // other change was marked.
    if (!this.changes.changed() && !this.body.edited()) {
      return null;
    }
    return keptEditorData(this.data, this.saveState(), { plainText: this.body.isPlainTextFormat(), keptAttachments: this.files.attachedFileList() });
  }

  private saveState(): SaveSendState {
    // Must run before the object below is built, because that reads the reply-request value this
    // call refreshes.
    this.chipState.refreshRsvp();
    // The signals are read once, so later typing does not alter these values. The appointment is
    // the exception: it is the live working record, the same object the field edits write to.
    return {
      appointment: this.data.appointment,
      start: this.times.start(),
      end: this.times.end(),
      zones: this.times.zones(),
      chips: this.chipState.chips(),
      typedLocation: this.chipState.typedLocation(),
      isRsvp: this.chipState.isRsvp(),
      description: this.body.appointmentBodyData(),
      folders: this.record.calendarFolders,
      rootFolders: this.record.rootFolders,
      userEmail: this.userEmail,
      disableRepeat: !!this.data.disableRepeat,
      seriesCopy: !!this.data.seriesCopy,
      recurringData: this.repeatState.recurringData(),
      reminder: { option: this.record.alarmReminderOption(), options: this.reminderOptions, email: this.record.reminderEmail() },
    };
  }
}

/**
 * Gives the opened record its own nested objects, so edits to the working record do not show up in
 * the version used for comparison.
 */
function structuredCopy<T>(value: T): T {
  // The JSON route is for platforms without structuredClone. It is less exact: undefined
  // properties disappear and Date values become strings.
  return typeof structuredClone === 'function' ? structuredClone(value) : (JSON.parse(JSON.stringify(value)) as T);
}
