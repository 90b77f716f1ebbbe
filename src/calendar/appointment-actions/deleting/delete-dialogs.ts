/*
 * Turns each question of a delete into one call that returns an Observable of the user's answer.
 * The four public methods differ in the dialog they name, its config and the type of the answer,
 * and all of them go through `ask`. That method imports the confirmations module on demand and
 * hands the chosen component to `openLazyDialog` together with the injector. No answer is kept
 * here, so the caller has to carry it to the next step.
 */
import { Injectable, Injector, inject } from '@angular/core';
import type { ComponentType } from '@angular/cdk/portal';
import { MatDialogConfig } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { CalendarConfirmTemplate } from '../../../shared/constants/calendar-constants';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { openLazyDialog } from '../../../shared/dialogs/lazy-dialog';
import {
  CalendarConfirmDialogResult,
  ConfirmSendInviteDialogData,
  ConfirmSendInviteDialogResult,
  DeleteEventNotifyDialogResult,
  DeleteNotifyKind,
  DeleteSeriesConfirmResult,
} from '../../action-confirmations/action-confirmation-data';

/**
 * A type-only import: it is erased on compilation, so naming the module here does not pull its
 * code into the bundle of this service.
 */
type ActionConfirmations = typeof import('../../action-confirmations/action-confirmations.module');
type QuestionName = Exclude<keyof ActionConfirmations, 'ActionConfirmationsModule'>;

/**
 * Opens the questions of the delete roads; each stream gives the dialog's result once (undefined when dismissed).
 * Their code loads with the first of them; one that cannot be loaded is reported and answers undefined.
 */
@Injectable({ providedIn: 'root' })
export class DeleteDialogs {
  private readonly injector = inject(Injector);

  confirm(event: Pick<CalendarEvent, 'title'>, instanceOrSeries: boolean): Observable<CalendarConfirmDialogResult | undefined> {
    const confirmTemplate = instanceOrSeries
      ? CalendarConfirmTemplate.CalendarEventShortcutDeleteRecurConfirm
      : CalendarConfirmTemplate.CalendarEventDeleteConfirm;
    return this.ask<CalendarConfirmDialogResult>('CalendarConfirmDialogComponent', {
      width: '350px',
      data: { event, type: 'calendarEvent', confirmTemplate },
    });
  }

  seriesKind(): Observable<DeleteSeriesConfirmResult | undefined> {
    return this.ask<DeleteSeriesConfirmResult>('DeleteCalendarEventSeriesConfirmDialogComponent', { panelClass: 'delete-event-series-confirm-dialog' });
  }

  /**
   * The config carries a fixed `id`, and Angular Material demands that the ids of open dialogs are
   * unique.
   */
  notifyOrganizer(type: DeleteNotifyKind): Observable<DeleteEventNotifyDialogResult | undefined> {
    return this.ask<DeleteEventNotifyDialogResult>('DeleteEventNotifyDialogComponent', {
      maxWidth: '95%',
      autoFocus: false,
      panelClass: 'delete-evet-notify-user',
      id: 'delete-event-notify-dialog',
      data: { type },
    });
  }

  sendCancellation(data?: ConfirmSendInviteDialogData): Observable<ConfirmSendInviteDialogResult | undefined> {
    return this.ask<ConfirmSendInviteDialogResult>('ConfirmSendInviteDialogComponent', {
      maxWidth: '95%',
      autoFocus: false,
      panelClass: 'cancel-send-invite-dialog',
      data,
    });
  }

  private ask<R>(name: QuestionName, config: MatDialogConfig): Observable<R | undefined> {
    // The import sits inside a function, so nothing loads until `openLazyDialog` calls it. The
    // cast drops the component's own type, so the compiler does not check that `R` matches what
    // the named dialog closes with; each caller must pair them correctly.
    const load = () => import('../../action-confirmations/action-confirmations.module').then((m) => m[name] as ComponentType<unknown>);
    return openLazyDialog<unknown, unknown, R>(this.injector, `[DeleteDialogs][ask] ${name}`, load, config);
  }
}
