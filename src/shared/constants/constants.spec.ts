/*
 * Pins the texts, numbers and key lists that different areas have to agree on, so that a changed
 * constant fails a test. Most cases compare literal values; the language case goes through
 * localStorage, and the storage rule is checked as a small truth table.
 */
import { BroadcastKeys } from './broadcast-keys';
import {
  CalendarConfirmTemplate,
  CalendarConstants,
} from './calendar-constants';
import { MailConstants } from './mail-constants';
import { DESKTOP_STORE_KEYS, usesDesktopStore } from './storage-keys';

describe('MailConstants', () => {
  // Writing under one name and reading under the other proves that both point to a single entry.
  it('names one storage entry for the language under both keys', () => {
    localStorage.setItem(MailConstants.LANGUAGE_KEY, 'de');
    expect(localStorage.getItem(MailConstants.MAIL_LANGUAGE)).toBe('de');
    localStorage.clear();
  });

  // The const assertion keeps each member name a literal type, which indexing MailConstants by it
  // needs in order to compile.
  it.each([
    ['ZM_AUTH_TOKEN', 'ZM_AUTH_TOKEN'],
    ['THEME', 'theme'],
    ['SERVER_URL', 'serverURL'],
    ['TOKENERROR', 'no valid authtoken present'],
    ['ROOT_MAIL_FOLDER_ID', '1'],
    ['TRASH_MAIL_FOLDER_ID', '3'],
    ['PROFILE_CONTACT_FOLDER_ID', '7'],
    ['SENT_FOLDER_TITLE', 'Sent'],
    ['REPLY_PREFIX_LBL', 'Re:'],
    ['CANCELED_LBL', 'Cancelled'],
    ['CALCEL_MEETING_LBL', 'The following meeting has been cancelled:'],
    ['MAIL_FWD_REPLY_SIGNATURE_PREF_NAME', 'zimbraPrefForwardReplySignatureId'],
  ] as const)('%s is %j', (member, value) => {
    expect(MailConstants[member]).toBe(value);
  });

  it('orders the palette so that index 1 to 9 name the server colours', () => {
    // The position carries the meaning here, so the whole list is compared in order: index 3 must
    // be green and index 9 orange.
    expect(MailConstants.COLOR_LIST).toEqual([
      '#a2aab3',
      'blue',
      'cyan',
      'green',
      'purple',
      'red',
      'yellow',
      'pink',
      'gray',
      'orange',
    ]);
  });

  it('tests the long refresh before the short one and keeps the minimum poll at a minute', () => {
    expect(MailConstants.TIME_TO_REFRESH_ALL).toBeGreaterThan(
      MailConstants.TIME_TO_REFRESH_ONE_PAGE,
    );
    expect(MailConstants.MIN_POLLING_INTERVAL).toBe(60000);
    expect(MailConstants.MIN_INTERVAL).toBe(10);
    expect(MailConstants.TIME_TO_REFRESH_TOKEN).toBe(3600000);
  });
});

describe('BroadcastKeys', () => {
  it('sends the main confirmation close key under its historical text', () => {
    // This key's text differs from its name, so code using the text directly would miss the event
    // if the two were made equal.
    expect(BroadcastKeys.HIDE_CONFIRM_MAIN_DIALOG).toBe(
      'HIDE_MAIN_CONFIRM_DIALOG',
    );
  });

  it('gives every other key a text equal to its name', () => {
    // Collecting the mismatched pairs instead of a boolean makes a failure print the offending
    // keys.
    const mismatched = Object.entries(BroadcastKeys).filter(
      ([name, value]) => name !== 'HIDE_CONFIRM_MAIN_DIALOG' && name !== value,
    );
    expect(mismatched).toEqual([]);
  });
});

describe('CalendarConstants', () => {
  it('lists the system folders and the delete confirmation kinds by name', () => {
    expect(CalendarConstants.SYSTEM_FOLDERS).toEqual([
      'CALENDAR_FOLDER',
      'TRASH_FOLDER',
    ]);
    // A string enum has no reverse mapping, so its entries are just the name and value pairs.
    expect(
      Object.entries(CalendarConfirmTemplate).every(([k, v]) => k === v),
    ).toBe(true);
  });
});

describe('storage rule', () => {
  // Columns are key, desktop shell or not, and expected result. "Token" shows that letter case
  // counts, and the last two rows show that a listed key stays out of the desktop store elsewhere.
  it.each([
    ['token', true, true],
    ['serverURL', true, true],
    ['mailLanguage', true, true],
    ['profileUser', true, true],
    ['preferences', true, true],
    ['portal_url', true, true],
    ['ZM_AUTH_TOKEN', true, false],
    ['lastTokenGenerationTime', true, false],
    ['theme', true, false],
    ['Token', true, false],
    ['token', false, false],
    ['serverURL', false, false],
  ])(
    '%s in the desktop shell %s: desktop store %s',
    (key, desktop, expected) => {
      expect(usesDesktopStore(key, desktop)).toBe(expected);
    },
  );

  it('holds exactly the six shell keys', () => {
    // The list is frozen and sort works in place, so it is copied first; sorting the original
    // would throw.
    expect([...DESKTOP_STORE_KEYS].sort()).toEqual([
      'mailLanguage',
      'portal_url',
      'preferences',
      'profileUser',
      'serverURL',
      'token',
    ]);
  });
});
