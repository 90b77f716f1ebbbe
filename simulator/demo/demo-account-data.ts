/*
 * Fills a mailbox with the account-level demo data: tags, saved searches, preferences, attributes,
 * a signature and contacts. The seed functions change the mailbox they are given, while
 * demoPreferences and demoAttributes return fresh objects for the caller to merge. Ids are fixed
 * strings because other data refers to them, such as the tag ids on appointments and the signature
 * id in the preferences. Lists are extended with push and without a check for existing entries, so
 * a second run on the same mailbox would duplicate them.
 */
import { CONTACTS_ID, DEFAULT_CALENDAR_ID, ROOT_ID, type Mailbox } from '../mailbox/mailbox';
import type { PreferenceValue } from '../mailbox/types';

/**
 * Tag ids count per mailbox: here '600' is Important, while the second account has its own tag
 * '600' named Release.
 */
export const DEMO_TAGS = { important: '600', travel: '601', customer: '602' } as const;

export function seedTags(mb: Mailbox): void {
  // A tag gives its colour either as a number in color or as a hex value in rgb; Travel uses the
  // second form, so both occur in the data.
  mb.tags.set(DEMO_TAGS.important, { id: DEMO_TAGS.important, name: 'Important', color: 5 });
  mb.tags.set(DEMO_TAGS.travel, { id: DEMO_TAGS.travel, name: 'Travel', rgb: '#5B69C3' });
  mb.tags.set(DEMO_TAGS.customer, { id: DEMO_TAGS.customer, name: 'Customer', color: 3 });
}

export function seedSearches(mb: Mailbox): void {
  mb.searches.push(
    { id: '700', name: 'Unread', query: 'is:unread', types: 'conversation', parentId: ROOT_ID },
    { id: '701', name: 'Meetings with Anna', query: 'anna', types: 'appointment', parentId: ROOT_ID },
    { id: '702', name: 'Flagged', query: 'is:flagged', types: 'conversation', parentId: ROOT_ID },
  );
}

/** The account's preferences: working hours Monday to Friday 08:00 to 17:00, weeks from Monday. */
export function demoPreferences(timeZone: string, email: string): Record<string, PreferenceValue> {
  // Values are strings, switches included ('TRUE', 'FALSE'), or arrays for preferences with
  // several values. Weekdays are counted in two ways: in the working hours 1 is Sunday, so 2 to 6
  // carry Y, while the first day of the week counts from Sunday as 0, so '1' is Monday.
  return {
    zimbraPrefLocale: 'en_US',
    zimbraPrefTimeZoneId: timeZone,
    zimbraPrefSkin: 'harmony',
    zimbraPrefMailPollingInterval: '1m',
    zimbraPrefCalendarInitialView: 'week',
    zimbraPrefCalendarFirstDayOfWeek: '1',
    zimbraPrefCalendarWorkingHours: '1:N:0800:1700,2:Y:0800:1700,3:Y:0800:1700,4:Y:0800:1700,5:Y:0800:1700,6:Y:0800:1700,7:N:0800:1700',
    zimbraPrefCalendarDayHourStart: '8',
    zimbraPrefCalendarDayHourEnd: '18',
    zimbraPrefCalendarDefaultApptDuration: '60m',
    zimbraPrefCalendarApptReminderWarningTime: '15',
    zimbraPrefCalendarReminderEmail: email,
    zimbraPrefCalendarReminderSoundsEnabled: 'TRUE',
    zimbraPrefCalendarReminderFlashTitle: 'TRUE',
    zimbraPrefCalendarToasterEnabled: 'TRUE',
    zimbraPrefCalendarShowPastDueReminders: 'TRUE',
    zimbraPrefCalendarShowDeclinedMeetings: 'TRUE',
    zimbraPrefCalendarAlwaysShowMiniCal: 'TRUE',
    zimbraPrefCalendarUseQuickAdd: 'TRUE',
    zimbraPrefCalendarApptVisibility: 'public',
    zimbraPrefCalendarAutoAddInvites: 'TRUE',
    zimbraPrefCalendarSendInviteDeniedAutoReply: 'FALSE',
    zimbraPrefCalendarForwardInvitesTo: [],
    zimbraPrefCalendarAllowForwardedInvite: 'TRUE',
    zimbraPrefCalendarNotifyDelegatedChanges: 'FALSE',
    zimbraPrefDefaultCalendarId: DEFAULT_CALENDAR_ID,
    zimbraPrefUseTimeZoneListInCalendar: 'FALSE',
    zimbraPrefShowCalendarWeek: 'TRUE',
    zimbraPrefAppleIcalDelegationEnabled: 'FALSE',
    zimbraPrefDeleteInviteOnReply: 'TRUE',
    zimbraPrefSpellIgnoreWord: ['Kelo', 'Zudadivo'],
    zimbraPrefMailToasterEnabled: 'FALSE',
    zimbraPrefComposeDirection: 'LTR',
    zimbraPrefShowComposeDirection: 'FALSE',
    zimbraPrefForwardReplySignatureId: 'sig-1',
    zimbraPrefFromAddress: email,
  };
}

