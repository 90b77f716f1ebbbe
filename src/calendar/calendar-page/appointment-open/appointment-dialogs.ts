/*
 * Turns three question dialogs into observables of plain answers. Each public method names a
 * dialog component and its settings to `ask`, which builds a loader for the shared dialogs module
 * and passes both to `openLazyDialog`. The method then unwraps `value`, so a dialog closed without
 * a result gives undefined, just as a missing result does.
 */
import { Injectable, Injector, inject } from '@angular/core';
import type { ComponentType } from '@angular/cdk/portal';
import { MatDialogConfig } from '@angular/material/dialog';
import { Observable, map } from 'rxjs';
import {
  ModifyAppointmentConfirmDialogResult,
  ModifyRecurringAppointmentDialogData,
  ModifyRecurringAppointmentDialogResult,
  RecurringChoice,
  RemoveAllExceptionDialogResult,
} from '../../../shared/dialogs/appointment-change/appointment-change-results';
import { openLazyDialog } from '../../../shared/dialogs/lazy-dialog';

const RECUR_DIALOG_ID = 'modify-recur-event-dialog';
const CONFIRM_PANEL = 'modify-appointment-confirm-dialog';

/**
 * `typeof import` is a type query and is erased on compilation, so naming the module here does not
 * load it ahead of the dynamic import in `ask`.
 */
type ScreenDialogs = typeof import('../../../shared/screen-dialogs.module');
/**
 * Leaves the export names other than the module class, so a misspelt dialog name fails to compile.
 */
type QuestionName = Exclude<keyof ScreenDialogs, 'ScreenDialogsModule'>;

/**
 * The questions the page asks before opening or changing an appointment; each gives one answer or none. Their code
 * loads with the first of them; one that cannot be loaded is reported and answers none.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentDialogs {
  private readonly injector = inject(Injector);

  /** "instance" or "series"; undefined on Cancel or any other way of closing. */
  askRecurring(data: ModifyRecurringAppointmentDialogData): Observable<RecurringChoice | undefined> {
    // The data is rebuilt so that a missing event name reaches the dialog as an empty string
    // rather than undefined.
    return this.ask<ModifyRecurringAppointmentDialogData, ModifyRecurringAppointmentDialogResult>('ModifyRecurringAppointmentDialogComponent', {
      data: { eventName: data.eventName ?? '', openEvent: data.openEvent },
      maxWidth: '95%',
      autoFocus: false,
      panelClass: RECUR_DIALOG_ID,
      id: RECUR_DIALOG_ID,
    }).pipe(map((result) => result?.value));
  }

  askMeetingMessage(): Observable<ModifyAppointmentConfirmDialogResult['value'] | undefined> {
    return this.ask<undefined, ModifyAppointmentConfirmDialogResult>('ModifyAppointmentConfirmDialogComponent', {
      maxWidth: '85vw',
      autoFocus: false,
      panelClass: CONFIRM_PANEL,
    }).pipe(map((result) => result?.value));
  }

  askRemoveExceptions(): Observable<RemoveAllExceptionDialogResult['value'] | undefined> {
    return this.ask<undefined, RemoveAllExceptionDialogResult>('RemoveAllExceptionDialogComponent', {
      maxWidth: '85vw',
      autoFocus: false,
      panelClass: CONFIRM_PANEL,
    }).pipe(map((result) => result?.value));
  }

  private ask<D, R>(name: QuestionName, config: MatDialogConfig<D>): Observable<R | undefined> {
    // The import runs when the loader is called, not when it is built. Indexing by `name` gives a
    // union of component classes, hence the cast to one component type.
    const load = () => import('../../../shared/screen-dialogs.module').then((m) => m[name] as ComponentType<unknown>);
    return openLazyDialog<unknown, D, R>(this.injector, `[AppointmentDialogs][ask] ${name}`, load, config);
  }
}
