/*
 * Checks the avatar helpers with fixed numbers. With an interval of 300,000 ms, an age of 299,999
 * keeps the stored timestamp and an age of exactly 300,000 gives now, so the limit itself counts
 * as stale.
 */
import { avatarAddress, avatarVersion } from './avatar-url';

describe('avatarVersion', () => {
  const now = 1_000_000;
  it.each([
    ['no kept timestamp', null, now],
    ['one 1 ms younger than the interval', now - 299_999, now - 299_999],
    ['one exactly the interval old', now - 300_000, now],
    ['one older than the interval', now - 400_000, now],
    ['a fresh one', now - 10, now - 10],
  ])('%s', (_name, kept, version) => {
    expect(avatarVersion(kept, now, 300_000)).toBe(version);
  });
});

describe('avatarAddress', () => {
  it('joins base, digest, ".jpg" and the version', () => {
    expect(avatarAddress('https://avatars.example/img', 'abc', 42)).toBe('https://avatars.example/img/abc.jpg?ver=42');
  });
});
