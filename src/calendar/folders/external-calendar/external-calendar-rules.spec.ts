/*
 * Table tests that pin how a CalDAV server loses its scheme, which texts count as an iCal address,
 * and the shape of the request body built from them.
 */
import { buildDataSourceRequest, isIcalAddress, stripServerScheme } from './external-calendar-rules';

describe('external calendar rules', () => {
  it.each<[string, string]>([
    ['https://dav.example.com/cal', 'dav.example.com/cal'],
    ['HTTPS://dav.example.com', 'dav.example.com'],
    ['http://dav.example.com', 'dav.example.com'],
    ['dav.example.com/http://x', 'dav.example.com/x'],
    ['Https://dav.example.com', 'Https://dav.example.com'],
    ['', ''],
  ])('server %j is sent as %j', (server, sent) => {
    expect(stripServerScheme(server)).toBe(sent);
  });

  // A dot with two to six lower-case letters must occur somewhere, so "/TEAM.ICS" in capitals
  // fails and "/TEAM.ics" passes.
  it.each<[string, boolean]>([
    ['https://calendar.example.com/team.ics', true],
    ['http://127.0.0.1:4300/ical/team.ics', true],
    ['webcal://calendar.example.com/team.ics', true],
    ['  https://calendar.example.com/team.ics  ', true],
    ['HTTPS://CALENDAR.EXAMPLE.COM/TEAM.ICS', false],
    ['HTTPS://CALENDAR.EXAMPLE.COM/TEAM.ics', true],
    ['javascript:alert(1)//x.com', false],
    ['file:///etc/passwd.ics', false],
    ['ftp://example.com/a.ics', false],
    ['calendar.example.com/team.ics', false],
    ['', false],
  ])('%j is an iCal address: %s', (text, ok) => {
    expect(isIcalAddress(text)).toBe(ok);
  });

  it('builds the data-source body in its field order', () => {
    const body = buildDataSourceRequest('d@x.org', 'secret', 'https://dav.x.org', { id: '1001', name: 'Work DAV' });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual(['username', 'password', 'serverURL', 'folderName', 'folderId']);
    expect(body).toEqual({ username: 'd@x.org', password: 'secret', serverURL: 'dav.x.org', folderName: 'Work DAV', folderId: '1001' });
  });
});
