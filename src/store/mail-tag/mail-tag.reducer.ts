/*
 * Turns tag actions that report a finished change into a new tag collection. Each handled type
 * passes its payload, the adapter and the current state to a shared collection helper, whose
 * result becomes the state. Other actions, the request and failure markers among them, return the
 * state untouched.
 */
import { Action } from '@ngrx/store';
import { addOne, removeMany, replaceAll, updateMany } from '../entity-collection';
import { MailTagActions, TagActionTypes } from './mail-tag.actions';
import { initialMailTagState, mailTagAdapter, MailTagState } from './mail-tag.state';

export function mailTagReducer(state: MailTagState = initialMailTagState, action: Action): MailTagState {
  // The cast only helps the switch narrow payload types; actions of other slices arrive here too
  // and reach the default branch.
  const tagAction = action as MailTagActions;
  switch (tagAction.type) {
    case TagActionTypes.LOAD_TAGS_SUCCESS:
      return replaceAll(mailTagAdapter, tagAction.payload?.tags, state, '[mailTagReducer][LoadTagsSuccess]');
    case TagActionTypes.CREATE_MAIL_TAG_SUCCESS:
      return addOne(mailTagAdapter, tagAction.payload, state, '[mailTagReducer][CreateMailTagSuccess]');
    case TagActionTypes.UPDATE_MAIL_TAG_SUCCESS:
      return updateMany(mailTagAdapter, [tagAction.payload], state);
    case TagActionTypes.DELETE_MAIL_TAG_SUCCESS:
      return removeMany(mailTagAdapter, [tagAction.payload], state, '[mailTagReducer][DeleteMailTagSuccess]');
    case TagActionTypes.DELETE_TAGS:
      return removeMany(mailTagAdapter, tagAction.payload, state, '[mailTagReducer][DeleteTags]');
    default:
      return state;
  }
}
