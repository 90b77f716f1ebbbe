import type { UserProfile } from '../../shared/models/user-profile';

/** A profile as the store may hold it: the address can be a list. */
export type StoredProfile = Omit<UserProfile, 'email'> & { email?: string | string[] | null };

/** The first address of a list, the address itself, or nothing. */
export function getSingleEmail(email: string | string[] | null | undefined): string | undefined {
  if (Array.isArray(email)) {
    return typeof email[0] === 'string' ? email[0] : undefined;
  }
  return typeof email === 'string' ? email : undefined;
}

/** The profile with one address, as the header shows and hands it on; the stored record is not changed. */
export function headerProfile(profile: StoredProfile): UserProfile {
  return { ...profile, email: getSingleEmail(profile.email) };
}

/** Each word with its first letter in upper case and the rest in lower case. */
export function titleCase(text: string): string {
  return text.toLowerCase().replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** `fullName`, or else first and last name joined by a blank; in title case. */
export function displayName(profile: UserProfile | null | undefined): string {
  if (!profile) {
    return '';
  }
  const name = profile.fullName?.trim()
    ? profile.fullName
    : [profile.firstName ?? '', profile.lastName ?? ''].join(' ').trim();
  return titleCase(name);
}
