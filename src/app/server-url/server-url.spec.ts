/*
 * Pins the three pure rules of the address check with tables: what counts as an address, how it is
 * trimmed and which replies are accepted.
 */
import { answersAsServer, isValidServerUrl, normaliseServerUrl } from './server-url';

describe('server URL rules', () => {
  // A closing ".", "," or ":" fails because the pattern's last character class leaves these out,
  // although they may stand further inside.
  it.each([
    ['https://mw.kelo.example', true],
    ['http://mw.example:8443', true],
    ['https://mw.example/middleware/v2/', true],
    ['https://mw.example/path?x=1&y=2#top', true],
    ['https://my-host_1.example.org', true],
    ['https://localhost', false],
    ['mw.example.com', false],
    ['ftp://mw.example.com', false],
    ['https://mw.example.', false],
    ['https://mw.example/path,', false],
    ['https://mw.example:', false],
    [' https://mw.example', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidServerUrl(text)).toBe(valid);
  });

  // The slash is removed before the white space, and only once: in the last row the text ends with
  // a space, so its slash stays.
  it.each([
    ['https://mw.example/', 'https://mw.example'],
    ['https://mw.example//', 'https://mw.example/'],
    ['https://mw.example', 'https://mw.example'],
    ['https://mw.example/ ', 'https://mw.example/'],
  ])('%j is tried as %j', (text, tried) => {
    expect(normaliseServerUrl(text)).toBe(tried);
  });

  // The array and `null` are valid JSON, yet neither is an object with the field.
  it.each([
    ['{"boshURL":"https://mw.example/http-bind"}', true],
    ['{"boshURL":""}', false],
    ['{"boshURL":"  "}', false],
    ['{"avatarURL":"x"}', false],
    ['["boshURL"]', false],
    ['null', false],
    ['<html>not json</html>', false],
    ['', false],
  ])('a reply %j answers as a server: %s', (text, accepted) => {
    expect(answersAsServer(text)).toBe(accepted);
  });
});
