import { Action } from '@ngrx/store';
import { DirectoryTag } from '../../shared/models/directory-tag';
import { AppActionTypes } from '../app/app.actions';

export const DirectoryTagActionTypes = {
  ...AppActionTypes,
  LOAD_DIRECTORY_TAGS_SUCCESS: '[DIRECTORY TAGS] Load Directory Tags Success',
  LOAD_MORE_DIRECTORY_TAGS_SUCCESS: '[DIRECTORY TAGS] Load More Directory tags Success',
  LOAD_DIRECTORY_TAGS_FAIL: '[DIRECTORY TAGS] Load Directory Tags Fail',
  CREATE_DIRECTORY_TAG: '[DIRECTORY TAGS] Create Directory Tag',
  CREATE_DIRECTORY_TAG_SUCCESS: '[DIRECTORY TAGS] Create Directory Tag Success',
  CREATE_DIRECTORY_TAG_FAIL: '[DiRECTORY TAGS] Create Directory Tag Fail',
} as const;

/** Replaces the directory tags (first page). */
export class LoadDirectoryTagsSuccess implements Action {
  readonly type = DirectoryTagActionTypes.LOAD_DIRECTORY_TAGS_SUCCESS;
  constructor(public payload: DirectoryTag[]) {}
}

/** Appends each tag whose id is not present (later pages). */
export class LoadMoreDirectoryTagsSuccess implements Action {
  readonly type = DirectoryTagActionTypes.LOAD_MORE_DIRECTORY_TAGS_SUCCESS;
  constructor(public payload: DirectoryTag[]) {}
}

/** Marker: loading a page of directory tags failed. */
export class LoadDirectoryTagsFail implements Action {
  readonly type = DirectoryTagActionTypes.LOAD_DIRECTORY_TAGS_FAIL;
  constructor(public payload?: unknown) {}
}

/** Marker: a directory tag is about to be created. */
export class CreateDirectoryTag implements Action {
  readonly type = DirectoryTagActionTypes.CREATE_DIRECTORY_TAG;
  constructor(public payload?: unknown) {}
}

/** Appends the tag unless its id is present. */
export class CreateDirectoryTagSuccess implements Action {
  readonly type = DirectoryTagActionTypes.CREATE_DIRECTORY_TAG_SUCCESS;
  constructor(public payload: DirectoryTag) {}
}

/** Marker: the creation failed or its reply held no tag. */
export class CreateDirectoryTagFail implements Action {
  readonly type = DirectoryTagActionTypes.CREATE_DIRECTORY_TAG_FAIL;
  constructor(public payload?: unknown) {}
}

export type DirectoryTagActions =
  | LoadDirectoryTagsSuccess
  | LoadMoreDirectoryTagsSuccess
  | LoadDirectoryTagsFail
  | CreateDirectoryTag
  | CreateDirectoryTagSuccess
  | CreateDirectoryTagFail;
