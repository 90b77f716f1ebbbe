/*
 * Defines the action that carries a freshly loaded list of saved searches, together with the type
 * text on which the reducer switches.
 */
import { Action } from '@ngrx/store';
import { SearchFolder } from '../../shared/models/search-folder';

export const SearchActionTypes = {
  LOAD_SEARCH_FOLDERS_SUCCESS: '[SEARCH] Load Search Folder Success',
} as const;

/** Replaces the saved searches. */
export class LoadSearchFoldersSuccess implements Action {
  readonly type = SearchActionTypes.LOAD_SEARCH_FOLDERS_SUCCESS;
  constructor(public payload: { folders: SearchFolder[] }) {}
}

export type SearchActions = LoadSearchFoldersSuccess;
