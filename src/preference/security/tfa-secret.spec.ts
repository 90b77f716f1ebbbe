/*
 * Checks the drawing of a secret, the key address built from it and the reading of a status reply.
 * Fixed bytes replace the random source where the exact characters matter; the real source serves
 * where only the shape or a difference does.
 */
import { BASE32_ALPHABET, generateTfaSecret, otpauthAddress, tfaEnabledOf } from './tfa-secret';

describe('generateTfaSecret', () => {
  it('gives 16 characters of the base32 alphabet, never the filler', () => {
    for (let i = 0; i < 50; i++) {
      expect(generateTfaSecret()).toMatch(/^[A-Z2-7]{16}$/);
    }
  });

  it('maps each random byte to one character, uniformly over the 32 symbols', () => {
    // The bytes run 7, 15, 23, 31, 39 and so on up to 127. Their low five bits repeat 7, 15, 23,
    // 31, which pick H, P, X and 7.
    const every = (bytes: Uint8Array) => bytes.map((_, i) => i * 8 + 7);
    expect(generateTfaSecret(every)).toBe('HPX7HPX7HPX7HPX7');
    // Bytes 0..255 cover each of the 32 characters exactly 8 times.
    const counts = new Map<string, number>();
    for (let start = 0; start < 256; start += 16) {
      const secret = generateTfaSecret((bytes) => bytes.map((_, i) => start + i));
      for (const char of secret) counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    expect([...counts.keys()].sort().join('')).toBe([...BASE32_ALPHABET].sort().join(''));
    expect(new Set(counts.values())).toEqual(new Set([8]));
  });

  it('two secrets in a row differ', () => {
    expect(generateTfaSecret()).not.toBe(generateTfaSecret());
  });
});

describe('otpauthAddress', () => {
  it.each([
    ['demo@kelo.example', 'JBSWY3DPEHPK3PXP', 'otpauth://totp/brenvalo(demo@kelo.example)?secret=JBSWY3DPEHPK3PXP'],
    ['dana+cal@kelo.example', 'ABCDEFGHIJKLMNOP', 'otpauth://totp/brenvalo(dana+cal@kelo.example)?secret=ABCDEFGHIJKLMNOP'],
  ])('%s', (email, secret, address) => {
    expect(otpauthAddress(email, secret)).toBe(address);
  });

  it('an e-mail cannot end the label and bring a secret of its own', () => {
    // Parsed as a URL, the "?" and "#" of the e-mail have to stay in the path as %3F and %23;
    // otherwise a second secret or a fragment would show up.
    const address = new URL(otpauthAddress('x?secret=AAAA#y@kelo.example', 'JBSWY3DPEHPK3PXP'));
    expect(address.searchParams.getAll('secret')).toEqual(['JBSWY3DPEHPK3PXP']);
    expect(address.hash).toBe('');
  });
});

describe('tfaEnabledOf', () => {
  // A reply without the field gives undefined rather than false, which keeps "unknown" apart from
  // "off".
  it.each([
    [{ tfa_enable: 'true' }, true],
    [{ tfa_enable: true }, true],
    [{ tfa_enable: 'false' }, false],
    [{ tfa_enable: false }, false],
    [{}, undefined],
    [null, undefined],
  ])('%j', (reply, on) => {
    expect(tfaEnabledOf(reply)).toBe(on);
  });
});
