/*
 * Checks the two decisions behind a modified series: whether its start moved, and how many changed
 * or deleted occurrences are lost as a result. The cases for `occurrencesResetBy` pass the moved
 * flag by hand, so they do not depend on `startMoved`.
 */
import { RecurrenceRule } from '../../../shared/models/appointment';
import { occurrencesResetBy, startMoved } from './series-reset';

const weekly: RecurrenceRule['add'] = [{ rule: [{ freq: 'WEE', interval: [{ ival: 1 }] }] }];
const daily: RecurrenceRule['add'] = [{ rule: [{ freq: 'DAI', interval: [{ ival: 1 }] }] }];
/**
 * `cancel` is a single record here while `except` is a list; both are counted through `listOf`,
 * giving 1 + 1 = 2.
 */
const withChanges: RecurrenceRule[] = [{ add: weekly, except: [{ ridZ: '20260111T100000Z' }], cancel: { ridZ: '20260118T100000Z' } }];

describe('occurrencesResetBy', () => {
  // Columns are stored rule, sent rule, moved flag and lost count. Rules are compared by their
  // `add` part alone, so leaving out `except` is no change of rule, and a request without a rule
  // loses nothing even when moved.
  it.each<[string, RecurrenceRule[] | undefined, RecurrenceRule[] | undefined, boolean, number]>([
    ['a moved series with one changed and one deleted occurrence', withChanges, withChanges, true, 2],
    ['a series kept in place and rule (a rename)', withChanges, withChanges, false, 0],
    ['the rule sent back as stored, its except entries left out', withChanges, [{ add: weekly }], false, 0],
    ['another rule', withChanges, [{ add: daily }], false, 2],
    ['a moved series without changed occurrences', [{ add: weekly }], [{ add: weekly }], true, 0],
    ['no rule in the request (repeat locked)', withChanges, undefined, true, 0],
    ['a stored appointment without rule', undefined, [{ add: weekly }], true, 0],
  ])('%s', (_name, stored, sent, moved, lost) => {
    expect(occurrencesResetBy({ recur: stored }, sent, moved)).toBe(lost);
  });
});

describe('startMoved', () => {
  // Differing zones count as a move when both sides name one; a missing stored start always counts
  // as moved.
  it.each<[string, Parameters<typeof startMoved>[0], Parameters<typeof startMoved>[1], boolean]>([
    ['the same wall time and zone', { d: '20260104T110000', tz: 'Europe/Berlin' }, { d: '20260104T110000', tz: 'Europe/Berlin' }, false],
    ['half an hour later', { d: '20260104T110000', tz: 'Europe/Berlin' }, { d: '20260104T113000', tz: 'Europe/Berlin' }, true],
    ['another zone', { d: '20260104T110000', tz: 'Europe/Berlin' }, { d: '20260104T110000', tz: 'UTC' }, true],
    ['an all-day start stored without zone', { d: '20260104' }, { d: '20260104', tz: 'Europe/Berlin' }, false],
    ['no stored start', undefined, { d: '20260104T110000', tz: 'UTC' }, true],
  ])('%s', (_name, stored, sent, moved) => {
    expect(startMoved(stored, sent)).toBe(moved);
  });
});
