/*
 * Checks how preference entries are loaded, updated and selected by key, starting from a state
 * that holds view and poll. Loading may only add and updating may only change, so both are tried
 * with a stored key and with days, which is not stored. The selector tests cover order, missing
 * keys, recomputation and an absent slice.
 */
import { Action } from '@ngrx/store';
import { PreferenceEntry } from '../../shared/models/preference-entry';
import { RootState } from '../root-state';
import { reduce } from '../testing/reduce';
import { LoadPreferencesSuccess, UpdateManyPreferencesSuccess } from './preference.actions';
import { preferenceEntryReducer } from './preference.reducer';
import { selectPreferencesByIds } from './preference.selectors';
import { PreferenceEntryState } from './preference.state';

const view: PreferenceEntry = { key: 'zimbraPrefCalendarInitialView', value: 'week' };
const poll: PreferenceEntry = { key: 'zimbraPrefMailPollingInterval', value: '5m' };
const days: PreferenceEntry = { key: 'zimbraPrefCalendarWorkingHours', value: ['1:N', '2:Y'] };

/**
 * Walks ids rather than entities, so the comparison also covers the order of the collection.
 */
const entriesOf = (state: PreferenceEntryState) => state.ids.map((id) => state.entities[id]);
const loaded = () => reduce(preferenceEntryReducer, [new LoadPreferencesSuccess([view, poll])]);
/**
 * The name occurs twice because the feature slice "preference" holds its entry collection under a
 * property that is also called preference.
 */
const rootOf = (preference: PreferenceEntryState) => ({ preference: { preference } }) as RootState;

describe('preferenceEntryReducer', () => {
  // In the update row the payload names poll before view, yet view is expected first: an update
  // changes values and leaves the places in the collection as they were.
  it.each<[string, Action[], PreferenceEntry[]]>([
    ['LoadPreferencesSuccess appends new keys in payload order', [new LoadPreferencesSuccess([days])], [view, poll, days]],
    [
      'LoadPreferencesSuccess keeps a stored value even when the new one differs',
      [new LoadPreferencesSuccess([{ ...view, value: 'month' }])],
      [view, poll],
    ],
    [
      'UpdateManyPreferencesSuccess replaces the values of stored keys',
      [new UpdateManyPreferencesSuccess([{ ...poll, value: '300' }, { ...view, value: 'day' }])],
      [
        { ...view, value: 'day' },
        { ...poll, value: '300' },
      ],
    ],
    [
      'UpdateManyPreferencesSuccess never adds a key that was not loaded',
      [new UpdateManyPreferencesSuccess([days])],
      [view, poll],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(entriesOf(reduce(preferenceEntryReducer, actions, loaded()))).toEqual(expected);
  });
});

describe('selectPreferencesByIds', () => {
  it('gives the stored entries in the order asked for, leaving out missing keys', () => {
    const state = rootOf(loaded());
    expect(selectPreferencesByIds([poll.key, 'zimbraPrefMissing', view.key])(state)).toEqual([poll, view]);
  });

  it('recomputes only when the map of entries changes', () => {
    const selector = selectPreferencesByIds([view.key]);
    const state = loaded();
    const first = selector(rootOf(state));
    // The key of days is not stored, so the map of entries stays the same object and the selector
    // returns its earlier array.
    expect(selector(rootOf(preferenceEntryReducer(state, new UpdateManyPreferencesSuccess([days]))))).toBe(first);
    // Updating poll, even with its old value '5m', gives a new map. The selector depends on the
    // whole map, so it builds a new array although the entry for view did not change.
    expect(selector(rootOf(preferenceEntryReducer(state, new UpdateManyPreferencesSuccess([poll]))))).not.toBe(first);
  });

  it('gives an empty list while the slice is not registered', () => {
    // The slice is optional in RootState, so selectors must cope with its absence; they fall back
    // to the initial, empty state.
    expect(selectPreferencesByIds([view.key])({} as RootState)).toEqual([]);
  });
});
