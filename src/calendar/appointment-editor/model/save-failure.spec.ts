/*
 * Covers what happens when a save fails: classifying the error, then finding out from server
 * replies what was stored. The uid made for a new appointment is what lets a range search find it
 * after a lost answer. Malformed replies have to yield nothing instead of throwing.
 */
import { TimeoutError } from 'rxjs';
import { RequestFailure } from '../../../services/common/request-failure';
import { currentSequences, newAppointmentUid, saveFailureKind, storedByUid } from './save-failure';

describe('save failures', () => {
  // Statuses 0, 502 and 504 leave the outcome open, while 503 counts as a refusal. The conflict is
  // recognised by its fault code, since the other fault shares status 500.
  it.each([
    ['no answer in time', new TimeoutError(), 'unknown'],
    ['a cut connection', new RequestFailure('Http failure', 0, undefined), 'unknown'],
    ['a gateway without an answer', new RequestFailure('bad gateway', 502, undefined), 'unknown'],
    ['a gateway timeout', new RequestFailure('timeout', 504, undefined), 'unknown'],
    ['the stale-sequence fault', new RequestFailure('modify conflict', 500, 'mail.MODIFY_CONFLICT'), 'conflict'],
    ['another fault', new RequestFailure('no such folder', 500, 'mail.NO_SUCH_FOLDER'), 'refused'],
    ['a refusal', new RequestFailure('unavailable', 503, undefined), 'refused'],
    ['a plain text', 'failed', 'refused'],
  ])('%s is %s', (_, error, kind) => {
    expect(saveFailureKind(error)).toBe(kind);
  });

  // Null entries are skipped, and a hit without a usable id counts as not found.
  it('finds a stored appointment by its uid in a range search, with its sequences as numbers', () => {
    const reply = { appt: [{ uid: 'other', invId: '1-0' }, null, { uid: 'mine', invId: '700-699', ms: '12', rev: 12 }] };
    expect(storedByUid(reply, 'mine')).toEqual({ id: '700-699', ms: 12, rev: 12 });
    expect(storedByUid(reply, 'missing')).toBeUndefined();
    expect(storedByUid({ appt: 'garbage' }, 'mine')).toBeUndefined();
    expect(storedByUid({ appt: [{ uid: 'mine', invId: null }] }, 'mine')).toBeUndefined();
  });

  // Both sequences must be finite numbers; one alone gives nothing.
  it.each([
    ['a list', { m: [{ ms: 30, rev: '31' }] }, { ms: 30, rev: 31 }],
    ['a record', { m: { ms: '5', rev: '5' } }, { ms: 5, rev: 5 }],
    ['no sequences', { m: [{ id: '1' }] }, undefined],
    ['garbage', { m: [{ ms: 'x', rev: 1 }] }, undefined],
    ['no message', {}, undefined],
  ])('reads the current sequences of a detail reply: %s', (_, reply, expected) => {
    expect(currentSequences(reply)).toEqual(expected);
  });

  // Byte 171 is "ab" in hexadecimal, so sixteen of them show the 8-4-4-4-12 grouping.
  it('makes uids of the usual form, a different one each time', () => {
    expect(newAppointmentUid(new Uint8Array(16).fill(171))).toBe('abababab-abab-abab-abab-abababababab');
    expect(newAppointmentUid()).not.toBe(newAppointmentUid());
  });
});
