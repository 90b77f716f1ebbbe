/*
 * Checks how a folder becomes a web address and how that address becomes the rows of the share
 * dialog. shareBaseAddress is fed own, mounted and nested folders, and shareAddresses is fed
 * finished base addresses, including an empty one and ones that are not http or https. The label
 * keys are also looked up in both language files.
 */
import de from '../../assets/i18n/de.json';
import en from '../../assets/i18n/en.json';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { shareAddresses, shareBaseAddress } from './share-addresses';

/**
 * The trailing slash is deliberate input: shareBaseAddress trims it, so the expected addresses
 * have a single slash after the host.
 */
const server = 'https://mail.example.com/';
const fromAddress = 'demo@example.com';

describe('share addresses', () => {
  // Without perm the folder counts as the user's own; with perm and owner its rest address is
  // used. With perm but no owner, the path is cut where the root's oname begins: "Anna Work"
  // starts at index 13 of "/Shared Anna/Anna Work/Sub Cal", which drops the local parent folder.
  it.each<[string, CalendarFolder, CalendarFolder | undefined, string]>([
    ['an own folder below the home', { id: '257', absFolderPath: '/Team Plans/Q1 #2' }, undefined, 'https://mail.example.com/home/demo@example.com/Team%20Plans/Q1%20%232'],
    [
      'a mounted share as the server names it',
      { id: '300', perm: 'r', owner: 'anna@example.com', rest: 'https://mail.example.com/home/anna@example.com/Anna Work' },
      undefined,
      'https://mail.example.com/home/anna@example.com/Anna%20Work',
    ],
    [
      'a folder inside a mounted share, below its owner',
      { id: 'z1:258', perm: 'r', absFolderPath: '/Shared Anna/Anna Work/Sub Cal' },
      { id: '300', owner: 'anna@example.com', oname: 'Anna Work' },
      'https://mail.example.com/service/user/anna@example.com/Anna%20Work/Sub%20Cal',
    ],
    ['a folder inside a share whose root is unknown', { id: 'z1:258', perm: 'r', absFolderPath: '/x/y' }, undefined, ''],
    ['an own folder without a path', { id: '257' }, undefined, ''],
  ])('%s', (_name, folder, rootFolder, base) => {
    expect(shareBaseAddress(folder, { zimbraURL: server, fromAddress, rootFolder })).toBe(base);
  });

  // Within a segment "?" becomes %3F and "#" becomes %23, so both stay part of the path.
  it('a path segment cannot add a query or a fragment', () => {
    const base = shareBaseAddress({ id: '257', absFolderPath: '/a?fmt=x#y/..' }, { zimbraURL: server, fromAddress });
    expect(new URL(base).search).toBe('');
    expect(new URL(base).hash).toBe('');
  });

  // The ICS and HTML rows keep 23 leading characters and the last 10 of the base, then add their
  // extension. The Outlook row has no extension and keeps 28 leading characters.
  it('shows three rows, shortened, with the full address behind each', () => {
    const base = 'https://mail.example.com/home/demo@example.com/Team%20Plans';
    const rows = shareAddresses(base);
    expect(rows.map((r) => [r.labelKey, r.address, r.shown])).toEqual([
      ['CALENDARS.ICS_LBL', `${base}.ics`, 'https://mail.example.co...am%20Plans.ics'],
      ['VIEW', `${base}.html`, 'https://mail.example.co...am%20Plans.html'],
      ['OUTLOOK', base, 'https://mail.example.com/hom...am%20Plans'],
    ]);
    expect(rows.every((r) => r.openable)).toBe(true);
  });

  it.each([['en', en], ['de', de]])('labels every row with a text of its own in %s', (_language, texts) => {
    // Walks a dotted key through the nested texts; a missing step yields undefined, which fails
    // the string check below.
    const text = (key: string) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], texts);
    for (const row of shareAddresses('https://mail.example.com/home/demo@example.com/Cal')) {
      expect(typeof text(row.labelKey), row.labelKey).toBe('string');
    }
  });

  it.each(['javascript:alert(1)//x', 'data:text/html,hi', 'ftp://x.example.com/cal'])('never opens %j as a link', (base) => {
    expect(shareAddresses(base).some((r) => r.openable)).toBe(false);
  });

  it('has no rows without an address', () => {
    expect(shareAddresses('')).toEqual([]);
  });
});
