import { Action, ActionReducer } from '@ngrx/store';
import { AppActionTypes } from './app/app.actions';

/**
 * On logout the whole state is dropped, so every slice, root and feature alike,
 * starts again from its initial value.
 */
export function resetOnLogout<S>(reducer: ActionReducer<S, Action>): ActionReducer<S, Action> {
  return (state, action) => reducer(action.type === AppActionTypes.LOGOUT ? undefined : state, action);
}
