/*
 * Runs the folder reducer on real action objects and checks which folders are stored and in what
 * order. Most cases start from a collection already loaded with two folders and compare contents
 * after the actions. Separate tests look at object identity, because the reducer gives a new
 * collection for a folder action that changes nothing, yet the very same one for a foreign action.
 * The last tests cover a malformed payload and the exact type texts.
 */
import { Action } from '@ngrx/store';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { reduce, unrelatedAction } from '../testing/reduce';
import {
  CalendarActionTypes,
  CreateCalendarFolderSuccess,
  DeleteCalendarFolderSuccess,
  SetCalendarFolders,
  UpdateCalendarFolderSuccess,
} from './calendar-folder.actions';
import { calendarFolderReducer } from './calendar-folder.reducer';
import { CalendarFolderState } from './calendar.state';

/**
 * The optional `folderColor` and nested `folder` list are here so that the update cases can show
 * which fields a partial record leaves alone.
 */
const calendar: CalendarFolder = {
  id: '10',
  name: 'Calendar',
  l: '1',
  f: '#',
  folderColor: '#42a5f6',
  folder: [{ id: '257', name: 'Team', l: '10' }],
};
const trash: CalendarFolder = { id: '3', name: 'Trash', l: '1' };
const link: CalendarFolder = { id: '300', name: 'Bob', owner: 'bob@example.org', zid: 'z-bob', rid: 10 };

/**
 * Built anew on each call, but the folder objects inside are the shared constants, so a test that
 * edits a record in place has to copy it first.
 */
const loaded = () => reduce(calendarFolderReducer, [new SetCalendarFolders([calendar, trash])]);
/**
 * Reads the records through `ids`, so comparing the result also checks their order.
 */
const list = (state: CalendarFolderState) => state.ids.map((id) => state.entities[id]);

describe('calendarFolderReducer', () => {
  // Each row gives a title, the actions applied to the loaded `[calendar, trash]`, and the full
  // list expected afterwards. Updates merge one level deep: changes of `{ name: 'Kalender' }` keep
  // the stored `folder` list, while `{ folder: [] }` replaces it. Changing id '3' to '33' keeps
  // the record in second place, since its key is swapped where it stands.
  it.each<[string, Action[], CalendarFolder[]]>([
    ['SetCalendarFolders replaces all, from a bare list', [new SetCalendarFolders([link])], [link]],
    [
      'SetCalendarFolders keeps the first of two folders with one id',
      [new SetCalendarFolders([trash, { ...trash, name: 'Papierkorb' }])],
      [trash],
    ],
    ['CreateCalendarFolderSuccess appends', [new CreateCalendarFolderSuccess({ folder: link })], [calendar, trash, link]],
    [
      'CreateCalendarFolderSuccess ignores a present id',
      [new CreateCalendarFolderSuccess({ folder: { ...trash, name: 'x' } })],
      [calendar, trash],
    ],
    [
      'UpdateCalendarFolderSuccess with a server record lacking folderColor and folder keeps them',
      [new UpdateCalendarFolderSuccess({ id: '10', changes: { id: '10', name: 'Kalender', f: '' } })],
      [{ ...calendar, name: 'Kalender', f: '' }, trash],
    ],
    [
      'UpdateCalendarFolderSuccess replaces a nested list whole',
      [new UpdateCalendarFolderSuccess({ id: '10', changes: { folder: [] } })],
      [{ ...calendar, folder: [] }, trash],
    ],
    [
      'UpdateCalendarFolderSuccess for an unknown id changes nothing',
      [new UpdateCalendarFolderSuccess({ id: '999', changes: { name: 'x' } })],
      [calendar, trash],
    ],
    [
      'UpdateCalendarFolderSuccess moves the record to a new key',
      [new UpdateCalendarFolderSuccess({ id: '3', changes: { id: '33' } })],
      [calendar, { ...trash, id: '33' }],
    ],
    ['DeleteCalendarFolderSuccess removes the folder under its id', [new DeleteCalendarFolderSuccess({ folder: trash })], [calendar]],
  ])('%s', (_name, actions, expected) => {
    expect(list(reduce(calendarFolderReducer, actions, loaded()))).toEqual(expected);
  });

  it('hands out new lists for every folder action, so records edited in place are seen', () => {
    // A copy, because the next steps edit the record in place and the shared `calendar` constant
    // must stay intact for the other tests.
    const own = { ...calendar };
    const state = calendarFolderReducer(undefined, new SetCalendarFolders([own]));
    own.folderColor = '#ff0000';
    // No folder has id '999', so the adapter returns its input; the new collection comes solely
    // from the reducer's `renewed` step.
    const next = calendarFolderReducer(state, new UpdateCalendarFolderSuccess({ id: '999', changes: {} }));
    expect(next).not.toBe(state);
    expect(next.ids).not.toBe(state.ids);
    // Only the containers are copied. The record is still the same object, which is why the colour
    // set on `own` is visible through the new state.
    expect(next.entities['10']).toBe(own);
  });

  it('returns the very same state for an action of another slice', () => {
    const state = loaded();
    // Identity matters here: a new object for foreign actions would make selectors on this slice
    // recompute for nothing.
    expect(calendarFolderReducer(state, unrelatedAction)).toBe(state);
  });

  it('ignores a folder list that is not a list', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = loaded();
    // The list is wrapped in an object, whereas this action carries a bare list, so replaceAll
    // rejects the payload.
    const next = calendarFolderReducer(state, { type: CalendarActionTypes.SET_CALENDAR_FOLDERS, payload: { folders: [] } } as Action);
    // Contents are compared instead of identity, since even an ignored folder action yields a
    // renewed copy.
    expect(list(next)).toEqual([calendar, trash]);
    warn.mockRestore();
  });

  it('keeps the group words of the type texts', () => {
    expect(CalendarActionTypes.SET_CALENDAR_FOLDERS).toBe('[Calendar] Set Calendar Folders');
    expect(CalendarActionTypes.UPDATE_CALENDAR_FOLDER_SUCCESS).toBe('[FOLDERS] Update Calendar Folder Success');
  });
});
