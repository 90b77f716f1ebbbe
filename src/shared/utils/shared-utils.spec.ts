/*
 * Pins down the behaviour of the static SharedUtils helpers: the folder tree, colours, e-mail
 * parsing, time differences, dates and small browser utilities. The tree cases build a new sample
 * tree each time because adding, removing and updating change the tree in place. Cases that depend
 * on the current time set a fake clock, and those that touch storage or the page clean up after
 * themselves, so the order of the tests does not matter.
 */
import { CalendarFolder } from '../models/calendar-folder';
import { SharedUtils } from './shared-utils';

/**
 * The "folder" property is left out entirely when no children are given, so a leaf has no list
 * rather than an empty one. In the add and remove cases "l" holds the id of the parent.
 */
function folder(id: string, name: string, children?: CalendarFolder[], l = '1'): CalendarFolder {
  return { id, name, l, ...(children ? { folder: children } : {}) };
}

/** [A with B (child D) and C (child E with child F), G with child H] */
function sampleTree(): CalendarFolder[] {
  return [
    folder('A', 'A', [folder('B', 'B', [folder('D', 'D')]), folder('C', 'C', [folder('E', 'E', [folder('F', 'F')])])]),
    folder('G', 'G', [folder('H', 'H')]),
  ];
}

describe('SharedUtils folder tree', () => {
  it('lists descendants deepest level first, direct children last', () => {
    // F is on the fourth level, D and E on the third, and B, C and H on the second. The top-level
    // folders A and G are not part of the result.
    expect(SharedUtils.getChildFolders(sampleTree()).map((f) => f.id)).toEqual(['F', 'D', 'E', 'B', 'C', 'H']);
    expect(SharedUtils.getChildFolders([folder('X', 'X')])).toEqual([]);
  });

  it('does not follow mounted links', () => {
    // L hangs under "link" instead of "folder", so it does not count as a descendant.
    const root: CalendarFolder = { ...folder('A', 'A'), link: [folder('L', 'L')] };
    expect(SharedUtils.getChildFolders([root])).toEqual([]);
  });

  it('finds a folder and its top-level folder by id, comparing ids as they are', () => {
    const tree = sampleTree();
    expect(SharedUtils.getCalendarFolderById(tree, 'F')?.name).toBe('F');
    // The result is the top-level ancestor, not the direct parent: F sits in E, yet A is returned.
    // A top-level folder is its own result, as G shows.
    expect(SharedUtils.getParentById(tree, 'F')?.id).toBe('A');
    expect(SharedUtils.getParentById(tree, 'G')?.id).toBe('G');
    expect(SharedUtils.getCalendarFolderById(tree, 'nope')).toBeUndefined();
    const numeric = [folder('10', 'Calendar')];
    // The number 10 does not match the id "10", because ids are compared without conversion.
    expect(SharedUtils.getCalendarFolderById(numeric, 10)).toBeUndefined();
  });

  it('lets the last match win', () => {
    // The id X occurs under both A and B. Both lookups have to settle on the second one, or the
    // folder and its top-level folder would not belong together.
    const tree = [folder('A', 'first', [folder('X', 'x1')]), folder('B', 'second', [folder('X', 'x2')])];
    expect(SharedUtils.getCalendarFolderById(tree, 'X')?.name).toBe('x2');
    expect(SharedUtils.getParentById(tree, 'X')?.id).toBe('B');
  });

  it('adds a child sorted by lower-case name and ignores a duplicate id', () => {
    const parent = folder('P', 'P', [folder('a', 'Alpha', undefined, 'P'), folder('g', 'gamma', undefined, 'P')]);
    // The parent is found through the child's "l", here P, which is the node passed in itself.
    SharedUtils.addChildFolder(parent, folder('b', 'beta', undefined, 'P'));
    expect(parent.folder?.map((f) => f.name)).toEqual(['Alpha', 'beta', 'gamma']);
    const before = parent.folder;
    SharedUtils.addChildFolder(parent, folder('b', 'other', undefined, 'P'));
    // Compares identity, not content: a duplicate id must leave the very same array in place.
    expect(parent.folder).toBe(before);
  });

  it('adds a child deep in the tree and gives a leaf its first list', () => {
    const tree = sampleTree()[0];
    // F lies three levels below the node passed in and has no list yet, so one must be created for
    // it.
    SharedUtils.addChildFolder(tree, folder('N', 'New', undefined, 'F'));
    expect(SharedUtils.getCalendarFolderById([tree], 'F')?.folder?.map((f) => f.id)).toEqual(['N']);
  });

  it('removes a child from its parent anywhere below the node', () => {
    const tree = sampleTree()[0];
    SharedUtils.removeChildFolder(tree, folder('F', 'F', undefined, 'E'));
    // E keeps an empty list after losing its only child; the property is not removed.
    expect(SharedUtils.getCalendarFolderById([tree], 'E')?.folder).toEqual([]);
    expect(SharedUtils.getCalendarFolderById([tree], 'F')).toBeUndefined();
  });

  it('merges an update into the matching descendant and keeps its sub-folders', () => {
    const tree = sampleTree()[0];
    // The update carries only some fields. Those it lacks, such as "l" and the sub-folders, keep
    // their old values.
    SharedUtils.updateChildFolder(tree, { id: 'E', name: 'Renamed', f: '#' });
    const e = SharedUtils.getCalendarFolderById([tree], 'E');
    expect(e).toMatchObject({ name: 'Renamed', f: '#', l: '1' });
    expect(e?.folder?.map((f) => f.id)).toEqual(['F']);
    // An update that does bring a list replaces the old one, even when the new list is empty.
    SharedUtils.updateChildFolder(tree, { id: 'E', folder: [] });
    expect(SharedUtils.getCalendarFolderById([tree], 'E')?.folder).toEqual([]);
  });
});

