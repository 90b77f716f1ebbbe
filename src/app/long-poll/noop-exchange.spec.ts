/*
 * Checks both halves of a poll exchange as pure functions: the stored session becomes a request
 * body, and a reply is read against that session to yield changes, a session to store and a wait
 * switch. Table rows supply the inputs and share one assertion per group. Replies range from
 * accepted ones to those refused whole, where a single bad part must leave the stored session
 * alone. The test functions and `vi` are taken from the global scope.
 */
import { Session } from '../../shared/models/session';
import { buildNoOpBody, readNoOpReply } from './noop-exchange';

describe('buildNoOpBody', () => {
  // `seq` is left out only when no session id is known either; an id without a usable sequence
  // gives 0, and an empty string counts as unusable. The three wait members appear or vanish
  // together.
  it.each([
    ['no session known', {}, false, { session: {}, wait: 1, timeout: 60, limitToOneBlocked: 1 }],
    ['session and sequence', { id: 'a1', seq: 7 }, false, { session: { id: 'a1' }, seq: 7, wait: 1, timeout: 60, limitToOneBlocked: 1 }],
    ['waiting forbidden', { id: 'a1', seq: 2 }, true, { session: { id: 'a1' }, seq: 2 }],
    ['a session before its first sequence asks from 0', { id: 'a1' }, false, { session: { id: 'a1' }, seq: 0, wait: 1, timeout: 60, limitToOneBlocked: 1 }],
    ['an empty sequence counts as none', { id: 'a1', seq: '' }, true, { session: { id: 'a1' }, seq: 0 }],
  ])('%s', (_name, session: Session, waitDisallowed, body) => {
    expect(buildNoOpBody(session, waitDisallowed)).toEqual(body);
  });
});

