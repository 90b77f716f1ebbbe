/*
 * Tests appReducer and two of the app selectors without a running store. Most cases pass a list of
 * actions through `reduce` and compare the whole resulting state with the initial one plus the
 * expected changes, so a side effect on another field fails as well. Further tests check object
 * identity, which tells an ignored action from a handled one. The selector tests wrap a reduced
 * app state in a root object and read it back.
 */
import { Action } from '@ngrx/store';
import { AccountProperty } from '../../shared/models/account-property';
import { FederatedApp } from '../../shared/models/federated-app';
import { UserContact } from '../../shared/models/user-contact';
import { ZimbraFeature } from '../../shared/models/zimbra-feature';
import { RootState } from '../root-state';
import { reduce, unrelatedAction } from '../testing/reduce';
import {
  AppActionTypes,
  AppOnline,
  DeviceReady,
  LoginFailed,
  LoginSuccess,
  Logout,
  ResetLastPhotoUpdate,
  SetAvailableApps,
  SetCalendarTag,
  SetKelocalendarProps,
  SetLastPhotoUpdate,
  SetPollingInterval,
  SetSession,
  SetUserContacts,
  SetUserProfile,
  SetWaitDisallowed,
  SetZimbraFeatures,
  StartProcessing,
  StopProcessing,
} from './app.actions';
import { appReducer } from './app.reducer';
import { getLastPhotoUpdate, getProps } from './app.selectors';
import { AppState, initialAppState } from './app.state';

/**
 * The samples below are shared by the table; the reducer stores payloads without changing them, so
 * the cases can reuse them.
 */
