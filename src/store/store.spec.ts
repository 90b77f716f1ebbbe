/*
 * Exercises the assembled store, with the real root reducers and configuration, instead of single
 * reducers. Tests build a store with or without the feature slices, dispatch actions and then look
 * at a snapshot of the state or at the values a selector has emitted. They cover the reset on
 * logout, synchronous dispatch, silence when nothing selected has changed, and folder records that
 * readers may edit in place.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { combineReducers, ReducerManager, Store, StoreModule } from '@ngrx/store';
import { CalendarFolder } from '../shared/models/calendar-folder';
import {
  AppOnline,
  CALENDAR_FEATURE_KEY,
  calendarReducers,
  CreateCalendarEventSuccess,
  CreateMailTagSuccess,
  getMailTags,
  getOnlineStatus,
  getUserProfile,
  LoadCalendarEventsSuccess,
  LoadDirectoryTagsSuccess,
  LoadPreferencesSuccess,
  LoadSearchFoldersSuccess,
  LoadTagsSuccess,
  LoginSuccess,
  Logout,
  PREFERENCE_FEATURE_KEY,
  preferenceReducers,
  rootReducers,
  RootState,
  rootStoreConfig,
  selectAllCalendarEvents,
  selectAllCalendarFolders,
  selectPreferencesByIds,
  SetCalendarFolders,
  SetLastPhotoUpdate,
  SetPollingInterval,
  SetSession,
  SetUserProfile,
  UpdateCalendarFolderSuccess,
} from './index';
import { unrelatedAction } from './testing/reduce';

/**
 * With withFeatures false the calendar and preference slices are absent, which lets a test
 * register one later, as an area opened after start would.
 */
function setUp(withFeatures: boolean): Store<RootState> {
  const features = withFeatures
    ? [StoreModule.forFeature(CALENDAR_FEATURE_KEY, calendarReducers), StoreModule.forFeature(PREFERENCE_FEATURE_KEY, preferenceReducers)]
    : [];
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(rootReducers, rootStoreConfig), ...features],
    providers: [provideZonelessChangeDetection()],
  });
  return TestBed.inject(Store<RootState>);
}

function snapshot(store: Store<RootState>): RootState {
  let value: RootState | undefined;
  // The store emits its current state during subscribe, so value is set before unsubscribe runs
  // and no waiting is needed.
  store.subscribe((state) => (value = state)).unsubscribe();
  return value as RootState;
}

/** Records every value a selector hands out. */
function record<T>(store: Store<RootState>, selector: (state: RootState) => T): T[] {
  // The first item is the value at the time of subscribing. Later items appear only when the
  // selected reference changes, because select drops repeats. The subscription stays open, so the
  // array keeps growing while the test dispatches.
  const seen: T[] = [];
  store.select(selector).subscribe((value) => seen.push(value));
  return seen;
}

/**
 * Fixed dates make two events with the same id equal in content, though they are separate objects.
 */
const event = (eventId: string) => ({ eventId, title: eventId, start: new Date(0), end: new Date(1) });
const pref = { key: 'zimbraPrefCalendarInitialView', value: 'week' };

/**
 * Reaches the slices of RootState one after another. The calendar and preference actions need
 * their features registered first, since without a reducer they would leave no trace.
 */
function fillEverySlice(store: Store<RootState>): void {
  store.dispatch(new LoginSuccess());
  store.dispatch(new AppOnline(true));
  store.dispatch(new SetUserProfile({ email: 'ada@example.org' }));
  store.dispatch(new SetSession({ id: 's1', seq: 3 }));
  store.dispatch(new SetPollingInterval(300000));
  store.dispatch(new SetLastPhotoUpdate({ email: 'ada@example.org', timestamp: 5 }));
  store.dispatch(new LoadSearchFoldersSuccess({ folders: [{ id: '1', name: 'S', query: 'q' }] }));
  store.dispatch(new LoadTagsSuccess({ tags: [{ id: '1', name: 'T' }] }));
  store.dispatch(new LoadDirectoryTagsSuccess([{ id: 'd', name: 'D', color: '#000000' }]));
  store.dispatch(new LoadCalendarEventsSuccess({ events: [event('a')] }));
  store.dispatch(new SetCalendarFolders([{ id: '10', name: 'Calendar' }]));
  store.dispatch(new LoadPreferencesSuccess([pref]));
}

