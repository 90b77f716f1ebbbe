/*
 * Pins how a stored profile becomes the one shown in the header: one address out of a list, no
 * change to the stored record, and a title-cased name with its fallbacks.
 */
import { displayName, getSingleEmail, headerProfile } from './profile-name';

describe('header profile', () => {
  it.each([
    [['ada@example.org', 'second@example.org'], 'ada@example.org'],
    ['ada@example.org', 'ada@example.org'],
    [[], undefined],
    [null, undefined],
    [undefined, undefined],
  ])('getSingleEmail(%j) is %j', (email, expected) => {
    expect(getSingleEmail(email)).toBe(expected);
  });

  it('takes the first address of a list without changing the stored record', () => {
    const stored = { firstName: 'Ada', email: ['ada@example.org', 'b@example.org'] };
    expect(headerProfile(stored).email).toBe('ada@example.org');
    expect(stored.email).toEqual(['ada@example.org', 'b@example.org']);
  });

  it.each([
    [{ fullName: 'ADA lovelace', firstName: 'x', lastName: 'y' }, 'Ada Lovelace'],
    [{ firstName: 'aDA', lastName: 'LOVELACE' }, 'Ada Lovelace'],
    [{ fullName: '  ', firstName: 'ada', lastName: 'king-lovelace' }, 'Ada King-lovelace'],
    [{ firstName: 'ada' }, 'Ada'],
    [{ lastName: 'lovelace' }, 'Lovelace'],
    [{}, ''],
    [null, ''],
  ])('displayName(%j) is %j', (profile, expected) => {
    // A blank fullName falls back to first and last name; only a letter at the start or after
    // whitespace is raised, so "king-lovelace" becomes "King-lovelace".
    expect(displayName(profile)).toBe(expected);
  });
});
