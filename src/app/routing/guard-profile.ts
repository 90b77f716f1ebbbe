import { UserProfile } from '../../shared/models/user-profile';
import { ProfileReply } from '../../services/auth.service';

const COPIED = ['firstName', 'lastName', 'email', 'imageData'] as const;

/**
 * The profile record of a "/api/profile" reply: the text fields of its `user`, or nothing when the
 * reply carries no user (null, not a record, or `user` missing or empty).
 */
export function guardProfile(reply: ProfileReply | null | undefined): UserProfile | undefined {
  const user: unknown = reply && typeof reply === 'object' ? reply.user : undefined;
  if (!user || typeof user !== 'object' || Object.keys(user).length === 0) {
    return undefined;
  }
  const source = user as Record<string, unknown>;
  const profile: UserProfile = {};
  for (const field of COPIED) {
    if (typeof source[field] === 'string') {
      profile[field] = source[field] as string;
    }
  }
  return profile;
}
