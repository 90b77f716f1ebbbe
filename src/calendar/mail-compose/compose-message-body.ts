import { AddressChip } from '../../shared/models/address-chip';
import { MailUtils, MessagePart } from '../../shared/utils/mail-utils';
import { Utils } from '../../shared/utils/utils';

/** One address of a mail: "f" from, "t" to, "c" cc, "b" bcc. */
export interface EmailInfoEntry {
  a: string;
  d?: string;
  t: 'f' | 's' | 't' | 'c' | 'b';
}

/** An inline image: a new upload (`aid`) or a part of the draft (`mp`). */
export interface InlineImageEntry {
  ci: string;
  attach: { aid: string } | { mp: { mid: string; part: string }[] };
}

export interface ComposeAttach {
  aid?: string;
  mp?: { mid: string; part: string }[];
  m?: never[];
}

/** The body of "/api/saveDraft" and "/api/sendEmail". */
export interface ComposeMessageBody {
  origid?: string;
  rt?: string;
  emailInfo?: EmailInfoEntry[];
  id?: string;
  did?: string;
  subject?: string;
  f?: string;
  attach?: ComposeAttach;
  related?: InlineImageEntry[];
  content?: string;
}

/** The chips of the three address fields. */
export interface ComposeRecipients {
  to: readonly AddressChip[];
  cc: readonly AddressChip[];
  bcc: readonly AddressChip[];
}

/** What a draft save takes from the screen. */
export interface DraftInput {
  recipients: ComposeRecipients;
  from: string;
  draftId?: string;
  subject: string;
  priority: string;
  pendingUploadIds: readonly string[];
  attachments: readonly MessagePart[];
  inlineImages: readonly InlineImageEntry[];
  newInlineImages: readonly InlineImageEntry[];
  content: string;
}

function entries(chips: readonly AddressChip[], t: EmailInfoEntry['t']): EmailInfoEntry[] {
  return chips.filter((chip) => chip.email !== '').map((chip) => ({ t, a: chip.email, d: chip.name || chip.title }));
}

/** To, then Cc, then Bcc in chip order, then the sender. */
export function composeEmailInfo(recipients: ComposeRecipients, from: string): EmailInfoEntry[] {
  return [...entries(recipients.to, 't'), ...entries(recipients.cc, 'c'), ...entries(recipients.bcc, 'b'), { t: 'f', a: from }];
}

export function hasRecipients(recipients: ComposeRecipients): boolean {
  return recipients.to.length + recipients.cc.length + recipients.bcc.length > 0;
}

function attachRecord(input: Pick<DraftInput, 'pendingUploadIds' | 'attachments' | 'draftId'>, emptyAsM: boolean): ComposeAttach {
  const attach: ComposeAttach = {};
  if (input.pendingUploadIds.length > 0) {
    attach.aid = input.pendingUploadIds.join(',');
  }
  if (input.attachments.length > 0) {
    attach.mp = MailUtils.getAttachmentToSend(input.attachments, input.draftId ?? '');
  } else if (emptyAsM) {
    attach.m = [];
  }
  return attach;
}

/** The body of a draft save, built on the screen's record (which keeps `origid` and `rt`). */
export function draftBody(base: ComposeMessageBody, input: DraftInput): ComposeMessageBody {
  const body: ComposeMessageBody = { ...base, emailInfo: composeEmailInfo(input.recipients, input.from) };
  delete body.id;
  delete body.did;
  if (input.draftId) {
    body.id = input.draftId;
    body.did = input.draftId;
  }
  body.subject = input.subject;
  body.f = input.priority;
  body.attach = attachRecord(input, true);
  body.related = [...input.inlineImages, ...input.newInlineImages];
  body.content = input.content;
  return body;
}

/** The send of a saved draft: images as "cid:" references, paragraphs as divs, the draft's parts attached. */
export function sendBody(
  draft: ComposeMessageBody,
  input: Pick<DraftInput, 'draftId' | 'subject' | 'pendingUploadIds' | 'attachments' | 'inlineImages'>,
): ComposeMessageBody {
  return {
    ...draft,
    content: Utils.replacePtoDiv(MailUtils.removeAttachmentURL(draft.content) ?? ''),
    id: input.draftId,
    did: input.draftId,
    subject: input.subject,
    attach: attachRecord(input, false),
    related: input.inlineImages.length > 0 ? [...input.inlineImages] : draft.related,
  };
}

