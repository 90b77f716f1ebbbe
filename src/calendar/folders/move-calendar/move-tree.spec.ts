/*
 * Checks the pure functions behind the move dialog: name filtering, refusal of a destination and
 * pruning of the offered tree. Small literal folders stand for the mailbox, with one calendar
 * nested in another so that both levels are exercised. The tables pin order as well as content,
 * since ids are compared as exact lists.
 */
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { MoveUse, filterMoveFolders, moveRefusal, moveTargets, syntheticRoot } from './move-tree';

const projects: CalendarFolder = { id: '258', name: 'Projects', l: '257' };
const work: CalendarFolder = { id: '257', name: 'Work', folder: [projects] };
const workProjects: CalendarFolder = { id: '300', name: 'Work projects' };
/**
 * Projects is reachable only through Work, so finding it proves that the filter looks below the
 * top level.
 */
const top = [{ id: '10', name: 'Calendar' }, work, workProjects];
const root = syntheticRoot('Calendars', top);

describe('filterMoveFolders', () => {
  // For 'PROJ' the nested 258 comes before the top-level 300, because sub-folders are searched
  // first. For 'work' 258 is not listed itself, though it still hangs inside 257.
  it.each<[string, string[]]>([
    ['', ['10', '257', '300']],
    ['PROJ', ['258', '300']],
    ['work', ['257', '300']],
    ['zzz', []],
  ])('%j keeps %j', (text, ids) => {
    expect(filterMoveFolders(top, text).map((f) => f.id)).toEqual(ids);
  });
});

describe('moveRefusal', () => {
  // Columns are title, use, selected folder, source folder and expected key, null meaning
  // accepted. Work is refused for Projects because it already has a child of that name, whereas
  // the root is accepted since its direct children are Calendar, Work and Work projects.
  it.each<[string, MoveUse, CalendarFolder | undefined, CalendarFolder | undefined, string | null]>([
    ['nothing selected', 'calendar', undefined, projects, 'CALENDARS.MUST_SELECT_CALENDAR'],
    ['nothing selected (recovery)', 'recover', undefined, undefined, 'CALENDARS.MUST_SELECT_CALENDAR'],
    ['a calendar into the folder it lies in', 'calendar', work, projects, 'DUPLICATE_FOLDER_MOVE_MSG'],
    ['a calendar onto itself', 'calendar', projects, projects, 'DUPLICATE_FOLDER_MOVE_MSG'],
    ['a calendar to the top level', 'calendar', root, projects, null],
    ['a calendar elsewhere', 'calendar', workProjects, projects, null],
    ['an appointment into its own calendar', 'appointment', work, work, 'CALENDARS.SOURCE_DESTINATION_MOVE_SAME_MSG'],
    ['an appointment elsewhere', 'appointment', projects, work, null],
    ['a selection without a source', 'appointment', work, { id: '' }, null],
    ['an appointment to the root', 'appointment', root, work, 'CALENDARS.ROOT_NOT_A_DESTINATION'],
    ['a recovery to the root', 'recover', root, undefined, 'CALENDARS.ROOT_NOT_A_DESTINATION'],
    ['a recovery to a calendar', 'recover', work, undefined, null],
  ])('%s', (_name, use, selected, source, refusal) => {
    expect(moveRefusal(use, selected, source)).toBe(refusal);
  });
});

describe('moveTargets', () => {
  // Builds a folder with an owner, which alone rules it out when a calendar is moved; extra is
  // spread last and can override any default.
  const share = (id: string, perm: string | undefined, extra: Partial<CalendarFolder> = {}): CalendarFolder => ({ id, name: id, perm, owner: 'anna@example.com', oname: 'Team', ...extra });
  // Only 261 and its child survive among the shares, and only for appointments and recoveries. The
  // read-only 280 is cut from within Work, while 263 is dropped together with its subtree. The
  // broken 266 goes despite having the same rights as 261.
  const tree: CalendarFolder[] = [
    { id: '10', name: 'Calendar' },
    { ...work, link: [share('280', 'r')] },
    share('261', 'rwidx', { folder: [share('zid:300', 'rwidx')] }),
    share('263', 'r', { folder: [share('zid:301', 'r')] }),
    share('264', 'rp'),
    share('265', undefined, { oname: undefined }),
    share('266', 'rwidx', { broken: true }),
  ];
  // Flattens depth first: a folder's id, then its sub-folders, then its links, so pruning is
  // checked at every depth.
  const ids = (folders: CalendarFolder[]): string[] => folders.flatMap((f) => [f.id, ...ids([...(f.folder ?? []), ...(f.link ?? [])])]);

  it.each<[MoveUse, string[]]>([
    ['appointment', ['10', '257', '258', '261', 'zid:300']],
    ['recover', ['10', '257', '258', '261', 'zid:300']],
    ['calendar', ['10', '257', '258']],
  ])('for %s offers only folders the user may put things into', (use, offered) => {
    expect(ids(moveTargets(tree, use))).toEqual(offered);
  });
});
