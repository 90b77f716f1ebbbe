/*
 * Checks that sameWindowLoad inverts getEventWindow: loading with its result gives the same window
 * again.
 */
import { getEventWindow } from '../../services/calendar/event-window';
import { sameWindowLoad } from './shown-range';

describe('sameWindowLoad', () => {
  it.each([
    ['a month window', true, new Date(2024, 2, 17), 0, 0],
    ['a month window of February in a leap year', true, new Date(2024, 1, 29), 0, 0],
    ['a week window', false, new Date(2024, 2, 10), 0, 6],
    ['a day window', false, new Date(2024, 2, 10), 0, 0],
    ['three days around a date', false, new Date(2024, 2, 10), 1, 1],
  ])('asks again for the same window: %s', (_name, fullMonth, date, before, after) => {
    const shown = getEventWindow(fullMonth, date, before, after);
    // The arguments may differ from the originals: one day either side of 10 March comes back as 9
    // March with 0 before and 2 after.
    const load = sameWindowLoad(fullMonth, shown.from, shown.to);
    expect(getEventWindow(load.fullMonth, load.date, load.daysBefore, load.daysAfter)).toEqual(shown);
  });
});
