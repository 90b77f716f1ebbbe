/*
 * Saves drafts, sends mail and turns messages into reply records. saveDraft() and sendMail() fill
 * a message through applyBody(); sendMail() and sendNotice() hand it to deliver(), which writes a
 * separate copy into the inbox of each recipient that has an account. Files are known by a part
 * number derived from their position in `files`, so rebuilding that array renumbers them. Request
 * values are untyped, so they are narrowed with text(), list(), isRecord() or a typeof check
 * before use.
 */
import { findAccount } from '../auth/accounts';
import { badRequest, noSuchItem } from '../http/sim-error';
import { isRecord } from '../http/sim-request';
import type { Mailbox } from '../mailbox/mailbox';
import type { SimAddress, SimMessage, SimMessagePart } from '../mailbox/types';
import type { SimState } from '../sim-state';

type Json = Record<string, unknown>;

export const INBOX_ID = '2';
export const SENT_ID = '5';
export const DRAFTS_ID = '6';

/** Part numbers: "1" is the body, files follow from "2". */
export const FIRST_FILE_PART = 2;

/** Saves "/api/saveDraft": a new draft, or the draft named by `id`/`did`, rebuilt from the body. */
export function saveDraft(mb: Mailbox, body: Json, now: number): SimMessage {
  const draftId = text(body['id']) || text(body['did']);
  const existing = draftId ? mb.messages.get(draftId) : undefined;
  // An id that is unknown, or that belongs to a message outside Drafts, is refused, so a sent or
  // received message cannot be rewritten as a draft.
  if (draftId && (!existing || existing.folderId !== DRAFTS_ID)) throw noSuchItem('item', draftId);
  // `existing` is the stored object itself, so an update changes it in place under the same id.
  const message: SimMessage = existing ?? { id: mb.newId(), folderId: DRAFTS_ID, subject: '', addresses: [], content: '', flag: '', files: [], date: now };
  applyBody(mb, message, body, now);
  mb.messages.set(message.id, message);
  return message;
}

/** Sends "/api/sendEmail": the saved draft, updated from the body, moves to Sent and reaches the demo accounts among its recipients. */
export function sendMail(state: SimState, mb: Mailbox, body: Json, now: number): SimMessage {
  const draftId = text(body['id']) || text(body['did']);
  const message = draftId ? mb.messages.get(draftId) : undefined;
  if (draftId && !message) throw noSuchItem('item', draftId);
  const sent = message ?? { id: mb.newId(), folderId: SENT_ID, subject: '', addresses: [], content: '', flag: '', files: [], date: now };
  applyBody(mb, sent, body, now);
  // Checked after applyBody(), because the body may replace the addresses the draft was saved
  // with.
  if (!sent.addresses.some((a) => a.t !== 'f')) throw badRequest('no recipient');
  // A draft changes folder here and keeps its id.
  sent.folderId = SENT_ID;
  mb.messages.set(sent.id, sent);
  deliver(state, mb, sent, now);
  return sent;
}

/** A notice the server sends itself (a cancellation): stored as sent and delivered. */
export function sendNotice(
  state: SimState,
  mb: Mailbox,
  subject: string,
  addresses: SimAddress[],
  content: string,
  now: number,
  share?: string,
): SimMessage | undefined {
  // With nobody but a sender listed, nothing is stored and the caller gets undefined, where
  // sendMail() would throw.
  if (!addresses.some((a) => a.t !== 'f')) return undefined;
  const notice: SimMessage = { id: mb.newId(), folderId: SENT_ID, subject, addresses, content, flag: '', files: [], date: now, ...(share ? { share } : {}) };
  mb.messages.set(notice.id, notice);
  deliver(state, mb, notice, now);
  return notice;
}

function deliver(state: SimState, sender: Mailbox, message: SimMessage, now: number): void {
  // Without an `f` address, the owner of the sending mailbox counts as the sender.
  const from = message.addresses.find((a) => a.t === 'f') ?? { a: sender.owner.email, t: 'f' };
  const reached = new Set<string>();
  for (const address of message.addresses) {
    const account = address.t === 'f' ? undefined : findAccount(state.accounts, address.a);
    const inbox = account ? state.mailbox(account.id) : undefined;
    // Addresses without an account are passed over, and an account named twice, say in To and Cc,
    // gets one copy.
    if (!account || !inbox || reached.has(account.id)) continue;
    reached.add(account.id);
    // A Bcc recipient sees only itself among the Bcc addresses.
    const shown = message.addresses.filter((a) => a.t !== 'f' && (a.t !== 'b' || a.a === address.a));
    // The copy takes its id from the recipient's mailbox, not from the sender's message.
    const id = inbox.newId();
    inbox.messages.set(id, {
      id,
      folderId: INBOX_ID,
      subject: message.subject,
      addresses: [from, ...shown],
      content: message.content,
      flag: message.flag,
      files: message.files.map((file) => ({ ...file, data: Buffer.from(file.data) })),
      date: now,
      ...(message.share ? { share: message.share } : {}),
    });
  }
}

/**
 * Text fields missing from the body keep their value, so a partial save changes only what it
 * sends, apart from the date. The addresses and the files are each replaced as a whole.
 */
