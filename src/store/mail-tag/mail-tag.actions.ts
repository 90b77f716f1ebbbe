import { Action } from '@ngrx/store';
import { MailTag } from '../../shared/models/mail-tag';
import { AppActionTypes } from '../app/app.actions';

export const TagActionTypes = {
  ...AppActionTypes,
  LOAD_TAGS: '[TAGS] Load Tags',
  LOAD_TAGS_SUCCESS: '[TAGS] Load Tags Success',
  LOAD_TAGS_FAIL: '[TAGS] Load Tags Fail',
  CREATE_MAIL_TAG: '[TAGS] Create Mail Tag',
  CREATE_MAIL_TAG_SUCCESS: '[TAGS] Create Mail Tag Success',
  CREATE_MAIL_TAG_FAIL: '[TAGS] Create Mail Tag Fail',
  UPDATE_MAIL_TAG: '[TAGS] Update Mail Tag',
  UPDATE_MAIL_TAG_SUCCESS: '[TAGS] Update Mail Tag Success',
  UPDATE_MAIL_TAG_FAIL: '[TAGS] Update Mail Tag Fail',
  DELETE_MAIL_TAG: '[TAGS] Delete Mail Tag',
  DELETE_MAIL_TAG_SUCCESS: '[TAGS] Delete Mail Tag Success',
  DELETE_MAIL_TAG_FAIL: '[TAGS] Delete Mail Tag Fail',
  DELETE_TAGS: '[TAGS] Delete Tags',
} as const;

/** Marker: the tag list is about to be requested. */
export class LoadTags implements Action {
  readonly type = TagActionTypes.LOAD_TAGS;
}

/** Replaces the tags, in their order. */
export class LoadTagsSuccess implements Action {
  readonly type = TagActionTypes.LOAD_TAGS_SUCCESS;
  constructor(public payload: { tags: MailTag[] }) {}
}

/** Marker: the tag list request failed. */
export class LoadTagsFail implements Action {
  readonly type = TagActionTypes.LOAD_TAGS_FAIL;
  constructor(public payload?: unknown) {}
}

/** Marker: a tag is about to be created. */
export class CreateMailTag implements Action {
  readonly type = TagActionTypes.CREATE_MAIL_TAG;
  constructor(public payload?: unknown) {}
}

/** Appends the tag unless its id is present. */
export class CreateMailTagSuccess implements Action {
  readonly type = TagActionTypes.CREATE_MAIL_TAG_SUCCESS;
  constructor(public payload: MailTag) {}
}

export class CreateMailTagFail implements Action {
  readonly type = TagActionTypes.CREATE_MAIL_TAG_FAIL;
  constructor(public payload?: unknown) {}
}

/** Marker: a tag's name or colour is about to change. */
export class UpdateMailTag implements Action {
  readonly type = TagActionTypes.UPDATE_MAIL_TAG;
  constructor(public payload?: unknown) {}
}

/** Merges `changes` into the tag with `id`; nothing when it is absent. */
export class UpdateMailTagSuccess implements Action {
  readonly type = TagActionTypes.UPDATE_MAIL_TAG_SUCCESS;
  constructor(public payload: { id: string; changes: Partial<MailTag> }) {}
}

export class UpdateMailTagFail implements Action {
  readonly type = TagActionTypes.UPDATE_MAIL_TAG_FAIL;
  constructor(public payload?: unknown) {}
}

/** Marker: a tag is about to be deleted. */
export class DeleteMailTag implements Action {
  readonly type = TagActionTypes.DELETE_MAIL_TAG;
  constructor(public payload?: unknown) {}
}

/** Payload: the id of the deleted tag. */
export class DeleteMailTagSuccess implements Action {
  readonly type = TagActionTypes.DELETE_MAIL_TAG_SUCCESS;
  constructor(public payload: string) {}
}

export class DeleteMailTagFail implements Action {
  readonly type = TagActionTypes.DELETE_MAIL_TAG_FAIL;
  constructor(public payload?: unknown) {}
}

/** Removes the tags deleted on the server; unknown ids are ignored. */
export class DeleteTags implements Action {
  readonly type = TagActionTypes.DELETE_TAGS;
  constructor(public payload: string[]) {}
}

export type MailTagActions =
  | LoadTags
  | LoadTagsSuccess
  | LoadTagsFail
  | CreateMailTag
  | CreateMailTagSuccess
  | CreateMailTagFail
  | UpdateMailTag
  | UpdateMailTagSuccess
  | UpdateMailTagFail
  | DeleteMailTag
  | DeleteMailTagSuccess
  | DeleteMailTagFail
  | DeleteTags;
