/*
 * Tests how calendarEventReducer keeps its two structures in step: `ids`, which gives the order,
 * and `entities`, which holds the records by `eventId`. Most cases start from two loaded events,
 * apply actions and read the records back through `ids`. The later tests cover what happens when
 * an update changes the key, when fields are undefined and when a payload is incomplete.
 */
import { Action } from '@ngrx/store';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { reduce } from '../testing/reduce';
import {
  CalendarEventActionTypes,
  CreateCalendarEventSuccess,
  DeleteCalendarEventsSuccess,
  DeleteCalendarEventSuccess,
  LoadCalendarEventsSuccess,
  UpdateCalendarEventSuccess,
} from './calendar-event.actions';
import { calendarEventReducer } from './calendar-event.reducer';
import { CalendarEventState } from './calendar.state';

/**
 * The title defaults to the id, so a record can be recognised after a move to another key. All
 * events share the same hour on 5 January 2026 (month 0), so times play no part in the
 * comparisons.
 */
const event = (eventId: string, title = eventId): CalendarEvent => ({
  eventId,
  title,
  start: new Date(2026, 0, 5, 9),
  end: new Date(2026, 0, 5, 10),
});

const a = event('100_20260105T080000Z');
const b = event('101_20260106T080000Z');
const c = event('102_20260107T080000Z');

/**
 * Pairs each key, in order, with the title stored under it, which shows at once where a moved
 * event ended up.
 */
const idsAndTitles = (state: CalendarEventState) => state.ids.map((id) => [id, state.entities[id]?.title]);
/**
 * Builds a new state on each call, so no test depends on what another one did; it holds `a` before
 * `b`.
 */
const loaded = () => reduce(calendarEventReducer, [new LoadCalendarEventsSuccess({ events: [a, b] })]);

