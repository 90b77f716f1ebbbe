/*
 * Runs the name check against a small folder tree, once with no target and once with a target, to
 * show which names compete with each other.
 */
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { isFolderNameTaken } from './folder-name-check';

/**
 * Work is the one folder with a sub-folder, Calendar has no folder list at all, and the last entry
 * is a mount with an owner.
 */
const top: CalendarFolder[] = [
  { id: '10', name: 'Calendar' },
  { id: '257', name: 'Work', folder: [{ id: '258', name: 'Projects' }] },
  { id: '261', name: 'Team (Anna Adler)', owner: 'anna@x', oname: 'Team' },
];

describe('isFolderNameTaken', () => {
  // Only direct siblings count: 'Projects' is free at the top level but taken under Work, and
  // 'Calendar' is the reverse.
  it.each<[string, string, CalendarFolder | null, boolean]>([
    ['a top-level name', 'Work', null, true],
    ['a mount name', 'Team (Anna Adler)', null, true],
    ['other letter case', 'work', null, false],
    ['with a blank', 'Work ', null, false],
    ['a name used only below', 'Projects', null, false],
    ['a sibling below the target', 'Projects', top[1], true],
    ['a top-level name under a target', 'Calendar', top[1], false],
    ['a target without sub-folders', 'Anything', top[0], false],
  ])('%s', (_name, name, target, taken) => {
    expect(isFolderNameTaken(name, target, top)).toBe(taken);
  });
});
