/*
 * Checks that makeDirectoryTag copies id and name and keeps a well-formed colour, while a missing,
 * null, empty or malformed one gives the grey default.
 */
import { DirectoryServiceTag, makeDirectoryTag } from './directory-tag';

describe('makeDirectoryTag', () => {
  it.each<[string, DirectoryServiceTag, string]>([
    ['its own colour', { id: '1', name: 'A', color_hex: '#ff0000' }, '#ff0000'],
    ['no colour', { id: '1', name: 'A' }, '#a2aab3'],
    ['a null colour', { id: '1', name: 'A', color_hex: null }, '#a2aab3'],
    ['an empty colour', { id: '1', name: 'A', color_hex: '' }, '#a2aab3'],
    ['a colour that is no colour form', { id: '1', name: 'A', color_hex: 'red), url(http://evil.example/x)' }, '#a2aab3'],
  ])('copies id and name and takes the colour from %s', (_name, record, color) => {
    // toEqual compares the whole record, so a `color_hex` copied along would fail too.
    expect(makeDirectoryTag(record)).toEqual({ id: '1', name: 'A', color });
  });
});
