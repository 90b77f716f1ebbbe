import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { closeOnBroadcast } from '../../../shared/dialogs/dialog-close/close-on-broadcast';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { Utils } from '../../../shared/utils/utils';
import { FolderDialogOpener } from '../folder-dialog-opener';
import { pauseShortcutsWhileOpen } from '../pause-shortcuts';
import { buildDataSourceRequest, isIcalAddress } from './external-calendar-rules';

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
        if (this.externalType() === 'caldev' && payload?.folder) {
          this.createFolderAfterClose(payload.folder);
        }
      });
  }

  nextPage(): void {
    if (this.externalType() === 'caldev') {
      if (!Utils.validateEmail(this.externalEmail())) {
        this.toastService.show('CALENDARS.INVALID_EMAIL_FORMAT_FOUND');
        return;
      }
      if (!this.externalPassword()) {
        this.toastService.show('CALENDARS.PASSEWORD_IS_REQUIRED_FIELD');
        return;
      }
      this.folderDialogs.createFolder(undefined).subscribe();
      return;
    }
    const address = this.externalIcalUrl().trim();
    if (!isIcalAddress(address)) {
      this.toastService.show('CALENDARS.VALID_URL_WARNING_MSG');
      return;
    }
    this.folderDialogs.createFolder(undefined, '258px', address).subscribe({ complete: () => this.close() });
  }

  /** Attaches the CalDAV account to the new calendar; a reply without the data source is reported too. */
  createFolderAfterClose(folder: CalendarFolder): void {
    const body = buildDataSourceRequest(this.externalEmail(), this.externalPassword(), this.externalServer(), folder);
    this.commonService.createDataSourceRequest<{ caldav?: unknown }>({ ...body }).subscribe({
      next: (reply) => {
        this.toastService.show(reply?.caldav ? 'CALENDARS.CALENDAR_CREATED_SYNC' : 'CALENDARS.CALDAV_NOT_CONNECTED');
        this.close();
      },
      error: (failure: DataSourceFailure) => {
        const message = typeof failure?.error?.msg === 'string' ? failure.error.msg : '';
        if (message) {
          this.toastService.showPlainMessage(message);
        } else {
          this.toastService.show('CALENDARS.CALDAV_NOT_CONNECTED');
        }
        // The failure is not passed on or logged: its request carries the password.
        this.close();
      },
    });
  }

  close(): void {
    this.externalPassword.set('');
    this.dialogRef.close();
  }
}
