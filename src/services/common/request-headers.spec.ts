/*
 * Checks which headers each kind of request carries in the phone and desktop shells compared with
 * a browser. The builders get the setting and token as arguments, so no stored state is needed. In
 * a browser no set may contain a token.
 */
import { ClientSetting } from './client-setting';
import { avatarHeaderSet, configHeaderSet, jsonHeaderSet, profileHeaderSet, sessionHeaderSet, uploadHeaderSet } from './request-headers';

/**
 * Hides the global JSON object throughout this module, so JSON.parse and JSON.stringify can't be
 * used here.
 */
const JSON = 'application/json';

describe('header sets', () => {
  it.each<[string, ClientSetting, Record<string, string>]>([
    ['json in a browser', 'browser', { 'Content-Type': JSON, Accept: JSON }],
    ['json on the phone', 'phone', { 'Content-Type': JSON, Accept: JSON, Authorization: 'gw-tok' }],
    ['json on the desktop', 'desktop', { 'Content-Type': JSON, Accept: JSON, Authorization: 'gw-tok' }],
  ])('%s', (_name, setting, expected) => {
    expect(jsonHeaderSet(setting, 'gw-tok')).toEqual(expected);
  });

  it.each<[string, (s: ClientSetting) => Record<string, string>, Record<string, string>, Record<string, string>]>([
    ['upload', (s) => uploadHeaderSet(s, 'gw-tok'), { Authorization: 'gw-tok' }, {}],
    ['avatar', (s) => avatarHeaderSet(s, 'sess'), { Authorization: 'sess' }, {}],
    ['session', (s) => sessionHeaderSet(s, 'sess'), { 'Content-Type': JSON, Authorization: 'sess' }, { 'Content-Type': JSON }],
    ['profile', () => profileHeaderSet(), { 'Content-Type': JSON, Accept: JSON }, { 'Content-Type': JSON, Accept: JSON }],
    ['config', () => configHeaderSet(), { 'Content-Type': JSON }, { 'Content-Type': JSON }],
  ])('%s set: shells and browser', (_name, build, inShell, inBrowser) => {
    // Both shells must give the same set; the profile and config builders ignore the setting, so
    // their two expected sets are equal.
    expect(build('phone')).toEqual(inShell);
    expect(build('desktop')).toEqual(inShell);
    expect(build('browser')).toEqual(inBrowser);
  });

  it('sends the token bare, with no scheme word, and nothing when none is stored', () => {
    expect(jsonHeaderSet('phone', 'abc.def')['Authorization']).toBe('abc.def');
    // The key itself must be absent: toEqual would also accept an Authorization member set to
    // undefined.
    expect(jsonHeaderSet('phone', null)).not.toHaveProperty('Authorization');
  });
});
