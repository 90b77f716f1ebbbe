import { TimeoutError } from 'rxjs';
import { RequestFailure } from '../../../services/common/request-failure';

/** The fault of a modify based on an older state of the appointment than the server's. */
export const MODIFY_CONFLICT = 'mail.MODIFY_CONFLICT';

/** How long a save waits for the server's answer before its outcome counts as unknown. */
export const SAVE_REPLY_TIMEOUT_MS = 30000;

/**
 * What a failed save came to: the appointment changed elsewhere since it was read ("conflict"),
 * no answer or a gateway's (the server may have stored it: "unknown"), or a refusal.
 */
export type SaveFailureKind = 'conflict' | 'unknown' | 'refused';

const NO_ANSWER_STATUSES = new Set([0, 502, 504]);

export function saveFailureKind(error: unknown): SaveFailureKind {
  if (error instanceof TimeoutError) {
    return 'unknown';
  }
  if (error instanceof RequestFailure) {
    if (error.code === MODIFY_CONFLICT) {
      return 'conflict';
    }
    return error.status !== undefined && NO_ANSWER_STATUSES.has(error.status) ? 'unknown' : 'refused';
  }
  return 'refused';
}

/** The stored identity of an appointment: the invitation id and the change sequences a modify names. */
export interface StoredIdentity {
  id: string;
  ms?: number;
  rev?: number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function sequence(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The appointment with this uid in a range search reply, or nothing. */
export function storedByUid(reply: unknown, uid: string): StoredIdentity | undefined {
  const hits = isRecord(reply) && Array.isArray(reply['appt']) ? reply['appt'] : [];
  const hit = hits.find((entry): entry is Record<string, unknown> => isRecord(entry) && entry['uid'] === uid);
  const id = hit?.['invId'] ?? hit?.['id'];
  if (!hit || (typeof id !== 'string' && typeof id !== 'number')) {
    return undefined;
  }
  return { id: String(id), ms: sequence(hit['ms']), rev: sequence(hit['rev']) };
}

/** The current change sequences of a detail message reply, or nothing when it names none. */
export function currentSequences(reply: unknown): { ms: number; rev: number } | undefined {
  const list = isRecord(reply) ? reply['m'] : undefined;
  const message = Array.isArray(list) ? list[0] : list;
  if (!isRecord(message)) {
    return undefined;
  }
  const ms = sequence(message['ms']);
  const rev = sequence(message['rev']);
  return ms !== undefined && rev !== undefined ? { ms, rev } : undefined;
}

/** A fresh uid for a new appointment, so that a create whose answer was lost can be found again. */
export function newAppointmentUid(bytes: Uint8Array = crypto.getRandomValues(new Uint8Array(16))): string {
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}
