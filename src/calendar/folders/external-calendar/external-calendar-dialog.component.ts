/*
 * Gathers the details of an external calendar, lets the create dialog make the folder, and for
 * CalDAV then attaches the account to it. An iCal address travels with the create call, so that
 * flow ends when the create dialog does. CalDAV needs the new folder's id first: nextPage checks
 * the input, the create dialog opens, and a broadcast with the new folder starts the data-source
 * request. If that request fails, the folder is deleted again and the user gets one message about
 * both steps. The typed values live in signals, so this dialog has to stay open until the
 * broadcast arrives.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarFolderLoader } from '../../../services/calendar-folder-loader';
import { batchFaultText } from '../../../services/calendar/quick-appointment';
import { errorText } from '../../../services/calendar/request-errors';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { Utils } from '../../../shared/utils/utils';
import { FolderDialogOpener } from '../folder-dialog-opener';
import { pauseShortcutsWhileOpen } from '../pause-shortcuts';
import { buildDataSourceRequest, isIcalAddress } from './external-calendar-rules';

/**
 * The literal 'caldev' selects the CalDAV flow and is compared by exact string.
 */
export type ExternalType = 'caldev' | 'ical';

/** What a failed data-source request carries; only its message is read. */
interface DataSourceFailure {
  error?: { msg?: unknown };
}

/** Adds a CalDAV account or an iCal subscription as a new top-level calendar. */
@Component({
  selector: 'qo-external-calendar-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './external-calendar-dialog.component.html',
  styleUrl: './external-calendar-dialog.component.scss',
})
export class ExternalCalendarDialogComponent {
  private readonly dialogRef = inject<MatDialogRef<ExternalCalendarDialogComponent>>(MatDialogRef);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly folderDialogs = inject(FolderDialogOpener);
  private readonly folderLoader = inject(CalendarFolderLoader);
  private readonly translate = inject(TranslateService);

  readonly externalType = signal<ExternalType>('caldev');
  readonly externalEmail = signal('');
  /** Lives only in this dialog; it goes out once, in the data-source body. */
  readonly externalPassword = signal('');
  readonly externalServer = signal('');
  readonly externalIcalUrl = signal('');

  constructor() {
    pauseShortcutsWhileOpen();
    const broadcaster = inject(Broadcaster);
    closeOnBroadcast(broadcaster, BroadcastKeys.HIDE_EXTERNAL_CALENDAR_DIALOG, this.dialogRef, inject(DestroyRef));
    broadcaster
      .on<{ folder?: CalendarFolder }>(BroadcastKeys.EXTERNAL_CALENDAR_FOLDER_FOLDER)
      .pipe(takeUntilDestroyed())
      .subscribe((payload) => {
        // The type is read when the message arrives. An iCal calendar needs nothing further, and
        // without a folder there is no id to attach to.
        if (this.externalType() === 'caldev' && payload?.folder) {
          this.createFolderAfterClose(payload.folder);
        }
      });
  }

  nextPage(): void {
    if (this.externalType() === 'caldev') {
      // The checks stop at the first problem, so the user sees one toast at a time and nothing has
      // been created yet.
      if (!Utils.validateEmail(this.externalEmail())) {
        this.toastService.show('CALENDARS.INVALID_EMAIL_FORMAT_FOUND');
        return;
      }
      if (!this.externalPassword()) {
        this.toastService.show('CALENDARS.PASSEWORD_IS_REQUIRED_FIELD');
        return;
      }
      // The result is not used here, since the new calendar arrives by broadcast. If the user
      // gives up in the create dialog, this one is still open with its values.
      this.folderDialogs.createFolder(undefined).subscribe();
      return;
    }
    // The trimmed address is both checked and passed on, so pasted blanks do no harm.
    const address = this.externalIcalUrl().trim();
    if (!isIcalAddress(address)) {
      this.toastService.show('CALENDARS.VALID_URL_WARNING_MSG');
      return;
    }
    // Closes on completion, whatever the stream emitted before; a refused address never gets this
    // far.
    this.folderDialogs.createFolder(undefined, '258px', address).subscribe({ complete: () => this.close() });
  }

  /**
   * Attaches the CalDAV account to the new calendar. When the account is not attached (a failure, or a
   * reply without the data source), the calendar made for it is removed again, and the user is told.
   */
  createFolderAfterClose(folder: CalendarFolder): void {
    // Built before anything clears the form, because it reads the password from the signal.
    const body = buildDataSourceRequest(this.externalEmail(), this.externalPassword(), this.externalServer(), folder);
    this.commonService.createDataSourceRequest<{ caldav?: unknown }>({ ...body }).subscribe({
      next: (reply) => {
        // A successful request is not enough: without caldav in the reply the account counts as
        // not attached.
        if (reply?.caldav) {
          this.toastService.show('CALENDARS.CALENDAR_CREATED_SYNC');
          this.close();
        } else {
          // An empty reason makes removeUnusedFolder use the default text.
          this.removeUnusedFolder(folder, '');
        }
      },
      error: (failure: DataSourceFailure) => {
        // The failure is not passed on or logged: its request carries the password.
        this.removeUnusedFolder(folder, typeof failure?.error?.msg === 'string' ? failure.error.msg : '');
      },
    });
  }

  /** Deletes the empty calendar of a failed set-up; says why the set-up failed and whether the calendar stays. */
  private removeUnusedFolder(folder: CalendarFolder, reason: string): void {
    // Cleared first, because the dialog stays open while the delete runs and the password is not
    // needed for it.
    this.externalPassword.set('');
    const why = reason || this.translate.instant('CALENDARS.CALDAV_NOT_CONNECTED_REASON');
    // Both outcomes share the reason and the folder name; params adds the delete error when the
    // calendar stays. The text is translated here, so it goes to showPlainMessage, while show is
    // given keys.
    const tell = (key: string, params: Record<string, string>): void => {
      this.toastService.showPlainMessage(this.translate.instant(key, { reason: why, name: folder.name, ...params }));
      this.close();
    };
    this.commonService.folderAction({ id: folder.id, op: 'delete' }).subscribe({
      next: (reply: unknown) => {
        // The delete can be refused inside a normal reply, so the reply is searched for a fault
        // before the calendar is reported as removed.
        const fault = batchFaultText(reply);
        if (fault) {
          tell('CALENDARS.CALDAV_FAILED_CALENDAR_KEPT', { error: fault });
        } else {
          tell('CALENDARS.CALDAV_FAILED_CALENDAR_REMOVED', {});
        }
        // Reloaded whether or not the delete worked, so the list matches what the server holds.
        this.folderLoader.getUserCalendarFolders();
      },
      error: (err: unknown) => {
        // The calendar is still there, so the message carries two causes: why the set-up failed
        // and why the delete did.
        tell('CALENDARS.CALDAV_FAILED_CALENDAR_KEPT', { error: errorText(err) });
        this.folderLoader.getUserCalendarFolders();
      },
    });
  }

  close(): void {
    // Wiped before the dialog closes; after a failed set-up it is already empty and this changes
    // nothing.
    this.externalPassword.set('');
    this.dialogRef.close();
  }
}
