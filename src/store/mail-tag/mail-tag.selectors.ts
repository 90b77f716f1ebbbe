import { createSelector } from '@ngrx/store';
import { RootState } from '../root-state';
import { mailTagAdapter, MailTagState } from './mail-tag.state';

export const selectMailTagState = (state: RootState): MailTagState => state.mailTag;

const { selectAll, selectEntities } = mailTagAdapter.getSelectors(selectMailTagState);

/** Every tag, in collection order. */
export const getMailTags = selectAll;

/** One tag by id, or undefined. */
export const getMailTagById = (id: string) => createSelector(selectEntities, (tags) => tags[id]);
