import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CalendarRepository } from '../../../services/calendar-repository';
import { CommonService } from '../../../services/common.service';
import { ToastService } from '../../../services/toast.service';
import { batchFaultText } from '../../../services/calendar/quick-appointment';
import { errorText } from '../../../services/calendar/request-errors';
import { AppointmentDetail } from '../../../shared/models/appointment';
import { AppointmentSaveSendBody } from '../../../shared/models/appointment-save-send';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { RecurringChoice } from '../../../shared/dialogs/appointment-change/appointment-change-results';
import { deviceTimeZone } from '../../views/common/server-date';
import { AppointmentDialogs } from '../appointment-open/appointment-dialogs';
import { detailRequest, fetchAppointment, isRecurringEvent } from '../appointment-open/appointment-fetch';
import { AppointmentOpener } from '../appointment-open/appointment-opener';
import { isReadOnlyEventFolder } from '../folder-rights';
import { MoveBodyContext, buildMoveBody, exceptionIdFor, shiftedSeriesTimes } from './move-body';
import { formatWallTime, localWallTime } from './wall-time';

const NOT_SAVED_KEY = 'CALENDARS.APPOINTMENT_MOVE_NOT_SAVED';

/** One drag or resize from the view's report to the server's answer. */
interface Move {
  /** The event as the view reported it, unchanged: what a revert puts back. */
  event: CalendarEvent;
  start: Date;
  end: Date;
  userEmail: string;
}

/**
 * Saves a drag or resize of an appointment on the server: shows the change at once, asks whether
 * an occurrence or the series is meant and whether a meeting's attendees get a message, and puts
 * the appointment back when the user cancels or the server refuses.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentMover {
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly dialogs = inject(AppointmentDialogs);
  private readonly opener = inject(AppointmentOpener);

  /** Whether appointments of the folder may not be moved. */
  isReadOnlyEventFolder(folderId: string | undefined | null): boolean {
    return isReadOnlyEventFolder(this.calendarRepository.calendarFolders, folderId);
  }

  moveAppointment(start: Date, end: Date, event: CalendarEvent, userEmail: string): void {
    if (!event.inst?.length || this.isReadOnlyEventFolder(event.folderId)) {
      return;
    }
    const move: Move = { event, start, end, userEmail };
    this.calendarRepository.updateCalendarEvent(movedCopy(event, start, end));
    if (isRecurringEvent(event)) {
      this.dialogs.askRecurring({ eventName: event.title }).subscribe((choice) => {
        if (choice) {
          this.modifyInstanceOrSeries(move, choice);
        } else {
          this.revert(move);
        }
      });
      return;
    }
    this.fetch(move, true, (a) => {
      const body = buildMoveBody(a, start, end, this.bodyContext(move));
      if (a.neverSent || !a.at?.length) {
        this.save(move, this.commonService.modifyAppointment(body), false);
        return;
      }
      this.openModifyAppointmentConfirmation(move, a, body);
    });
  }

  private modifyInstanceOrSeries(move: Move, choice: RecurringChoice): void {
    const zone = deviceTimeZone();
    this.fetch(move, choice === 'instance', (a) => {
      const body = buildMoveBody(a, move.start, move.end, this.bodyContext(move));
      const invite = body.inviteInfo[0];
      if (choice === 'instance') {
        const exceptId = exceptionIdFor(a, move.event, zone);
        if (!exceptId) {
          this.failed(move, `occurrence id not readable: ${move.event.inst?.[0]?.ridZ}`);
          return;
        }
        delete invite.recur;
        invite.exceptId = exceptId;
        invite.draft = 0;
        this.save(move, this.commonService.createAppointmentException(body), true);
        return;
      }
      const shifted = shiftedSeriesTimes(a, move, zone);
      if (!shifted) {
        this.failed(move, 'series times not readable');
        return;
      }
      invite.s = shifted.s;
      invite.e = shifted.e;
      if (!move.event.hasEx) {
        this.save(move, this.commonService.modifyAppointment(body), true);
        return;
      }
      this.dialogs.askRemoveExceptions().subscribe((answer) => {
        if (answer !== 'yes') {
          this.revert(move);
          return;
        }
        invite.draft = 0;
        this.save(move, this.commonService.modifyAppointment(body), true);
      });
    });
  }

  /** A meeting whose invitations went out: edit the attendees' message, save without one, or cancel. */
  private openModifyAppointmentConfirmation(move: Move, a: AppointmentDetail, body: AppointmentSaveSendBody): void {
    this.dialogs.askMeetingMessage().subscribe((answer) => {
      if (answer === 'no') {
        this.save(move, this.commonService.modifyAppointment(body), false);
        return;
      }
      this.revert(move);
      if (answer === 'yes') {
        // The new times as the device's wall times, so they carry the device's zone.
        const tz = deviceTimeZone();
        const moved: AppointmentDetail = {
          ...a,
          startDateData: [{ ...a.startDateData?.[0], d: formatWallTime(localWallTime(move.start)), tz }],
          endDateData: [{ ...a.endDateData?.[0], d: formatWallTime(localWallTime(move.end)), tz }],
        };
        this.opener.openEditor({ appointment: moved, disableRepeat: false, isInstance: false });
      }
    });
  }

  private fetch(move: Move, occurrence: boolean, next: (a: AppointmentDetail) => void): void {
    fetchAppointment(this.commonService, detailRequest(move.event, occurrence)).subscribe({
      next: (a) => {
        if (a) {
          next(a);
        } else {
          this.failed(move, 'no message in the reply');
        }
      },
      error: (err: unknown) => this.refused(move, err),
    });
  }

  /** Sends the change; a series or occurrence change reloads the period, as the server expands it anew. */
  private save(move: Move, request: Observable<unknown>, reload: boolean): void {
    request.subscribe({
      next: (reply) => {
        const fault = batchFaultText(reply);
        if (fault) {
          this.refused(move, fault);
        } else if (reload) {
          this.calendarRepository.getAllEvents();
        }
      },
      error: (err: unknown) => this.refused(move, err),
    });
  }

  /** The server's refusal: its text as a toast, the appointment back in place. */
  private refused(move: Move, err: unknown): void {
    const text = errorText(err);
    console.warn('[AppointmentMover][refused]', move.event.eventId, text);
    this.toastService.showPlainMessage(text);
    this.revert(move);
  }

  /** A reply the move cannot go on with: reported, the appointment back in place. */
  private failed(move: Move, why: string): void {
    console.warn('[AppointmentMover][failed]', move.event.eventId, why);
    this.toastService.show(NOT_SAVED_KEY);
    this.revert(move);
  }

  private revert(move: Move): void {
    this.calendarRepository.updateCalendarEvent(move.event);
  }

  private bodyContext(move: Move): MoveBodyContext {
    return { timeZone: deviceTimeZone(), userEmail: move.userEmail, folders: this.calendarRepository.calendarFolders };
  }
}

/** A copy of the event at its new times, sharing no record with the one the view reported. */
function movedCopy(event: CalendarEvent, start: Date, end: Date): CalendarEvent {
  return {
    ...event,
    inst: event.inst?.map((inst) => ({ ...inst })),
    alarmData: event.alarmData?.map((alarm) => ({ ...alarm })),
    start: new Date(start),
    end: new Date(end),
  };
}
