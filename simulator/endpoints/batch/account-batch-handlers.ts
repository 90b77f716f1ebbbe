/*
 * Answers the account side of the batch envelope: preferences and properties, metadata, contacts,
 * invitation replies, shares and rights. The envelope runner picks a handler by request name and
 * hands it the caller's mailbox, the shared state, the time and the raw element; the returned
 * object becomes the response body, and a thrown fault answers that element alone. Data lives
 * mostly on the mailbox, while granted rights sit in a map of this module that the grant, revoke
 * and read handlers share. Handlers read attributes through attrs, so members under "@" and plain
 * members both work.
 */
import { findAccount } from '../../auth/accounts';
import { GAL_PEOPLE } from '../../demo/demo-directory';
import { badRequest, groupwareFault } from '../../http/sim-error';
import { answerInvitation, requireAppointment } from '../../mailbox/appointment-ops';
import { putFolderLink } from '../../mailbox/link-ops';
import type { Mailbox } from '../../mailbox/mailbox';
import { all, first } from '../../mailbox/recurrence-rule';
import { accountInfo, contactRecord } from '../account-records';
import { recordAnswer } from '../invitations';
import { modifyPreferences } from '../preference-store';
import { absFolderPath } from '../../mailbox/folder-records';
import { inviteRights } from '../resource-bookings';
import { attrs, textOf, type BatchHandler } from './batch-context';

type Json = Record<string, unknown>;

/**
 * Keys are upper-case because the lookup upper-cases the verb first: "accept" gives AC, and a verb
 * not listed gives undefined, which becomes a bad request.
 */
const VERBS: Record<string, string> = { ACCEPT: 'AC', TENTATIVE: 'TE', DECLINE: 'DE' };
/**
 * Keyed by the Mailbox object, not by an id: a new object for the same account starts without
 * rights, and a dropped one takes its rights with it.
 */
const rights = new WeakMap<Mailbox, Json[]>();

