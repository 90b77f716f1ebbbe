/*
 * Checks query building: an unescaped & would start another parameter, a bare + may be decoded as
 * a space, and offset 0 must still be sent.
 */
import { withQuery } from './request-query';

describe('withQuery', () => {
  it('keeps the order and encodes values that would add parameters or turn into spaces', () => {
    expect(withQuery('/api/printAppointment', [['id', '12&tz=x'], ['tz', 'Etc/GMT+2']])).toBe(
      '/api/printAppointment?id=12%26tz%3Dx&tz=Etc%2FGMT%2B2',
    );
    expect(withQuery('/api/directory-tags', [['offset', 0], ['limit', 500]])).toBe('/api/directory-tags?offset=0&limit=500');
  });
});
