/*
 * Sends a message posted through the batch envelope. The handler flattens the part tree, picks one
 * body text and an optional share part by content type, and passes them with the addresses to
 * sendNotice.
 */
import { badRequest } from '../../http/sim-error';
import { isRecord } from '../../http/sim-request';
import { sendNotice } from '../../mail/mail-store';
import { all, first } from '../../mailbox/recurrence-rule';
import type { SimAddress } from '../../mailbox/types';
import { attrs, type BatchHandler } from './batch-context';

type Json = Record<string, unknown>;

/** The leaf parts of a message's part tree, in order. */
function leafParts(parts: unknown): Json[] {
  // Descends depth first: a mixed part holding an alternative of plain and HTML yields those two
  // in that order. Entries that are not objects are skipped.
  return all(parts).flatMap((part) => {
    if (!isRecord(part)) return [];
    return part['mp'] === undefined ? [part] : leafParts(part['mp']);
  });
}

function contentOf(part: Json | undefined): string {
  const content = part?.['content'];
  return typeof content === 'string' ? content : '';
}

/** Mail requests of the batch envelope: "SendMsgRequest" as the share notices of the client post it. */
export const MAIL_BATCH_HANDLERS: Record<string, BatchHandler> = {
  SendMsgRequest: ({ mb, state, now }, element) => {
    const m = first(element['m']);
    if (!m) throw badRequest('m missing');
    const addresses: SimAddress[] = all(m['e']).map((entry) => {
      const a = attrs(entry);
      // An address without a type counts as "t", and an empty `d` is left out.
      return { a: String(a['a'] ?? ''), t: String(a['t'] ?? 't'), ...(a['d'] ? { d: String(a['d']) } : {}) };
    });
    // A message without a sender gets the mailbox owner as the first address.
    if (!addresses.some((a) => a.t === 'f')) addresses.unshift({ a: mb.owner.email, t: 'f' });
    const parts = leafParts(m['mp']);
    const typeOf = (part: Json) => String(attrs(part)['ct'] ?? '');
    const html = parts.find((p) => typeOf(p) === 'text/html');
    const plain = parts.find((p) => typeOf(p) === 'text/plain');
    const share = parts.find((p) => typeOf(p) === 'xml/x-zimbra-share');
    // Uses `||`, so an empty HTML part falls through to the message's own content and then to the
    // plain part.
    const content = contentOf(html) || contentOf(m) || contentOf(plain);
    const sent = sendNotice(state, mb, String(m['su'] ?? ''), addresses, content, now, contentOf(share) || undefined);
    if (!sent) throw badRequest('no recipient');
    return { m: [{ id: sent.id }] };
  },
};