/** Account attributes ("/api/getInfo?sections=attrs"). */
export function demoAttributes(): Record<string, string> {
  // Numbers are strings here too: the quota is 10 * 1024^3 bytes and the upload limit 10 * 1024^2.
  return {
    zimbraFeatureCalendarEnabled: 'TRUE',
    zimbraFeatureSharingEnabled: 'TRUE',
    zimbraFeatureGroupCalendarEnabled: 'TRUE',
    zimbraFeatureTaggingEnabled: 'TRUE',
    zimbraFeatureMailEnabled: 'TRUE',
    zimbraDumpsterEnabled: 'TRUE',
    zimbraMailQuota: '10737418240',
    zimbraFileUploadMaxSize: '10485760',
    zimbraPasswordMinLength: '8',
    zimbraFeatureCalendarReminderDeviceEmailEnabled: 'FALSE',
  };
}

export function seedAccountData(mb: Mailbox): void {
  mb.props.push({ zimlet: 'zudadivo', name: 'calfcm', _content: '{}' });
  // The id must equal zimbraPrefForwardReplySignatureId in demoPreferences, or that preference
  // points to no signature.
  mb.signatures.push({
    id: 'sig-1',
    name: 'Default',
    type: 'text/html',
    content: `<p>Kind regards<br>${mb.owner.displayName}</p>`,
  });
  mb.directoryTags.push(
    { id: 'dt-1', name: 'Important', color_hex: '#F1524A' },
    { id: 'dt-2', name: 'Travel', color_hex: '#5B69C3' },
    { id: 'dt-3', name: 'Internal', color_hex: '' },
  );
}

export function seedContacts(mb: Mailbox, others: { email: string; firstName: string; lastName: string }[]): void {
  const people = [
    ...others,
    { email: 'ben.becker@kelo.example', firstName: 'Ben', lastName: 'Becker' },
    { email: 'clara.schmidt@kelo.example', firstName: 'Clara', lastName: 'Schmidt' },
    { email: 'david.mueller@kelo.example', firstName: 'David', lastName: 'Müller' },
    { email: 'eva.fischer@partner.example', firstName: 'Eva', lastName: 'Fischer' },
  ];
  // Ids follow the position in the list. With one entry in `others`, that person gets 800, Ben
  // 801, Clara 802, David 803 and Eva 804.
  people.forEach((p, i) => {
    mb.contacts.push({
      id: String(800 + i),
      folderId: CONTACTS_ID,
      attrs: { firstName: p.firstName, lastName: p.lastName, email: p.email, fullName: `${p.firstName} ${p.lastName}`, company: 'Kelo' },
    });
  });
  // The group refers to 801 and 802, which are Ben and Clara only while `others` holds exactly one
  // person; a longer list shifts the members. The third member is a bare address with no contact
  // behind it.
  mb.contacts.push({
    id: '850',
    folderId: CONTACTS_ID,
    attrs: { nickname: 'Project team', fileAs: '8:Project team', type: 'group' },
    members: [
      { type: 'C', value: '801' },
      { type: 'C', value: '802' },
      { type: 'I', value: 'external.reviewer@partner.example' },
    ],
  });
}

/** The address book "Partners" of the second account, which the demo account mounts. */
export function seedPartnerContacts(mb: Mailbox, folderId: string): void {
  const partners = [
    { firstName: 'Pia', lastName: 'Novak', email: 'pia.novak@partner.example' },
    { firstName: 'Omar', lastName: 'Haddad', email: 'omar.haddad@partner.example' },
    { firstName: 'Lena', lastName: 'Ortiz', email: 'lena.ortiz@supplier.example' },
  ];
  partners.forEach((p, i) => {
    // Ids 870 to 872 stay clear of the 800 series and of group 850, which seedContacts puts into
    // the same mailbox.
    mb.contacts.push({ id: String(870 + i), folderId, attrs: { ...p, fullName: `${p.firstName} ${p.lastName}`, company: 'Partner' } });
  });
}
