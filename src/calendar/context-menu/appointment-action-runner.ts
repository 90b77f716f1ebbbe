/*
 * Turns the action chosen for an appointment into one call on the service that carries it out.
 * run() picks the method by the action key and passes the event through unchanged, so the
 * answering, viewing, copying and replying rules stay in those services. Forwarding alone has
 * steps of its own here: it checks for an invitation id, subscribes to the editor's fetch and
 * shows a failure as a toast. The runner keeps nothing between calls, so they can come in any
 * order.
 */
import { Injectable, inject } from '@angular/core';
import { errorText } from '../../services/calendar/request-errors';
import { ToastService } from '../../services/toast.service';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { AppointmentEditorOpener } from '../appointment-editor/appointment-editor-opener';
import { AppointmentAnswering } from '../appointment-actions/appointment-answering';
import { AppointmentCopyMove } from '../appointment-actions/appointment-copy-move';
import { AppointmentReplying } from '../appointment-actions/appointment-replying';
import { AppointmentViewing } from '../appointment-actions/appointment-viewing';
import { AppointmentAction, DeleteAction } from './appointment-action';

/** The actions the runner carries out itself; deleting and tagging go through the context menu's hand-offs. */
export type RunnableAction = Exclude<AppointmentAction, DeleteAction | 'tag'>;

/** Runs the chosen action of a context menu or of the phone dialog on one appointment. */
@Injectable({ providedIn: 'root' })
export class AppointmentActionRunner {
  private readonly answering = inject(AppointmentAnswering);
  private readonly viewing = inject(AppointmentViewing);
  private readonly copyMove = inject(AppointmentCopyMove);
  private readonly replying = inject(AppointmentReplying);
  private readonly editorOpener = inject(AppointmentEditorOpener);
  private readonly toast = inject(ToastService);

  /**
   * A new runnable action needs its case here: the void return type lets a missing one pass the
   * compiler, and choosing it would then do nothing.
   */
  run(action: RunnableAction, event: CalendarEvent): void {
    switch (action) {
      case 'open':
        return this.viewing.openCalendarEvent(event);
      case 'openInstance':
        return this.viewing.openCalendarEventInstance(event);
      case 'openSeries':
        return this.viewing.openCalendarEventSeries(event);
      case 'print':
        return this.viewing.printAppointment(event);
      case 'showOriginal':
        return this.viewing.showOriginal(event);
      case 'ACCEPT':
      case 'TENTATIVE':
      case 'DECLINE':
        // The three answers double as the argument: choosing 'DECLINE' calls
        // sendReplyRequest('DECLINE', event).
        return this.answering.sendReplyRequest(action, event);
      case 'reInvite':
        return this.replying.reInviteEvent(event, false);
      case 'reInviteSeries':
        return this.replying.reInviteEvent(event, true);
      case 'copy':
        return this.copyMove.createCopyAppointment(event);
      case 'copyInstance':
        return this.copyMove.createCopyInstanceAppointment(event);
      case 'copySeries':
        return this.copyMove.createCopySeriesAppointment(event);
      case 'reply':
        return this.replying.replyAppointment(event);
      case 'replyInstance':
        return this.replying.replyInstanceAppointment(event);
      case 'replySeries':
        return this.replying.replySeriesAppointment(event);
      case 'replyAll':
        return this.replying.replyAllAppointment(event);
      case 'forward':
        return this.forward(event, false);
      case 'forwardInstance':
        return this.forward(event, true);
      case 'move':
        return this.copyMove.moveEvent(event);
    }
  }

  /** Moves a selection; its read-only items are left out with a message. */
  moveSelection(events: readonly CalendarEvent[]): void {
    this.copyMove.moveMultipleEvents(events);
  }

  /** Fetches the appointment (the pressed occurrence's data) and opens the editor to forward it. */
  private forward(event: CalendarEvent, occurrenceOnly: boolean): void {
    // Without an invitation id there is nothing to fetch, so this ends with a console warning and
    // no toast.
    if (!event.invId) {
      console.warn('[AppointmentActionRunner][forward] no invitation id', event.eventId);
      return;
    }
    // The first instance's ridZ goes along for both kinds of forwarding, or undefined when the
    // event has no instances; only the last argument tells them apart. 'forward' on invitation
    // '700-699' passes false, 'forwardInstance' passes true.
    this.editorOpener.fetchAndForward(event.invId, event.inst?.[0]?.ridZ, occurrenceOnly).subscribe({
      // Handled here because an RxJS error without a handler is rethrown as an uncaught one, and
      // the user would see no message.
      error: (err: unknown) => {
        const text = errorText(err);
        console.warn('[AppointmentActionRunner][forward]', event.eventId, text);
        this.toast.showPlainMessage(text);
      },
    });
  }
}