describe('SharedUtils colours', () => {
  it.each([
    ['#a2aab3', '#cbd0d5'],
    ['#FF0000', '#ed7979'],
    ['#000000', '#808080'],
    ['green', '#a6ddcf'],
    ['orange', '#ecd49c'],
    ['transparent', 'transparent'],
  ])('gradient of %s ends with %s', (colour, end) => {
    // The gradient starts at white and only its end depends on the colour; "transparent" is passed
    // through as that end.
    expect(SharedUtils.getBackgroundGrandientColor(colour)).toBe(
      `-webkit-linear-gradient(top, rgb(255, 255, 255), ${end})`,
    );
  });

  it.each(['red), url(http://evil.example/x)', 'url(http://evil.example/x)', '#fff;background:url(x)'])(
    'draws the default tile for %j, which is no colour form',
    (colour) => {
      const gradient = SharedUtils.getBackgroundGrandientColor(colour);
      // Input that is no colour form must give exactly the gradient of #42a5f6, so no part of the
      // text reaches the style.
      expect(gradient).toBe(SharedUtils.getBackgroundGrandientColor('#42a5f6'));
      expect(gradient).not.toContain('url');
    },
  );

  it('reads the short server form #999 as #999999', () => {
    // The short form doubles each digit.
    expect(SharedUtils.getBackgroundGrandientColor('#999')).toBe(SharedUtils.getBackgroundGrandientColor('#999999'));
  });

  // The table mixes long and short hex, rgb, rgba and names. By the weighting in mail-misc.ts,
  // rgb(0, 0, 255) has a brightness of about 86, below the limit of 127.5, and so counts as dark.
  it.each([
    ['#ffffff', 'light'],
    ['#000000', 'dark'],
    ['#abc', 'light'],
    ['rgb(0, 0, 255)', 'dark'],
    ['rgba(255, 255, 255, 0.5)', 'light'],
    ['cyan', 'light'],
    ['yellow', 'light'],
    ['red', 'light'],
    ['blue', 'dark'],
    ['green', 'dark'],
    ['gray', 'dark'],
  ])('lightOrDark(%s) is %s', (colour, expected) => {
    expect(SharedUtils.lightOrDark(colour)).toBe(expected);
  });
});

describe('SharedUtils.parseEmailAddress', () => {
  // Blanks around the name and single quotes around the address are dropped, while double quotes
  // in the name are kept. Backslash-escaped quotes and &quot; both become plain double quotes. A
  // bare address gives a result without a name.
  it.each([
    ['  John Smith   <john.smith@example.com> ', { addr: 'john.smith@example.com', name: 'John Smith' }],
    ['"Smith, John" <john@example.com>', { addr: 'john@example.com', name: '"Smith, John"' }],
    ['Ann <\'ann@example.org\'>', { addr: 'ann@example.org', name: 'Ann' }],
    ['john@example.com', { addr: 'john@example.com' }],
    ['Room 4 room4@example.com', { addr: 'room4@example.com', name: 'Room 4' }],
    ['\\"Q\\" <q@example.com>', { addr: 'q@example.com', name: '"Q"' }],
    ['&quot;Q&quot; <q@example.com>', { addr: 'q@example.com', name: '"Q"' }],
  ])('parses %j', (text, expected) => {
    expect(SharedUtils.parseEmailAddress(text)).toEqual(expected);
  });

  // An address needs a dot after the at sign that is not its last character, and one that directly
  // follows a double quote is not taken.
  it.each([
    ['no dot after the at sign', 'john@localhost'],
    ['dot as last character', 'john@example.'],
    ['directly after a double quote', '"john@example.com"'],
    ['no at sign', 'john.example.com'],
    ['empty', ''],
  ])('gives nothing for %s', (_label, text) => {
    expect(SharedUtils.parseEmailAddress(text)).toBeUndefined();
  });

  it('gives nothing for a missing text', () => {
    expect(SharedUtils.parseEmailAddress(undefined)).toBeUndefined();
  });
});

