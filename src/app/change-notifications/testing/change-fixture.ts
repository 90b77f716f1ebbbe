/*
 * Supplies a small calendar account and an in-memory change target for tests of the change
 * functions. ChangeFixture keeps calendar and tag state in plain fields and runs the real reducers
 * and selectors over them, so no store or dependency injection is needed. An action passed to
 * dispatch is logged, reduced into both states and followed by a recolouring of the folder tree,
 * all before the call returns. Tests can then check the action log, the reload mock or the
 * resulting state through the reading helpers.
 */
import { Action, combineReducers } from '@ngrx/store';
import { colorFolderTree } from '../../../services/calendar/folder-colors';
import { findFolderColorById } from '../../../services/calendar/folder-lookup';
import { CalendarEvent } from '../../../shared/models/calendar-event';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { MailTag } from '../../../shared/models/mail-tag';
import { LoadCalendarEventsSuccess } from '../../../store/calendar/calendar-event.actions';
import { SetCalendarFolders } from '../../../store/calendar/calendar-folder.actions';
import { calendarReducers } from '../../../store/calendar/calendar.reducer';
import {
  selectAllCalendarEvents,
  selectAllCalendarFolders,
  selectCalendarFolderById,
  selectSharedFolderById,
} from '../../../store/calendar/calendar.selectors';
import { CalendarState } from '../../../store/calendar/calendar.state';
import { LoadTagsSuccess } from '../../../store/mail-tag/mail-tag.actions';
import { mailTagReducer } from '../../../store/mail-tag/mail-tag.reducer';
import { MailTagState } from '../../../store/mail-tag/mail-tag.state';
import { RootState } from '../../../store/root-state';
import { ChangeTarget } from '../change-target';

/** A small account: two calendars (one with sub-calendars), Trash, and a mounted share. */
export function fixtureFolders(): CalendarFolder[] {
  // Built anew on each call, because colouring and the folder tree functions write into these
  // objects and a shared tree would carry changes from one test to the next.
  return [
    {
      id: '10', name: 'Calendar', l: '1', f: '#', color: 1, view: 'appointment',
      folder: [
        { id: '22', name: 'Alpha', l: '10', f: '#', color: 2, view: 'appointment' },
        { id: '20', name: 'Team', l: '10', f: '#', rgb: '#123456', view: 'appointment' },
      ],
    },
    { id: '12', name: 'Private', l: '1', f: '#', color: 3, view: 'appointment' },
    { id: '3', name: 'Trash', l: '1' },
    {
      id: '257', name: 'Anna calendar', l: '1', f: '#', perm: 'r', owner: 'anna@example.com', zid: 'za', rid: 10, view: 'appointment',
      folder: [{ id: 'za:263', name: 'Projects', l: '257', f: '#', zid: 'za', rid: 263, view: 'appointment' }],
    },
  ];
}

/** A stored event as the range load makes it. */
export function storedEvent(id: string, ridZ: string, folderId: string, extra: Partial<CalendarEvent> = {}): CalendarEvent {
  // Reads date and hour by position: "20240310T080000Z" gives 10 March 2024, 08:00 UTC. Minutes
  // are not read, and a date without a time part starts at midnight UTC.
  const start = new Date(Date.UTC(+ridZ.slice(0, 4), +ridZ.slice(4, 6) - 1, +ridZ.slice(6, 8), +ridZ.slice(9, 11) || 0));
  // The eventId joins both parts, as in "100_20240310T080000Z", so occurrences of one appointment
  // share id but not eventId. Fields in extra win, but nothing is recomputed from them: a new
  // start leaves end and inst as they were.
  return {
    eventId: `${id}_${ridZ}`,
    id,
    apptId: id,
    title: `Appointment ${id}`,
    folderId,
    start,
    end: new Date(start.getTime() + 3600000),
    inst: [{ ridZ, s: start.getTime() }],
    ...extra,
  };
}

