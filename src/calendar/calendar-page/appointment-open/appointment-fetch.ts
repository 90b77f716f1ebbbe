import { Observable, map } from 'rxjs';
import { AppointmentDetail, AppointmentMessageResponse } from '../../../shared/models/appointment';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { CommonService } from '../../../services/common.service';
import { mapAppointmentFromMsg } from '../../../services/calendar/appointment-detail-mapper';

/** The detail request of a displayed event: the series alone, or the occurrence of its first `inst`. */
export function detailRequest(event: Pick<CalendarEvent, 'invId' | 'inst'>, occurrence: boolean): { id: string; ridz?: string } {
  const id = event.invId ?? '';
  const ridz = event.inst?.[0]?.ridZ;
  return occurrence && ridz ? { id, ridz } : { id };
}

/** The appointment of a detail reply; undefined when the reply holds no message. */
export function fetchAppointment(
  commonService: Pick<CommonService, 'getMsgRequest'>,
  body: { id: string; ridz?: string },
): Observable<AppointmentDetail | undefined> {
  return commonService
    .getMsgRequest<AppointmentMessageResponse>(body)
    .pipe(map((reply) => (Array.isArray(reply?.m) && reply.m[0] ? mapAppointmentFromMsg(reply.m[0]) : undefined)));
}

/** Whether an event's recurrence mark says it is an occurrence of a series. */
export function isRecurringEvent(event: Pick<CalendarEvent, 'isRepeatAppt'>): boolean {
  const mark = event.isRepeatAppt;
  return mark === true || mark === 'true' || (Array.isArray(mark) && mark.length > 0);
}
