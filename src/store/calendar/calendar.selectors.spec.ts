/*
 * Checks the calendar selectors against a root state filled by the real reducers, so that ids and
 * entities have the shape the adapter produces. One folder tree serves most tests and holds shares
 * at the top level, below a mounted link and three levels under an ordinary folder. Results are
 * mostly compared by identity, which shows that selectors return the stored records and not
 * copies. The last test covers a root state without the calendar slice.
 */
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { RootState } from '../root-state';
import { LoadCalendarEventsSuccess } from './calendar-event.actions';
import { SetCalendarFolders } from './calendar-folder.actions';
import { calendarEventReducer } from './calendar-event.reducer';
import { calendarFolderReducer } from './calendar-folder.reducer';
import {
  selectAllCalendarEvents,
  selectAllCalendarFolders,
  selectCalendarEventsByIds,
  selectCalendarFolderById,
  selectSharedFolderById,
} from './calendar.selectors';

const event = (eventId: string): CalendarEvent => ({ eventId, title: eventId, start: new Date(0), end: new Date(1) });

/** A tree with shares at several depths: Calendar > Work > Projects > (shared 257), and a mounted link. */
const deepShare: CalendarFolder = { id: 'z-ann:257', name: 'Ann deep', zid: 'z-ann', rid: 257 };
const projects: CalendarFolder = { id: '400', name: 'Projects', folder: [deepShare] };
const work: CalendarFolder = { id: '401', name: 'Work', folder: [projects] };
const calendar: CalendarFolder = { id: '10', name: 'Calendar', folder: [work] };
/**
 * Has no `owner`, unlike the link that holds it. The owner is required only of top-level matches,
 * so the descendant search can still find this folder.
 */
const shareInside: CalendarFolder = { id: 'z-bob:12', name: 'Bob sub', zid: 'z-bob', rid: '12' };
const mountedLink: CalendarFolder = {
  id: '300',
  name: 'Bob',
  owner: 'bob@example.org',
  zid: 'z-bob',
  rid: '11',
  folder: [shareInside],
};
/**
 * Placed first in the test state and free of shares, so the descendant search has to go on to the
 * next tree after a fruitless one.
 */
const other: CalendarFolder = { id: '20', name: 'Other', folder: [{ id: '21', name: 'Leaf' }] };

/**
 * Starts both reducers from undefined, that is from their initial states. The cast is needed
 * because only the calendar slice is filled.
 */
function rootWith(events: CalendarEvent[], folders: CalendarFolder[]): RootState {
  return {
    calendar: {
      calendarEvent: calendarEventReducer(undefined, new LoadCalendarEventsSuccess({ events })),
      calendarFolder: calendarFolderReducer(undefined, new SetCalendarFolders(folders)),
    },
  } as RootState;
}

describe('calendar selectors', () => {
  const state = rootWith([event('a'), event('b')], [other, calendar, mountedLink]);

  it('selectCalendarEventsByIds keeps the order and length of the ids asked for', () => {
    // An id without an event leaves a gap in its place, so the mapping needs `e?.eventId`.
    expect(selectCalendarEventsByIds(['b', 'missing', 'a'])(state).map((e) => e?.eventId)).toEqual(['b', undefined, 'a']);
    expect(selectCalendarEventsByIds(['missing'])(state)).toEqual([undefined]);
  });

  it('selectCalendarFolderById finds top-level entries only', () => {
    expect(selectCalendarFolderById('300')(state)).toBe(mountedLink);
    // '401' exists only inside the `folder` list of '10'; nested folders are not keys of the
    // collection.
    expect(selectCalendarFolderById('401')(state)).toBeUndefined();
  });

  // For 'z-ann:257' the parts are 'z-ann' and '257'. No top-level link matches, so the search
  // walks 10, 401 and 400 down to the share, whose number 257 equals the text once converted.
  it.each<[string, string, CalendarFolder | undefined]>([
    ['a mounted top-level link, rid as text', 'z-bob:11', mountedLink],
    ['a share three levels deep whose rid is the number 257', 'z-ann:257', deepShare],
    ['a share below a mounted link', 'z-bob:12', shareInside],
    ['an unknown remote id', 'z-ann:258', undefined],
    ['an unknown account', 'z-eve:257', undefined],
    ['an id without a colon', '257', undefined],
  ])('selectSharedFolderById: %s', (_name, sharedId, expected) => {
    expect(selectSharedFolderById(sharedId)(state)).toBe(expected);
  });

  it('splits only at the first colon', () => {
    // 'z:1:2' is cut at index 1 into 'z' and '1:2'. The `owner` is needed, as a top-level folder
    // without one is never compared.
    const odd: CalendarFolder = { id: 'x', owner: 'o', zid: 'z', rid: '1:2' };
    expect(selectSharedFolderById('z:1:2')(rootWith([], [odd]))).toBe(odd);
  });

  it('gives empty lists while the calendar slice is not registered', () => {
    // With no slice present, selectCalendarState falls back to the initial state, so the selectors
    // built on it need no checks of their own.
    const bare = {} as RootState;
    expect(selectAllCalendarEvents(bare)).toEqual([]);
    expect(selectAllCalendarFolders(bare)).toEqual([]);
    expect(selectSharedFolderById('z:1')(bare)).toBeUndefined();
  });
});
