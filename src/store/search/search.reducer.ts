/*
 * Replaces the collection of saved searches when a load succeeds and returns the same state for
 * other actions. The list goes to replaceAll together with the adapter and a label naming this
 * case.
 */
import { Action } from '@ngrx/store';
import { replaceAll } from '../entity-collection';
import { SearchActions, SearchActionTypes } from './search.actions';
import { initialSearchState, searchAdapter, SearchState } from './search.state';

export function searchReducer(state: SearchState = initialSearchState, action: Action): SearchState {
  const searchAction = action as SearchActions;
  switch (searchAction.type) {
    case SearchActionTypes.LOAD_SEARCH_FOLDERS_SUCCESS:
      return replaceAll(searchAdapter, searchAction.payload?.folders, state, '[searchReducer][LoadSearchFoldersSuccess]');
    default:
      return state;
  }
}
