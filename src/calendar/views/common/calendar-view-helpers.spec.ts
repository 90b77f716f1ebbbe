/*
 * Pins the date, drop and geometry helpers with tables of cases, mostly a name, the inputs and the
 * expected result. Dates are local times in March 2024, and weekdays count from 0 for Sunday to 6
 * for Saturday. The tests share one adapter; the last one also replaces the console's warning
 * function and puts it back.
 */
import { dateAdapterFactory } from './date-adapter';
import {
  addDaysSkippingExcluded,
  dropMustFire,
  isRectInside,
  minutesForDistance,
  roundToStep,
  touchesPeriod,
  warnInvalidEvents,
  weekViewRange,
} from './calendar-view-helpers';

const adapter = dateAdapterFactory();
const SAT_SUN = [0, 6];
// 2024-03-04 is a Monday.
const d = (day: number, hour = 0, minute = 0) =>
  new Date(2024, 2, day, hour, minute);

describe('addDaysSkippingExcluded', () => {
  // The start day counts as the first day if it isn't excluded. Friday + 1 therefore needs two
  // counted days, Friday and Monday. From Saturday the count begins on Monday, so + 1 ends on
  // Tuesday.
  it.each([
    ['Friday + 1 gives Monday', d(8), 1, SAT_SUN, d(11)],
    ['Monday - 1 gives Friday', d(11), -1, SAT_SUN, d(8)],
    ['Saturday + 1 gives Tuesday', d(9), 1, SAT_SUN, d(12)],
    ['Sunday + 0 gives Monday', d(10), 0, SAT_SUN, d(11)],
    ['Monday + 0 gives Monday', d(11), 0, SAT_SUN, d(11)],
    ['Thursday + 3 gives Tuesday', d(7), 3, SAT_SUN, d(12)],
    ['no exclusions: plain arithmetic forward', d(8), 3, [], d(11)],
    ['no exclusions: plain arithmetic back', d(4), -1, [], d(3)],
  ])('%s', (_name, from, days, excluded, expected) => {
    expect(addDaysSkippingExcluded(adapter, from, days, excluded)).toEqual(
      expected,
    );
  });

  it('keeps the time of day', () => {
    expect(addDaysSkippingExcluded(adapter, d(8, 9, 30), 1, SAT_SUN)).toEqual(
      d(11, 9, 30),
    );
  });

  // No day ever counts here, so the loop runs out at its guard of 2 * 7 + 7 = 21 rounds and plain
  // day arithmetic gives the answer.
  it('does not hang when every weekday is excluded', () => {
    expect(
      addDaysSkippingExcluded(adapter, d(8), 1, [0, 1, 2, 3, 4, 5, 6]),
    ).toBeInstanceOf(Date);
  });
});

describe('weekViewRange', () => {
  const endOf = (day: number) => new Date(2024, 2, day, 23, 59, 59, 999);
  // Week starts 0 and 7 both mean Sunday; with weekends excluded, the start moves on to Monday 4.
  // When a number of days is given, the run begins on the view date itself, Wednesday 6, and the
  // week start no longer sets it.
  it.each([
    ['Monday start, weekend excluded', 1, SAT_SUN, undefined, d(4), endOf(8)],
    [
      'Sunday start (0), weekend excluded',
      0,
      SAT_SUN,
      undefined,
      d(4),
      endOf(8),
    ],
    [
      'Sunday start (7), weekend excluded',
      7,
      SAT_SUN,
      undefined,
      d(4),
      endOf(8),
    ],
    ['Monday start, nothing excluded', 1, [], undefined, d(4), endOf(10)],
    ['Sunday start, nothing excluded', 0, [], undefined, d(3), endOf(9)],
    ['three days from the view date', 1, [], 3, d(6), endOf(8)],
    ['three counted days ending on Friday', 1, SAT_SUN, 3, d(6), endOf(8)],
  ])('%s', (_name, weekStartsOn, excluded, daysInWeek, start, end) => {
    // Wednesday 6 March, midday.
    expect(
      weekViewRange(adapter, d(6, 12), weekStartsOn, excluded, daysInWeek),
    ).toEqual({ viewStart: start, viewEnd: end });
  });

  it('skips excluded days inside a run of days', () => {
    // Thursday 7 and Friday 8 are the first two days, the weekend is passed over, and Monday 11 is
    // the third.
    expect(weekViewRange(adapter, d(7, 12), 1, SAT_SUN, 3)).toEqual({
      viewStart: d(7),
      viewEnd: endOf(11),
    });
  });
});