describe('SharedUtils.formatDeltaString', () => {
  const MIN = 60000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // A positive difference lies in the past. The argument slots hold the leftover milliseconds,
  // years, months, days, hours and minutes, and a last one that is 0 in these rows. Leftover
  // seconds can round the minutes up while the first slot still keeps them: 45 seconds ahead gives
  // 1 minute and 45000. The key may name fewer units than the arguments carry, as with 6 hours 5
  // minutes, which is shown in hours only.
  it.each([
    ['30 seconds past', 30000, false, 'Now'],
    ['exactly now', 0, false, 'Now'],
    ['exactly now, all-day', 0, true, { key: 'reminderOverdueByToday', args: [0, 0, 0, 0, 0, 0, 0] }],
    ['45 seconds ahead', -45000, false, { key: 'reminderInMinutes', args: [45000, 0, 0, 0, 0, 1, 0] }],
    ['1 day 2 hours past', DAY + 2 * HOUR, false, { key: 'reminderOverdueByDaysHours', args: [0, 0, 0, 1, 2, 0, 0] }],
    ['1 day 2 hours past, all-day', DAY + 2 * HOUR, true, { key: 'reminderOverdueByDays', args: [0, 0, 0, 1, 2, 0, 0] }],
    ['2 hours 10 minutes ahead', -(2 * HOUR + 10 * MIN), false, { key: 'reminderInHoursMinutes', args: [0, 0, 0, 0, 2, 10, 0] }],
    ['6 hours past', 6 * HOUR + 5 * MIN, false, { key: 'reminderOverdueByHours', args: [0, 0, 0, 0, 6, 5, 0] }],
    ['3 days past', 3 * DAY + HOUR, false, { key: 'reminderOverdueByDays', args: [0, 0, 0, 3, 1, 0, 0] }],
    ['2 minutes 40 seconds past rounds up', 2 * MIN + 40000, false, { key: 'reminderOverdueByMinutes', args: [40000, 0, 0, 0, 0, 3, 0] }],
  ])('%s', (_label, delta, dateOnly, expected) => {
    expect(SharedUtils.formatDeltaString(delta, dateOnly)).toEqual(expected);
  });

  it('counts months of 30.42 days and years of 365 days', () => {
    // 2,628,288,000 ms are 30.42 days, so the sum is one year, one month and two days; the key
    // names only years and months.
    const res = SharedUtils.formatDeltaString(-(365 * DAY + 2628288000 + 2 * DAY), false);
    expect(res).toMatchObject({ key: 'reminderInYearsMonths' });
    const months = SharedUtils.formatDeltaString(2 * 2628288000 + 3 * DAY, false);
    expect(months).toMatchObject({ key: 'reminderOverdueByMonthsDays' });
    // Slots 1 to 3 are years, months and days: two months and three days give 0, 2 and 3.
    expect((months as { args: number[] }).args.slice(1, 4)).toEqual([0, 2, 3]);
  });
});

describe('SharedUtils dates', () => {
  // Runs even when an expectation fails, so a fake clock does not leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('tells past dates by day or by instant', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 11, 12, 0));
    // The clock stands at noon on 11 March. Nine o'clock that day is past as an instant, but not
    // when whole days are compared, which is what the true flag asks for.
    expect(SharedUtils.isPastDate(new Date(2024, 2, 11, 9, 0), false)).toBe(true);
    expect(SharedUtils.isPastDate(new Date(2024, 2, 11, 9, 0), true)).toBe(false);
    expect(SharedUtils.isPastDate(new Date(2024, 2, 10, 23, 0), true)).toBe(true);
    expect(SharedUtils.isPastDate(new Date(2024, 2, 11, 13, 0), false)).toBe(false);
  });

  // The result is an instant moved by the difference between the two offsets. In the last row New
  // York is at UTC-4 and Berlin at UTC+2, so 10:00 moves six hours to 16:00.
  it.each([
    // Berlin is UTC+1 in winter, UTC+2 from 31 March 2024.
    ['winter date', '2024-01-15T10:00:00Z', 'UTC', 'Europe/Berlin', '2024-01-15T11:00:00.000Z'],
    ['summer date', '2024-07-15T10:00:00Z', 'UTC', 'Europe/Berlin', '2024-07-15T12:00:00.000Z'],
    ['across zones', '2024-07-15T10:00:00Z', 'America/New_York', 'Europe/Berlin', '2024-07-15T16:00:00.000Z'],
  ])('convertDateToTimezone uses the offsets at the given date (%s)', (_l, input, from, to, expected) => {
    vi.useFakeTimers();
    // The clock sits in the other season, so offsets "now" would be an hour off.
    vi.setSystemTime(new Date(input.startsWith('2024-01') ? '2024-07-01T00:00:00Z' : '2024-01-01T00:00:00Z'));
    expect(SharedUtils.convertDateToTimezone(new Date(input), from, to).toISOString()).toBe(expected);
  });
});

