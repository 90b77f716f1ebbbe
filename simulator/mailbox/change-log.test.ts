/*
 * Exercises how ChangeLog numbers recorded changes and folds them into a single change set. Each
 * case fills a fresh log through record and reads it back with since, so the merging rules are
 * tested along the path that readers of the log use, not by calling mergeChanges directly.
 */
import { ChangeLog } from './change-log';

describe('ChangeLog', () => {
  it.each([
    ['created then modified stays created with the newer record', [['created', { id: '1', inv: [], name: 'a' }], ['modified', { id: '1', inv: [], name: 'b' }]], { created: { appt: [{ id: '1', inv: [], name: 'b' }] } }],
    ['created then deleted vanishes', [['created', { id: '1', inv: [] }], ['deleted', { id: '1' }]], {}],
    ['created then put away (no inv) vanishes', [['created', { id: '1', inv: [] }], ['modified', { id: '1', l: '3' }]], {}],
    ['modified then deleted is deleted', [['modified', { id: '1', inv: [] }], ['deleted', { id: '1' }]], { deleted: { id: '1' } }],
    ['two modifications keep the last record', [['modified', { id: '1', inv: [], n: 1 }], ['modified', { id: '1', l: '3' }]], { modified: { appt: [{ id: '1', l: '3' }] } }],
  ] as const)('%s', (_name, steps, expected) => {
    const log = new ChangeLog();
    for (const [kind, record] of steps) log.record(kind, 'appt', record.id, { ...record });
    const { seq, ...set } = log.since(0)!;
    // The counter starts at zero and rises by one per record call, so the set carries the number
    // of steps even when the items cancel out and nothing else is left in it.
    expect(seq).toBe(steps.length);
    expect(set).toEqual(expected);
  });

  it('adds the members of later partial folder records to the earlier created or modified record', () => {
    const log = new ChangeLog();
    log.record('modified', 'folder', '257', { id: '257', name: 'Office', ms: 5 });
    log.record('modified', 'folder', '257', { id: '257', color: 3, ms: 6 });
    log.record('created', 'folder', '300', { id: '300', name: 'New', l: '1', color: 1 });
    log.record('modified', 'folder', '300', { id: '300', color: 4 });
    const set = log.since(0)!;
    // For 257 the later color and ms are laid over the earlier record and name survives; an
    // appointment record would replace the earlier one whole.
    expect(set.modified?.folder).toEqual([{ id: '257', name: 'Office', color: 3, ms: 6 }]);
    expect(set.created?.folder).toEqual([{ id: '300', name: 'New', l: '1', color: 4 }]);
  });

  it('gives nothing once every change was delivered and joins deleted ids with ","', () => {
    const log = new ChangeLog();
    log.record('deleted', 'folder', '257', { id: '257' });
    log.record('deleted', 'tag', '600', { id: '600' });
    expect(log.since(0)?.deleted).toEqual({ id: '257,600' });
    // Two changes were recorded, so no entry has a number above 2, and the answer is undefined
    // instead of an empty set.
    expect(log.since(2)).toBeUndefined();
  });
});