function applyBody(mb: Mailbox, message: SimMessage, body: Json, now: number): void {
  if (body['emailInfo'] !== undefined) message.addresses = readAddresses(body['emailInfo']);
  if (typeof body['subject'] === 'string') message.subject = body['subject'];
  if (typeof body['content'] === 'string') message.content = body['content'];
  if (typeof body['f'] === 'string') message.flag = body['f'];
  if (typeof body['origid'] === 'string') message.origid = body['origid'];
  if (typeof body['rt'] === 'string') message.rt = body['rt'];
  message.date = now;
  // With neither key the files stay as they are; either one alone rebuilds the list, and files it
  // does not name are dropped.
  if (body['attach'] === undefined && body['related'] === undefined) return;
  const previous = message.files;
  const kept = (ref: unknown): SimMessagePart | undefined => {
    if (!isRecord(ref)) return undefined;
    if (text(ref['mid']) !== message.id) throw badRequest(`part ${text(ref['part'])} of another message`);
    // Part "3" gives index 1. The body's own number "1" gives -1 and a non-numeric one NaN; both
    // find nothing and end in the fault below.
    const index = Number(ref['part']) - FIRST_FILE_PART;
    const part = previous[index];
    if (!part) throw noSuchItem('item', `${message.id} part ${text(ref['part'])}`);
    return part;
  };
  const files: SimMessagePart[] = [];
  const attach = isRecord(body['attach']) ? body['attach'] : {};
  for (const ref of list(attach['mp'])) {
    const part = kept(ref);
    // `ci` is cleared because the kept part may have been inline before.
    if (part) files.push({ ...part, cd: 'attachment', ci: undefined });
  }
  for (const aid of text(attach['aid']).split(',').filter((a) => a !== '')) {
    const upload = takeUpload(mb, aid);
    files.push({ ct: upload.ct, cd: 'attachment', filename: upload.filename, data: upload.data });
  }
  for (const entry of list(body['related'])) {
    if (!isRecord(entry) || !isRecord(entry['attach'])) continue;
    const ci = text(entry['ci']);
    const inner = entry['attach'];
    // An entry brings either a new upload by `aid` or a part to keep in `mp`, of which only the
    // first is used.
    const aid = text(inner['aid']);
    if (aid) {
      const upload = takeUpload(mb, aid);
      files.push({ ct: upload.ct, cd: 'inline', ci, filename: upload.filename, data: upload.data });
    } else {
      const part = kept(list(inner['mp'])[0]);
      if (part) files.push({ ...part, cd: 'inline', ci });
    }
  }
  message.files = files;
}

/**
 * The upload is not removed from `mb.uploads` here, so a later save may name the same `aid` again.
 */
export function takeUpload(mb: Mailbox, aid: string): { ct: string; filename: string; data: Buffer } {
  const upload = mb.uploads.get(aid);
  if (!upload) throw noSuchItem('item', `upload ${aid}`);
  return upload;
}

/** The message as "/api/saveDraft" and "/api/sendEmail" return it: a multipart root with the body and the files. */
export function messageRecord(message: SimMessage): Json {
  // Sizes are counted in bytes, not characters: "é" adds 2.
  const children: Json[] = [{ part: '1', ct: 'text/html', body: true, s: Buffer.byteLength(message.content) }];
  message.files.forEach((file, i) => {
    const part: Json = { part: String(FIRST_FILE_PART + i), ct: file.ct, cd: file.cd, filename: file.filename, s: file.data.length };
    if (file.ci) part['ci'] = `<${file.ci}>`;
    children.push(part);
  });
  return {
    id: message.id,
    l: message.folderId,
    su: message.subject,
    f: message.flag,
    d: message.date,
    e: message.addresses.map((a) => ({ ...a })),
    mp: [{ part: 'TEXT', ct: 'multipart/mixed', mp: children }],
  };
}

/** One part of a message by its number: the body or a file. */
export function messagePart(message: SimMessage, part: string): SimMessagePart | undefined {
  if (part === '1') return { ct: 'text/html', data: Buffer.from(message.content) };
  // Reverses the numbering of messageRecord(): part "2" is files[0], and a number past the end
  // gives undefined.
  return message.files[Number(part) - FIRST_FILE_PART];
}

/** The `emailInfo` entries of a body that carry an address. */
export function readAddresses(value: unknown): SimAddress[] {
  return list(value)
    .filter(isRecord)
    .map((entry) => {
      // An entry without a type counts as `t`; one without an address is dropped by the last
      // filter.
      const address: SimAddress = { a: text(entry['a']), t: text(entry['t']) || 't' };
      if (typeof entry['d'] === 'string' && entry['d'] !== '') address.d = entry['d'];
      return address;
    })
    .filter((entry) => entry.a !== '');
}

/**
 * A single value counts as a list of one, so `mp` may be an object or an array; null and undefined
 * give an empty list.
 */
function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
}

/**
 * A number becomes its digits, so an id sent as 12 finds the key "12". Other types give the empty
 * string, which callers treat as absent.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A readable view of one folder's mail, for the test controls. */
export function mailView(mb: Mailbox, folderId: string | undefined): Json[] {
  // An undefined folder id selects the whole mailbox. File contents are included as `text` only
  // for text types; other files show just their size.
  return [...mb.messages.values()]
    .filter((m) => folderId === undefined || m.folderId === folderId)
    .map((m) => ({
      id: m.id,
      folderId: m.folderId,
      subject: m.subject,
      from: m.addresses.find((a) => a.t === 'f')?.a,
      to: m.addresses.filter((a) => a.t === 't').map((a) => a.a),
      cc: m.addresses.filter((a) => a.t === 'c').map((a) => a.a),
      bcc: m.addresses.filter((a) => a.t === 'b').map((a) => a.a),
      flag: m.flag,
      origid: m.origid,
      rt: m.rt,
      content: m.content,
      share: m.share,
      files: m.files.map((f, i) => ({ part: String(FIRST_FILE_PART + i), ct: f.ct, cd: f.cd, ci: f.ci, filename: f.filename, size: f.data.length, text: f.ct.startsWith('text/') ? f.data.toString('utf8') : undefined })),
    }));
}
