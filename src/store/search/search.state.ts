/*
 * Keeps saved searches as an entity collection that starts empty, keyed by id and unsorted.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { SearchFolder } from '../../shared/models/search-folder';

export type SearchState = EntityState<SearchFolder>;

export const searchAdapter = createEntityAdapter<SearchFolder>();

export const initialSearchState: SearchState = searchAdapter.getInitialState();
