import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CalendarRepository } from '../../services/calendar-repository';
import { CommonService } from '../../services/common.service';
import { errorText } from '../../services/calendar/request-errors';
import { ToastService } from '../../services/toast.service';
import { ANSWER_TOASTS } from '../../shared/constants/answer-toasts';
import { InviteDateTime } from '../../shared/models/appointment';
import { CalendarEvent } from '../../shared/models/calendar-event';

export type InviteVerb = 'ACCEPT' | 'TENTATIVE' | 'DECLINE';

/** Body of "/api/sendInviteReply". */
export interface InviteReplyRequest {
  id: string;
  verb: InviteVerb;
  updateOrganizer: 'TRUE';
  /** Only when one occurrence is answered. */
  exceptId?: InviteDateTime;
}

export { ANSWER_TOASTS };

export function inviteReplyRequest(id: string, verb: InviteVerb, exceptId?: InviteDateTime): InviteReplyRequest {
  const body: InviteReplyRequest = { id, verb, updateOrganizer: 'TRUE' };
  if (exceptId) {
    body.exceptId = exceptId;
  }
  return body;
}

/** Answers invitations: the organizer gets the answer, the user a toast. */
@Injectable({ providedIn: 'root' })
export class AppointmentAnswering {
  private readonly commonService = inject(CommonService);
  private readonly repository = inject(CalendarRepository);
  private readonly toastService = inject(ToastService);

  /** Sends the answer; the stream gives true once it was stored and the toast shown, false on a failure (shown). */
  answer(id: string, verb: InviteVerb): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const sub = this.commonService.sendInviteReply(inviteReplyRequest(id, verb)).subscribe({
        next: () => {
          this.toastService.show(ANSWER_TOASTS[verb]);
          subscriber.next(true);
          subscriber.complete();
        },
        error: (err: unknown) => {
          const text = errorText(err);
          console.warn('[AppointmentAnswering][answer]', verb, text);
          this.toastService.showPlainMessage(text);
          subscriber.next(false);
          subscriber.complete();
        },
      });
      return () => sub.unsubscribe();
    });
  }

  /** The menu's answer to the invitation of an event, then the calendar loads again. */
  sendReplyRequest(verb: InviteVerb, event: CalendarEvent | null | undefined): void {
    if (!event?.invId) {
      console.warn('[AppointmentAnswering][sendReplyRequest] no invitation to answer');
      return;
    }
    this.answer(event.invId, verb).subscribe((stored) => {
      if (stored) {
        this.repository.getAllEvents();
      }
    });
  }
}
