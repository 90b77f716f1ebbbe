/*
 * Builds the mail that tells a grantee about a repeated or revoked folder grant and wraps it in a
 * request that sends it. buildShareNotice turns the raw input and a translate function into one
 * message holding subject, plain text, HTML and share XML; shareNoticeRequest then lays the three
 * bodies out as alternatives of a single mail. Escaping happens where each format is composed, so
 * callers pass unescaped values. The functions keep no state and leave the sending to the caller.
 */
import { FolderGrant } from '../../shared/models/calendar-folder';
import { ShareNoticeKind, ShareNoticeMessage } from '../../shared/models/folder-share';
import { escapeHtml, escapeXml } from '../../shared/utils/markup-escape';
import { BatchRequestEnvelope, MAIL_NAMESPACE } from '../common/batch-envelope';
import { granteeAddress, roleWording } from './share-roles';

/** The translated text of a key with its placeholders filled (the UI language's file). */
export type NoticeTranslate = (key: string, params: Record<string, string>) => string;

export interface ShareNoticeInput {
  kind: ShareNoticeKind;
  grant: FolderGrant;
  folder: { id: string; name?: string };
  /** The signed-in user's own address. */
  fromAddress: string;
  /** The user's own account id; '' before it has arrived. */
  grantorId: string;
  /** Only a revocation carries the user's note. */
  note?: string;
}

const KEYS: Record<ShareNoticeKind, { subject: string; plain: string; html: string }> = {
  resend: { subject: 'EDIT_PROPERTIES_MAIL_SUBJECT', plain: 'RESEND_PLAIN_TEXT', html: 'RESEND_HTML_TEXT' },
  revoke: { subject: 'SHARE_REVOKE_MAIL_SUBJECT', plain: 'REVOKE_PLAIN_TEXT', html: 'REVOKE_HTML_TEXT' },
};

export const NOTE_SEPARATOR = '*~*~*~*~*~*~*~*~*~*';

/**
 * The notice mail about one grant: subject and plain text carry the values as they are, the HTML
 * text carries them HTML-escaped, and the share part is XML with every value escaped.
 */
export function buildShareNotice(input: ShareNoticeInput, translate: NoticeTranslate): ShareNoticeMessage {
  const keys = KEYS[input.kind];
  const revoke = input.kind === 'revoke';
  const grantee = granteeAddress(input.grant);
  const folderName = input.folder.name ?? '';
  // A note handed in with a resend is dropped here, so neither the texts nor the XML carry it.
  const note = revoke ? (input.note ?? '') : '';
  const values: Record<string, string> = { fromAddress: input.fromAddress, folderName, grantee };
  // For a resend, perm "rwidxp" adds "Manager" and "View, Edit, Add, Remove"; a perm outside the
  // three worded roles adds two empty strings.
  if (!revoke) {
    Object.assign(values, roleWording(input.grant.perm));
  }
  let plainText = translate(keys.plain, values);
  // Only the values are escaped, not the translated text around them, so the translation may hold
  // markup while a folder name cannot add any.
  let htmlContent = translate(keys.html, escapedValues(values));
  if (note !== '') {
    plainText += `\n${NOTE_SEPARATOR}\n${note}`;
    htmlContent += notesTable(note);
  }
  return {
    to: grantee,
    from: input.fromAddress,
    subject: translate(keys.subject, { fromAddress: input.fromAddress, folderName }),
    plainText,
    htmlContent,
    xmlShare: shareXml(input, grantee, folderName, note),
  };
}

/** The "SendMsgRequest" that mails the notice: to the grantee, from the user, in three parts. */
export function shareNoticeRequest(notice: ShareNoticeMessage): BatchRequestEnvelope {
  // Order matters in multipart/alternative: later parts are the richer ones, so plain text comes
  // first as the fallback.
  return {
    SendMsgRequest: {
      '@': { xmlns: MAIL_NAMESPACE },
      m: {
        su: notice.subject,
        content: notice.htmlContent,
        e: [
          { a: notice.to, t: 't' },
          { a: notice.from, t: 'f' },
        ],
        mp: [
          {
            '@': { ct: 'multipart/alternative' },
            mp: [
              { '@': { ct: 'text/plain' }, content: notice.plainText },
              { '@': { ct: 'text/html' }, content: notice.htmlContent },
              { '@': { ct: 'xml/x-zimbra-share' }, content: notice.xmlShare },
            ],
          },
        ],
      },
    },
  };
}

/**
 * A revocation states action "delete" with perm "r" whatever the grant held; a resend states "new"
 * with the grant's own perm, private flag included. A missing zid or perm becomes an empty
 * attribute.
 */
function shareXml(input: ShareNoticeInput, grantee: string, folderName: string, note: string): string {
  const revoke = input.kind === 'revoke';
  const children = [
    xmlElement('grantee', { id: input.grant.zid ?? '', email: grantee, name: grantee }),
    xmlElement('grantor', { id: input.grantorId, email: input.fromAddress, name: input.fromAddress }),
    xmlElement('link', { id: input.folder.id, name: folderName, view: 'message', perm: revoke ? 'r' : (input.grant.perm ?? '') }),
    `<notes>${escapeXml(note)}</notes>`,
  ];
  const attributes = xmlAttributes({ xmlns: 'urn:zimbraShare', version: '0.2', action: revoke ? 'delete' : 'new' });
  return `<share${attributes}>${children.join('')}</share>`;
}

function xmlElement(name: string, attributes: Record<string, string>): string {
  return `<${name}${xmlAttributes(attributes)}/>`;
}

/**
 * Escapes the values but not the names, which therefore have to be literals. Each pair brings its
 * own leading space, so an empty record adds nothing to the tag.
 */
function xmlAttributes(attributes: Record<string, string>): string {
  return Object.entries(attributes)
    .map(([key, value]) => ` ${key}="${escapeXml(value)}"`)
    .join('');
}

function escapedValues(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, escapeHtml(value)]));
}

function notesTable(note: string): string {
  // Escape first, then insert the breaks: in the other order the inserted tags would be escaped
  // too and show up as text.
  const shown = escapeHtml(note).replace(/\r?\n/g, '<br/>');
  return (
    '<table border="0" cellpadding="3" cellspacing="0" style="color:#333;font:1em sans-serif;">' +
    `<tr valign="top"><th align="right">Notes:</th><td>${shown}</td></tr></table>`
  );
}
