/*
 * Answers a request to tell a grantee about a share by mailing a notice in two forms: readable
 * text from `noticeText` and a `<share>` element from `shareXml`. The folder is resolved first,
 * then the grant that matches the given address or id, and both forms are filled from that stored
 * grant. The handler reads grants without changing them, so the share has to be granted before it
 * is announced.
 */
import type { Router } from '../http/router';
import { badRequest, groupwareFault } from '../http/sim-error';
import { sendNotice } from '../mail/mail-store';
import { requireFolder } from '../mailbox/folder-ops';
import { absFolderPath } from '../mailbox/folder-records';
import type { Mailbox } from '../mailbox/mailbox';
import type { FolderGrant } from '../mailbox/types';
import type { SimState } from '../sim-state';
import { groupware } from './groupware-route';
import { grantNamed } from './share-grants';

type Json = Record<string, unknown>;

/**
 * Keys are permission strings with the letter `p` already removed, in exactly this letter order.
 */
const ROLE_NAMES: Record<string, string> = { r: 'Viewer', rwidx: 'Manager', rwidxa: 'Admin' };

/** "/api/sendShareNotification": the middleware mails one grantee about an existing grant of a folder. */
export function addShareEndpoints(router: Router, state: SimState): void {
  router.post('/api/sendShareNotification', groupware(state, ({ mb, body, now }) => {
    const ref = requireFolder(mb, body['id']);
    const grantee = typeof body['emailInfo'] === 'string' ? body['emailInfo'].trim() : '';
    if (grantee === '') throw badRequest('emailInfo missing');
    const grant = grantNamed(ref.folder.grants, grantee);
    if (!grant) throw groupwareFault(`invalid request: no matching grant for ${grantee}`, 'service.INVALID_REQUEST');
    // Any value other than `edit`, a missing one included, is announced as a new share.
    const action = body['action'] === 'edit' ? 'edit' : 'new';
    const notes = typeof body['notes'] === 'string' ? body['notes'] : '';
    const name = ref.folder.name;
    const subject = `${action === 'edit' ? 'Share Modified' : 'Share Created'}: ${name} shared by ${mb.owner.email}`;
    // A guest grant holds its address in `zid`, the other kinds in `d`. A public grant has no `d`,
    // so the text from the request stands in.
    const address = grant.gt === 'guest' ? (grant.zid ?? grantee) : (grant.d ?? grantee);
    const content = noticeText(mb, name, absFolderPath(ref.mailbox, ref.folder), address, grant, notes);
    sendNotice(state, mb, subject, [{ a: mb.owner.email, t: 'f' }, { a: address, t: 't' }], content, now, shareXml(mb, ref.folder.id, name, grant, address, action, notes));
    return {};
  }));
}

function noticeText(mb: Mailbox, name: string, path: string, grantee: string, grant: FolderGrant, notes: string): string {
  // `rwidxp` becomes `rwidx` and reads "Manager", `rp` becomes `r` and reads "Viewer". A
  // combination outside the table is shown as its raw letters.
  const role = ROLE_NAMES[grant.perm.replace(/p/g, '')] ?? grant.perm;
  const lines = [`${mb.owner.email} has shared "${name}" with ${grantee}`, '', `Shared item: ${path}`, `Owner: ${mb.owner.email}`, `Grantee: ${grantee}`, `Role: ${role}`];
  return notes ? [...lines, '', notes].join('\n') : lines.join('\n');
}

function shareXml(mb: Mailbox, folderId: string, name: string, grant: FolderGrant, address: string, action: string, notes: string): string {
  // Null and undefined become an empty attribute value. Escaping happens here, so callers pass raw
  // text; escaping it beforehand would double it.
  const attrs = (values: Json) => Object.entries(values).map(([k, v]) => ` ${k}="${escapeXml(String(v ?? ''))}"`).join('');
  return (
    `<share${attrs({ xmlns: 'urn:zimbraShare', version: '0.2', action })}>` +
    `<grantee${attrs({ id: grant.zid ?? '', email: address, name: address })}/>` +
    `<grantor${attrs({ id: mb.owner.accountId, email: mb.owner.email, name: mb.owner.email })}/>` +
    `<link${attrs({ id: folderId, name, view: 'appointment', perm: grant.perm })}/>` +
    `<notes>${escapeXml(notes)}</notes></share>`
  );
}

function escapeXml(text: string): string {
  // One pass over the text means the `&` of an inserted entity is not escaped again: `<b>` gives
  // `&lt;b&gt;`.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}
