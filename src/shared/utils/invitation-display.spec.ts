/*
 * Runs `ownAnswer` with one fixed address over small reply lists: a single entry with `at`
 * switches the choice from the first entry to a match by address, ignoring case.
 */
import { ownAnswer } from './invitation-display';

describe('the user\'s own answer to an invitation', () => {
  it.each([
    ['no replies', undefined, ''],
    ['entries without addresses: the first', [{ ptst: 'TE' }, { ptst: 'AC' }], 'TE'],
    ['the entry of the user, in any letter case', [{ at: 'ben@example.org', ptst: 'AC' }, { at: 'Me@Example.org', ptst: 'DE' }], 'DE'],
    ['only other attendees answered', [{ at: 'ben@example.org', ptst: 'AC' }], ''],
    ['"needs action" is no answer', [{ ptst: 'NE' }], ''],
  ])('%s', (_name, replies, want) => {
    expect(ownAnswer(replies, 'me@example.org')).toBe(want);
  });
});
