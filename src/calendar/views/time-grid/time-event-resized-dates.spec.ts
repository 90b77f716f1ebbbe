/*
 * Checks how pulled edges turn into new event times, on a grid of four 20 px segments an hour. The
 * table covers plain pulls, pulls past the opposite edge and moves by one 100 px column; two more
 * tests cover an event without an end and excluded weekdays.
 */
import { dateAdapterFactory } from '../common/date-adapter';
import { getTimeEventResizedDates } from './time-event-resized-dates';

const adapter = dateAdapterFactory();
/**
 * 20 px stand for 15 minutes here, so the 40 px pull moves the end from 10:00 to 10:30.
 */
const metrics = { hourSegments: 4, hourSegmentHeight: 20 };
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute);
const meeting = { title: 'Review', start: at(17, 9), end: at(17, 10) };

describe('getTimeEventResizedDates', () => {
  it.each([
    {
      case: 'bottom pulled 40 px down',
      edges: { right: 0, bottom: 40 },
      start: at(17, 9),
      end: at(17, 10, 30),
    },
    {
      case: 'top pulled 20 px up',
      edges: { left: 0, top: -20 },
      start: at(17, 8, 45),
      end: at(17, 10),
    },
    {
      case: 'bottom pulled above the top',
      edges: { right: 0, bottom: -200 },
      start: at(17, 9),
      end: at(17, 9, 15),
    },
    {
      case: 'top pulled below the bottom',
      edges: { left: 0, top: 200 },
      start: at(17, 9, 45),
      end: at(17, 10),
    },
    {
      case: 'bottom pulled one column right',
      edges: { right: 100, bottom: 0 },
      start: at(17, 9),
      end: at(18, 10),
    },
    {
      case: 'top pulled one column left',
      edges: { left: -100, top: 0 },
      start: at(16, 9),
      end: at(17, 10),
    },
  ])('$case', ({ edges, start, end }) => {
    // The 200 px pull is 150 minutes and would carry the start to 11:30; the 15-minute minimum
    // holds it at 9:45.
    expect(getTimeEventResizedDates(adapter, meeting, edges, 100, metrics)).toEqual({ start, end });
  });

  // The missing end counts as 9:15, and 20 px add another 15 minutes.
  it('gives an event without an end the minimum length first', () => {
    const open = { title: 'Open', start: at(17, 9) };
    expect(getTimeEventResizedDates(adapter, open, { bottom: 20 }, 100, metrics)).toEqual({
      start: at(17, 9),
      end: at(17, 9, 30),
    });
  });

  it('skips excluded weekdays when an edge moves across days', () => {
    const friday = { title: 'F', start: at(19, 9), end: at(19, 10) };
    // 0 and 6 are Sunday and Saturday, so one column after Friday the 19th is Monday the 22nd.
    const resized = getTimeEventResizedDates(adapter, friday, { right: 100 }, 100, metrics, [0, 6]);
    expect(resized.end).toEqual(at(22, 10));
  });
});
