import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { ToastService } from '../../services/toast.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { FolderDialogOpener } from '../folders/folder-dialog-opener';
import { writableEvents } from './appointment-copy-move';

/** Tagging one appointment or a selection through the tag dialog's assign layout. */
@Injectable({ providedIn: 'root' })
export class AppointmentTagging {
  private readonly folderDialogs = inject(FolderDialogOpener);
  private readonly repository = inject(CalendarRepository);
  private readonly toastService = inject(ToastService);
  private readonly broadcaster = inject(Broadcaster);

  /** Tags the whole appointment (also from an occurrence); reloads once the tags are applied. */
  tagAppointment(event: CalendarEvent): void {
    this.assign(event).subscribe((applied) => applied && this.repository.getAllEvents());
  }

  /** Tags the writable appointments of a selection; read-only ones are named and left out. */
  tagAppointmentMultipleEvent(events: readonly CalendarEvent[]): void {
    const { writable, refused } = writableEvents(this.repository.calendarFolders, events);
    if (refused) {
      this.toastService.show('CALENDARS.SELECTED_READONLY_APPT_TAG_MSG');
    }
    if (writable.length === 0) {
      return;
    }
    this.assign(writable).subscribe((applied) => applied && this.broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW));
  }

  /** Opens the assign layout; emits once, true when the dialog applied its changes. */
  private assign(calendarEvent: CalendarEvent | CalendarEvent[]): Observable<boolean> {
    return this.folderDialogs
      .tag({ calendarEvent, moduleType: 'calendar', isMultiple: true }, '550px', '450px')
      .pipe(map((result) => !!result && 'close' in result && result.close === true));
  }
}
