/*
 * Checks how reply data of account start-up is turned into app records, a theme name, a feature
 * list and group contacts. The mappers are plain functions, so each case passes a literal and
 * compares the result, with no test bed or shared state. The table cases cover name and skin
 * variants, the later ones nested replies with missing parts.
 */
import { federatedApp, firstRunTheme, groupMemberContacts, zimbraFeatures } from './account-data-mappers';

describe('account data mappers', () => {
  it.each<[string, string, string]>([
    ['kelomail', 'Kelomail', 'mail'],
    ['kelocalendar', 'Kelocalendar', 'calendar'],
    ['zudadivo', 'zudadivo', 'zudadivo'],
    ['Drive', 'Drive', 'drive'],
    ['KeloChat', 'KeloChat', 'chat'],
  ])('product %s becomes app %s with key %s', (name, appName, appKey) => {
    // The display name replaces only lower-case "kelo", while the key is lower-cased first:
    // "KeloChat" keeps its name but gets the key "chat".
    expect(federatedApp({ name, url: 'https://x' })).toEqual({ appName, appNameLowercase: name, appUrl: 'https://x', appKey, total: 0 });
  });

  it.each<[string, string | string[] | undefined, 'default' | 'green']>([
    ['harmony', 'harmony', 'default'],
    ['kelo', 'kelo', 'default'],
    ['another skin', 'serenity', 'green'],
    ['a skin list', ['beach'], 'green'],
    ['no skin', undefined, 'default'],
  ])('first-run theme for %s', (_name, skin, expected) => {
    // The "no skin" case passes a different preference instead of an empty list, so the lookup by
    // key has to miss. The list case, ['beach'], is judged by its first value.
    const entries = skin === undefined ? [{ key: 'zimbraPrefLocale', value: 'de' }] : [{ key: 'zimbraPrefSkin', value: skin }];
    expect(firstRunTheme(entries)).toBe(expected);
  });

  it('reads features in reply order and nothing from a reply without them', () => {
    expect(zimbraFeatures({ attrs: { _attrs: { zimbraFeatureSharingEnabled: 'TRUE', zimbraMailAlias: ['a', 'b'] } } })).toEqual([
      { key: 'zimbraFeatureSharingEnabled', value: 'TRUE' },
      { key: 'zimbraMailAlias', value: ['a', 'b'] },
    ]);
    expect(zimbraFeatures({ attrs: {} })).toBeUndefined();
  });

  it('collects resolved contacts and groups of each group, skipping inline addresses and unresolved members', () => {
    const reply = {
      GetContactsResponse: [
        {
          cn: [
            {
              id: 'g1',
              m: [
                { type: 'C', value: 'c1', cn: [{ id: 'c1', _attrs: { email: 'a@x.de' } }] },
                { type: 'G', value: 'team@x.de', cn: [{ id: 'g2', _attrs: { nickname: 'Team' } }] },
                { type: 'I', value: 'inline@x.de' },
                { type: 'C', value: 'c9' },
              ],
            },
          ],
        },
        { Fault: {} },
      ],
    };
    expect(groupMemberContacts(reply)).toEqual([
      { id: 'c1', _attrs: { email: 'a@x.de' } },
      { id: 'g2', _attrs: { nickname: 'Team' }, value: 'team@x.de' },
    ]);
    expect(groupMemberContacts({ GetContactsResponse: {} })).toEqual([]);
  });
});
