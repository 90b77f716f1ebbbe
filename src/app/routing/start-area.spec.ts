/*
 * Pins which start addresses lead to the calendar: the base matches with or without its closing
 * slash, and whole path segments decide, so "/calendars" does not count.
 */
import { startsInCalendar } from './start-area';

describe('startsInCalendar', () => {
  it.each([
    ['/', '/', true],
    ['/calendar', '/', true],
    ['/calendar/', '/', true],
    ['/calendar/reply', '/', true],
    ['/index.html', '/', true],
    ['/app/calendar', '/app/', true],
    ['/app', '/app/', true],
    ['/preferences/general', '/', false],
    ['/calendars', '/', false],
    ['/mail', '/', false],
    ['/other/calendar', '/app/', false],
  ])('%s under base %s: %s', (page, base, expected) => {
    expect(startsInCalendar(page, base)).toBe(expected);
  });
});