describe('minutesForDistance and roundToStep', () => {
  // An hour is 80 px, so one 20 px step is 15 minutes: 37 px rounds to 40 and gives 30. Exact
  // halves go up, so 10 becomes 20 but -10 becomes 0, while -11 falls to -20.
  it.each([
    [37, 30],
    [9, 0],
    [10, 15],
    [-10, 0],
    [-11, -15],
    [80, 60],
  ])('%i px with 4 segments of 20 px gives %i minutes', (px, minutes) => {
    expect(minutesForDistance(px, 4, 20)).toBe(minutes);
  });

  it('rounds to the snap size when one is given', () => {
    // 25 px rounds to one snap of 40 px, half an hour. Without the snap size it would round to 20
    // px and give 15 minutes.
    expect(minutesForDistance(25, 4, 20, 40)).toBe(30);
  });

  it('rounds an exact half upward', () => {
    expect(roundToStep(5, 10)).toBe(10);
    expect(roundToStep(-5, 10)).toBe(0);
  });
});

describe('touchesPeriod', () => {
  const period = { start: d(4), end: d(10, 23) };
  // Both bounds belong to the period, and one end inside is enough. A missing end is replaced by
  // the start.
  it.each([
    ['start inside', d(5), d(12), true],
    ['end inside', d(1), d(4), true],
    ['start on the bound, no end', d(10, 23), undefined, true],
    ['both outside', d(1), d(2), false],
  ])('%s', (_name, start, end, expected) => {
    expect(touchesPeriod(start, end, period)).toBe(expected);
  });
});

describe('dropMustFire', () => {
  const self = Symbol('self');
  const other = Symbol('other');
  const timed = { start: d(4, 9), title: 'x', allDay: false };
  const allDay = { start: d(4), title: 'x', allDay: true };
  // A drop is reported when the view or the all-day state differs. Without an event there is
  // nothing to report, even if the drop comes from another view.
  it.each([
    [
      'timed event over a segment of its own view',
      { event: timed, calendarId: self },
      false,
      false,
    ],
    [
      'timed event over its own view all-day area',
      { event: timed, calendarId: self },
      true,
      true,
    ],
    [
      'all-day bar over a segment of its own view',
      { event: allDay, calendarId: self },
      false,
      true,
    ],
    [
      'event from another view instance',
      { event: timed, calendarId: other },
      false,
      true,
    ],
    ['drop data without an event', { calendarId: other }, false, false],
  ])('%s', (_name, dropData, targetAllDay, expected) => {
    expect(dropMustFire({ dropData }, d(4), targetAllDay, self)).toBe(expected);
  });
});

describe('isRectInside', () => {
  const outer = { left: 0, right: 100, top: 0, bottom: 100 };
  // Edges are rounded in the inner box's favour before comparing: -0.5 becomes 0 and passes, -1
  // stays -1 and fails. On the far side 100.5 becomes 100 and passes, while 102 fails.
  it.each([
    ['fully inside', { left: 10, right: 90, top: 10, bottom: 90 }, true],
    [
      'an overhang under one px',
      { left: -0.5, right: 100.5, top: 0, bottom: 100 },
      true,
    ],
    ['out by a whole px', { left: -1, right: 50, top: 0, bottom: 50 }, false],
    ['below the bottom', { left: 0, right: 50, top: 50, bottom: 102 }, false],
  ])('%s', (_name, inner, expected) => {
    expect(isRectInside(outer, inner)).toBe(expected);
  });
});

describe('warnInvalidEvents', () => {
  it('warns once per rejected record', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    warnInvalidEvents([
      { start: d(4), title: 'ok' },
      { start: '2024-03-04' as unknown as Date, title: 'text start' },
      { start: d(5), end: d(4), title: 'ends first' },
    ]);
    // The first record is valid; the text start and the end before its start give one warning
    // each.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