describe('calendarEventReducer', () => {
  // Each row gives a name, the actions applied to the loaded `a` and `b`, and the events expected
  // afterwards in order.
  it.each<[string, Action[], CalendarEvent[]]>([
    ['LoadCalendarEventsSuccess replaces all events', [new LoadCalendarEventsSuccess({ events: [c] })], [c]],
    ['LoadCalendarEventsSuccess with an empty list clears', [new LoadCalendarEventsSuccess({ events: [] })], []],
    [
      'LoadCalendarEventsSuccess keeps the first of two events with one eventId',
      [new LoadCalendarEventsSuccess({ events: [c, event(c.eventId, 'second')] })],
      [c],
    ],
    ['CreateCalendarEventSuccess appends', [new CreateCalendarEventSuccess({ event: c })], [a, b, c]],
    [
      'CreateCalendarEventSuccess leaves a stored eventId unchanged',
      [new CreateCalendarEventSuccess({ event: event(a.eventId, 'other') })],
      [a, b],
    ],
    [
      'UpdateCalendarEventSuccess merges the changes',
      [new UpdateCalendarEventSuccess({ id: a.eventId, changes: { title: 'moved', location: 'Room 1' } })],
      [{ ...a, title: 'moved', location: 'Room 1' }, b],
    ],
    [
      'UpdateCalendarEventSuccess for an unknown id changes nothing',
      [new UpdateCalendarEventSuccess({ id: 'nope', changes: { title: 'x' } })],
      [a, b],
    ],
    [
      'DeleteCalendarEventsSuccess removes the known ids and ignores the others',
      [new DeleteCalendarEventsSuccess({ eventIds: ['nope', b.eventId] })],
      [a],
    ],
    ['DeleteCalendarEventSuccess removes the event under its eventId', [new DeleteCalendarEventSuccess({ event: a })], [b]],
  ])('%s', (_name, actions, expected) => {
    const state = reduce(calendarEventReducer, actions, loaded());
    // The order counts: a created event goes last, and an updated one keeps its place.
    expect(state.ids).toEqual(expected.map((e) => e.eventId));
    // Looking each record up by its id catches an id whose record is missing or stale.
    expect(state.ids.map((id) => state.entities[id])).toEqual(expected);
  });

  it('stores records by reference on load and keeps the stored one on a duplicate create', () => {
    const state = loaded();
    // toBe holds only if the very object from the payload is stored, so code holding that event
    // shares it with the store.
    expect(state.entities[a.eventId]).toBe(a);
    // The copy has equal content but is another object; getting the same state back shows that the
    // stored record was not replaced.
    expect(calendarEventReducer(state, new CreateCalendarEventSuccess({ event: { ...a } }))).toBe(state);
  });

  // The key is part of the record, so changing `eventId` must change `ids` and `entities`
  // together, or the event could no longer be found by its own id.
  it('moves an event to the key its changes carry, at the same place', () => {
    const newId = '100_20260112T080000Z';
    const state = calendarEventReducer(loaded(), new UpdateCalendarEventSuccess({ id: a.eventId, changes: { eventId: newId } }));
    expect(idsAndTitles(state)).toEqual([
      [newId, a.title],
      [b.eventId, b.title],
    ]);
    // The old key must be gone, or the event would be reachable twice.
    expect(state.entities[a.eventId]).toBeUndefined();
  });

  it('moving onto a key already stored leaves no duplicate key', () => {
    const state = calendarEventReducer(loaded(), new UpdateCalendarEventSuccess({ id: a.eventId, changes: { eventId: b.eventId } }));
    // `a` takes over the key of `b` and the record of `b` is lost: two entries become one, with
    // b's id and a's title.
    expect(idsAndTitles(state)).toEqual([[b.eventId, a.title]]);
    // The delete uses only the `eventId` of `b`, which now leads to the moved record. Had the key
    // stayed in `ids` twice, a removal of one entry would leave the list non-empty.
    const removed = calendarEventReducer(state, new DeleteCalendarEventSuccess({ event: b }));
    expect(removed.ids).toEqual([]);
  });

  it('keeps stored fields that a partial record leaves undefined', () => {
    // The keys are present with the value undefined, so a plain object spread would wipe the
    // stored `location` and `start`.
    const partial: Partial<CalendarEvent> = { title: 'renamed', location: undefined, start: undefined };
    const stored = { ...a, location: 'Room 7' };
    const state = reduce(calendarEventReducer, [
      new LoadCalendarEventsSuccess({ events: [stored] }),
      new UpdateCalendarEventSuccess({ id: a.eventId, changes: partial }),
    ]);
    // Only the title changes; 'Room 7' and the start time survive.
    expect(state.entities[a.eventId]).toEqual({ ...stored, title: 'renamed' });
  });

  // The casts build actions that the classes would not allow, one for each action type, each
  // lacking the part its handler needs.
  it.each<[string, Action]>([
    ['a load without a list', { type: CalendarEventActionTypes.LOAD_CALENDAR_EVENTS_SUCCESS, payload: {} } as Action],
    ['a create without an event', { type: CalendarEventActionTypes.CREATE_CALENDAR_EVENT_SUCCESS } as Action],
    ['an update without changes', { type: CalendarEventActionTypes.UPDATE_CALENDAR_EVENT_SUCCESS, payload: { id: a.eventId } } as Action],
    ['a delete without ids', { type: CalendarEventActionTypes.DELETE_CALENDAR_EVENTS_SUCCESS, payload: {} } as Action],
    ['a delete without an event', { type: CalendarEventActionTypes.DELETE_CALENDAR_EVENT_SUCCESS, payload: {} } as Action],
  ])('ignores %s instead of breaking the store', (_name, action) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = loaded();
    // The same reference shows that nothing was rebuilt, so the two loaded events are still there.
    expect(calendarEventReducer(state, action)).toBe(state);
    warn.mockRestore();
  });

  it('drops records without an eventId from a load and logs no payload', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast hides the missing `eventId`, which the type requires.
    const broken = { title: 'no key', start: new Date(), end: new Date() } as CalendarEvent;
    // One good record among three: `a` is kept, while the event without a key and the null are
    // dropped without stopping the load.
    const state = calendarEventReducer(undefined, new LoadCalendarEventsSuccess({ events: [a, broken, null as unknown as CalendarEvent] }));
    expect(state.ids).toEqual([a.eventId]);
    // The exact text pins the count, 2, and shows that the message carries no event data such as
    // the title.
    expect(warn).toHaveBeenCalledWith('[calendarEventReducer][LoadCalendarEventsSuccess] 2 record(s) without a key dropped');
    warn.mockRestore();
  });
});
