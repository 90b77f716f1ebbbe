/** The person an avatar shows. */
export interface AvatarUser {
  email?: string | null;
  /** Initials shown without a photo. */
  firstLastCharacters?: string | null;
}

/** Types whose initials are always the first character of the e-mail address. */
export const EMAIL_INITIAL_TYPES: readonly string[] = ['desktop-profile', 'profile-dialog'];

/** The photo version: the kept timestamp while younger than `maxAge`, else `now`. */
export function avatarVersion(kept: number | null, now: number, maxAge: number): number {
  return kept === null || now - kept >= maxAge ? now : kept;
}

/** Photo address: base, "/", the MD5 of the address, ".jpg", "?ver=" and the version. */
export function avatarAddress(base: string, digest: string, version: number): string {
  return `${base}/${digest}.jpg?ver=${version}`;
}

