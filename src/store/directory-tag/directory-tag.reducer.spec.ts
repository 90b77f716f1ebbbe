/*
 * Checks how directory tag actions change the stored list, reading it back through the public
 * selector. The table cases begin with a first page of tags a and b and compare the whole list,
 * order included. The marker actions must leave the state object itself untouched. A final test
 * pins the type texts, whose casing is irregular.
 */
import { Action } from '@ngrx/store';
import { DirectoryTag } from '../../shared/models/directory-tag';
import { RootState } from '../root-state';
import { reduce } from '../testing/reduce';
import {
  CreateDirectoryTag,
  CreateDirectoryTagFail,
  CreateDirectoryTagSuccess,
  DirectoryTagActionTypes,
  LoadDirectoryTagsFail,
  LoadDirectoryTagsSuccess,
  LoadMoreDirectoryTagsSuccess,
} from './directory-tag.actions';
import { directoryTagReducer } from './directory-tag.reducer';
import { getAllDirectoryTags } from './directory-tag.selectors';
import { DirectoryTagState } from './directory-tag.state';

/**
 * The name follows from the id unless given; a differing name on a repeated id reveals whether the
 * stored or the incoming tag was kept.
 */
const tag = (id: string, name = `tag ${id}`): DirectoryTag => ({ id, name, color: '#a2aab3' });
/**
 * The cast supplies just the one slice that the selector reads.
 */
const tagsOf = (directoryTag: DirectoryTagState) => getAllDirectoryTags({ directoryTag } as RootState);
const firstPage = () => reduce(directoryTagReducer, [new LoadDirectoryTagsSuccess([tag('a'), tag('b')])]);

describe('directoryTagReducer', () => {
  // With a and b stored, a page of b (renamed), c and d yields a, b, c, d, and b keeps its old
  // name because adding never overwrites.
  it.each<[string, Action[], DirectoryTag[]]>([
    ['LoadDirectoryTagsSuccess replaces the collection', [new LoadDirectoryTagsSuccess([tag('c')])], [tag('c')]],
    [
      'LoadMoreDirectoryTagsSuccess appends new tags after the stored ones and keeps a repeated one',
      [new LoadMoreDirectoryTagsSuccess([tag('b', 'renamed'), tag('c'), tag('d')])],
      [tag('a'), tag('b'), tag('c'), tag('d')],
    ],
    ['CreateDirectoryTagSuccess appends a new tag', [new CreateDirectoryTagSuccess(tag('z'))], [tag('a'), tag('b'), tag('z')]],
    [
      'CreateDirectoryTagSuccess ignores a present id',
      [new CreateDirectoryTagSuccess(tag('a', 'again'))],
      [tag('a'), tag('b')],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(tagsOf(reduce(directoryTagReducer, actions, firstPage()))).toEqual(expected);
  });

  it.each<[string, Action]>([
    ['LoadDirectoryTagsFail', new LoadDirectoryTagsFail()],
    ['CreateDirectoryTag', new CreateDirectoryTag()],
    ['CreateDirectoryTagFail', new CreateDirectoryTagFail()],
  ])('marker %s leaves the state identical', (_name, action) => {
    const state = firstPage();
    // Markers have no case in the reducer, so `default` returns the same reference.
    expect(directoryTagReducer(state, action)).toBe(state);
  });

  it('keeps the odd casing of the type texts', () => {
    // Types are matched as exact strings, so 'DiRECTORY' and 'DIRECTORY' would be different
    // actions.
    expect(DirectoryTagActionTypes.CREATE_DIRECTORY_TAG_FAIL).toBe('[DiRECTORY TAGS] Create Directory Tag Fail');
    expect(DirectoryTagActionTypes.LOAD_MORE_DIRECTORY_TAGS_SUCCESS).toBe(
      '[DIRECTORY TAGS] Load More Directory tags Success',
    );
  });
});