const profile = { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.org' };
const apps: FederatedApp[] = [{ appName: 'Kelomail', appNameLowercase: 'kelomail', appUrl: 'https://m', appKey: 'mail', total: 0 }];
const props: AccountProperty[] = [{ zimlet: 'zudadivo', name: 'calfcm', _content: '{}' }];
const features: ZimbraFeature[] = [{ key: 'zimbraFeatureSharingEnabled', value: 'TRUE' }];
const contacts: UserContact[] = [{ id: '7', _attrs: { email: 'bob@example.org' } }];

describe('appReducer', () => {
  it('starts with the documented initial values', () => {
    // The values are written out instead of taken from initialAppState, so that a changed default
    // shows up here. Passing undefined as the state makes the default parameter apply.
    expect(appReducer(undefined, unrelatedAction)).toEqual({
      userProfile: null,
      isOnline: false,
      isDeviceReady: false,
      isLoggedIn: false,
      isActionProcessing: false,
      session: {},
      pollingInterval: 10000,
      federatedApps: [],
      props: null,
      zimbraFeatures: [],
      photoUpdate: {},
      waitDisallowed: false,
      userContacts: [],
      calendarSelectTag: '',
    });
  });

  // Each row holds a name, the actions in order and only the fields that should differ from the
  // initial state. Rows with two actions first set a value, since clearing a field that is still
  // at its default would prove nothing.
  it.each<[string, Action[], Partial<AppState>]>([
    ['LoginSuccess', [new LoginSuccess()], { isLoggedIn: true }],
    ['LoginFailed after success', [new LoginSuccess(), new LoginFailed()], { isLoggedIn: false }],
    ['AppOnline true', [new AppOnline(true)], { isOnline: true }],
    ['AppOnline false after true', [new AppOnline(true), new AppOnline(false)], { isOnline: false }],
    ['DeviceReady ignores its payload', [new DeviceReady(false)], { isDeviceReady: true }],
    ['SetUserProfile', [new SetUserProfile(profile)], { userProfile: profile }],
    ['SetSession', [new SetSession({ id: 's1', seq: 4 })], { session: { id: 's1', seq: 4 } }],
    ['SetPollingInterval', [new SetPollingInterval(300000)], { pollingInterval: 300000 }],
    ['StartProcessing', [new StartProcessing()], { isActionProcessing: true }],
    ['StopProcessing after start', [new StartProcessing(), new StopProcessing()], { isActionProcessing: false }],
    ['SetAvailableApps', [new SetAvailableApps(apps)], { federatedApps: apps }],
    ['SetKelocalendarProps', [new SetKelocalendarProps(props)], { props }],
    ['SetZimbraFeatures', [new SetZimbraFeatures(features)], { zimbraFeatures: features }],
    ['SetWaitDisallowed', [new SetWaitDisallowed(true)], { waitDisallowed: true }],
    ['SetUserContacts', [new SetUserContacts(contacts)], { userContacts: contacts }],
    ['SetCalendarTag', [new SetCalendarTag('Work')], { calendarSelectTag: 'Work' }],
    ['SetCalendarTag back to none', [new SetCalendarTag('Work'), new SetCalendarTag('')], { calendarSelectTag: '' }],
    [
      'SetLastPhotoUpdate for two addresses keeps both',
      [new SetLastPhotoUpdate({ email: 'a@x', timestamp: 1 }), new SetLastPhotoUpdate({ email: 'b@x', timestamp: 2 })],
      { photoUpdate: { 'a@x': 1, 'b@x': 2 } },
    ],
    [
      'SetLastPhotoUpdate overwrites the entry of its address',
      [new SetLastPhotoUpdate({ email: 'a@x', timestamp: 1 }), new SetLastPhotoUpdate({ email: 'a@x', timestamp: 9 })],
      { photoUpdate: { 'a@x': 9 } },
    ],
    [
      'ResetLastPhotoUpdate empties the map',
      [new SetLastPhotoUpdate({ email: 'a@x', timestamp: 1 }), new ResetLastPhotoUpdate()],
      { photoUpdate: {} },
    ],
  ])('%s', (_name, actions, changed) => {
    const state = reduce(appReducer, actions);
    // Spreading `changed` last lets it override the defaults. For the row with two addresses,
    // `photoUpdate` must be the whole map { 'a@x': 1, 'b@x': 2 }, as the spread does not merge
    // nested objects.
    expect(state).toEqual({ ...initialAppState, ...changed });
  });

  it('keeps the very same state for an action it does not handle', () => {
    const state = reduce(appReducer, [new LoginSuccess()]);
    // toBe compares references: an equal copy would fail, and in the store it would make selectors
    // on the slice run again for nothing.
    expect(appReducer(state, unrelatedAction)).toBe(state);
    // Logout is an app action, yet it reaches the default branch here.
    expect(appReducer(state, new Logout())).toBe(state);
  });

  it('returns a copy and leaves the previous state untouched', () => {
    // The state starts with one entry, so that a reducer writing into the existing map would be
    // caught by the check of `before` below.
    const before = reduce(appReducer, [new SetLastPhotoUpdate({ email: 'a@x', timestamp: 1 })]);
    const after = appReducer(before, new SetLastPhotoUpdate({ email: 'b@x', timestamp: 2 }));
    expect(after).not.toBe(before);
    // The nested map has to be copied too; with only the outer object copied, 'b@x' would turn up
    // here as well.
    expect(before.photoUpdate).toEqual({ 'a@x': 1 });
  });

  it('ignores a photo update without an address instead of throwing', () => {
    // Silences the expected warning and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast gets an action without any payload past the compiler, the case that the reducer's
    // `payload?.email` covers.
    const bad = { type: AppActionTypes.SET_LAST_PHOTO_UPDATE } as Action;
    expect(appReducer(initialAppState, bad)).toBe(initialAppState);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('app selectors on the reduced state', () => {
  // The selectors read only `app`, so the other slices are left out and the cast fills the gap in
  // the type.
  const root = (app: AppState) => ({ app }) as RootState;

  it('tells unloaded props (null) from a loaded empty list', () => {
    // Null and [] must stay apart, or a caller could not tell "still loading" from "nothing
    // there".
    expect(getProps(root(initialAppState))).toBeNull();
    expect(getProps(root(appReducer(initialAppState, new SetKelocalendarProps([]))))).toEqual([]);
  });

  it('getLastPhotoUpdate gives the entry of its address, and nothing after a reset', () => {
    // Two addresses are stored so that a selector that ignored its argument would give the wrong
    // time for one of them.
    const set = reduce(appReducer, [
      new SetLastPhotoUpdate({ email: 'a@x', timestamp: 1 }),
      new SetLastPhotoUpdate({ email: 'b@x', timestamp: 2 }),
    ]);
    expect(getLastPhotoUpdate('a@x')(root(set))).toBe(1);
    expect(getLastPhotoUpdate('b@x')(root(set))).toBe(2);
    const reset = appReducer(set, new ResetLastPhotoUpdate());
    expect(getLastPhotoUpdate('a@x')(root(reset))).toBeUndefined();
    expect(getLastPhotoUpdate('b@x')(root(reset))).toBeUndefined();
    // Even an empty object inherits `toString`, so a plain lookup would return a function here;
    // the own-property check in the selector gives undefined.
    expect(getLastPhotoUpdate('toString')(root(reset))).toBeUndefined();
  });
});
