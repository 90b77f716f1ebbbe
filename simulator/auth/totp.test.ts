/*
 * Checks the TOTP code against fixed vectors, then the base32 decoding, the tolerance for clock
 * drift and the rule for set-up secrets. Times are passed in, so no result depends on the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { base32Decode, isTotpSecret, totpCode, verifyTotp } from './totp';

// RFC 6238 appendix B, SHA-1 seed "12345678901234567890", last six of the eight digits.
const RFC_SECRET = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('TOTP', () => {
  // 1111111109 and 1111111111 are two seconds apart but fall in steps 37037036 and 37037037, so
  // their codes differ. Codes with leading zeros check the padding.
  it.each([
    [59, '287082'],
    [1111111109, '081804'],
    [1111111111, '050471'],
    [1234567890, '005924'],
    [2000000000, '279037'],
    [20000000000, '353130'],
  ])('RFC 6238 vector at %i s gives %s', (seconds, code) => {
    expect(totpCode(RFC_SECRET, seconds * 1000)).toBe(code);
  });

  it('decodes base32 in either case', () => {
    expect(base32Decode(RFC_SECRET)?.toString('ascii')).toBe('12345678901234567890');
    expect(base32Decode('gezdgnbv')?.toString('ascii')).toBe('12345');
    // "1" is not in the base32 alphabet.
    expect(base32Decode('GEZ1')).toBeNull();
  });

  it('accepts the code of the neighbouring steps and nothing further or malformed', () => {
    const now = 1111111111 * 1000;
    expect(verifyTotp(RFC_SECRET, totpCode(RFC_SECRET, now - 30000), now)).toBe(true);
    expect(verifyTotp(RFC_SECRET, totpCode(RFC_SECRET, now + 30000), now)).toBe(true);
    // 90 seconds back is three steps away, outside the one step allowed on either side.
    expect(verifyTotp(RFC_SECRET, totpCode(RFC_SECRET, now - 90000), now)).toBe(false);
    expect(verifyTotp(RFC_SECRET, '05047', now)).toBe(false);
  });

  // The second secret has only 15 characters. Lower case is refused here although base32Decode
  // accepts it.
  it.each([
    ['JBSWY3DPEHPK3PXP', true],
    ['JBSWY3DPEHPK3PX', false],
    ['JBSWY3DPEHPK3PX1', false],
    ['jbswy3dpehpk3pxp', false],
    [null, false],
  ])('%j is a set-up secret: %s', (secret, valid) => {
    expect(isTotpSecret(secret)).toBe(valid);
  });
});
