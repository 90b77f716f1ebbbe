/*
 * Reads saved searches from the root state, using the adapter's memoised selector on the search
 * slice.
 */
import { RootState } from '../root-state';
import { searchAdapter, SearchState } from './search.state';

export const selectSearchState = (state: RootState): SearchState => state.search;

const { selectAll } = searchAdapter.getSelectors(selectSearchState);

/** Every saved search, in collection order. */
export const getSearchFolders = selectAll;
