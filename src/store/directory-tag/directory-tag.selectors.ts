/*
 * Reads the directory tags from the root state, using selectors derived from the same adapter the
 * reducer writes with.
 */
import { RootState } from '../root-state';
import { directoryTagAdapter, DirectoryTagState } from './directory-tag.state';

/**
 * Has no fallback for a missing slice, because `directoryTag` is registered at start.
 */
export const selectDirectoryTagState = (state: RootState): DirectoryTagState => state.directoryTag;

const { selectAll } = directoryTagAdapter.getSelectors(selectDirectoryTagState);

/** Every directory tag, in collection order. */
export const getAllDirectoryTags = selectAll;