export function fixtureEvents(): CalendarEvent[] {
  // Appointment 200 has three occurrences, which makes a change to it ask for a reload.
  // Appointment 400 lies in sub-calendar 20, so it exercises nested folders.
  return [
    storedEvent('100', '20240310T080000Z', '10'),
    storedEvent('200', '20240311T080000Z', '10'),
    storedEvent('200', '20240312T080000Z', '10'),
    storedEvent('200', '20240313T080000Z', '10'),
    storedEvent('300', '20240314T080000Z', '12'),
    storedEvent('400', '20240315T080000Z', '20'),
  ];
}

/**
 * These ids match no fixture folder or event. That matters because a deletion sends the same id
 * list to tags, folders and events.
 */
export const FIXTURE_TAGS: MailTag[] = [
  { id: '60', name: 'Urgent', color: 5 },
  { id: '61', name: 'Later', color: 2 },
];

const calendarReducer = combineReducers<CalendarState, Action>(calendarReducers);

/**
 * A change target over the real reducers; like the calendar repository, it colours the folder tree
 * again after every action.
 */
export class ChangeFixture implements ChangeTarget {
  /**
   * Holds dispatched actions in order. The initial loads are missing from it because the
   * constructor calls the reducers directly.
   */
  readonly actions: Action[] = [];
  readonly reloadShownRange = vi.fn();
  isMobileScreen = false;
  userEmail: string | undefined = 'me@example.com';
  private calendar: CalendarState;
  private tags: MailTagState;

  constructor(folders = fixtureFolders(), events = fixtureEvents()) {
    colorFolderTree(folders);
    // The explicit undefined makes the reducers start from their initial state; without it, reduce
    // would take the first action as the state.
    this.calendar = [new SetCalendarFolders(folders), new LoadCalendarEventsSuccess({ events })].reduce(
      (state: CalendarState | undefined, action: Action) => calendarReducer(state, action),
      undefined,
    ) as CalendarState;
    this.tags = mailTagReducer(undefined, new LoadTagsSuccess({ tags: FIXTURE_TAGS }));
  }

  /**
   * Only these two slices exist, and the cast hides that: a selector that reads another slice
   * would find undefined.
   */
  get root(): RootState {
    return { calendar: this.calendar, mailTag: this.tags } as RootState;
  }

  events(): CalendarEvent[] {
    return selectAllCalendarEvents(this.root);
  }

  folders(): CalendarFolder[] {
    return selectAllCalendarFolders(this.root);
  }

  topFolder(id: string): CalendarFolder | undefined {
    return selectCalendarFolderById(id)(this.root);
  }

  sharedFolder(id: string): CalendarFolder | undefined {
    return selectSharedFolderById(id)(this.root);
  }

  /**
   * Both reducers get the action, since a deletion touches tags as well as calendar data. Colours
   * come last so that the next read, such as the one that recolours events, finds them on the new
   * tree.
   */
  dispatch(action: Action): void {
    this.actions.push(action);
    this.calendar = calendarReducer(this.calendar, action);
    this.tags = mailTagReducer(this.tags, action);
    colorFolderTree(this.folders());
  }

  colorOf(folderId: string | undefined): string {
    return findFolderColorById(this.folders(), folderId);
  }

  currentUserEmail(): string | undefined {
    return this.userEmail;
  }

  // Reading helpers for the tests

  tagIds(): string[] {
    return (this.tags.ids as string[]).slice();
  }

  eventIds(): string[] {
    return this.events().map((e) => e.eventId);
  }

  event(eventId: string): CalendarEvent | undefined {
    return this.events().find((e) => e.eventId === eventId);
  }

  topIds(): string[] {
    return this.folders().map((f) => f.id);
  }

  /**
   * Gives an empty list both for an unknown parent and for one without sub-folders. For "10" the
   * untouched fixture gives "22", then "20".
   */
  childIds(parentId: string): string[] {
    return (this.folder(parentId)?.folder ?? []).map((f) => f.id);
  }

  /**
   * Searches depth first at any level, so "za:263" is found inside mount "257".
   */
  folder(id: string): CalendarFolder | undefined {
    const walk = (list: CalendarFolder[]): CalendarFolder | undefined => {
      for (const f of list) {
        if (f.id === id) return f;
        const found = walk(f.folder ?? []);
        if (found) return found;
      }
      return undefined;
    };
    return walk(this.folders());
  }
}
