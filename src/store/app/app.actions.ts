/*
 * Defines the messages that change the app slice: a table of type strings, a class for each string
 * and a union of the classes. A caller dispatches an instance, and appReducer switches on its
 * `type` to choose the field to change. The classes hold no logic; they only tie a type string to
 * the payload that goes with it.
 */
import { Action } from '@ngrx/store';
import { AccountProperty } from '../../shared/models/account-property';
import { FederatedApp } from '../../shared/models/federated-app';
import { Session } from '../../shared/models/session';
import { UserContact } from '../../shared/models/user-contact';
import { UserProfile } from '../../shared/models/user-profile';
import { ZimbraFeature } from '../../shared/models/zimbra-feature';

/**
 * The reducer tells actions apart by these strings alone, so they must stay distinct. `as const`
 * keeps each one a literal type, without which a case on `type` could not narrow the payload.
 */
export const AppActionTypes = {
  LOGOUT: '[App] logout',
  LOGIN_SUCCESS: '[App] Login Success',
  LOGIN_FAILED: '[App] Login Failed',
  APP_ONLINE: '[App] App Online',
  DEVICE_READY: '[App] Device Ready',
  SET_USER_PROFILE: '[App] Set User Profile',
  SET_SESSION: '[App] Set Session',
  SET_POLLING_INTERVAL: '[App] Set Polling Interval',
  START_PROCESSING: '[App] Start processing action',
  STOP_PROCESSING: '[App] Stop processing action',
  SET_AVAILABLE_APPS: '[App] set available apps',
  SET_KELOCALENDAR_PROPS: '[App] set kelocalendar props',
  SET_ZIMBRA_FEATURES: '[APP] set zimbra features',
  SET_LAST_PHOTO_UPDATE: '[APP] Set Last Photo Update',
  RESET_LAST_PHOTO_UPDATE: '[APP] Reset Last Photo Update',
  SET_WAIT_DISALLOWED: '[APP] Set waitDisallowed',
  SET_USER_CONTACTS: '[APP] Set User Contacts',
  SET_CALENDAR_TAG: '[APP] Set calendar tag',
} as const;

/** Returns every slice, root and feature, to its initial state. */
export class Logout implements Action {
  /**
   * appReducer has no case for this type and hands its state back unchanged, so the reset has to
   * take place outside that reducer.
   */
  readonly type = AppActionTypes.LOGOUT;
}

/**
 * Sets only `isLoggedIn`; profile and session come with their own actions.
 */
export class LoginSuccess implements Action {
  readonly type = AppActionTypes.LOGIN_SUCCESS;
}

/**
 * Clears only `isLoggedIn`; a profile or session stored earlier stays.
 */
export class LoginFailed implements Action {
  readonly type = AppActionTypes.LOGIN_FAILED;
}

/**
 * Payload: true for online, false for offline.
 */
export class AppOnline implements Action {
  readonly type = AppActionTypes.APP_ONLINE;
  constructor(public payload: boolean) {}
}

/** The payload is not read: the device is ready once this arrives. */
export class DeviceReady implements Action {
  readonly type = AppActionTypes.DEVICE_READY;
  constructor(public payload?: boolean) {}
}

export class SetUserProfile implements Action {
  readonly type = AppActionTypes.SET_USER_PROFILE;
  constructor(public payload: UserProfile) {}
}

/**
 * The session is replaced, not merged: a payload with only an `id` drops a stored `seq`.
 */
export class SetSession implements Action {
  readonly type = AppActionTypes.SET_SESSION;
  constructor(public payload: Session) {}
}

/** Payload: the polling period in ms. */
export class SetPollingInterval implements Action {
  readonly type = AppActionTypes.SET_POLLING_INTERVAL;
  constructor(public payload: number) {}
}

/**
 * Sets a flag, not a counter: two starts followed by one StopProcessing leave the state not busy.
 */
export class StartProcessing implements Action {
  readonly type = AppActionTypes.START_PROCESSING;
}

export class StopProcessing implements Action {
  readonly type = AppActionTypes.STOP_PROCESSING;
}

export class SetAvailableApps implements Action {
  readonly type = AppActionTypes.SET_AVAILABLE_APPS;
  constructor(public payload: FederatedApp[]) {}
}

/**
 * An empty list is worth dispatching too, as it moves `props` from null (not loaded) to loaded
 * without entries.
 */
export class SetKelocalendarProps implements Action {
  readonly type = AppActionTypes.SET_KELOCALENDAR_PROPS;
  constructor(public payload: AccountProperty[]) {}
}

export class SetZimbraFeatures implements Action {
  readonly type = AppActionTypes.SET_ZIMBRA_FEATURES;
  constructor(public payload: ZimbraFeature[]) {}
}

/**
 * One avatar change; the reducer files `timestamp` under `email` and ignores an update whose
 * address is missing or empty.
 */
export interface PhotoUpdate {
  email: string;
  /** Time in ms of the last known change of the avatar. */
  timestamp: number;
}

export class SetLastPhotoUpdate implements Action {
  readonly type = AppActionTypes.SET_LAST_PHOTO_UPDATE;
  constructor(public payload: PhotoUpdate) {}
}

/**
 * Forgets the times of all addresses at once.
 */
export class ResetLastPhotoUpdate implements Action {
  readonly type = AppActionTypes.RESET_LAST_PHOTO_UPDATE;
}

export class SetWaitDisallowed implements Action {
  readonly type = AppActionTypes.SET_WAIT_DISALLOWED;
  constructor(public payload: boolean) {}
}

/**
 * The list replaces the stored contacts; nothing is appended.
 */
export class SetUserContacts implements Action {
  readonly type = AppActionTypes.SET_USER_CONTACTS;
  constructor(public payload: UserContact[]) {}
}

/** Payload: a tag name, or the empty text for none. */
export class SetCalendarTag implements Action {
  readonly type = AppActionTypes.SET_CALENDAR_TAG;
  constructor(public payload: string) {}
}

/**
 * A new action class must join this union, because appReducer casts to it and the compiler rejects
 * a case whose type is not in it.
 */
export type AppActions =
  | Logout
  | LoginSuccess
  | LoginFailed
  | AppOnline
  | DeviceReady
  | SetUserProfile
  | SetSession
  | SetPollingInterval
  | StartProcessing
  | StopProcessing
  | SetAvailableApps
  | SetKelocalendarProps
  | SetZimbraFeatures
  | SetLastPhotoUpdate
  | ResetLastPhotoUpdate
  | SetWaitDisallowed
  | SetUserContacts
  | SetCalendarTag;
