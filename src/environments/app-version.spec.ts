/*
 * Fails when the client's version constant drifts from package.json or isn't three dotted numbers.
 */
import pkg from '../../package.json';
import { CLIENT_VERSION } from './app-version';

describe('client version', () => {
  it('is the package version', () => {
    expect(CLIENT_VERSION).toBe(pkg.version);
    expect(CLIENT_VERSION).toMatch(/^\d+\.\d+\.\d+$/);
  });
});
