/*
 * Covers the two pure mappings behind the app switcher: a list of apps to its boxes, and a box's
 * native link to the id the availability check needs. Icon and package lookups are parameters, so
 * short local functions serve for them here.
 */
import { FederatedApp } from '../../models/federated-app';
import { availabilityId, toSwitcherEntries } from './app-switcher-entry';

const app = (appName: string, appUrl: string): FederatedApp => ({
  appName,
  appNameLowercase: appName.toLowerCase(),
  appUrl,
  appKey: appName.toLowerCase(),
  total: 0,
});

describe('app switcher entries', () => {
  const iconOf = (name: string): string => (name === 'Mail' ? '/icons/mail.svg' : '');

  it('makes one active box per app, in order, with its icon, native link and web address', () => {
    // An app without an icon still gets its box. The native link comes from the lower-cased name
    // alone, not from the web address.
    expect(toSwitcherEntries([app('Mail', 'https://mail.example.org'), app('Unknown', 'https://x.example.org')], iconOf)).toEqual([
      { title: 'Mail', icon: '/icons/mail.svg', nativeLink: 'mail://main', path: 'https://mail.example.org', active: true },
      { title: 'Unknown', icon: '', nativeLink: 'unknown://main', path: 'https://x.example.org', active: true },
    ]);
  });

  it.each([[[]], [null], [undefined]])('%j gives no box', (apps) => {
    expect(toSwitcherEntries(apps, iconOf)).toEqual([]);
  });

  const packageOf = (name: string): string => `com.kelo.${name.toLowerCase()}`;
  it.each([
    ['mail://main', 'Mail', false, 'com.kelo.mail'],
    ['mail://main', 'Mail', true, 'mail://'],
    // Names that contain "main" keep it: only the link's trailing path goes.
    ['domain://main', 'Domain', true, 'domain://'],
    ['domain://main', 'Domain', false, 'com.kelo.domain'],
  ])('availabilityId(%s, %s, iOS %s) is %s', (link, title, ios, expected) => {
    expect(availabilityId(link, title, ios, packageOf)).toBe(expected);
  });
});
