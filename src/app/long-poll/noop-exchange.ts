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
/** How long the client waits for a poll reply before it gives the poll up: a little above the hold it asks for. */
export const POLL_REPLY_TIMEOUT_MS = (POLL_TIMEOUT_S + 15) * 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isKnown(value: unknown): value is number | string {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The poll body. A known session always names the last sequence the client applied (0 before the
 * first), so that changes whose reply was lost on the way are sent again.
 */
export function buildNoOpBody(session: Session | null | undefined, waitDisallowed: boolean): NoOpRequestBody {
  const id = session?.id;
  const seq = session?.seq;
  const body: NoOpRequestBody = { session: isKnown(id) ? { id: String(id) } : {} };
  if (isKnown(seq)) {
    body.seq = seq;
  } else if (isKnown(id)) {
    body.seq = 0;
  }
  if (!waitDisallowed) {
    body.wait = 1;
    body.timeout = POLL_TIMEOUT_S;
    body.limitToOneBlocked = 1;
  }
  return body;
}

/** A session id as servers give it: a short token of letters, digits and ".:_-", or a whole number. */
const SESSION_ID = /^[A-Za-z0-9._:-]{1,128}$/;
/** A sequence number: a whole number, as a number or as digits. */
const SEQUENCE = /^\d{1,15}$/;
const CHANGE_KINDS = ['created', 'modified', 'deleted'] as const;

/** Why a reply was refused, or undefined when its shape can be taken. */
type ShapeFault = string | undefined;

function isSessionId(value: unknown): value is number | string {
  return typeof value === 'number' ? Number.isSafeInteger(value) && value >= 0 : typeof value === 'string' && SESSION_ID.test(value);
}

function isSequence(value: unknown): value is number | string {
  return typeof value === 'number' ? Number.isSafeInteger(value) && value >= 0 : typeof value === 'string' && SEQUENCE.test(value);
}

/** The entries of `notify`: a list, or a record of numbered members. */
function notifyEntries(notify: unknown): unknown[] | undefined {
  if (Array.isArray(notify)) {
    return notify;
  }
  if (isRecord(notify) && '0' in notify) {
    return Object.keys(notify)
      .filter((key) => /^\d+$/.test(key))
      .map((key) => notify[key]);
  }
  return undefined;
}

/** An item id as servers give it: digits, or an account id, ":" and digits; or a whole number. */
function isItemId(value: unknown): boolean {
  return typeof value === 'number' ? Number.isSafeInteger(value) && value >= 0 : typeof value === 'string' && /^[A-Za-z0-9._:-]{1,200}$/.test(value);
}

/** Why a record of `created` or `modified` cannot be taken: no record, no id, or a name that is no text. */
function itemFault(item: unknown): ShapeFault {
  if (!isRecord(item)) {
    return 'an item is no record';
  }
  if (!isItemId(item['id'])) {
    return 'an item has no id';
  }
  if (item['name'] !== undefined && typeof item['name'] !== 'string') {
    return 'an item name is no text';
  }
  if (item['l'] !== undefined && !isItemId(item['l'])) {
    return 'an item folder is no id';
  }
  return undefined;
}

/** Every record of every member of `created` or `modified` (one record or a list each). */
function itemsFault(group: Record<string, unknown>): ShapeFault {
  for (const member of Object.values(group)) {
    const items = Array.isArray(member) ? member : [member];
    const fault = items.map(itemFault).find((f) => f !== undefined);
    if (fault) {
      return fault;
    }
  }
  return undefined;
}

/** A change set has record-valued `created`, `modified` and `deleted` members whose records each name their item. */
function changeSetFault(entry: unknown): ShapeFault {
  if (!isRecord(entry)) {
    return 'a notification entry is no record';
  }
  const bad = CHANGE_KINDS.find((kind) => entry[kind] !== undefined && !isRecord(entry[kind]));
  if (bad) {
    return `"${bad}" is no record`;
  }
  const deleted = entry['deleted'] as Record<string, unknown> | undefined;
  if (deleted?.['id'] !== undefined && typeof deleted['id'] !== 'string') {
    return 'the deleted ids are no text';
  }
  for (const kind of ['created', 'modified'] as const) {
    const fault = entry[kind] === undefined ? undefined : itemsFault(entry[kind] as Record<string, unknown>);
    if (fault) {
      return `"${kind}": ${fault}`;
    }
  }
  return undefined;
}

function notifyFault(notify: unknown): ShapeFault {
  if (notify === undefined) {
    return undefined;
  }
  const entries = notifyEntries(notify);
  if (!entries || entries.length === 0) {
    return '"notify" holds no change set';
  }
  return entries.map(changeSetFault).find((fault) => fault !== undefined);
}

/**
 * A new sequence number: `notify`'s own `seq` (a record with a member "$"), else the `seq` of its
 * last change set (a list).
 */
function seqOf(notify: unknown): { seq?: number | string; fault?: string } {
  if (notify === null || typeof notify !== 'object') {
    return {};
  }
  const entries = Array.isArray(notify) ? notify : undefined;
  const last: unknown = entries ? entries[entries.length - 1] : undefined;
  const seq = '$' in notify ? (notify as { seq?: unknown }).seq : isRecord(last) ? last['seq'] : undefined;
  if (seq === undefined || seq === '') {
    return {};
  }
  return isSequence(seq) ? { seq } : { fault: 'the sequence is no whole number' };
}

/**
 * A sequence the server can have sent: each change set of a reply moves its session on by one, from
 * the stored sequence when the reply is for the stored session, from 0 for a new one.
 */
function sequenceFault(seq: number | string | undefined, sets: number, sameSession: boolean, stored: Session): ShapeFault {
  if (seq === undefined) {
    return undefined;
  }
  const base = sameSession && isSequence(stored.seq) ? Number(stored.seq) : 0;
  return Number(seq) > base + sets ? `the sequence ${String(seq)} jumps beyond ${base + sets}` : undefined;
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

/**
 * Reads a poll reply against the stored session. A reply of the wrong shape (a session id or
 * sequence that is no token, a `notify` without change sets) is refused whole: neither its session
 * nor its changes are taken, so the stored session keeps receiving the changes.
 */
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
  const rawId = session['id'];
  const notify = reply['notify'];
  const sequence = seqOf(notify);
  const current = stored ?? {};
  const id = isSessionId(rawId) ? String(rawId) : undefined;
  const sameSession = id === undefined || id === current.id;
  const fault =
    (rawId !== undefined && rawId !== '' && !isSessionId(rawId) ? 'the session id is no token' : undefined) ??
    notifyFault(notify) ??
    sequence.fault ??
    sequenceFault(sequence.seq, notifyEntries(notify)?.length ?? 0, sameSession, current);
  if (fault) {
    console.warn('[LongPollService][noOp] refused a poll reply:', fault);
    return reading;
  }
  reading.hasSession = true;
  reading.changeSet = notify === undefined ? undefined : (notifyEntries(notify)?.[0] as ChangeSet);
  const seq = sequence.seq;
  const idChanged = !sameSession;
  const seqChanged = seq !== undefined && String(seq) !== String(current.seq ?? '');
  if (idChanged) {
    // A new session counts its own sequence: the old one's number is not sent on.
    reading.session = { id, ...(seq !== undefined ? { seq } : {}) };
  } else if (seqChanged) {
    reading.session = { ...current, seq };
  }
  return reading;
}