describe('SharedUtils small helpers', () => {
  // The profile case expects an empty store at its start, so nothing may remain from an earlier
  // test.
  afterEach(() => localStorage.clear());

  // The strict flag decides whether the text "3" matches the number 3. A missing list gives -1
  // like a list without the value.
  it.each([
    [[1, 2, '3'], '3', true, 2],
    [[1, 2, 3], '3', true, -1],
    [[1, 2, 3], '3', false, 2],
    [null, 1, false, -1],
  ])('indexOf(%j, %j, strict %s) is %s', (list, value, strict, expected) => {
    expect(SharedUtils.indexOf(list as unknown[] | null, value, strict)).toBe(expected);
  });

  it('turns every kind of line break into <br />', () => {
    // "\r\n" has to count as one break; handling the two characters separately would give two.
    expect(SharedUtils.plainTextToHTML('a\r\nb\rc\nd')).toBe('a<br />b<br />c<br />d');
    expect(SharedUtils.plainTextToHTML(undefined)).toBe('');
  });

  it('reads the stored profile and its e-mail', () => {
    expect(SharedUtils.getProfileFromStorage()).toEqual({});
    expect(SharedUtils.getEmailFromStorage()).toBeUndefined();
    localStorage.setItem('profileUser', JSON.stringify({ email: ['a@b.com', 'c@d.com'] }));
    // When the stored e-mail is a list, its first entry is used.
    expect(SharedUtils.getEmailFromStorage()).toBe('a@b.com');
    localStorage.setItem('profileUser', JSON.stringify({ email: 'x@y.com' }));
    expect(SharedUtils.getEmailFromStorage()).toBe('x@y.com');
    // Text that is not valid JSON must give an empty profile instead of an exception.
    localStorage.setItem('profileUser', '{broken');
    expect(SharedUtils.getProfileFromStorage()).toEqual({});
  });

  it('treats a feature as enabled unless it is exactly "FALSE"', () => {
    const key = 'zimbraFeatureSharingEnabled';
    expect(SharedUtils.isZimbraFeatureEnabled([], key)).toBe(true);
    // The comparison is case-sensitive, so "false" leaves the feature on. A feature missing from
    // the list is on as well.
    expect(SharedUtils.isZimbraFeatureEnabled([{ key, value: 'false' }], key)).toBe(true);
    expect(SharedUtils.isZimbraFeatureEnabled([{ key, value: 'FALSE' }], key)).toBe(false);
    expect(SharedUtils.isZimbraFeatureEnabled([{ key: 'other', value: 'FALSE' }], key)).toBe(true);
  });

  it('scrolls the time line into view after 500 ms, and does nothing without one', () => {
    vi.useFakeTimers();
    const bar = document.createElement('div');
    bar.className = 'timeline-bar';
    // The stub sits on this one element, so the calls can be counted without any real scrolling.
    bar.scrollIntoView = vi.fn();
    document.body.appendChild(bar);
    SharedUtils.calendarTimeLineScroll();
    // Stops one millisecond short of the delay, so the next step proves that the scroll happens at
    // exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(bar.scrollIntoView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(bar.scrollIntoView).toHaveBeenCalledTimes(1);
    bar.remove();
    // With the bar removed, the timer still fires but finds no element and must not throw.
    SharedUtils.calendarTimeLineScroll();
    expect(() => vi.advanceTimersByTime(500)).not.toThrow();
    // The afterEach of this block clears only the storage, so the real timers are restored here.
    vi.useRealTimers();
  });

  it('copies the joined lines through a temporary field', () => {
    const exec = vi.fn().mockReturnValue(true);
    // Defined directly on the document, since a test environment may lack execCommand;
    // "configurable" allows it to be redefined later.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    let copied = '';
    exec.mockImplementation(() => {
      // The text has to be read during the copy call, because the temporary field is gone once
      // copyToClipboard returns.
      copied = (document.querySelector('textarea') as HTMLTextAreaElement).value;
      return true;
    });
    SharedUtils.copyToClipboard(['one', 'two']);
    expect(exec).toHaveBeenCalledWith('copy');
    expect(copied).toBe('one\ntwo');
    expect(document.querySelector('textarea')).toBeNull();
  });
});
