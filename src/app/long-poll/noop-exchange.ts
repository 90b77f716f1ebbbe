import { Session } from '../../shared/models/session';
import { ChangeSet } from '../change-notifications/change-set';

/** Body of "/api/noOp". */
export interface NoOpRequestBody {
  session: { id?: string };
  seq?: number | string;
  wait?: 1;
  timeout?: 60;
  limitToOneBlocked?: 1;
}

/** What the loop takes from a poll reply. */
export interface NoOpReplyReading {
  /** The reply carried a session: its changes apply and the session may advance. */
  hasSession: boolean;
  changeSet?: ChangeSet;
  /** The session to store, when it differs from the stored one. */
  session?: Session;
  /** The server's wait switch, when the reply carries it. */
  waitDisallowed?: boolean;
}

/** Longest hold the poll asks the server for, in seconds. */
export const POLL_TIMEOUT_S = 60;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isKnown(value: unknown): value is number | string {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

export function buildNoOpBody(session: Session | null | undefined, waitDisallowed: boolean): NoOpRequestBody {
  const id = session?.id;
  const seq = session?.seq;
  const body: NoOpRequestBody = { session: isKnown(id) ? { id: String(id) } : {} };
  if (isKnown(seq)) {
    body.seq = seq;
  }
  if (!waitDisallowed) {
    body.wait = 1;
    body.timeout = POLL_TIMEOUT_S;
    body.limitToOneBlocked = 1;
  }
  return body;
}

/** The change set: the first entry of `notify`. */
function changeSetOf(notify: unknown): ChangeSet | undefined {
  const first = Array.isArray(notify) ? notify[0] : isRecord(notify) ? notify['0'] : undefined;
  if (notify !== undefined && !isRecord(first)) {
    console.warn('[LongPollService][noOp] notification without a change set');
  }
  return isRecord(first) ? (first as ChangeSet) : undefined;
}

/** A new sequence number: `notify`'s own `seq`, read only when `notify` has a member "$". */
function seqOf(notify: unknown): number | string | undefined {
  if (notify === null || typeof notify !== 'object' || !('$' in notify)) {
    return undefined;
  }
  const seq = (notify as { seq?: unknown }).seq;
  return isKnown(seq) ? seq : undefined;
}

function waitSwitchOf(reply: Record<string, unknown>): boolean | undefined {
  const raw = reply['NoOpResponse'];
  const response = Array.isArray(raw) ? raw[0] : raw;
  if (!isRecord(response) || !('waitDisallowed' in response)) {
    return undefined;
  }
  const value = response['waitDisallowed'];
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** Reads a poll reply against the stored session; a malformed reply yields nothing to apply. */
export function readNoOpReply(reply: unknown, stored: Session | null | undefined): NoOpReplyReading {
  if (!isRecord(reply)) {
    console.warn('[LongPollService][noOp] the poll reply is no record');
    return { hasSession: false };
  }
  const reading: NoOpReplyReading = { hasSession: false, waitDisallowed: waitSwitchOf(reply) };
  const session = reply['session'];
  if (!isRecord(session)) {
    return reading;
  }
  reading.hasSession = true;
  const notify = reply['notify'];
  reading.changeSet = notify === undefined ? undefined : changeSetOf(notify);
  const id = isKnown(session['id']) ? String(session['id']) : undefined;
  const seq = seqOf(notify);
  const current = stored ?? {};
  const idChanged = id !== undefined && id !== current.id;
  const seqChanged = seq !== undefined && String(seq) !== String(current.seq ?? '');
  if (idChanged || seqChanged) {
    reading.session = { ...current, ...(id !== undefined ? { id } : {}), ...(seq !== undefined ? { seq } : {}) };
  }
  return reading;
}
