/*
 * Checks that loading saved searches replaces the earlier list and that the action's type text
 * stays as it is.
 */
import { SearchFolder } from '../../shared/models/search-folder';
import { RootState } from '../root-state';
import { reduce } from '../testing/reduce';
import { LoadSearchFoldersSuccess, SearchActionTypes } from './search.actions';
import { searchReducer } from './search.reducer';
import { getSearchFolders } from './search.selectors';

const search = (id: string): SearchFolder => ({ id, name: `s${id}`, query: `in:${id}`, types: 'conversation' });

describe('searchReducer', () => {
  // The first load stores 1 and 2, the second 9 and 3. Expecting exactly 9, 3 rules out both
  // leftovers from the first load and sorting by id.
  it('LoadSearchFoldersSuccess replaces the saved searches in payload order, unsorted', () => {
    const state = reduce(searchReducer, [
      new LoadSearchFoldersSuccess({ folders: [search('1'), search('2')] }),
      new LoadSearchFoldersSuccess({ folders: [search('9'), search('3')] }),
    ]);
    expect(getSearchFolders({ search: state } as RootState)).toEqual([search('9'), search('3')]);
  });

  it('uses the singular type text', () => {
    expect(SearchActionTypes.LOAD_SEARCH_FOLDERS_SUCCESS).toBe('[SEARCH] Load Search Folder Success');
  });
});
