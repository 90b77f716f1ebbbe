/*
 * Checks how a vertical drag in px becomes new times in the day grid, with the stop at midnight.
 * Four 20 px segments an hour make 20 px stand for 15 minutes, and start and end shift by the same
 * amount.
 */
import { dateAdapterFactory } from '../common/date-adapter';
import { dayDragTimes } from './day-drag-times';

const adapter = dateAdapterFactory();
const metrics = { hourSegments: 4, hourSegmentHeight: 20 };
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute);
const dayStart = at(17, 0);

describe('dayDragTimes', () => {
  // Halves round upward: 30 px are 1.5 segments and move 30 minutes, while -10 px are -0.5 and
  // move nothing.
  it.each([
    { y: 30, start: at(17, 9, 30), end: at(17, 10, 30) },
    { y: 10, start: at(17, 9, 15), end: at(17, 10, 15) },
    { y: -10, start: at(17, 9), end: at(17, 10) },
    { y: -45, start: at(17, 8, 30), end: at(17, 9, 30) },
  ])('moves a 09:00 event by $y px', ({ y, start, end }) => {
    const event = { title: 'E', start: at(17, 9), end: at(17, 10) };
    expect(dayDragTimes(adapter, event, y, metrics, dayStart)).toEqual({
      start,
      end,
    });
  });

  // -200 px would be -150 minutes, from 01:00 into the day before; the shift is cut to -60, for
  // the end too.
  it('stops a drag upward at the start of the day and keeps the length', () => {
    const early = { title: 'E', start: at(17, 1), end: at(17, 2) };
    expect(dayDragTimes(adapter, early, -200, metrics, dayStart)).toEqual({
      start: at(17, 0),
      end: at(17, 1),
    });
  });

  // The day starts 120 minutes after this event does; capping the shift at 0 keeps that gap from
  // pushing the event later.
  it('does not move an event that began the day before later when dragged upward', () => {
    const overnight = { title: 'E', start: at(16, 22), end: at(17, 2) };
    expect(dayDragTimes(adapter, overnight, -40, metrics, dayStart)).toEqual({
      start: at(16, 22),
      end: at(17, 2),
    });
  });

  it('moves an event that began the day before when dragged downward', () => {
    const overnight = { title: 'E', start: at(16, 22), end: at(17, 2) };
    expect(dayDragTimes(adapter, overnight, 80, metrics, dayStart)).toEqual({
      start: at(16, 23),
      end: at(17, 3),
    });
  });
});
