/*
 * Maintains the collection of directory tags as pages arrive and tags are created. The first page
 * replaces everything, while later pages and new tags only add to it, so the first page has to be
 * loaded before the others. The helpers ignore a payload that is not usable, and marker actions
 * pass through unchanged.
 */
import { Action } from '@ngrx/store';
import { addMany, addOne, replaceAll } from '../entity-collection';
import { DirectoryTagActions, DirectoryTagActionTypes } from './directory-tag.actions';
import { directoryTagAdapter, DirectoryTagState, initialDirectoryTagState } from './directory-tag.state';

export function directoryTagReducer(
  state: DirectoryTagState = initialDirectoryTagState,
  action: Action,
): DirectoryTagState {
  const tagAction = action as DirectoryTagActions;
  switch (tagAction.type) {
    case DirectoryTagActionTypes.LOAD_DIRECTORY_TAGS_SUCCESS:
      return replaceAll(directoryTagAdapter, tagAction.payload, state, '[directoryTagReducer][LoadDirectoryTagsSuccess]');
    case DirectoryTagActionTypes.LOAD_MORE_DIRECTORY_TAGS_SUCCESS:
      // Overlapping pages are harmless: a tag already stored keeps its place and its values.
      return addMany(directoryTagAdapter, tagAction.payload, state, '[directoryTagReducer][LoadMoreDirectoryTagsSuccess]');
    case DirectoryTagActionTypes.CREATE_DIRECTORY_TAG_SUCCESS:
      return addOne(directoryTagAdapter, tagAction.payload, state, '[directoryTagReducer][CreateDirectoryTagSuccess]');
    default:
      return state;
  }
}
