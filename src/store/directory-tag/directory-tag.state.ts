/*
 * Defines the directory tag collection, keyed by the adapter's default `id` and kept in insertion
 * order without sorting.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { DirectoryTag } from '../../shared/models/directory-tag';

export type DirectoryTagState = EntityState<DirectoryTag>;

export const directoryTagAdapter = createEntityAdapter<DirectoryTag>();

export const initialDirectoryTagState: DirectoryTagState = directoryTagAdapter.getInitialState();
