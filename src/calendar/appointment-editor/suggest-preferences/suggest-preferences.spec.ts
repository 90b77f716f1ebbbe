/*
 * Checks the conversion between mailbox metadata and the dialog's preferences in both directions,
 * without a dialog or server. Reading cases wrap attributes in a reply and compare the result with
 * the defaults; writing cases look at the keys, their value types and their order. One case passes
 * the written values on to the batch request builder, to show that flags which are off still reach
 * the request.
 */
import { setLocationMetadataRequest } from '../../../services/common/batch-requests';
import {
  defaultSuggestPreferences,
  isSaveConfirmed,
  readSuggestPreferences,
  suggestPreferenceValues,
} from './suggest-preferences';

/**
 * Builds the reply shape the reader walks through: the first response, its first meta entry, then
 * _attrs.
 */
const reply = (attrs: Record<string, unknown>) => ({ GetMailboxMetadataResponse: [{ meta: [{ section: 'zwc:MD_LOCATION_SEARCH_PREF', _attrs: attrs }] }] });

describe('suggestion preferences: reading', () => {
  it.each<[string, unknown, Partial<ReturnType<typeof defaultSuggestPreferences>>]>([
    ['no stored section', { GetMailboxMetadataResponse: [{ meta: [{ section: 'x' }] }] }, {}],
    ['a reply without the response', { Fault: { Reason: { Text: 'x' } } }, {}],
    ['both flags stored as "true"', reply({ my_working_hrs_pref: 'true', others_working_hrs_pref: 'true' }), { includeMyWorkingHours: true, includeOtherWorkingHours: true }],
    ['a flag stored as anything but "true"', reply({ my_working_hrs_pref: 'TRUE', others_working_hrs_pref: '1' }), {}],
    ['the number of instances', reply({ recurrenceSelect: '7' }), { availabilityOfNumbers: 7 }],
    ['a number of instances out of range', reply({ recurrenceSelect: '40' }), {}],
    ['the texts, empty ones left at their default', reply({ name: 'Room A', capacity: '12', desc: '', floor: '3' }), { location_name: 'Room A', location_capacity: '12', location_floor: '3' }],
  ])('%s', (_name, stored, expected) => {
    // The expected column lists just the differences from the defaults. A count of "7" becomes the
    // number 7, while "40" lies outside 1 to 10 and leaves the default 2; "TRUE" and "1" are not
    // the exact text "true" and leave the flags off.
    expect(readSuggestPreferences(stored, defaultSuggestPreferences())).toEqual({ ...defaultSuggestPreferences(), ...expected });
  });

  it('a reply that arrives after the user started editing keeps the edited fields', () => {
    const current = { ...defaultSuggestPreferences(), location_name: 'typed' };
    // Both fields are stored, but location_name alone is listed as edited, so the site is taken
    // over and the name is not.
    const read = readSuggestPreferences(reply({ name: 'stored', site: 'Berlin' }), current, new Set(['location_name']));
    expect(read.location_name).toBe('typed');
    expect(read.location_site).toBe('Berlin');
  });
});

describe('suggestion preferences: writing', () => {
  it('sends the two flags, even when off, and the instance count, and no empty text', () => {
    const values = suggestPreferenceValues(defaultSuggestPreferences());
    // The default count 2 is written as the string "2", while the flags stay booleans.
    expect(values).toEqual({ my_working_hrs_pref: false, others_working_hrs_pref: false, recurrenceSelect: '2' });
    const request = setLocationMetadataRequest(values) as { SetMailboxMetadataRequest: { meta: { a: { '@': { n: string } }[] } } };
    // Looks at the attribute names in the finished request, since a builder that skipped false
    // values would lose both flags.
    expect(request.SetMailboxMetadataRequest.meta.a.map((a) => a['@'].n)).toEqual(['my_working_hrs_pref', 'others_working_hrs_pref', 'recurrenceSelect']);
  });

  it('writes the texts in their order after the three fixed keys', () => {
    const prefs = { ...defaultSuggestPreferences(), includeMyWorkingHours: true, location_floor: '2', location_name: 'Room', location_building: 'B' };
    // Compared as entries because toEqual on objects ignores key order. The site, capacity and
    // description are empty and leave no gap: name, building and floor follow one another.
    expect(Object.entries(suggestPreferenceValues(prefs))).toEqual([
      ['my_working_hrs_pref', true],
      ['others_working_hrs_pref', false],
      ['recurrenceSelect', '2'],
      ['name', 'Room'],
      ['building', 'B'],
      ['floor', '2'],
    ]);
  });

  it.each([
    [{ SetMailboxMetadataResponse: [{}] }, true],
    [{ SetMailboxMetadataResponse: {} }, true],
    [{}, false],
    [null, false],
  ])('the reply %j confirms the save: %s', (answer, confirmed) => {
    // The mere presence of the response key decides, so an empty object or a list around one both
    // count as success.
    expect(isSaveConfirmed(answer)).toBe(confirmed);
  });
});
