import { AppointmentDetail, EmailInfoEntry, InviteDateTime } from '../../../shared/models/appointment';
import { CalendarEvent } from '../../../shared/models/calendar-event';

const MAIL_NAMESPACE = 'urn:zimbraMail';
const CANCELLED_PREFIX = 'Cancelled: ';

/** Body of "/api/cancelAppointment". */
export interface CancelAppointmentBody {
  ms?: number;
  rev?: number;
  id: string;
  su: string;
  emailInfo: EmailInfoEntry[];
  /** Only when one occurrence goes. */
  inst?: InviteDateTime;
  /** The appointment's start in epoch ms: the occurrence delete and every delete of an attendee. */
  s?: number;
}

export interface CancelOptions {
  instance?: InviteDateTime;
  withStart: boolean;
}

/** The organizer's address; the user's own when the appointment names nobody. */
export function organizerAddress(appointment: Pick<AppointmentDetail, 'or'>, userEmail: string): string {
  return appointment.or?.a || userEmail;
}

/** The start of the stored appointment in epoch ms, nothing when it carries none. */
export function startMillis(appointment: Pick<AppointmentDetail, 'startDateData'>): number | undefined {
  const u = Number(appointment.startDateData?.[0]?.u);
  return appointment.startDateData?.[0]?.u !== undefined && Number.isFinite(u) ? u : undefined;
}

export function cancelAppointmentBody(appointment: AppointmentDetail, userEmail: string, options: CancelOptions): CancelAppointmentBody {
  const body: CancelAppointmentBody = {
    ms: appointment.ms,
    rev: appointment.rev,
    id: appointment.id ?? '',
    su: CANCELLED_PREFIX + (appointment.name ?? ''),
    emailInfo: [{ a: organizerAddress(appointment, userEmail), t: 'f' }],
  };
  if (options.instance) {
    body.inst = options.instance;
  }
  const start = options.withStart ? startMillis(appointment) : undefined;
  if (start !== undefined) {
    body.s = start;
  }
  return body;
}

/** The addresses of a cancellation with notice: the organizer, then every attendee. */
export function noticeAddresses(appointment: Pick<AppointmentDetail, 'or' | 'at'>, userEmail: string): EmailInfoEntry[] {
  return [{ a: organizerAddress(appointment, userEmail), t: 'f' }, ...(appointment.at ?? []).map((entry) => ({ a: entry.a, t: 't' }))];
}

/** The compose screen's cancellation: the attendees as To chips, `instance` only for one occurrence. */
export interface CancelComposePayload {
  id: string;
  ms?: number;
  rev?: number;
  attendee: EmailInfoEntry[];
  subject: string;
  instance?: InviteDateTime;
}

export function cancelComposePayload(appointment: AppointmentDetail, instance?: InviteDateTime): CancelComposePayload {
  const payload: CancelComposePayload = {
    id: appointment.id ?? '',
    ms: appointment.ms,
    rev: appointment.rev,
    attendee: (appointment.at ?? []).map((entry) => ({ a: entry.a, d: entry.a, t: 't' })),
    subject: appointment.name ?? '',
  };
  if (instance) {
    payload.instance = instance;
  }
  return payload;
}

/** One entry of the batched fetch of a selection. */
export interface BatchedMessageRequest {
  '@': { xmlns: string };
  m: { html: 1; id: string; max: 250000; needExp: 1; ridZ?: string };
  requestId: number;
  _jsns: string;
}

export function batchedFetchBody(events: readonly Pick<CalendarEvent, 'invId' | 'inst'>[]): { GetMsgRequest: BatchedMessageRequest[] } {
  return {
    GetMsgRequest: events.map((event, position) => {
      const m: BatchedMessageRequest['m'] = { html: 1, id: event.invId ?? '', max: 250000, needExp: 1 };
      const ridZ = event.inst?.[0]?.ridZ;
      if (ridZ) {
        m.ridZ = ridZ;
      }
      return { '@': { xmlns: MAIL_NAMESPACE }, m, requestId: position, _jsns: MAIL_NAMESPACE };
    }),
  };
}

/** One appointment of a selection to cancel, as the batched fetch returned it. */
export interface SelectedCancel {
  appointment: AppointmentDetail;
  /** The occurrence when only it goes. */
  instance?: InviteDateTime;
  /** The address list; the organizer alone, or with the attendees for a meeting cancelled with notice. */
  addresses: EmailInfoEntry[];
}

/** One entry of the batched cancel of a selection. */
export interface BatchedCancelRequest {
  '@': { xmlns: string };
  ms?: number;
  rev?: number;
  id: string;
  comp: '0';
  m: { su: string; e: EmailInfoEntry[]; mp: { ct: 'multipart/alternative'; mp: { ct: 'text/plain'; content: '' }[] } };
  inst?: InviteDateTime;
  _jsns: string;
  requestId: number;
}

export function batchedCancelBody(items: readonly SelectedCancel[]): { CancelAppointmentRequest: BatchedCancelRequest[] } {
  return {
    CancelAppointmentRequest: items.map(({ appointment, instance, addresses }, position) => {
      const entry: BatchedCancelRequest = {
        '@': { xmlns: MAIL_NAMESPACE },
        ms: appointment.ms,
        rev: appointment.rev,
        id: appointment.id ?? '',
        comp: '0',
        m: {
          su: CANCELLED_PREFIX + (appointment.name ?? ''),
          e: addresses,
          mp: { ct: 'multipart/alternative', mp: [{ ct: 'text/plain', content: '' }] },
        },
        _jsns: MAIL_NAMESPACE,
        requestId: position,
      };
      if (instance) {
        entry.inst = instance;
      }
      return entry;
    }),
  };
}

/**
 * The reply entries by the position of their request; entries without a readable `requestId` are
 * left out, never matched by their place in the list.
 */
export function repliesByRequestId<T extends { requestId?: unknown }>(entries: readonly T[]): Map<number, T> {
  const byId = new Map<number, T>();
  for (const entry of entries) {
    const id = Number(entry?.requestId);
    if (entry?.requestId !== undefined && entry.requestId !== '' && Number.isInteger(id)) {
      byId.set(id, entry);
    }
  }
  return byId;
}
