/*
 * Exercises the pure functions behind the check boxes, from a single flag string up to a whole
 * batch reply. The tree tests share the `folderTree()` fixture, built afresh in each test, and
 * compare ids in order, so a changed walking order fails them too. The reply tests also check
 * object identity, because unchanged records must be reused and changed ones copied.
 */
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { folderTree } from '../../shared/utils/folder-fixture';
import { applyCheckFlag, applyCheckReply, buildFolderCheckBatch, checkAllTargets, checkedFolders, hasCheckedFolder } from './folder-check';

const ids = (folders: CalendarFolder[]): string[] => folders.map((f) => f.id);

describe('check flags', () => {
  // Checking twice adds no second "#", other flags such as "b" survive both operations, and
  // undefined is treated like an empty string.
  it.each([
    ['check', undefined, '#'],
    ['check', '', '#'],
    ['check', 'b', 'b#'],
    ['check', '#b', '#b'],
    ['!check', '#b', 'b'],
    ['!check', '#', ''],
    ['!check', undefined, ''],
    ['!check', 'b', 'b'],
  ])('%s on %j gives %j', (op, flags, expected) => {
    expect(applyCheckFlag(flags, op)).toBe(expected);
  });

  it('builds one batch entry per id in order with request ids from 0', () => {
    expect(buildFolderCheckBatch(['257', '258', '270'], 'check')).toEqual({
      FolderActionRequest: [
        { '@': { xmlns: 'urn:zimbraMail' }, action: { '@': { id: '257', op: 'check' } }, requestId: 0 },
        { '@': { xmlns: 'urn:zimbraMail' }, action: { '@': { id: '258', op: 'check' } }, requestId: 1 },
        { '@': { xmlns: 'urn:zimbraMail' }, action: { '@': { id: '270', op: 'check' } }, requestId: 2 },
      ],
    });
  });
});

describe('check all and clear all', () => {
  it('never sends the Trash itself but does send the calendars inside it, top-level entries first', () => {
    // Each list is written out before its sub-folders are entered, one branch at a time. That is
    // why 270, which lies inside 258, comes before 262 from the Trash, although 262 is less deep.
    expect(ids(checkAllTargets(folderTree()))).toEqual(['10', '257', '259', '290', '258', '270', '262']);
  });

  it.each([
    ['a checked top-level folder', [{ id: '10', f: '#' }], true],
    ['only a checked sub-folder', [{ id: '257', f: '', folder: [{ id: '258', f: '#' }] }], true],
    [
      'only the Trash checked',
      [
        { id: '3', f: '#' },
        { id: '10', f: 'b' },
      ],
      false,
    ],
    ['a checked folder inside the Trash', [{ id: '3', folder: [{ id: '262', f: '#' }] }], false],
    ['nothing checked', [{ id: '10' }, { id: '259', f: '' }], false],
  ])('Clear All with %s: enabled %s', (_name, folders, expected) => {
    // The rows carry just the fields the function reads, hence the cast.
    expect(hasCheckedFolder(folders as CalendarFolder[])).toBe(expected);
  });

  it('marks every checked folder at any depth', () => {
    expect(ids(checkedFolders(folderTree()))).toEqual(['10', '257', '270']);
  });
});

describe('applyCheckReply', () => {
  it('gives new top-level records with the flags of the folders the reply names, mounts inside folders included', () => {
    const tree = folderTree();
    const before = JSON.stringify(tree);
    const reply = {
      FolderActionResponse: [
        { action: { id: '259', op: 'check' } },
        { action: { id: '270', op: '!check' } },
        { action: { id: '280', op: 'check' } },
        { action: { id: '999', op: 'check' } },
      ],
    };
    const outcome = applyCheckReply(tree, reply);
    expect(outcome.answered).toBe(true);
    // Four results give two records: 270 and 280 both lie under 257 and share its new record, and
    // 999 matches no folder. The order is that of the tree, not of the reply, which names 259
    // first.
    expect(ids(outcome.updated)).toEqual(['257', '259']);
    const [work, privateCal] = outcome.updated;
    expect(privateCal.f).toBe('#');
    expect(work.folder![0].folder![0].f).toBe('');
    expect(work.link![0].f).toBe('#');
    // A new object and an unchanged JSON text together show that the flags were set on copies and
    // the input tree was left alone.
    expect(work).not.toBe(tree[1]);
    expect(JSON.stringify(tree)).toBe(before);
  });

  it('keeps the records of untouched branches', () => {
    const tree = folderTree();
    const [trash] = applyCheckReply(tree, { FolderActionResponse: [{ action: { id: '262', op: 'check' } }] }).updated;
    expect(trash.folder![0].f).toBe('#');
    const [work] = applyCheckReply(tree, { FolderActionResponse: [{ action: { id: '280', op: 'check' } }] }).updated;
    // `toBe` compares identity: only a link changed, so the sub-folder must be the very same
    // object.
    expect(work.folder![0]).toBe(tree[1].folder![0]);
  });

  it('changes nothing for a reply without folder action results', () => {
    const tree = folderTree();
    expect(applyCheckReply(tree, {})).toEqual({ updated: [], answered: false, fault: undefined });
    expect(applyCheckReply(tree, null).answered).toBe(false);
    expect(tree[2].f).toBe('');
  });

  it('reports a fault inside the batch reply and still applies the results that came', () => {
    const tree = folderTree();
    const outcome = applyCheckReply(tree, {
      FolderActionResponse: [{ action: { id: '259', op: 'check' } }],
      Fault: [{ Reason: { Text: 'no such folder: 300' } }],
    });
    // A fault does not discard the batch; 259 is still updated.
    expect(outcome.fault).toBe('no such folder: 300');
    expect(ids(outcome.updated)).toEqual(['259']);
  });
});