describe('root store', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('Logout returns every slice, calendar and preference included, to its initial state', () => {
    const store = setUp(true);
    const initial = snapshot(store);
    fillEverySlice(store);
    const filled = snapshot(store);
    // Shows that the feature slices really were filled; otherwise the comparison after logout
    // could pass without any reset.
    expect(filled.calendar?.calendarEvent.ids).toEqual(['a']);
    expect(filled.preference?.preference.ids).toEqual([pref.key]);

    store.dispatch(new Logout());

    expect(snapshot(store)).toEqual(initial);
  });

  it('Logout also empties a slice registered after start', () => {
    const store = setUp(false);
    // The reducer must be added before the events are dispatched, as actions sent earlier are not
    // replayed to it. The test then requires the logout reset to reach reducers that joined after
    // the store was created.
    TestBed.inject(ReducerManager).addReducer(CALENDAR_FEATURE_KEY, combineReducers(calendarReducers));
    store.dispatch(new LoadCalendarEventsSuccess({ events: [event('a'), event('b')] }));
    expect(snapshot(store).calendar?.calendarEvent.ids).toEqual(['a', 'b']);

    store.dispatch(new Logout());

    expect(snapshot(store).calendar?.calendarEvent).toEqual({ ids: [], entities: {} });
  });

  it('applies a dispatch before it returns', () => {
    const store = setUp(true);
    const online = record(store, getOnlineStatus);
    store.dispatch(new AppOnline(true));
    // The recorder holds false from subscribing and true from the dispatch, with no await between,
    // so state and selections are updated synchronously.
    expect(online).toEqual([false, true]);
  });

  it('tells selections nothing for actions that do not change what they select', () => {
    const store = setUp(true);
    fillEverySlice(store);
    const before = snapshot(store);
    const seen = {
      online: record(store, getOnlineStatus),
      profile: record(store, getUserProfile),
      tags: record(store, getMailTags),
      events: record(store, selectAllCalendarEvents),
      prefs: record(store, selectPreferencesByIds([pref.key])),
    };

    store.dispatch(unrelatedAction);
    // toBe on the root object: an action that no slice handles must not even produce a new outer
    // state.
    expect(snapshot(store)).toBe(before);
    // These either repeat what is stored (online already true, tag 1 and event a present) or
    // change something that none of the five recorders selects, such as the polling interval going
    // from 300000 to 60000.
    store.dispatch(new AppOnline(true));
    store.dispatch(new SetPollingInterval(60000));
    store.dispatch(new CreateMailTagSuccess({ id: '1', name: 'duplicate' }));
    store.dispatch(new CreateCalendarEventSuccess({ event: event('a') }));
    store.dispatch(new SetCalendarFolders([]));

    // One value per recorder is the one received on subscribing, so none of the dispatches above
    // emitted.
    expect(Object.values(seen).map((values) => values.length)).toEqual([1, 1, 1, 1, 1]);

    // A real change proves that the recorders are still listening: events gains a second list
    // while tags stays at one.
    store.dispatch(new CreateCalendarEventSuccess({ event: event('b') }));
    expect(seen.events.map((events) => events.map((e) => e.eventId))).toEqual([['a'], ['a', 'b']]);
    expect(seen.tags).toHaveLength(1);
  });

  it('lets readers edit folder records in place and shows the edit with the next folder action', () => {
    const store = setUp(true);
    const folder: CalendarFolder = { id: '10', name: 'Calendar', folder: [] };
    store.dispatch(new SetCalendarFolders([folder]));
    const seen = record(store, selectAllCalendarFolders);

    const [stored] = seen[0];
    // The selector hands out the dispatched object itself, so an edit made by a reader is an edit
    // of the stored record.
    expect(stored).toBe(folder);
    // NgRx's immutability checks freeze state, and these writes would then throw. The store
    // configuration must therefore leave folder records writable.
    expect(() => {
      stored.folderColor = '#ff0000';
      stored.folder?.push({ id: '11', name: 'Child', l: '10' });
    }).not.toThrow();
    // An edit in place dispatches nothing, so readers are not told of it yet.
    expect(seen).toHaveLength(1);

    // No folder has this id, yet the action must still cause a new emission, which carries the
    // earlier edit to readers. Returning the same state for an unknown id, as the tag reducer
    // does, would break this.
    store.dispatch(new UpdateCalendarFolderSuccess({ id: 'unknown', changes: {} }));

    expect(seen).toHaveLength(2);
    expect(seen[1][0].folderColor).toBe('#ff0000');
    expect(seen[1][0].folder).toHaveLength(1);
  });
});
