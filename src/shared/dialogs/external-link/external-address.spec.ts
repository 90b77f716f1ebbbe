/*
 * Checks which texts count as web addresses and which as links to another app, with refused
 * look-alikes beside the accepted ones.
 */
import { isAppSchemeLink, isWebAddress } from './external-address';

describe('external addresses', () => {
  // Padding passes because the text is trimmed before parsing, and capitals pass because `URL`
  // lowercases the scheme; `/terms` fails because it has no base to resolve against.
  it.each([
    ['https://help.example.org/terms', true],
    ['http://10.0.0.5:8080/faq', true],
    ['  https://help.example.org/terms  ', true],
    ['HTTPS://HELP.EXAMPLE.ORG/', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['mail://main', false],
    ['//help.example.org/terms', false],
    ['/terms', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('isWebAddress(%j) is %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });

  // Case counts here: `Mail` fails the lowercase pattern, while `://main` fails because its
  // separator sits at index 0.
  it.each([
    ['mail://main', true],
    ['zudadivo://main', true],
    ['kelo-drive://main', true],
    ['javascript://main', false],
    ['data://main', false],
    ['file://main', false],
    ['https://mail.example.org', false],
    ['intent://main', false],
    ['My Mail://main', false],
    ['Mail://main', false],
    ['://main', false],
    ['mail:main', false],
    [null, false],
  ])('isAppSchemeLink(%j) is %s', (text, expected) => {
    expect(isAppSchemeLink(text)).toBe(expected);
  });
});
