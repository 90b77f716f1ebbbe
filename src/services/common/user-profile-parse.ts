import { UserProfile } from '../../shared/models/user-profile';

/** The server's contact record as the profile is made from it. */
export interface ProfileContact {
  id?: string;
  _attrs?: Record<string, unknown>;
}

const COPIED_FIELDS = ['firstName', 'lastName', 'avtarUrl', 'fullName', 'firstLastCharacters', 'contactId', 'imageData'] as const;

/**
 * A profile record from the stored JSON text or a record: the profile fields copied, `email` taken
 * as the first element when it is a list, other members dropped. Text that is not JSON throws.
 */
export function parseUserProfile(profile: string | object): UserProfile {
  const source: unknown = typeof profile === 'string' ? JSON.parse(profile) : profile;
  if (source === null || typeof source !== 'object') {
    throw new Error('[CommonUtil][parseUserProfile] the profile is not a record');
  }
  const record = source as Record<string, unknown>;
  const result: UserProfile = {};
  for (const field of COPIED_FIELDS) {
    if (typeof record[field] === 'string') {
      result[field] = record[field] as string;
    }
  }
  const email = Array.isArray(record['email']) ? record['email'][0] : record['email'];
  if (typeof email === 'string') {
    result.email = email;
  }
  return result;
}

/** A profile from the server's contact record; the avatar address is based on `apiBase`. */
export function profileFromContact(contact: ProfileContact, apiBase: string): UserProfile {
  const attrs = contact._attrs ?? {};
  const firstName = trimmedName(attrs['firstName']);
  const lastName = trimmedName(attrs['lastName']);
  const joined = [firstName, lastName].filter((name) => name !== undefined).join(' ');
  const firstLastCharacters = joined ? (firstName?.charAt(0) ?? '') + (lastName?.charAt(0) ?? '') : 'NL';
  const id = contact.id ?? '';
  const profile: UserProfile = {
    contactId: contact.id,
    firstName,
    lastName,
    email: firstEmail(attrs),
    avtarUrl: 'image' in attrs ? `${apiBase}/api/getAvatarProfileManager?user_id=${encodeURIComponent(id)}` : undefined,
    firstLastCharacters,
    fullName: `${firstName ?? ''} ${lastName ?? ''}`,
  };
  return profile;
}

function trimmedName(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The first non-empty value of an attribute whose name contains "email" in lower case. */
function firstEmail(attrs: Record<string, unknown>): string | undefined {
  for (const [name, value] of Object.entries(attrs)) {
    if (name.includes('email') && typeof value === 'string' && value !== '') {
      return value;
    }
  }
  return undefined;
}
