/*
 * Reads the app slice out of the root state. The selectors build on selectAppState and are
 * memoized, so a result is reused until its input changes. getLastPhotoUpdate is a factory: each
 * call builds a selector with a cache of its own, so a caller gains from keeping the one it got.
 */
import { createSelector } from '@ngrx/store';
import { RootState } from '../root-state';
import { AppState } from './app.state';

/**
 * The slice has to be registered under the key `app` for this to find it.
 */
export const selectAppState = (state: RootState): AppState => state.app;

export const getUserProfile = createSelector(selectAppState, (app) => app.userProfile);
export const getOnlineStatus = createSelector(selectAppState, (app) => app.isOnline);
export const getIsDeviceReady = createSelector(selectAppState, (app) => app.isDeviceReady);
export const getIsLoggedIn = createSelector(selectAppState, (app) => app.isLoggedIn);
export const getIsActionProcessing = createSelector(selectAppState, (app) => app.isActionProcessing);
export const getSession = createSelector(selectAppState, (app) => app.session);
export const getAppPollingInterval = createSelector(selectAppState, (app) => app.pollingInterval);
export const getWaitDisallowed = createSelector(selectAppState, (app) => app.waitDisallowed);
export const getFederatedApps = createSelector(selectAppState, (app) => app.federatedApps);
export const getProps = createSelector(selectAppState, (app) => app.props);
export const getZimbraFeatures = createSelector(selectAppState, (app) => app.zimbraFeatures);
export const getUserContactList = createSelector(selectAppState, (app) => app.userContacts);
export const getCalendarSelectTag = createSelector(selectAppState, (app) => app.calendarSelectTag);

/**
 * A separate step, so that the selectors per address run again only when the map is replaced, not
 * when another field of the slice changes.
 */
const getPhotoUpdates = createSelector(selectAppState, (app) => app.photoUpdate);

/** The last known avatar change of one address, or undefined. */
export const getLastPhotoUpdate = (email: string) =>
  createSelector(getPhotoUpdates, (updates): number | undefined =>
    Object.prototype.hasOwnProperty.call(updates, email) ? updates[email] : undefined,
  );
