/*
 * Copies and forwards appointments by fetching them and opening the editor, and moves them by
 * asking for a calendar and sending one item action. Single and multiple moves share the same
 * destination and request steps but refresh differently: one reloads the events, the other
 * broadcasts to the list view. The request step turns failures into false after showing them, so
 * callers refresh only on true.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, take } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { CommonService } from '../../services/common.service';
import { errorText } from '../../services/calendar/request-errors';
import { ToastService } from '../../services/toast.service';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { isReadOnlyEventFolder } from '../calendar-page/folder-rights';
import { AppointmentOpener } from '../calendar-page/appointment-open/appointment-opener';
import { FolderDialogOpener } from '../folders/folder-dialog-opener';
import { AppointmentFetching } from './appointment-fetching';
import { CopyKind, copyEditorData } from './copy-rules';

/** What the move dialog closes with when a calendar was chosen. */
export interface MoveDestinationResult {
  /**
   * Optional, because the dialog can also end without a calendar; callers then see undefined and
   * send nothing.
   */
  destinationFolder?: CalendarFolder;
}

/** Splits a selection into the events the user may change and reports whether any were left out. */
export function writableEvents(folders: CalendarFolder[], events: readonly CalendarEvent[]): { writable: CalendarEvent[]; refused: boolean } {
  const writable = events.filter((event) => !isReadOnlyEventFolder(folders, event.folderId));
  // Comparing lengths is enough, since filter only removes: three events with one read-only give 2
  // < 3, so refused is true. An empty selection gives false.
  return { writable, refused: writable.length < events.length };
}

/** Copying, forwarding and moving appointments. */
@Injectable({ providedIn: 'root' })
export class AppointmentCopyMove {
  private readonly commonService = inject(CommonService);
  private readonly repository = inject(CalendarRepository);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly fetching = inject(AppointmentFetching);
  private readonly opener = inject(AppointmentOpener);
  private readonly folderDialogs = inject(FolderDialogOpener);

  createCopyAppointment(event: CalendarEvent): void {
    this.copy(event, 'appointment');
  }

  createCopyInstanceAppointment(event: CalendarEvent): void {
    this.copy(event, 'occurrence');
  }

  createCopySeriesAppointment(event: CalendarEvent): void {
    this.copy(event, 'series');
  }

  forwardEvent(event: CalendarEvent, occurrenceOnly: boolean): void {
    // The appointment is fetched the same way for both kinds of forward; occurrenceOnly only
    // reaches the editor, as isForwardInstance.
    this.fetching.fetch(event, true, 'toast', 'forwardEvent').subscribe((appointment) =>
      this.opener.openEditor({ appointment, disableRepeat: true, isInstance: false, isForward: true, isForwardInstance: occurrenceOnly }),
    );
  }

  /** Moves the whole appointment, also when the menu was opened on an occurrence. */
  moveEvent(event: CalendarEvent): void {
    // The current calendar goes to the dialog as context; for an event without a folder id the
    // lookup runs with an empty id.
    const folder = this.repository.getFolderById(event.folderId ?? '');
    this.chooseDestination(folder).subscribe((destination) => {
      if (destination && event.id) {
        // The && keeps the reload from running after a failed move, whose error moveItems has
        // already shown.
        this.moveItems(event.id, destination).subscribe((moved) => moved && this.repository.getAllEvents());
      }
    });
  }

  /**
   * Read-only events do not stop the others: the user is told about them first, then the rest goes
   * on to the dialog.
   */
  moveMultipleEvents(events: readonly CalendarEvent[]): void {
    const { writable, refused } = writableEvents(this.repository.calendarFolders, events);
    if (refused) {
      this.toastService.show('CALENDARS.SELECTED_READONLY_APPT_MSG');
    }
    // Events without an id cannot be named in the request and are dropped; the type guard narrows
    // the list to plain strings.
    const ids = writable.map((event) => event.id).filter((id): id is string => !!id);
    if (ids.length === 0) {
      return;
    }
    this.chooseDestination('').subscribe((destination) => {
      if (destination) {
        // Joined into one request, so ids 1 and 3 go out as '1,3' and the selection gets one toast
        // and one refresh.
        this.moveItems(ids.join(','), destination).subscribe(
          (moved) => moved && this.broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW),
        );
      }
    });
  }

  /** Asks for the destination calendar; emits it once when one was chosen. */
  chooseDestination(folder: CalendarFolder | '' | undefined): Observable<CalendarFolder | undefined> {
    // Nothing opens until someone subscribes, and each subscription opens the dialog anew. A
    // result without a calendar is passed on as undefined, so subscribers have to check it.
    return new Observable<CalendarFolder | undefined>((subscriber) => {
      const sub = this.folderDialogs.chooseDestination({ folder, isEventMove: true }).subscribe({
        next: (result) => subscriber.next((result as MoveDestinationResult | undefined)?.destinationFolder),
        complete: () => subscriber.complete(),
      });
      return () => sub.unsubscribe();
    });
  }

  /** One move request for the ids (joined by ","); true when the server stored it, false after the failure was shown. */
  moveItems(ids: string, destination: CalendarFolder): Observable<boolean> {
    // The request is sent on subscription, so calling this without subscribing moves nothing, and
    // subscribing twice sends it twice.
    return new Observable<boolean>((subscriber) => {
      const sub = this.commonService.itemAction({ id: ids, l: destination.id, op: 'move' }).subscribe({
        next: () => {
          // get waits for the translation to be loaded before it emits, and take(1) ends the
          // subscription after that one text. The result below does not wait for it.
          this.translate
            .get('CALENDARS.EVENT_MOVE_TO_MSG', { destinationFolder: destination.name ?? '' })
            .pipe(take(1))
            .subscribe((text: string) => this.toastService.showPlainMessage(text));
          subscriber.next(true);
          subscriber.complete();
        },
        error: (err: unknown) => {
          const text = errorText(err);
          console.warn('[AppointmentCopyMove][moveItems]', text);
          this.toastService.showPlainMessage(text);
          // Reported as a value and not as a stream error, so subscribers need no error handler
          // but must test the boolean.
          subscriber.next(false);
          subscriber.complete();
        },
      });
      return () => sub.unsubscribe();
    });
  }

  /**
   * Only a series copy passes false to the fetch, which then requests the appointment by its
   * invitation id without a ridz; copyEditorData turns the kind into the editor's flags.
   */
  private copy(event: CalendarEvent, kind: CopyKind): void {
    this.fetching.fetch(event, kind !== 'series', 'log', 'copy').subscribe((appointment) =>
      this.opener.openEditor(copyEditorData(appointment, kind)),
    );
  }
}
