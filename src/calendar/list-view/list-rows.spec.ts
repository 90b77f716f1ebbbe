/*
 * Checks the pure row functions behind the table and the phone agenda: the start order, the header
 * comparison, sorting by a header and grouping by month and day. Small builders make rows in May
 * 2026, and results are mostly compared by event id.
 */
import { CalendarEvent } from '../../shared/models/calendar-event';
import { compareRows, groupAgenda, rowsByStart, sortRows } from './list-rows';

/**
 * The title falls back to the id, so a test that sorts by title can leave it out.
 */
const row = (eventId: string, start: Date, title = eventId, folderId = '10'): CalendarEvent => ({
  eventId,
  start,
  end: start,
  title,
  folderId,
});
/**
 * Months count from zero, so 4 is May; the times are local, as are the day and month starts in
 * groupAgenda.
 */
const at = (d: number, h = 9) => new Date(2026, 4, d, h);

describe('list rows', () => {
  it('orders by start and keeps the store order of equal starts', () => {
    const rows = [row('c', at(3)), row('a1', at(1)), row('a2', at(1)), row('b', at(2))];
    expect(rowsByStart(rows).map((r) => r.eventId)).toEqual(['a1', 'a2', 'b', 'c']);
  });

  // 'apple' against 'Banana' gives 1 because "B" has a lower code unit than "a", and '9' against
  // '10' gives 1 because folder ids compare as text. Equal keys give 1, which the sign turns into
  // -1 for "desc".
  it.each([
    ['start', 'asc', row('x', at(1)), row('y', at(2)), -1],
    ['start', 'desc', row('x', at(1)), row('y', at(2)), 1],
    ['title', 'asc', row('x', at(1), 'apple'), row('y', at(1), 'Banana'), 1],
    ['title', 'asc', row('x', at(1), 'Banana'), row('y', at(1), 'apple'), -1],
    ['title', 'asc', row('x', at(1), 'same'), row('y', at(1), 'same'), 1],
    ['title', 'desc', row('x', at(1), 'same'), row('y', at(1), 'same'), -1],
    ['folderId', 'asc', row('x', at(1), 't', '9'), row('y', at(1), 't', '10'), 1],
    ['start', 'asc', row('x', at(1)), row('y', at(1)), 1],
  ] as const)('compares by %s %s', (key, direction, a, b, expected) => {
    expect(compareRows(key, direction)(a, b)).toBe(expected);
  });

  it.each([
    ['a cleared direction keeps the order', { active: 'title', direction: '' as const }, ['b', 'a', 'c']],
    ['an unknown column keeps the order', { active: 'location', direction: 'asc' as const }, ['b', 'a', 'c']],
    ['subject descending', { active: 'title', direction: 'desc' as const }, ['c', 'b', 'a']],
    ['date ascending', { active: 'start', direction: 'asc' as const }, ['a', 'b', 'c']],
  ])('sorting: %s', (_, sort, ids) => {
    // b, a, c is neither ascending nor descending by title or start, so an untouched order can't
    // be mistaken for a sorted one.
    const rows = [row('b', at(2)), row('a', at(1)), row('c', at(3))];
    expect(sortRows(rows, sort).map((r) => r.eventId)).toEqual(ids);
  });

  it('groups the agenda by month and day, both ascending', () => {
    // rowsByStart must run first: groupAgenda sorts months and days itself but leaves a day's rows
    // in the order they come.
    const rows = rowsByStart([
      row('may1-late', at(1, 18)),
      row('jun2', new Date(2026, 5, 2, 8)),
      row('may1', at(1, 8)),
      row('may3', at(3)),
    ]);
    const agenda = groupAgenda(rows);
    expect(agenda.map((m) => m.headingDate)).toEqual([new Date(2026, 4, 1), new Date(2026, 5, 1)]);
    expect(agenda[0].data.map((d) => [d.date.getDate(), d.data.map((r) => r.eventId)])).toEqual([
      [1, ['may1', 'may1-late']],
      [3, ['may3']],
    ]);
    expect(agenda[1].data[0].data.map((r) => r.eventId)).toEqual(['jun2']);
    expect(groupAgenda([])).toEqual([]);
  });
});