describe('readNoOpReply', () => {
  // An empty `appt` list passes the shape check because there is no item to fault. It has no `seq`
  // of its own, so each row adds one where needed, on a fresh array or a spread copy that leaves
  // this shared object unchanged.
  const changeSet = { created: { appt: [] } };

  // Expected `undefined` means nothing needs storing. Sequences must also stay within reach:
  // stored 11 plus one change set allows 12, while a new session counts from 0, so one set allows
  // 1.
  it.each([
    ['a new session id is stored', { session: { id: 'b' } }, { id: 'a' }, { id: 'b' }],
    ['the same id and no sequence: nothing to store', { session: { id: 'a' } }, { id: 'a' }, undefined],
    [
      'a sequence is read from notify only when it has a member "$"',
      { session: { id: 'a' }, notify: Object.assign([changeSet], { $: {}, seq: 12 }) },
      { id: 'a', seq: 11 },
      { id: 'a', seq: 12 },
    ],
    ['a list takes the sequence of its last change set', { session: { id: 'a' }, notify: [{ seq: 12 }] }, { id: 'a', seq: 11 }, { id: 'a', seq: 12 }],
    ['a new session does not carry the old one\'s sequence on', { session: { id: 'b' } }, { id: 'a', seq: 3 }, { id: 'b' }],
    ['a new session starts its own count', { session: { id: 'b' }, notify: [{ seq: 1 }] }, { id: 'a', seq: 3 }, { id: 'b', seq: 1 }],
  ])('%s', (_name, reply, stored: Session, session) => {
    expect(readNoOpReply(reply, stored).session).toEqual(session);
  });

  it('takes the change set from the first entry of notify', () => {
    // Matched partially because the reading also holds a session to store: id "a" differs from the
    // empty stored one.
    expect(readNoOpReply({ session: { id: 'a' }, notify: [changeSet] }, {})).toMatchObject({ hasSession: true, changeSet });
  });

  // These replies have no session, so the switch has to be read before the missing session ends
  // the reading.
  it.each([
    ['a record', { waitDisallowed: true }, true],
    ['a one-element list', [{ waitDisallowed: false }], false],
    ['text', { waitDisallowed: 'true' }, true],
    ['no member', {}, undefined],
  ])('reads the wait switch from NoOpResponse as %s', (_name, response, expected) => {
    expect(readNoOpReply({ NoOpResponse: response }, {}).waitDisallowed).toBe(expected);
  });

  // Rows with id "b" would store a new session if wrongly accepted. For the jumps, stored sequence
  // 3 plus one set allows 4, so 5 is refused; the foreign session starts from 0 and allows only 1.
  it.each([
    ['a session id that is a record', { session: { id: { $ne: 1 } }, notify: [changeSet] }],
    ['a session id with markup', { session: { id: '<img src=x>' }, notify: [changeSet] }],
    ['a session id far too long', { session: { id: 'a'.repeat(500) }, notify: [changeSet] }],
    ['a negative session number', { session: { id: -4 }, notify: [changeSet] }],
    ['a notify that is text', { session: { id: 'b' }, notify: 'garbage' }],
    ['a notify that is an empty list', { session: { id: 'b' }, notify: [] }],
    ['a notify whose entry is a number', { session: { id: 'b' }, notify: [42] }],
    ['a change set whose created is a list', { session: { id: 'b' }, notify: [{ created: ['x'] }] }],
    ['a sequence that is no number', { session: { id: 'b' }, notify: Object.assign([changeSet], { $: {}, seq: 'x1' }) }],
    ['a sequence that is negative', { session: { id: 'b' }, notify: Object.assign([changeSet], { $: {}, seq: -1 }) }],
    ['a foreign session whose sequence jumps far', { session: { id: 'b' }, notify: [{ ...changeSet, seq: 999999999 }] }],
    ['the same session jumping more than one change set on', { session: { id: 'a' }, notify: [{ ...changeSet, seq: 5 }] }],
    ['created records without an id', { session: { id: 'a' }, notify: [{ created: { appt: [{ id: null, name: 42 }] } }] }],
    ['a created name that is no text', { session: { id: 'a' }, notify: [{ created: { appt: [{ id: '7', name: 42 }] } }] }],
    ['a modified folder that is no record', { session: { id: 'a' }, notify: [{ modified: { folder: [{ id: '10' }, 'x'] } }] }],
    ['a modified folder of a folder that is no id', { session: { id: 'a' }, notify: [{ modified: { folder: { id: '10', l: { x: 1 } } } }] }],
    ['deleted ids that are no text', { session: { id: 'a' }, notify: [{ deleted: { id: 5 } }] }],
  ])('a reply with %s is refused whole: no changes, the stored session stays', (_name, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reading = readNoOpReply(reply, { id: 'a', seq: 3 });
    // `toEqual` ignores undefined members, so this also proves that neither `changeSet` nor
    // `session` was set.
    expect(reading).toEqual({ hasSession: false, waitDisallowed: undefined });
  });

  // A numeric id is stored as text, but a sequence given as digits keeps its string form. In the
  // numbered record only key "0" counts as a change set, which puts the limit at 11 + 1 = 12.
  it.each([
    ['a numeric session id', { session: { id: 17 } }, { id: '17' }],
    ['a sequence given as digits', { session: { id: 'a' }, notify: Object.assign([changeSet], { $: {}, seq: '12' }) }, { id: 'a', seq: '12' }],
    ['notify as a record of numbered entries', { session: { id: 'a' }, notify: { 0: changeSet, $: {}, seq: 12 } }, { id: 'a', seq: 12 }],
    ['records with ids as numbers, shares and names', { session: { id: 'a' }, notify: [{ seq: 12, created: { appt: [{ id: 7, name: 'x', l: 'abc-1:10' }], folder: { id: '300', name: 'F', l: 1 } }, deleted: { id: '1,2' } }] }, { id: 'a', seq: 12 }],
  ])('accepts %s', (_name, reply, session) => {
    const reading = readNoOpReply(reply, { id: 'a', seq: 11 });
    expect(reading.hasSession).toBe(true);
    expect(reading.session).toEqual(session);
  });

  it.each([
    ['no record', 'Bad gateway'],
    ['null', null],
    ['a session that is no record', { session: 'x', notify: [changeSet] }],
  ])('a reply that is %s applies nothing', (_name, reply) => {
    // The first two rows log a warning; a session that is no record ends the reading silently.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reading = readNoOpReply(reply, { id: 'a' });
    expect(reading.hasSession).toBe(false);
    // Matters most for the last row, whose `notify` is well formed and must still be ignored
    // without a session.
    expect(reading.changeSet).toBeUndefined();
    expect(reading.session).toBeUndefined();
  });
});
