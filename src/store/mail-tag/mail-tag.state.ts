/*
 * Keeps tags as an entity collection that starts empty, is keyed by each record's id and is
 * unsorted.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { MailTag } from '../../shared/models/mail-tag';

export type MailTagState = EntityState<MailTag>;

export const mailTagAdapter = createEntityAdapter<MailTag>();

export const initialMailTagState: MailTagState = mailTagAdapter.getInitialState();
