import { DirectoryServiceTag, DirectoryTag, makeDirectoryTag } from '../../shared/models/directory-tag';
import { FederatedApp } from '../../shared/models/federated-app';
import { PreferenceEntry } from '../../shared/models/preference-entry';
import { UserContact } from '../../shared/models/user-contact';
import { ZimbraFeature } from '../../shared/models/zimbra-feature';
import { asList, isRecord } from '../../services/common/batch-envelope';

/** Size of one page of directory tags. */
export const DIRECTORY_TAG_PAGE = 500;

/** An app of the user's product list: display name with "Kelo" capitalised, key without it. */
export function federatedApp(product: { name: string; url: string }): FederatedApp {
  const name = String(product.name ?? '');
  return {
    appName: name.replace('kelo', 'Kelo'),
    appNameLowercase: name,
    appUrl: product.url,
    appKey: name.toLowerCase().replace('kelo', ''),
    total: 0,
  };
}

/** The first value of a preference, or undefined when the list lacks it. */
export function preferenceValue(entries: readonly PreferenceEntry[], key: string): string | undefined {
  const entry = entries.find((e) => e?.key === key);
  if (!entry) {
    return undefined;
  }
  const value = Array.isArray(entry.value) ? entry.value[0] : entry.value;
  return typeof value === 'string' ? value : undefined;
}

/** The theme of a first run: "default" for the skins "harmony" and "kelo" or no skin, "green" for any other. */
export function firstRunTheme(entries: readonly PreferenceEntry[]): 'default' | 'green' {
  const skin = preferenceValue(entries, 'zimbraPrefSkin');
  return skin === undefined || skin === 'harmony' || skin === 'kelo' ? 'default' : 'green';
}

/** One feature per member of `attrs._attrs`, in reply order; undefined when the reply lacks them. */
export function zimbraFeatures(reply: unknown): ZimbraFeature[] | undefined {
  const attrs = isRecord(reply) && isRecord(reply['attrs']) ? reply['attrs']['_attrs'] : undefined;
  if (!isRecord(attrs)) {
    return undefined;
  }
  return Object.keys(attrs).map((key) => ({ key, value: attrs[key] as ZimbraFeature['value'] }));
}

/** The directory tags of one page; entries without id or name are skipped. */
export function directoryTagPage(tags: readonly DirectoryServiceTag[]): DirectoryTag[] {
  return tags.filter((tag) => isRecord(tag) && tag.id !== undefined && typeof tag.name === 'string').map(makeDirectoryTag);
}

/** Ids of the contacts that are groups (have members). */
export function groupIds(contacts: readonly UserContact[]): string[] {
  return contacts.filter((contact) => Array.isArray(contact?.m) && contact.m.length > 0).map((contact) => contact.id);
}

/** A contact found inside a group; a group member keeps the group's address under `value`. */
export type GroupMemberContact = UserContact & { value?: string };

/**
 * The contacts found inside the groups of a "GetContactsResponse" list: for each response, the
 * members of its first contact that are contacts or groups and were resolved; a group member's
 * `value` is copied to the contact found. Inline addresses are not contacts and are skipped.
 */
export function groupMemberContacts(reply: unknown): GroupMemberContact[] {
  const responses = isRecord(reply) ? reply['GetContactsResponse'] : undefined;
  if (!Array.isArray(responses)) {
    return [];
  }
  const found: GroupMemberContact[] = [];
  for (const response of responses) {
    const group = isRecord(response) ? asList(response['cn'] as UserContact | UserContact[] | undefined)[0] : undefined;
    for (const member of asList(group?.m)) {
      if ((member?.type !== 'C' && member?.type !== 'G') || !member.cn) {
        continue;
      }
      const contact = asList(member.cn)[0];
      if (!contact) {
        continue;
      }
      found.push(member.type === 'G' && member.value ? { ...contact, value: member.value } : contact);
    }
  }
  return found;
}