/** Account, preference, contact, sharing and rights requests of the batch envelope. */
export const ACCOUNT_BATCH_HANDLERS: Record<string, BatchHandler> = {
  // "props,prefs" becomes two names. A missing attribute splits into one empty string, which the
  // filter removes, so the list is then empty.
  GetInfoRequest: ({ mb }, element) => accountInfo(mb, String(attrs(element)['sections'] ?? '').split(',').filter((s) => s !== '')),
  ModifyPropertiesRequest: ({ mb }, element) => {
    // Properties are stored one by one, so if a later one lacks its zimlet or name, those before
    // it stay stored although the element answers a fault.
    for (const prop of all(element['prop'])) {
      const a = attrs(prop);
      const zimlet = String(a['zimlet'] ?? '');
      const name = String(a['name'] ?? '');
      if (zimlet === '' || name === '') throw badRequest('property needs zimlet and name');
      const value = textOf(prop);
      // The pair of zimlet and name identifies a property; sending it again overwrites the content
      // in place instead of adding a second entry.
      const existing = mb.props.find((p) => p.zimlet === zimlet && p.name === name);
      if (existing) existing._content = value;
      else mb.props.push({ zimlet, name, _content: value });
    }
    return {};
  },
  GetSignaturesRequest: ({ mb }) => ({
    signature: mb.signatures.map((s) => ({ id: s.id, name: s.name, content: [{ type: s.type, _content: s.content }] })),
  }),
  GetVersionInfoRequest: () => ({ info: [{ version: '10.0.8_GA_4593.NETWORK', release: '20240308', buildDate: '20240308-0930', host: 'zimbra.kelo.example', type: 'NETWORK' }] }),
  GetPrefsRequest: ({ mb }) => ({ _attrs: { ...mb.prefs } }),
  ModifyPrefsRequest: ({ mb }, element) => {
    modifyPreferences(mb, all(element['pref']).map((p) => ({ name: String(attrs(p)['name'] ?? ''), value: textOf(p) })));
    return {};
  },
  GetMailboxMetadataRequest: ({ mb }, element) => {
    const section = sectionOf(element);
    // A section that was not stored yet answers with empty attributes, not with a fault.
    return { meta: [{ section, _attrs: { ...(mb.metadata.get(section) ?? {}) } }] };
  },
  SetMailboxMetadataRequest: ({ mb }, element) => {
    const section = sectionOf(element);
    const values: Record<string, string> = {};
    for (const entry of all(first(element['meta'])?.['a'])) values[String(attrs(entry)['n'] ?? '')] = textOf(entry);
    // The new values replace the whole section, so a key the request leaves out is gone
    // afterwards. If a key comes twice, the last one counts.
    mb.metadata.set(section, values);
    return {};
  },
  GetContactsRequest: ({ mb }, element) => {
    const a = attrs(element);
    // The flag counts as set for "1", 1 or true; other values, the string "true" among them, leave
    // it off.
    const deref = a['derefGroupMember'] === '1' || a['derefGroupMember'] === 1 || a['derefGroupMember'] === true;
    const wanted = all(element['cn']).map((c) => String(attrs(c)['id'] ?? ''));
    // One `cn` may carry several ids: "12,15" finds contacts 12 and 15. Without any `cn` all
    // contacts are returned, and unknown ids are dropped without a fault.
    const found = wanted.length === 0 ? mb.contacts : mb.contacts.filter((c) => wanted.some((id) => id.split(',').includes(c.id)));
    return { cn: found.map((c) => contactRecord(mb, c, deref)) };
  },
  SendInviteReplyRequest: ({ mb, state, now }, element) => {
    const a = attrs(element);
    const ptst = VERBS[String(a['verb'] ?? '').toUpperCase()];
    if (!ptst) throw badRequest(`unknown verb: ${String(a['verb'])}`);
    // The verb and the appointment are both checked before the answer is written, so a bad request
    // changes nothing.
    const ref = requireAppointment(mb, a['id']);
    answerInvitation(mb, ref, ptst, now);
    recordAnswer(state, ref, ptst, now);
    return {};
  },
  GetShareInfoRequest: ({ mb, state }, element) => {
    const owner = first(element['owner']);
    const ownerName = owner ? textOf(owner) : '';
    const shares: Json[] = [];
    for (const account of state.accounts) {
      // Skips the caller's own account and, if an owner is named, accounts whose address and
      // username both differ from it. The comparison is exact, including case.
      if (account.id === mb.owner.accountId || (ownerName !== '' && account.email !== ownerName && account.username !== ownerName)) continue;
      const other = state.mailbox(account.id);
      for (const folder of other?.folders.values() ?? []) {
        // A folder is listed once, with the first grant that names the caller by account id or by
        // address.
        const grant = folder.grants.find((g) => g.zid === mb.owner.accountId || g.d === mb.owner.email);
        if (!grant || !other) continue;
        // `mid` is given when the caller already has a folder linked to this owner and folder id,
        // which tells the client that the share is mounted.
        const mounted = [...mb.folders.values()].find((f) => f.link?.zid === account.id && f.link.rid === folder.id);
        shares.push({
          ownerId: account.id,
          ownerEmail: account.email,
          ownerName: `${account.firstName} ${account.lastName}`,
          folderId: Number(folder.id),
          folderUuid: folder.uuid,
          folderPath: absFolderPath(other, folder),
          view: folder.view,
          rights: grant.perm,
          granteeType: grant.gt,
          granteeId: mb.owner.accountId,
          granteeName: mb.owner.email,
          ...(mounted ? { mid: mounted.id } : {}),
        });
      }
    }
    return { share: shares };
  },
  CreateMountpointRequest: ({ mb, state }, element) => {
    const link = attrs(first(element['link']) ?? {});
    const ownerKey = String(link['zid'] ?? link['owner'] ?? '');
    // `zid` wins over `owner`. The key is tried as an account id first and then through
    // findAccount, so either kind of value may stand in either attribute.
    const account = state.accounts.find((a) => a.id === ownerKey) ?? findAccount(state.accounts, ownerKey);
    if (!account) throw groupwareFault(`no such account: ${ownerKey}`, 'account.NO_SUCH_ACCOUNT');
    return { link: [putFolderLink(mb, state.mailbox(account.id)!, link)] };
  },
  GetRightsRequest: ({ mb }) => ({ ace: rights.get(mb) ?? [] }),
  GrantRightsRequest: ({ mb, state }, element) => {
    const added = all(element['ace']).map((ace) => ({ ...attrs(ace) }));
    for (const ace of added) {
      // attrs merges the members of "@" but leaves "@" itself in the result; it is removed so that
      // the stored entry is flat.
      delete ace['@'];
      if (ace['gt'] === 'usr') {
        // A user grant names an internal account; the server answers with its id.
        const address = String(ace['d'] ?? '');
        const account = findAccount(state.accounts, address);
        const gal = GAL_PEOPLE.find((p) => p.email.toLowerCase() === address.trim().toLowerCase());
        if (!account && !gal) throw groupwareFault(`no such account: ${address}`, 'account.NO_SUCH_ACCOUNT');
        // The id comes from the account if there is one, else from the directory entry. An unknown
        // address has thrown before the map is written, so one bad entry grants nothing.
        ace['zid'] = account?.id ?? gal?.id;
      }
    }
    // An entry with the same right, `d` and `gt` as a new one is dropped first, so granting the
    // same thing in a later request does not pile up duplicates.
    const current = (rights.get(mb) ?? []).filter((r) => !added.some((a) => a['right'] === r['right'] && a['d'] === r['d'] && a['gt'] === r['gt']));
    rights.set(mb, [...current, ...added]);
    return { ace: added };
  },
  RevokeRightsRequest: ({ mb }, element) => {
    const removed = all(element['ace']).map((ace) => attrs(ace));
    // A revocation without `d` matches by right and `gt` alone, so it removes that right from all
    // grantees of the type; with `d` it removes that grantee's entry.
    rights.set(mb, (rights.get(mb) ?? []).filter((r) => !removed.some((a) => a['right'] === r['right'] && (a['d'] === undefined || a['d'] === r['d']) && a['gt'] === r['gt'])));
    return { ace: removed.map((a) => ({ ...a, '@': undefined })) };
  },
  CheckRightsRequest: (_ctx, element) => inviteRights(element),
};

/**
 * Shared by the metadata read and write, so both refuse a missing, empty or non-string section
 * before touching the store.
 */
function sectionOf(element: Json): string {
  const section = attrs(first(element['meta']) ?? {})['section'];
  if (typeof section !== 'string' || section === '') throw badRequest('meta section missing');
  return section;
}
