import { MailTag } from '../../shared/models/mail-tag';
import { PreferenceEntry } from '../../shared/models/preference-entry';
import { asList, firstBatchResponse, isRecord } from './batch-envelope';

/** One signature of the account, its content ready for the mail editor. */
export interface SignatureEntry {
  id: string;
  name: string;
  content: string;
  type: string;
}

/** One entry per member of the reply's `_attrs`, in member order; values as sent. */
export function preferenceEntries(reply: unknown): PreferenceEntry[] {
  const attrs = isRecord(reply) ? reply['_attrs'] : undefined;
  if (!isRecord(attrs)) {
    return [];
  }
  return Object.keys(attrs).map((key) => ({ key, value: attrs[key] as PreferenceEntry['value'] }));
}

/** The tags of "GetTagResponse" → `tag`, a list or one tag; records unchanged. */
export function tagList(reply: unknown): MailTag[] {
  const response = isRecord(reply) ? reply['GetTagResponse'] : undefined;
  const holder = Array.isArray(response) ? response[0] : response;
  return isRecord(holder) ? asList(holder['tag'] as MailTag | MailTag[] | undefined) : [];
}

interface SignatureRecord {
  id?: string;
  name?: string;
  content?: { type?: string; _content?: string } | { type?: string; _content?: string }[];
}

/** The signatures of a "GetSignaturesResponse", each with its first content converted for HTML. */
export function signatureEntries(reply: unknown): SignatureEntry[] {
  const response = firstBatchResponse<{ signature?: SignatureRecord | SignatureRecord[] }>(reply, 'GetSignatures');
  if (!isRecord(response)) {
    return [];
  }
  return asList(response.signature).map((signature) => {
    const content = asList(signature.content)[0];
    return {
      id: signature.id ?? '',
      name: signature.name ?? '',
      content: signatureHtml(content?._content ?? ''),
      type: content?.type ?? '',
    };
  });
}

/** Line breaks to "<br />", tabs to four spaces, then each group of twenty spaces removed from the left. */
export function signatureHtml(text: string): string {
  return text
    .replace(/\r\n|\r|\n/g, '<br />')
    .replace(/\t/g, '    ')
    .replace(/ {20}/g, '');
}
