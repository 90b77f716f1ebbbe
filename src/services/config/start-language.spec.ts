/*
 * Checks which of the two codes decides and how it is reduced to a UI language.
 */
import { startLanguage } from './start-language';

describe('startLanguage', () => {
  // A stored "fr" still beats the browser's "de" and gives "en"; "nl-DE" gives "en" because only
  // its first part counts.
  it.each([
    // browser code, stored code, result
    ['en', 'de', 'de'],
    ['de', 'en', 'en'],
    ['fr', null, 'en'],
    ['de', undefined, 'de'],
    ['de', 'undefined', 'de'],
    ['fr', '', 'en'],
    ['en-US', null, 'en'],
    ['en_GB', null, 'en'],
    ['de-AT', null, 'de'],
    ['fr', 'de_DE', 'de'],
    ['de', 'en-US', 'en'],
    ['de', 'DE', 'de'],
    ['de', 'fr', 'en'],
    [undefined, undefined, 'en'],
    ['nl-DE', null, 'en'],
  ])('browser %j, stored %j gives %s', (browser, stored, expected) => {
    expect(startLanguage(browser, stored)).toBe(expected);
  });
});
