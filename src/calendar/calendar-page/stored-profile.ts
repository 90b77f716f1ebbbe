import { parseUserProfile } from '../../services/common/user-profile-parse';
import { UserProfile } from '../../shared/models/user-profile';

/** Texts left in storage for a missing value. */
const PLACEHOLDERS = new Set(['', 'undefined', 'null']);

/** The profile from its stored text; nothing for a placeholder or text that is no profile record. */
export function storedProfile(text: string | undefined | null): UserProfile | undefined {
  if (text === undefined || text === null || PLACEHOLDERS.has(text.trim())) {
    return undefined;
  }
  try {
    return parseUserProfile(text);
  } catch (err) {
    console.warn('[CalendarComponent][storedProfile] the stored profile is unreadable', err instanceof Error ? err.message : err);
    return undefined;
  }
}

/** The profile with `email` reduced to one address (the first of a list). */
export function withSingleEmail(profile: UserProfile): UserProfile {
  const email: unknown = profile.email;
  return Array.isArray(email) ? { ...profile, email: email[0] } : profile;
}
