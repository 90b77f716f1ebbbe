/*
 * Assembles the root store's reducers and configuration and re-exports the store's public names,
 * so that callers can import from one place. Only the app, search, mail tag and directory tag
 * slices are registered here. The calendar and preference reducers are merely exported, so their
 * slices are absent from the state until they are registered separately; the calendar selectors
 * allow for this with an empty fallback. The meta reducers are handed over as part of the
 * configuration object.
 */
import { Action, ActionReducerMap, MetaReducer, RootStoreConfig } from '@ngrx/store';
import { appReducer } from './app/app.reducer';
import { directoryTagReducer } from './directory-tag/directory-tag.reducer';
import { mailTagReducer } from './mail-tag/mail-tag.reducer';
import { resetOnLogout } from './reset-on-logout';
import { RootState } from './root-state';
import { searchReducer } from './search/search.reducer';

/** Reducers of the slices registered at start. */
export const rootReducers: ActionReducerMap<RootState, Action> = {
  app: appReducer,
  search: searchReducer,
  mailTag: mailTagReducer,
  directoryTag: directoryTagReducer,
};

/**
 * A meta reducer wraps the combined reducer instead of serving one slice, so it can act on the
 * whole state. Order counts once there are more entries: the first is the outermost and sees an
 * action before the others.
 */
export const metaReducers: MetaReducer<RootState, Action>[] = [resetOnLogout];

/**
 * Records are shared, not frozen: readers edit folder records in place, so the
 * immutability checks stay off.
 */
export const rootStoreConfig: RootStoreConfig<RootState, Action> = {
  metaReducers,
  runtimeChecks: {
    strictStateImmutability: false,
    strictActionImmutability: false,
    strictStateSerializability: false,
    strictActionSerializability: false,
    strictActionWithinNgZone: false,
    strictActionTypeUniqueness: false,
  },
};

export { resetOnLogout } from './reset-on-logout';
export * from './root-state';

export * from './app/app.actions';
export * from './app/app.state';
export * from './app/app.selectors';
export * from './search/search.actions';
export * from './search/search.state';
export * from './search/search.selectors';
export * from './mail-tag/mail-tag.actions';
export * from './mail-tag/mail-tag.state';
export * from './mail-tag/mail-tag.selectors';
export * from './directory-tag/directory-tag.actions';
export * from './directory-tag/directory-tag.state';
export * from './directory-tag/directory-tag.selectors';

export * from './calendar/calendar-event.actions';
export * from './calendar/calendar-folder.actions';
export * from './calendar/calendar.state';
export * from './calendar/calendar.reducer';
export * from './calendar/calendar.selectors';
export * from './preference/preference.actions';
export * from './preference/preference.state';
export * from './preference/preference.reducer';
export * from './preference/preference.selectors';
