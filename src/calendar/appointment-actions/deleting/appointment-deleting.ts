/*
 * Carries a delete from the user's request to the reload after the server's reply. A road function
 * sorts the event by case, a dialog collects the user's choice, the appointment is fetched, and a
 * body built from that fetched copy is sent. Single appointments and occurrences go out as a quiet
 * cancel or a cancel with notice, a series can instead be shortened by a modify request, and a
 * selection travels as two batches, one to fetch and one to cancel. Closing a dialog without an
 * answer ends the flow with nothing sent.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, forkJoin, map, of, catchError } from 'rxjs';
import { PHONE_SHELL } from '../../../platform/phone-shell-api';
import { Broadcaster } from '../../../services/broadcaster';
import { CalendarRepository } from '../../../services/calendar-repository';
import { SignedInUser } from '../../../services/signed-in-user';
import { APP_ENVIRONMENT } from '../../../services/config/app-environment';
import { CommonService } from '../../../services/common.service';
import { batchFaultText } from '../../../services/calendar/quick-appointment';
import { deviceTimeZone } from '../../../services/calendar/device-time-zone';
import { errorText } from '../../../services/calendar/request-errors';
import { ToastService } from '../../../services/toast.service';
import { mapAppointmentFromMsg } from '../../../services/calendar/appointment-detail-mapper';
import { batchResponses } from '../../../services/common/batch-envelope';
import { walkFolders } from '../../../services/calendar/folder-lookup';
import { BroadcastKeys } from '../../../shared/constants/broadcast-keys';
import { AppointmentDetail, AppointmentMessage, InviteDateTime } from '../../../shared/models/appointment';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { occurrenceDateTime } from '../../../shared/utils/occurrence-time';
import { isInstanceOrSeriesChoice } from '../../action-confirmations/action-confirmation-data';
import { isRecurringEvent } from '../../calendar-page/appointment-open/appointment-fetch';
import { inviteReplyRequest } from '../appointment-answering';
import { AppointmentFetching } from '../appointment-fetching';
import { COMPOSE_HANDOFF_DELAY_MS } from '../appointment-replying';
import {
  SelectedCancel,
  batchedCancelBody,
  batchedFetchBody,
  cancelAppointmentBody,
  cancelComposePayload,
  noticeAddresses,
  repliesByRequestId,
} from './cancel-bodies';
import { DeleteDialogs } from './delete-dialogs';
import {
  SeriesDeleteKind,
  cancelRuleHolds,
  isAttendee,
  notifyKind,
  occurrenceDeleteRoad,
  seriesAnswerRoad,
  seriesDeleteRoad,
  singleDeleteRoad,
} from './delete-roads';
import { seriesFirstDay, truncatedSeriesBody } from './truncate-series';

/**
 * The occurrence that an event names, for the server: its recurrence id in the series' zone. A
 * changed occurrence may start at another time than the one its id names, so a timed start only
 * gives the zone.
 */
export function eventOccurrence(event: Pick<CalendarEvent, 'inst'>, appointment: Pick<AppointmentDetail, 'startDateData'>, zone: string): InviteDateTime | undefined {
  // An all-day start such as `20240101` has no `T`, so it is passed on whole. A timed one such as
  // `20240312T093000` in `Europe/Berlin` is reduced to its zone. Without a start,
  // `occurrenceDateTime` gets no record and has just the id and the device's zone to work with.
  const start = appointment.startDateData?.[0];
  const record = start && typeof start.d === 'string' && start.d.includes('T') ? { tz: start.tz, d: '' } : start;
  return occurrenceDateTime(event.inst?.[0]?.ridZ, record, zone);
}

