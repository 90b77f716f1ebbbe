/*
 * Checks the separate-window address by parsing its query back, so the rows can state the path and
 * zone in plain text.
 */
import { calendarSeparateWindowAddress } from './sidebar-addresses';

describe('calendarSeparateWindowAddress', () => {
  it.each<[string, string, string, string, Record<string, string>]>([
    [
      'own calendar',
      'demo@kelo.example',
      '/Work',
      'Europe/Berlin',
      { url: 'home/demo@kelo.example/Work.html', tz: 'Europe/Berlin' },
    ],
    [
      'nested path with spaces',
      'a+b@x.org',
      '/Work/Old projects',
      'Etc/GMT+5',
      { url: 'home/a+b@x.org/Work/Old projects.html', tz: 'Etc/GMT+5' },
    ],
    [
      'Calcutta becomes Kolkata',
      'd@x.org',
      '/Calendar',
      'Asia/Calcutta',
      { url: 'home/d@x.org/Calendar.html', tz: 'Asia/Kolkata' },
    ],
    [
      'a path that tries to add a parameter',
      'd@x.org',
      '/a&tz=UTC#x',
      'UTC',
      { url: 'home/d@x.org/a&tz=UTC#x.html', tz: 'UTC' },
    ],
  ])('%s', (_name, email, path, zone, expected) => {
    const address = calendarSeparateWindowAddress('https://mw.example', email, path, zone);
    expect(address.startsWith('https://mw.example/api/calendarAppointment?url=')).toBe(true);
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    // Exactly two keys: a bare '&tz=UTC' inside the path would show up here as an extra 'tz'.
    expect([...query.keys()]).toEqual(['url', 'tz']);
    expect(Object.fromEntries(query)).toEqual(expected);
    // Looks at the raw query, because parsing hides what was encoded. A bare '+' would be read
    // back as a space, and a '#' would start the fragment in a browser.
    expect(address.slice(address.indexOf('?'))).not.toMatch(/[ +@#/]/);
  });
});
