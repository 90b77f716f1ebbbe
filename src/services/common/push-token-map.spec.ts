/*
 * Covers reading the device map from account properties and changing one device's token in it,
 * both as pure functions on literal data.
 */
import { AccountProperty } from '../../shared/models/account-property';
import { readPushTokenMap, withDeviceToken } from './push-token-map';

const prop = (content: string, zimlet = 'zudadivo', name = 'calfcm'): AccountProperty => ({ zimlet, name, _content: content });

describe('push-token map', () => {
  it.each<[string, AccountProperty[] | null, Record<string, string>]>([
    ['the first matching property', [prop('{"other":"x"}', 'zudadivo', 'else'), prop('{"d1":"t1","d2":"t2"}'), prop('{"z":"z"}')], { d1: 't1', d2: 't2' }],
    ['a value that is no JSON', [prop('{oops')], {}],
    ['a JSON list', [prop('["t"]')], {}],
    ['no property', [], {}],
    ['props not loaded', null, {}],
  ])('reads %s', (_name, props, expected) => {
    // In the first row the property named 'else' is passed over and the third, though it matches,
    // is ignored, since reading stops at the first match.
    expect(readPushTokenMap(props)).toEqual(expected);
  });

  it('replaces this device, keeps the others, and removes without a token', () => {
    const map = { d1: 'old', d2: 't2' };
    expect(withDeviceToken(map, 'd1', 'new')).toEqual({ d1: 'new', d2: 't2' });
    expect(withDeviceToken(map, 'd1', undefined)).toEqual({ d2: 't2' });
    expect(withDeviceToken(map, 'd9', undefined)).toEqual(map);
    // The input map must stay as it was, since withDeviceToken works on a copy.
    expect(map).toEqual({ d1: 'old', d2: 't2' });
  });
});