/** The opening payload of a cancellation notice. */
export interface CancellationData {
  id: string;
  ms?: string | number;
  rev?: string | number;
  subject?: string;
  instance?: unknown;
}

/** The body of "/api/cancelAppointment" for an edited notice: the edited subject, text and every recipient, Bcc included. */
export function cancellationBody(data: CancellationData, subject: string, recipients: ComposeRecipients, from: string, content: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ms: data.ms,
    rev: data.rev,
    id: data.id,
    su: subject,
    emailInfo: composeEmailInfo(recipients, from),
    mp: [{ ct: 'text/html', content }],
  };
  if (data.instance) {
    body['inst'] = data.instance;
  }
  return body;
}

/** The upload id of a "/api/upload" reply text, or null when the text is not of the expected form. */
export function uploadId(reply: string): string | null {
  const marker = "200,'null',";
  const at = reply.indexOf(marker);
  if (at < 0) {
    return null;
  }
  try {
    const list: unknown = JSON.parse(reply.slice(0, at) + reply.slice(at + marker.length));
    const first = Array.isArray(list) ? (list[0] as { aid?: unknown } | undefined) : undefined;
    return typeof first?.aid === 'string' && first.aid !== '' ? first.aid : null;
  } catch {
    return null;
  }
}

/** The attachments of a draft save's reply: the children of its first part whose disposition is "attachment". */
export function draftAttachments(message: { mp?: MessagePart | MessagePart[] }): MessagePart[] | null {
  const root = Array.isArray(message.mp) ? message.mp[0] : message.mp;
  if (!root) {
    return null;
  }
  const children = Array.isArray(root.mp) ? root.mp : [];
  return children.filter((part) => part.cd === 'attachment');
}

/** The draft's inline images in part order, and the new ones among them that the editor still has to show. */
export function draftInlineImages(message: { id: string; mp?: MessagePart | MessagePart[] }, newImages: readonly InlineImageEntry[]): { list: InlineImageEntry[]; toShow: { ci: string; part: string }[] } {
  const list: InlineImageEntry[] = [];
  const toShow: { ci: string; part: string }[] = [];
  for (const part of MailUtils.getAttachments(message.mp)) {
    if (part.cd !== 'inline' || !part.ci) {
      continue;
    }
    const ci = part.ci.replace('<', '').replace('>', '');
    if (newImages.some((image) => image.ci === ci)) {
      toShow.push({ ci, part: part.part ?? '' });
    }
    list.push({ ci, attach: { mp: [{ mid: message.id, part: part.part ?? '' }] } });
  }
  return { list, toShow };
}

/** The image element of an inline picture, built through the DOM so every attribute is quoted and escaped. */
export function inlineImageHtml(prefix: string, draftId: string, part: string, ci: string): string {
  const image = document.createElement('img');
  image.setAttribute('alt', `cid:${ci}`);
  const query = `id=${encodeURIComponent(draftId)}&part=${encodeURIComponent(part)}&cid=${encodeURIComponent(ci)}`;
  image.setAttribute('src', `${prefix}/api/getAttachment?${query}`);
  image.setAttribute('data-mce-src', `cid:${ci}`);
  image.setAttribute('dfsrc', `cid:${ci}`);
  return image.outerHTML;
}

/** A fresh content id for an inline image. */
export function newContentId(now: number, random: number): string {
  return MailUtils.hex_sha1(`${now}${random}`);
}

function writtenAddresses(body: ComposeMessageBody): string[] {
  return (body.emailInfo ?? []).filter((entry) => entry.t !== 'f' && entry.t !== 's').map((entry) => `${entry.t}:${entry.a}`);
}

/** What the user wrote into a mail (recipients, subject, text), to tell whether a draft holds it. */
export function draftContent(body: ComposeMessageBody): string {
  return JSON.stringify([writtenAddresses(body), body.subject ?? '', body.content ?? '']);
}

/** Whether a mail holds anything written: a recipient, a subject or text. */
export function hasWriting(body: ComposeMessageBody): boolean {
  return writtenAddresses(body).length > 0 || (body.subject ?? '').trim() !== '' || MailUtils.getPlainText(body.content ?? '').trim() !== '';
}
