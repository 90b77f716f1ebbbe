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
    expect(seq).toBe(steps.length);
    expect(set).toEqual(expected);
  });

  it('gives nothing once every change was delivered and joins deleted ids with ","', () => {
    const log = new ChangeLog();
    log.record('deleted', 'folder', '257', { id: '257' });
    log.record('deleted', 'tag', '600', { id: '600' });
    expect(log.since(0)?.deleted).toEqual({ id: '257,600' });
    expect(log.since(2)).toBeUndefined();
  });
});
