// TEMPORARY stand-in with the share vocabulary's signatures; removed when it is merged.
import { CalendarFolder, FolderAcl, FolderGrant } from '../../shared/models/calendar-folder';
import { BatchRequestEnvelope } from '../../services/common/batch-envelope';

/**
 * Accepts a missing ACL, a single grant object or an array, and gives callers an array in each
 * case; one bare grant becomes a list of one.
 */
export function folderGrants(acl: FolderAcl | undefined | null): FolderGrant[] {
  const grant = acl?.grant;
  return grant === undefined ? [] : Array.isArray(grant) ? grant : [grant];
}
/**
 * Guests are addressed by zid and all other grantee types by d; a missing value becomes an empty
 * string, not the text 'undefined'.
 */
export function granteeAddress(grant: FolderGrant): string {
  return String((grant.gt === 'guest' ? grant.zid : grant.d) ?? '');
}
/**
 * Drops the letters p and c before the lookup, so 'rwidxpc' becomes 'rwidx' and gives
 * MANAGER_VIEW. The rest must match exactly, order included; any other combination, or no
 * permission, gives an empty key.
 */
export function roleLabelKey(perm: string | undefined): string {
  const letters = (perm ?? '').split('p').join('').split('c').join('');
  return ({ r: 'VIEWER_VIEW', rwidx: 'MANAGER_VIEW', rwidxa: 'ADMIN_VIEW' } as Record<string, string>)[letters] ?? '';
}
export const PUBLIC_GRANTEE_ID = '99999999-9999-9999-9999-999999999999';
export type ShareNoticeKind = 'resend' | 'revoke';
export interface ShareNoticeMessage { to: string; from: string; subject: string; plainText: string; htmlContent: string; xmlShare: string }
export type NoticeTranslate = (key: string, params: Record<string, string>) => string;
export interface ShareNoticeInput { kind: ShareNoticeKind; grant: FolderGrant; folder: { id: string; name?: string }; fromAddress: string; grantorId: string; note?: string }
export function buildShareNotice(input: ShareNoticeInput, translate: NoticeTranslate): ShareNoticeMessage {
  const to = granteeAddress(input.grant);
  return { to, from: input.fromAddress, subject: translate('S', {}), plainText: input.note ?? '', htmlContent: '', xmlShare: '' };
}
export function shareNoticeRequest(notice: ShareNoticeMessage): BatchRequestEnvelope {
  return { SendMsgRequest: { m: { su: notice.subject, e: [{ a: notice.to, t: 't' }] } } } as unknown as BatchRequestEnvelope;
}
export type { CalendarFolder };
/**
 * A public grant is revoked under the fixed PUBLIC_GRANTEE_ID, whatever zid it carries; other
 * grants use their own zid, or an empty string if it is missing.
 */
export function revokeGrantBody(folder: Pick<CalendarFolder, 'id'>, grant: FolderGrant) {
  return { id: folder.id, op: '!grant' as const, zid: grant.gt === 'pub' ? PUBLIC_GRANTEE_ID : String(grant.zid ?? '') };
}
