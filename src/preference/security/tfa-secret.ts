/** The base32 alphabet of RFC 4648, without the filler "=". */
export const BASE32_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
export const TFA_SECRET_LENGTH = 16;
/** The issuer word in the label of the key address. */
export const TFA_ISSUER = 'brenvalo';

export type RandomSource = (bytes: Uint8Array) => Uint8Array;

const secureRandom: RandomSource = (bytes) => crypto.getRandomValues(bytes);

/**
 * A new secret: 16 base32 characters, each drawn uniformly from a secure random source (the low five
 * bits of a random byte; 256 is a multiple of 32, so every character is equally likely): 80 bits.
 */
export function generateTfaSecret(random: RandomSource = secureRandom): string {
  const bytes = random(new Uint8Array(TFA_SECRET_LENGTH));
  return Array.from(bytes, (byte) => BASE32_ALPHABET[byte & 31]).join('');
}

/** Characters that would end the label or the address early: only these are percent-encoded in it. */
const LABEL_BREAKERS = /[?#%/\s\u0000-\u001f\u007f]/g;

/**
 * The key address an authenticator app scans: "otpauth://totp/brenvalo(<e-mail>)?secret=<secret>",
 * the e-mail as it stands (an "@" is allowed there) but for the characters that would end the label.
 */
export function otpauthAddress(email: string, secret: string): string {
  const label = email.replace(LABEL_BREAKERS, (c) => encodeURIComponent(c));
  return `otpauth://totp/${TFA_ISSUER}(${label})?secret=${encodeURIComponent(secret)}`;
}

/** Whether a status reply's `tfa_enable` says two-factor authentication is on. */
export function tfaEnabledOf(reply: unknown): boolean | undefined {
  if (reply === null || typeof reply !== 'object' || !('tfa_enable' in reply)) {
    return undefined;
  }
  const value = (reply as { tfa_enable: unknown }).tfa_enable;
  return value !== false && value !== 'false' && value !== undefined && value !== null;
}
