/*
 * Turns mailbox data into the plain records that replies carry. Objects such as attributes and
 * preferences are copied by spreading, so adding or replacing a key in a reply leaves the mailbox
 * untouched.
 */
import type { Mailbox } from '../mailbox/mailbox';
import type { SimContact } from '../mailbox/types';

type Json = Record<string, unknown>;

/** A contact as "/api/getAllUserContacts" and GetContactsResponse carry it. */
export function contactRecord(mb: Mailbox, contact: SimContact, derefMembers = false): Json {
  // The filing name falls back from full name to nickname to an empty string.
  const record: Json = { id: contact.id, l: contact.folderId, rev: 1, fileAsStr: contact.attrs['fullName'] ?? contact.attrs['nickname'] ?? '', _attrs: { ...contact.attrs } };
  if (contact.members) {
    record['m'] = contact.members.map((m) => {
      const member: Json = { type: m.type, value: m.value };
      // Members of type 'I' are not looked up; others are sought by id among this mailbox's
      // contacts and may be missing.
      const target = m.type !== 'I' ? mb.contacts.find((c) => c.id === m.value) : undefined;
      // The nested call leaves `derefMembers` false, so expansion stops after one level even when
      // two groups contain each other.
      if (derefMembers && target) member['cn'] = [contactRecord(mb, target)];
      return member;
    });
  }
  return record;
}

/** The account's upload limit in bytes, as "/api/getInfo" gives it (`attSizeLimit`). */
export const ATT_SIZE_LIMIT = 10485760;

/** "/api/getInfo" sections: attrs, props, idents, prefs. */
export function accountInfo(mb: Mailbox, sections: string[]): Json {
  // An empty list means all sections; unknown names are ignored, leaving just the basic fields.
  const all = sections.length === 0;
  const info: Json = { id: mb.owner.accountId, name: mb.owner.email, version: '10.0.8_GA_4593', attSizeLimit: ATT_SIZE_LIMIT, docSizeLimit: ATT_SIZE_LIMIT };
  if (all || sections.includes('attrs')) info['attrs'] = { _attrs: { ...mb.attrs } };
  if (all || sections.includes('props')) info['props'] = { prop: mb.props.map((p) => ({ ...p })) };
  if (all || sections.includes('prefs')) info['prefs'] = { _attrs: { ...mb.prefs } };
  if (all || sections.includes('idents')) {
    info['identities'] = {
      identity: [
        {
          name: 'DEFAULT',
          id: mb.owner.accountId,
          _attrs: { zimbraPrefFromAddress: mb.owner.email, zimbraPrefFromDisplay: mb.owner.displayName, zimbraPrefIdentityName: 'DEFAULT', zimbraPrefWhenSentToAddresses: mb.owner.email },
        },
      ],
    };
  }
  return info;
}
