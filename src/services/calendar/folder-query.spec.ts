/*
 * Checks the search text and request built for a range load. Checked folders become "inid:" terms,
 * a tag can narrow that text, and the request combines it with the window bounds.
 */
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { buildAppointmentSearchRequest, buildShareFolderQuery, buildTagQuery } from './folder-query';

describe('folder query', () => {
  // Top-level folders come before sub-folders. A folder with a perm and no colon in its id is
  // written bare; 'za:263' also has a perm, but its colon keeps it quoted.
  it('writes checked folders, a mounted link bare and share sub-folders quoted', () => {
    const folders: CalendarFolder[] = [
      { id: '10', l: '1', f: '#' },
      { id: '12', l: '1', f: '' },
      { id: '257', l: '1', f: '#', perm: 'r', folder: [{ id: 'za:263', l: '257', f: '#', perm: 'r' }] },
    ];
    expect(buildShareFolderQuery(folders)).toBe('inid:"10" OR inid:257 OR inid:"za:263"');
  });

  // Removing the Trash before its children are collected drops '30' and '31' too, although both
  // are checked.
  it('drops the Trash and every checked calendar inside it, at any depth', () => {
    const folders: CalendarFolder[] = [
      { id: '10', l: '1', f: '#' },
      { id: '3', l: '1', f: '#', folder: [{ id: '30', l: '3', f: '#', folder: [{ id: '31', l: '30', f: '#' }] }] },
    ];
    expect(buildShareFolderQuery(folders)).toBe('inid:"10"');
  });

  it('gives the empty text when nothing is checked', () => {
    expect(buildShareFolderQuery([{ id: '10', l: '1', f: 'b' }])).toBe('');
    expect(buildShareFolderQuery([])).toBe('');
  });

  // Backslashes are doubled before quotes are escaped; the other order would double the
  // backslashes added for the quotes.
  it.each([
    ['plain name', 'Work', '', 'tag:"Work" ()'],
    ['with folders', 'Work', 'inid:"10"', 'tag:"Work" (inid:"10")'],
    ['a quote cannot end the term', 'a" OR inid:"99', 'inid:"10"', 'tag:"a\\" OR inid:\\"99" (inid:"10")'],
    ['a backslash is kept literal', 'x\\', 'inid:"10"', 'tag:"x\\\\" (inid:"10")'],
  ])('tag query: %s', (_label, tag, query, expected) => {
    expect(buildTagQuery(tag, query)).toBe(expected);
  });

  it('puts the window bounds as decimal millisecond text', () => {
    const from = new Date(2023, 1, 23);
    const to = new Date(2023, 3, 6, 23, 59, 59, 999);
    // The expected bounds come from getTime because the millisecond values depend on the local
    // time zone.
    expect(buildAppointmentSearchRequest({ from, to }, 'inid:"10"')).toEqual({
      calExpandInstStart: String(from.getTime()),
      calExpandInstEnd: String(to.getTime()),
      limit: 500,
      offset: 0,
      sortBy: 'none',
      types: 'appointment',
      query: 'inid:"10"',
    });
  });
});