/**
 * Deleting and cancelling appointments: one appointment, an occurrence, a series (all, or this
 * and all later ones), the attendee's delete with the optional decline, the cancellation with a
 * notice, and the delete of a selection. Every road ends in a reload of what the server keeps.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentDeleting {
  private readonly commonService = inject(CommonService);
  private readonly repository = inject(CalendarRepository);
  private readonly user = inject(SignedInUser);
  private readonly toastService = inject(ToastService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly router = inject(Router);
  private readonly fetching = inject(AppointmentFetching);
  private readonly dialogs = inject(DeleteDialogs);
  private readonly environment = inject(APP_ENVIRONMENT);
  /**
   * Optional injection gives null where no phone shell is provided, so reads of it need `?.`.
   */
  private readonly phoneShell = inject(PHONE_SHELL, { optional: true });

  /** The delete of one appointment; `askInstanceOrSeries` (the Delete key on an occurrence) asks which is meant. */
  deleteCalendarEvent(event: CalendarEvent, askInstanceOrSeries = false): void {
    // Each road opens its own dialog or hands over to a method that does, so nothing is sent from
    // here before the user has answered.
    switch (singleDeleteRoad(event, askInstanceOrSeries)) {
      case 'attendee':
        return this.notifyOrganizer(event);
      case 'occurrence':
        return this.deleteCalendarInstanceEvent(event);
      case 'cancel-notice':
        return this.cancelCalendarEvent(event, false);
      case 'choice':
        // The confirmation must also carry an instance-or-series choice. A bare confirm is not
        // enough to pick a road, and nothing is deleted then.
        this.dialogs.confirm(event, true).subscribe((result) => {
          if (result?.confirm && isInstanceOrSeriesChoice(result.data)) {
            if (result.data.isInstance) {
              this.deleteCalendarInstanceEvent(event);
            } else {
              this.deleteCalendarSeriesEvent(event);
            }
          }
        });
        return;
      case 'plain':
        this.dialogs.confirm(event, false).subscribe((result) => {
          if (result?.confirm) {
            // The callback runs after the server has accepted the cancel. A refused delete
            // therefore leaves both the local event and the selection as they were.
            this.cancelQuietly(event, true, { withStart: false }, () => {
              this.repository.deleteCalendarEvent(event);
              this.clearSelection();
            });
          }
        });
    }
  }

  /**
   * Reached directly for an occurrence, or after the user chose "instance" in the dialog. The
   * plain road therefore confirms with `false`, so the question of instance or series is not put a
   * second time.
   */
  deleteCalendarInstanceEvent(event: CalendarEvent): void {
    switch (occurrenceDeleteRoad(event)) {
      case 'cancel-notice':
        return this.cancelCalendarEvent(event, true);
      case 'attendee':
        return this.deleteNotify(event, true);
      case 'plain':
        this.dialogs.confirm(event, false).subscribe((result) => {
          if (result?.confirm) {
            // `occurrence: true` makes `cancelQuietly` work out the occurrence from the fetched
            // appointment and stop when it can't. Without that flag the same call would cancel the
            // whole appointment.
            this.cancelQuietly(event, true, { withStart: true, occurrence: true });
          }
        });
    }
  }

  /**
   * An attendee skips the question of how much of the series goes: `false` makes `deleteNotify`
   * take all of it. Others choose the extent first, and `deleteSeriesAs` turns the answer into a
   * road.
   */
  deleteCalendarSeriesEvent(event: CalendarEvent): void {
    if (seriesDeleteRoad(event) === 'attendee') {
      return this.deleteNotify(event, false);
    }
    this.dialogs.seriesKind().subscribe((result) => {
      if (result?.value === 'occurence' || result?.value === 'instance') {
        this.deleteSeriesAs(event, result.value);
      }
    });
  }

  /** The attendee's delete: a recurring appointment first asks which occurrences go. */
  notifyOrganizer(event: CalendarEvent): void {
    if (!isRecurringEvent(event)) {
      return this.deleteNotify(event, false);
    }
    this.dialogs.confirm(event, true).subscribe((result) => {
      if (result?.confirm && isInstanceOrSeriesChoice(result.data)) {
        this.deleteNotify(event, result.data.isInstance);
      }
    });
  }

  /** Asks whether the organizer is told; "yes" declines first, and nothing is removed when the decline fails. */
  deleteNotify(event: CalendarEvent, occurrenceOnly = false): void {
    this.dialogs.notifyOrganizer(notifyKind(event, occurrenceOnly)).subscribe((result) => {
      const answer = result?.value;
      // A closed dialog gives no value, which must not count as "no": "no" still deletes, just
      // without telling the organizer.
      if (answer !== 'yes' && answer !== 'no') {
        return;
      }
      // The fetch comes before the decline because the decline may need the occurrence, which is
      // worked out with the series' zone. An unreadable occurrence thus stops the flow before the
      // organizer hears anything.
      this.fetching.fetch(event, true, 'toast', 'deleteNotify').subscribe((appointment) => {
        const instance = occurrenceOnly ? eventOccurrence(event, appointment, deviceTimeZone()) : undefined;
        if (occurrenceOnly && !instance) {
          return this.unreadableOccurrence(event);
        }
        // Shared by both answers: "no" calls it at once, "yes" passes it as the handler for a
        // successful decline. An undefined `instance` stands for the whole appointment, which is
        // why the check above has to come first when one occurrence was meant.
        const cancel = (): void => this.sendCancel(appointment, { withStart: true, instance }, event.invId);
        if (answer === 'no') {
          return cancel();
        }
        this.commonService.sendInviteReply(inviteReplyRequest(event.invId ?? '', 'DECLINE', instance)).subscribe({
          next: cancel,
          error: (err: unknown) => this.fail('deleteNotify', err),
        });
      });
    });
  }

  /** The cancellation with a notice to the attendees: sent at once, or written in the compose screen. */
  cancelCalendarEvent(event: CalendarEvent, occurrenceOnly = false): void {
    this.fetching.fetch(event, true, 'toast', 'cancelCalendarEvent').subscribe((appointment) => {
      const instance = occurrenceOnly ? eventOccurrence(event, appointment, deviceTimeZone()) : undefined;
      // Going on without the occurrence would turn the cancellation of one day into that of the
      // whole series, so the flow ends here.
      if (occurrenceOnly && !instance) {
        return this.unreadableOccurrence(event);
      }
      this.askAndCancelWithNotice(appointment, instance);
    });
  }

  /**
   * Sends the notice with the addresses from `noticeAddresses`, organizer as sender and attendees
   * as recipients. Leaving out `occurrence` cancels the appointment as a whole.
   */
  sendCancelRequest(appointment: AppointmentDetail, occurrence?: InviteDateTime): void {
    const userEmail = this.user.userEmail();
    this.commonService
      .cancelCreateAppointment(appointment.ms ?? '', appointment.id ?? '', appointment.name ?? '', noticeAddresses(appointment, userEmail), occurrence, appointment.rev)
      .subscribe({
        next: (reply: unknown) => {
          // A reply that arrives as a success can still carry a fault in its body. It has to be
          // read before the notification is cleared and the calendar reloaded, or a refused
          // cancellation would look done.
          const fault = batchFaultText(reply);
          if (fault) {
            return this.fail('sendCancelRequest', fault);
          }
          this.removeFirebaseNotificationOnDelete(appointment.id);
          this.reload();
        },
        error: (err: unknown) => this.fail('sendCancelRequest', err),
      });
  }

  /**
   * Hands the cancellation over to the compose screen, which lets the user edit and send it. The
   * wait starts once the screen is shown: its code may still be loading when the navigation starts.
   */
  cancelSendAppointment(appointment: AppointmentDetail, occurrence?: InviteDateTime): void {
    const payload = cancelComposePayload(appointment, occurrence);
    const send = (): void => {
      setTimeout(() => this.broadcaster.broadcast(BroadcastKeys.COMPOSE_CALENDAR_CANCEL_EVENT_MESSAGE, payload), COMPOSE_HANDOFF_DELAY_MS);
    };
    // `send` is given for both outcomes, so the payload is broadcast even when the navigation is
    // rejected. The delay is counted from the moment the navigation settles, not from the click.
    Promise.resolve(this.router.navigate(['/calendar/reply'])).then(send, send);
  }

  /** The delete of a selection: refused when it holds a read-only appointment. */
  deleteCalendarMultipleEvent(events: readonly CalendarEvent[]): void {
    // One read-only appointment refuses the whole selection, so the user isn't left with a part of
    // it deleted. An event without a folder id is looked up under an empty id.
    if (events.some((event) => this.repository.isReadOnlyFolder(event.folderId ?? ''))) {
      this.toastService.show('CALENDARS.SELECTED_READONLY_APPT_DELETE_MSG');
      return;
    }
    if (events.length > 0) {
      this.deleteMultipleCalendarEvent(events);
    }
  }

  deleteMultipleCalendarEvent(events: readonly CalendarEvent[]): void {
    // A single recurring event is enough for the dialog to offer the choice between instance and
    // series. The one answer then covers the recurring events of the selection together.
    const recurring = events.some((event) => isRecurringEvent(event));
    this.dialogs.confirm({ title: '' }, recurring).subscribe((result) => {
      if (!result?.confirm) {
        return;
      }
      // When the dialog offered no choice, its data fails the check and this is false, so the
      // appointments are cancelled whole.
      const instanceOnly = isInstanceOrSeriesChoice(result.data) && result.data.isInstance;
      if (!events.some((event) => isAttendee(event))) {
        return this.deleteMultipleSelectedEvent(events, instanceOnly, false);
      }
      // Invitations among them: the organizers are told only when the user asks for it.
      this.dialogs.notifyOrganizer('general').subscribe((answer) => {
        // Closing this second dialog gives up the whole delete, including the appointments that
        // are not invitations.
        if (answer?.value === 'yes' || answer?.value === 'no') {
          this.deleteMultipleSelectedEvent(events, instanceOnly, answer.value === 'yes');
        }
      });
    });
  }

  /**
   * Fetches the selection in one batch, because the cancel bodies need details that the calendar
   * events don't hold. The same `events` array must go on to `deleteAppointmentFromMsg`: its
   * positions are the request ids of this batch.
   */
  deleteMultipleSelectedEvent(events: readonly CalendarEvent[], instanceOnly: boolean, declineInvitations: boolean): void {
    this.clearSelection();
    this.commonService.createBatchRequest<unknown>(batchedFetchBody(events)).subscribe({
      next: (reply) => {
        // A fault is reported but does not end the run: part of a batch may have succeeded, and
        // the appointments that did come back are still processed.
        const fault = batchFaultText(reply);
        if (fault) {
          this.fail('deleteMultipleSelectedEvent', fault);
        }
        this.deleteAppointmentFromMsg(reply, events, instanceOnly, declineInvitations);
      },
      error: (err: unknown) => this.fail('deleteMultipleSelectedEvent', err),
    });
  }

  /** Cancels every fetched appointment of the selection, each paired with its event by `requestId`. */
  deleteAppointmentFromMsg(reply: unknown, events: readonly CalendarEvent[], instanceOnly: boolean, declineInvitations: boolean): void {
    const byId = repliesByRequestId(batchResponses<{ requestId?: unknown; m?: AppointmentMessage[] }>(reply, 'GetMsg'));
    const zone = deviceTimeZone();
    const userEmail = this.user.userEmail();
    const chosen: { event: CalendarEvent; item: SelectedCancel }[] = [];
    // `position` equals the `requestId` that `batchedFetchBody` gave the event: the third event
    // looks up id 2. Filtering or sorting `events` between the two steps would pair events with
    // the wrong appointments.
    events.forEach((event, position) => {
      const message = byId.get(position)?.m?.[0];
      // An event whose message did not come back is left out, and the others go ahead.
      if (!message) {
        return;
      }
      const appointment = mapAppointmentFromMsg(message);
      const instance = instanceOnly && isRecurringEvent(event) ? eventOccurrence(event, appointment, zone) : undefined;
      // Where the cancel rule holds, attendees are addressed too: for organizer anna with bob and
      // carl, that is anna as `f` and both others as `t`. Otherwise the list is anna alone. Just
      // `emailInfo` is read from the body built here, so `withStart` has no effect on the result.
      const addresses = cancelRuleHolds(event) ? noticeAddresses(appointment, userEmail) : cancelAppointmentBody(appointment, userEmail, { withStart: false }).emailInfo;
      chosen.push({ event, item: { appointment, instance, addresses } });
    });
    if (chosen.length === 0) {
      return;
    }
    // With declining switched off the list is empty, and `declineAll` answers at once with an
    // empty set. The cancel step below therefore runs the same way in both cases.
    this.declineAll(declineInvitations ? chosen.filter(({ event }) => isAttendee(event)) : []).subscribe((failed) => {
      // An invitation whose decline failed stays in the calendar, so the user can try again. The
      // match is by object identity, which works because `declineAll` hands back the very event
      // objects it was given.
      const items = chosen.filter(({ event }) => !failed.has(event));
      if (items.length === 0) {
        return;
      }
      this.commonService.createBatchRequest<unknown>(batchedCancelBody(items.map(({ item }) => item))).subscribe({
        next: (cancelReply) => {
          const fault = batchFaultText(cancelReply);
          if (fault) {
            this.fail('deleteAppointmentFromMsg', fault);
          }
          items.forEach(({ event }) => this.removeFirebaseNotificationOnDelete(event.invId));
          // Reloads after a reported fault as well, since some entries of the batch may have been
          // cancelled and the view has to show which ones remain.
          this.reload();
        },
        error: (err: unknown) => this.fail('deleteAppointmentFromMsg', err),
      });
    });
  }

  /** Clears the phone's notification of a removed appointment; only the phone shell's push plugin has one. */
  removeFirebaseNotificationOnDelete(id: string | undefined): void {
    // Needs the phone environment, an id and a plugin that offers the method; if one is missing it
    // returns quietly, so callers can call it without checks. The callbacks just log, so a failed
    // clearing does not disturb the delete.
    const push = this.phoneShell?.push;
    if (!this.environment.isPhoneShell || !id || !push?.clearNotificationByAppointmentId) {
      return;
    }
    console.log('[removeFirebaseNotificationOnDelete][Event Id] ' + id);
    push.clearNotificationByAppointmentId(
      id,
      () => console.log('[removeFirebaseNotificationOnDelete] success'),
      () => console.log('[removeFirebaseNotificationOnDelete] error'),
    );
  }

  /**
   * Turns the user's answer into one of four roads: cancel the whole series with or without a
   * notice, or shorten it with or without one. The two whole-series roads leave early and do their
   * own fetch.
   */
  private deleteSeriesAs(event: CalendarEvent, kind: SeriesDeleteKind): void {
    const road = seriesAnswerRoad(event, kind);
    if (road === 'cancel-notice') {
      return this.cancelCalendarEvent(event, false);
    }
    if (road === 'cancel') {
      return this.cancelQuietly(event, true, { withStart: false });
    }
    // This occurrence and all later ones: the series is fetched as stored, to keep its own start.
    this.fetching.fetch(event, false, 'toast', 'deleteCalendarSeriesEvent').subscribe((series) => {
      const occurrence = eventOccurrence(event, series, deviceTimeZone());
      if (!occurrence) {
        return this.unreadableOccurrence(event);
      }
      const first = seriesFirstDay(series);
      // Both sides are days written as year, month and day, so comparing them as text orders them
      // by date. An occurrence at `20240312T093000` gives `20240312`; with a first day of
      // `20240312` nothing earlier would remain, and the series is cancelled instead of shortened.
      // With a first day of `20240305` the series is shortened. When no first day is found, the
      // comparison is skipped.
      if (first && occurrence.d.slice(0, 8) <= first) {
        // From the first occurrence on is the whole series.
        return road === 'truncate-notice' ? this.askAndCancelWithNotice(series) : this.sendCancel(series, { withStart: false }, event.invId);
      }
      if (road === 'truncate') {
        return this.endSeries(series, occurrence, false, event.invId);
      }
      // Asked after the first-day check, because the whole-series road opens a notice dialog of
      // its own. An answer other than "send" leaves the series unchanged.
      this.dialogs.sendCancellation({ futureOccurrences: true }).subscribe((answer) => {
        if (answer?.value === 'send') {
          this.endSeries(series, occurrence, true, event.invId);
        }
      });
    });
  }

  /**
   * Ends the series by storing it again with a shortened rule, so the earlier occurrences stay.
   * This is a modify request, not a cancel.
   */
  private endSeries(series: AppointmentDetail, occurrence: InviteDateTime, notify: boolean, invId: string | undefined): void {
    const folders = this.repository.calendarFolders;
    const body = truncatedSeriesBody(
      series,
      occurrence,
      { folders: walkFolders(folders), rootFolders: folders, userEmail: this.user.userEmail(), deviceZone: deviceTimeZone() },
      notify,
    );
    // Without a body there is nothing to send: the user gets a message and the stored series is
    // not touched.
    if (!body) {
      console.warn('[AppointmentDeleting][endSeries] the series has no readable rule', series.id);
      this.toastService.show('CALENDARS.DELETE_SERIES_NOT_READABLE');
      return;
    }
    this.commonService.modifyAppointment(body).subscribe({
      next: () => {
        this.removeFirebaseNotificationOnDelete(invId);
        this.reload();
      },
      error: (err: unknown) => this.fail('endSeries', err),
    });
  }

  private askAndCancelWithNotice(appointment: AppointmentDetail, instance?: InviteDateTime): void {
    this.dialogs.sendCancellation().subscribe((answer) => {
      if (answer?.value === 'send') {
        this.sendCancelRequest(appointment, instance);
      } else if (answer?.value === 'edit') {
        this.cancelSendAppointment(appointment, instance);
      }
    });
  }

  /** Fetches the appointment and cancels it (or its occurrence) with the organizer as the only address. */
  private cancelQuietly(event: CalendarEvent, withRidz: boolean, options: { withStart: boolean; occurrence?: boolean }, removed?: () => void): void {
    // The occurrence can't be worked out before this fetch, since its zone comes from the
    // appointment's own start.
    this.fetching.fetch(event, withRidz, 'toast', 'delete').subscribe((appointment) => {
      const instance = options.occurrence ? eventOccurrence(event, appointment, deviceTimeZone()) : undefined;
      if (options.occurrence && !instance) {
        return this.unreadableOccurrence(event);
      }
      this.sendCancel(appointment, { withStart: options.withStart, instance }, event.invId, removed);
    });
  }

  /**
   * Common last step of the quiet roads and of the attendee's delete. Clearing the notification,
   * `removed` and the reload happen on success alone; `removed` runs before the reload, so local
   * clean-up is finished when fresh events are asked for.
   */
  private sendCancel(appointment: AppointmentDetail, options: { withStart: boolean; instance?: InviteDateTime }, invId: string | undefined, removed?: () => void): void {
    const body = cancelAppointmentBody(appointment, this.user.userEmail(), options);
    this.commonService.deleteAppointmentEvent(body).subscribe({
      next: () => {
        this.removeFirebaseNotificationOnDelete(invId);
        removed?.();
        this.reload();
      },
      error: (err: unknown) => this.fail('sendCancel', err),
    });
  }

  /** Declines the invitations (each occurrence by its id); the stream gives the events whose decline failed. */
  private declineAll(items: { event: CalendarEvent; item: SelectedCancel }[]): Observable<Set<CalendarEvent>> {
    // `forkJoin` on an empty list completes without giving a value. The subscriber would then
    // never reach its cancel step, so an empty set is given instead.
    if (items.length === 0) {
      return of(new Set<CalendarEvent>());
    }
    // Each decline catches its own error, because one failing stream would end `forkJoin` and lose
    // the results of the others. A success becomes `undefined` and a failure becomes its event:
    // with three invitations and the second failing, the result is a set holding just the second
    // event.
    const replies = items.map(({ event, item }) =>
      this.commonService.sendInviteReply(inviteReplyRequest(event.invId ?? '', 'DECLINE', item.instance)).pipe(
        map(() => undefined),
        catchError((err: unknown) => {
          this.fail('declineAll', err);
          return of(event);
        }),
      ),
    );
    return forkJoin(replies).pipe(map((failed) => new Set(failed.filter((event): event is CalendarEvent => !!event))));
  }

  /**
   * Called from success handlers, so the events are read again after the server has answered. The
   * broadcast lets the list view update along with the repository's events.
   */
  private reload(): void {
    this.repository.getAllEvents();
    this.broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW);
  }

  private clearSelection(): void {
    this.repository.selectingCalendar.isSelecting = false;
  }

  /**
   * Callers return straight after this and send no request, because a cancel without an occurrence
   * would mean the whole appointment.
   */
  private unreadableOccurrence(event: CalendarEvent): void {
    console.warn('[AppointmentDeleting][occurrence] the occurrence id is not readable', event.eventId);
    this.toastService.show('CALENDARS.DELETE_SERIES_NOT_READABLE');
  }

  /**
   * Common end for failed requests: `method` tags the console line, and the user sees the text
   * that `errorText` draws from the error. That text is shown as it stands, unlike the toasts
   * above that pass a `CALENDARS` key.
   */
  private fail(method: string, err: unknown): void {
    const text = errorText(err);
    console.warn(`[AppointmentDeleting][${method}]`, text);
    this.toastService.showPlainMessage(text);
  }
}
