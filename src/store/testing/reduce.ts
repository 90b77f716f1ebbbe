import { Action, ActionReducer } from '@ngrx/store';

/** The state after applying the actions in order, starting from the reducer's initial state. */
export function reduce<S>(reducer: ActionReducer<S, Action>, actions: Action[], start?: S): S {
  return actions.reduce<S | undefined>((state, action) => reducer(state, action), start) as S;
}

/** An action no slice handles. */
export const unrelatedAction: Action = { type: '[Test] unrelated' };
