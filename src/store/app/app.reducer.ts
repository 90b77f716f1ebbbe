/*
 * Computes the next app state from the current one and an action. Every handled action yields a
 * new object with one field replaced, while an unhandled or unusable one returns the same object,
 * so a changed reference is the sign of a handled action.
 */
import { Action } from '@ngrx/store';
import { AppActions, AppActionTypes } from './app.actions';
import { AppState, initialAppState } from './app.state';

export function appReducer(state: AppState = initialAppState, action: Action): AppState {
  // The cast only helps the compiler narrow payloads; actions of other slices arrive here too and
  // fall through to the default.
  const appAction = action as AppActions;
  switch (appAction.type) {
    case AppActionTypes.LOGIN_SUCCESS:
      return { ...state, isLoggedIn: true };
    case AppActionTypes.LOGIN_FAILED:
      return { ...state, isLoggedIn: false };
    case AppActionTypes.APP_ONLINE:
      return { ...state, isOnline: appAction.payload };
    case AppActionTypes.DEVICE_READY:
      return { ...state, isDeviceReady: true };
    case AppActionTypes.SET_USER_PROFILE:
      return { ...state, userProfile: appAction.payload };
    case AppActionTypes.SET_SESSION:
      return { ...state, session: appAction.payload };
    case AppActionTypes.SET_POLLING_INTERVAL:
      return { ...state, pollingInterval: appAction.payload };
    case AppActionTypes.START_PROCESSING:
      return { ...state, isActionProcessing: true };
    case AppActionTypes.STOP_PROCESSING:
      return { ...state, isActionProcessing: false };
    case AppActionTypes.SET_AVAILABLE_APPS:
      return { ...state, federatedApps: appAction.payload };
    case AppActionTypes.SET_KELOCALENDAR_PROPS:
      return { ...state, props: appAction.payload };
    case AppActionTypes.SET_ZIMBRA_FEATURES:
      return { ...state, zimbraFeatures: appAction.payload };
    case AppActionTypes.SET_LAST_PHOTO_UPDATE: {
      // An action without a payload must not throw here, and without the check below its time
      // would be filed under the key "undefined".
      const email = appAction.payload?.email;
      if (!email) {
        console.warn('[appReducer][SetLastPhotoUpdate] no e-mail address, ignored');
        return state;
      }
      const timestamp = appAction.payload.timestamp;
      // Copies the map as well as the state: { 'a@x': 1 } with 'b@x' at 2 becomes { 'a@x': 1,
      // 'b@x': 2 }, and the old map stays as it was.
      return { ...state, photoUpdate: { ...state.photoUpdate, [email]: timestamp } };
    }
    case AppActionTypes.RESET_LAST_PHOTO_UPDATE:
      return { ...state, photoUpdate: {} };
    case AppActionTypes.SET_WAIT_DISALLOWED:
      return { ...state, waitDisallowed: appAction.payload };
    case AppActionTypes.SET_USER_CONTACTS:
      return { ...state, userContacts: appAction.payload };
    case AppActionTypes.SET_CALENDAR_TAG:
      return { ...state, calendarSelectTag: appAction.payload };
    default:
      return state;
  }
}
