/*
 * Lists which drops on a time grid are reported as a change and which are ignored. A drop is
 * reported when it comes from elsewhere, or when it takes the grid's own event from timed to
 * all-day or back; an own event dropped on its own kind of area yields nothing.
 */
import { CalendarViewEvent } from '../common/calendar-view-event';
import { reportableDrop } from './grid-drop';

/**
 * Each symbol equals only itself, so the ids tell calendars apart by identity and not by their
 * text.
 */
const own = Symbol('own');
const other = Symbol('other');
const date = new Date(2024, 0, 17);
const timed = {
  eventId: 't',
  title: 'T',
  start: new Date(2024, 0, 16, 9),
  end: new Date(2024, 0, 16, 10),
} as CalendarViewEvent;
const allDay = { ...timed, eventId: 'a', allDay: true } as CalendarViewEvent;

describe('reportableDrop', () => {
  // A drop without a calendar id matches no grid, so it is reported like one from another view.
  it.each([
    {
      case: 'own timed box over an own hour segment',
      event: timed,
      calendarId: own,
      target: false,
      reported: false,
    },
    {
      case: 'own timed box over the all-day strip',
      event: timed,
      calendarId: own,
      target: true,
      reported: true,
    },
    {
      case: 'own bar over an hour segment',
      event: allDay,
      calendarId: own,
      target: false,
      reported: true,
    },
    {
      case: 'own bar over the all-day strip',
      event: allDay,
      calendarId: own,
      target: true,
      reported: false,
    },
    {
      case: 'a box of another view',
      event: timed,
      calendarId: other,
      target: false,
      reported: true,
    },
    {
      case: 'a header drop without calendar id',
      event: timed,
      calendarId: undefined,
      target: true,
      reported: true,
    },
  ])('$case', ({ event, calendarId, target, reported }) => {
    // The change carries the date of the drop target, the 17th, and not the event's own start on
    // the 16th; `allDay` follows the target too.
    const change = reportableDrop({ dropData: { event, calendarId } }, date, target, own);
    expect(change).toEqual(reported ? { type: 'drop', event, newStart: date, allDay: target } : undefined);
  });

  it('ignores drop data without an event', () => {
    expect(reportableDrop({ dropData: {} }, date, true, own)).toBeUndefined();
    expect(reportableDrop({}, date, true, own)).toBeUndefined();
  });
});
