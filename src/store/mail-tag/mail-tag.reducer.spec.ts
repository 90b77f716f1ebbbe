/*
 * Runs tag actions through mailTagReducer and compares the outcome, mostly as the list that
 * getMailTags gives. Cases start from a state holding red and work, ids 1 and 2, so an expected
 * list shows what the action did to those two. Where an action must leave the state alone the
 * check is toBe, since memoised selectors compare their inputs by reference. The type texts are
 * pinned as well.
 */
import { Action } from '@ngrx/store';
import { MailTag } from '../../shared/models/mail-tag';
import { RootState } from '../root-state';
import { reduce } from '../testing/reduce';
import {
  CreateMailTag,
  CreateMailTagFail,
  CreateMailTagSuccess,
  DeleteMailTag,
  DeleteMailTagFail,
  DeleteMailTagSuccess,
  DeleteTags,
  LoadTags,
  LoadTagsFail,
  LoadTagsSuccess,
  TagActionTypes,
  UpdateMailTag,
  UpdateMailTagFail,
  UpdateMailTagSuccess,
} from './mail-tag.actions';
import { mailTagReducer } from './mail-tag.reducer';
import { getMailTagById, getMailTags } from './mail-tag.selectors';
import { MailTagState } from './mail-tag.state';

const red: MailTag = { id: '1', name: 'Red', color: 5 };
const work: MailTag = { id: '2', name: 'Work', rgb: '#112233' };
const home: MailTag = { id: '3', name: 'Home', color: 3 };

/**
 * The cast stands in for a full store: getMailTags and getMailTagById read state.mailTag and no
 * other slice.
 */
const root = (mailTag: MailTagState) => ({ mailTag }) as RootState;
const tagsOf = (state: MailTagState) => getMailTags(root(state));
/**
 * A function, so that a test works on a state built by its own run of the reducer. No start state
 * is given, so reduce passes undefined and the reducer's default applies.
 */
const loaded = () => reduce(mailTagReducer, [new LoadTagsSuccess({ tags: [red, work] })]);

describe('mailTagReducer', () => {
  // A row holds the test name, the actions and the expected list. For example, DeleteTags with 9,
  // 2 and 8 meets stored ids 1 and 2, removes 2 and leaves red.
  it.each<[string, Action[], MailTag[]]>([
    ['LoadTagsSuccess replaces, in payload order', [new LoadTagsSuccess({ tags: [home] })], [home]],
    ['LoadTagsSuccess with an empty list empties', [new LoadTagsSuccess({ tags: [] })], []],
    [
      'LoadTagsSuccess keeps the first of two tags with one id',
      [new LoadTagsSuccess({ tags: [home, { ...home, name: 'Other' }] })],
      [home],
    ],
    ['CreateMailTagSuccess appends a new tag', [new CreateMailTagSuccess(home)], [red, work, home]],
    ['CreateMailTagSuccess ignores a present id', [new CreateMailTagSuccess({ ...red, name: 'X' })], [red, work]],
    [
      'UpdateMailTagSuccess merges changes, other fields stay',
      [new UpdateMailTagSuccess({ id: '1', changes: { name: 'Crimson' } })],
      [{ ...red, name: 'Crimson' }, work],
    ],
    ['UpdateMailTagSuccess for an unknown id changes nothing', [new UpdateMailTagSuccess({ id: '9', changes: { name: 'X' } })], [red, work]],
    ['DeleteMailTagSuccess removes the tag', [new DeleteMailTagSuccess('1')], [work]],
    ['DeleteTags removes the known ids only', [new DeleteTags(['9', '2', '8'])], [red]],
  ])('%s', (_name, actions, expected) => {
    // toEqual on an array checks order too, so appending at the end and keeping payload order are
    // covered here.
    expect(tagsOf(reduce(mailTagReducer, actions, loaded()))).toEqual(expected);
  });

  it('returns the same state when an add or merge finds nothing to do', () => {
    const state = loaded();
    // The payload is a copy equal to red, so the match has to come from the id. An equal but newly
    // built state would fail toBe, and would make selectors recompute for nothing.
    expect(mailTagReducer(state, new CreateMailTagSuccess({ ...red }))).toBe(state);
    expect(mailTagReducer(state, new UpdateMailTagSuccess({ id: '9', changes: { name: 'X' } }))).toBe(state);
    expect(mailTagReducer(state, new DeleteTags(['9']))).toBe(state);
  });

  it('keeps the stored record on a duplicate create and gives a merged record a new value', () => {
    const state = loaded();
    const stored = state.entities['1'];
    expect(mailTagReducer(state, new CreateMailTagSuccess({ ...red, name: 'X' })).entities['1']).toBe(stored);
    const merged = mailTagReducer(state, new UpdateMailTagSuccess({ id: '1', changes: { color: 2 } }));
    // A merged record must be a new object, or code that compares records by reference would miss
    // the change of colour from 5 to 2.
    expect(merged.entities['1']).not.toBe(stored);
    expect(stored).toEqual(red);
  });

  // These types have no case in the reducer and end in its default branch. Giving one of them a
  // case that changes the state breaks its row.
  it.each<[string, Action]>([
    ['LoadTags', new LoadTags()],
    ['LoadTagsFail', new LoadTagsFail('boom')],
    ['CreateMailTag', new CreateMailTag()],
    ['CreateMailTagFail', new CreateMailTagFail()],
    ['UpdateMailTag', new UpdateMailTag()],
    ['UpdateMailTagFail', new UpdateMailTagFail()],
    ['DeleteMailTag', new DeleteMailTag()],
    ['DeleteMailTagFail', new DeleteMailTagFail()],
  ])('marker %s leaves the state identical', (_name, action) => {
    const state = loaded();
    expect(mailTagReducer(state, action)).toBe(state);
  });

  it('getMailTagById gives the tag, or nothing for an absent id', () => {
    const state = root(loaded());
    // toBe rather than toEqual: the selector hands out the very object that was loaded, not a
    // copy.
    expect(getMailTagById('2')(state)).toBe(work);
    expect(getMailTagById('42')(state)).toBeUndefined();
  });

  it('keeps the type texts exactly', () => {
    // toMatchObject compares just the keys listed. LOGOUT is among them because TagActionTypes
    // spreads AppActionTypes into itself.
    expect(TagActionTypes).toMatchObject({
      LOAD_TAGS_SUCCESS: '[TAGS] Load Tags Success',
      DELETE_TAGS: '[TAGS] Delete Tags',
      LOGOUT: '[App] logout',
    });
  });
});
