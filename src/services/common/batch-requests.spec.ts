/*
 * Pins the exact envelopes that the batch builders produce, since these objects are sent as built
 * and a changed name or nesting would reach the server. The cases compare complete elements where
 * the form matters and single members where one detail is the point.
 */
import {
  cancelAppointmentRequest,
  dismissAlarmsRequest,
  getLocationMetadataRequest,
  setLocationMetadataRequest,
  shareFolderRequest,
  spellIgnoreWordRequest,
} from './batch-requests';

describe('batch request builders', () => {
  it('numbers one grant element per address and sends an unset perm as the empty text', () => {
    const envelope = shareFolderRequest({ op: 'grant', id: '10', gt: 'usr' }, ['a@x.de', 'b@x.de', 'c@x.de']);
    const elements = envelope['FolderActionRequest'] as { '@': unknown; action: { grant: { '@': { d: string } } } }[];
    // Ids follow the address order from 0, as numbers: the third address gets 2.
    expect(elements.map((e) => e['@'])).toEqual([0, 1, 2].map((requestId) => ({ xmlns: 'urn:zimbraMail', requestId })));
    expect(elements.map((e) => e.action.grant['@'].d)).toEqual(['a@x.de', 'b@x.de', 'c@x.de']);
    expect(elements[0].action).toEqual({
      '@': { op: 'grant', id: '10' },
      grant: { '@': { gt: 'usr', d: 'a@x.de', perm: '', pw: '' } },
    });
  });

  it('cancels the whole appointment without an instance, one occurrence with it', () => {
    const addresses = [{ a: 'org@x.de', t: 'f' }, { a: 'att@x.de', t: 't' }];
    // No `rev` is passed, so 4711 is expected for both `ms` and `rev`. The subject is not trimmed:
    // its two leading blanks follow the one after "Cancelled:", which makes three.
    const whole = cancelAppointmentRequest({ ms: 4711, id: '300', subject: '  Team: Q3 ', addresses });
    expect(whole).toEqual({
      CancelAppointmentRequest: {
        '@': { xmlns: 'urn:zimbraMail' },
        ms: 4711,
        rev: 4711,
        id: '300',
        comp: '0',
        m: {
          e: addresses,
          su: 'Cancelled:   Team: Q3 ',
          mp: { ct: 'multipart/alternative', mp: [{ ct: 'text/plain', content: '' }] },
        },
      },
    });
    // The instance is expected under `inst` with date and time zone unchanged.
    const one = cancelAppointmentRequest({ ms: 1, id: '300', subject: 's', addresses, instance: { d: '20240105T100000', tz: 'Europe/Berlin' } });
    expect((one['CancelAppointmentRequest'] as Record<string, unknown>)['inst']).toEqual({ d: '20240105T100000', tz: 'Europe/Berlin' });
  });

  it('writes location metadata entries in member order under the location section', () => {
    // The list comparison depends on position, so swapped entries would fail. The id is the text
    // "0" here, not the number that the grant elements carry.
    const envelope = setLocationMetadataRequest({ timeSearch: 'true', locationSearch: 'false' });
    expect(envelope).toEqual({
      SetMailboxMetadataRequest: {
        '@': { xmlns: 'urn:zimbraMail', requestId: '0' },
        meta: {
          '@': { section: 'zwc:MD_LOCATION_SEARCH_PREF' },
          a: [
            { '@': { n: 'timeSearch' }, '#': 'true' },
            { '@': { n: 'locationSearch' }, '#': 'false' },
          ],
        },
      },
    });
    // Reading must name the same section as writing, or stored values would not be found again.
    expect(getLocationMetadataRequest()['GetMailboxMetadataRequest']).toEqual({
      '@': { xmlns: 'urn:zimbraMail', requestId: '0' },
      meta: { '@': { section: 'zwc:MD_LOCATION_SEARCH_PREF' } },
    });
  });

  it('appends to the spell-check ignore list rather than replacing it', () => {
    // The leading plus sign in the preference name is what marks the word as an addition.
    expect(spellIgnoreWordRequest('Kelo')).toEqual({
      ModifyPrefsRequest: { '@': { xmlns: 'urn:zimbraAccount', requestId: '0' }, pref: { '@': { name: '+zimbraPrefSpellIgnoreWord' }, '#': 'Kelo' } },
    });
  });

  it('dismisses one reminder as an object and several as a list', () => {
    expect(dismissAlarmsRequest({ id: '1', dismissedAt: 5 })['DismissCalendarItemAlarmRequest']).toEqual({
      '@': { xmlns: 'urn:zimbraMail' },
      appt: { id: '1', dismissedAt: 5 },
    });
    // Two records must stay together in one request element.
    const many = dismissAlarmsRequest([{ id: '1', dismissedAt: 5 }, { id: '2', dismissedAt: 6 }]);
    expect((many['DismissCalendarItemAlarmRequest'] as Record<string, unknown>)['appt']).toHaveLength(2);
  });
});
