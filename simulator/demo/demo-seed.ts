/*
 * Puts the demo data together: creates both mailboxes, gives each the common account data, then
 * adds folders, tags, contacts and appointments. Each account's address goes into the other's
 * folders and contacts, so both accounts must be known before seeding starts.
 */
import { demoAccounts, type SimAccount } from '../auth/accounts';
import { Mailbox } from '../mailbox/mailbox';
import { demoAttributes, demoPreferences, seedAccountData, seedContacts, seedPartnerContacts, seedSearches, seedTags } from './demo-account-data';
import { seedDemoAppointments, seedTfaAppointments, type People } from './demo-appointments';
import { DemoCalendar } from './demo-calendar';
import { TFA_FOLDERS, seedDemoFolders, seedTfaFolders } from './demo-folders';

export interface SeedOptions {
  today: string;
  timeZone: string;
  /**
   * Milliseconds. It should fall on `today`, as most dates count from `today` but the supplier
   * call and the dismissed reminders from here.
   */
  now: number;
  accounts?: SimAccount[];
}

/** Builds the mailboxes of the demo accounts: the same data for the same "today". */
export function seedMailboxes(options: SeedOptions): Map<string, Mailbox> {
  // The order counts: the first account is the demo user, the second the owner of the shared
  // folders.
  const [demo, anna] = options.accounts ?? demoAccounts();
  const mailboxes = new Map<string, Mailbox>();
  // Looks in the map at call time, so the demo mailbox can reach Anna's although hers is created
  // later.
  const resolve = (id: string): Mailbox | undefined => mailboxes.get(id);
  const cal = new DemoCalendar(options.today, options.timeZone, options.now);
  const people: People = {
    demo: { a: demo.email, d: `${demo.firstName} ${demo.lastName}` },
    anna: { a: anna.email, d: `${anna.firstName} ${anna.lastName}` },
  };
  for (const account of [demo, anna]) {
    const mb = new Mailbox({ accountId: account.id, email: account.email, displayName: `${account.firstName} ${account.lastName}`, timeZone: options.timeZone }, resolve);
    Object.assign(mb.prefs, demoPreferences(options.timeZone, account.email));
    Object.assign(mb.attrs, demoAttributes());
    seedAccountData(mb);
    mailboxes.set(account.id, mb);
  }
  const demoBox = mailboxes.get(demo.id)!;
  const annaBox = mailboxes.get(anna.id)!;
  seedDemoFolders(demoBox, anna.email);
  seedTfaFolders(annaBox, demo.email);
  seedTags(demoBox);
  // Reuses id '600' with another name, so a tag id is only meaningful together with its mailbox.
  annaBox.tags.set('600', { id: '600', name: 'Release', color: 9 });
  seedSearches(demoBox);
  seedContacts(demoBox, [{ email: anna.email, firstName: anna.firstName, lastName: anna.lastName }]);
  seedContacts(annaBox, [{ email: demo.email, firstName: demo.firstName, lastName: demo.lastName }]);
  seedPartnerContacts(annaBox, TFA_FOLDERS.partners);
  seedDemoAppointments(demoBox, cal, people);
  seedTfaAppointments(annaBox, cal, people);
  return mailboxes;
}
