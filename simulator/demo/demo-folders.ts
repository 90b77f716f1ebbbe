/*
 * Builds the folder trees of both demo mailboxes, including the shares between them. A share has
 * two halves that must agree: a grant on the owner's folder, and a link folder in the other
 * mailbox that names the owner and the folder id (rid). Both id tables are therefore kept here,
 * side by side. Folders that give no view become calendars through the default in putFolder.
 */
import { DEMO_ACCOUNT_ID, TFA_ACCOUNT_ID } from '../auth/accounts';
import { CONTACTS_ID, DEFAULT_CALENDAR_ID, ROOT_ID, TRASH_ID, type Mailbox } from '../mailbox/mailbox';
import { putFolder } from './seed-helpers';

/** Folder ids of the demo account. */
export const DEMO_FOLDERS = {
  calendar: DEFAULT_CALENDAR_ID,
  work: '257',
  projects: '258',
  private: '259',
  holidays: '260',
  teamLink: '261',
  oldProjects: '262',
  travelLink: '263',
  partnersLink: '264',
} as const;

/** Folder ids of the second account, whose calendars the demo account mounts. */
export const TFA_FOLDERS = { calendar: DEFAULT_CALENDAR_ID, team: '257', releases: '258', travel: '259', partners: '260' } as const;

/**
 * Both accounts get these first. The empty view on root and Trash overrides the calendar default
 * of putFolder.
 */
function systemFolders(mb: Mailbox): void {
  // The root is its own parent, so code that walks up the tree must stop at ROOT_ID or it never
  // ends.
  putFolder(mb, { id: ROOT_ID, name: 'USER_ROOT', parentId: ROOT_ID, view: '' });
  putFolder(mb, { id: TRASH_ID, name: 'Trash', parentId: ROOT_ID, view: '' });
  putFolder(mb, { id: CONTACTS_ID, name: 'Contacts', parentId: ROOT_ID, view: 'contact' });
  putFolder(mb, { id: '13', name: 'Emailed Contacts', parentId: ROOT_ID, view: 'contact' });
}

export function seedDemoFolders(mb: Mailbox, annaEmail: string): void {
  systemFolders(mb);
  putFolder(mb, { id: DEMO_FOLDERS.calendar, name: 'Calendar', parentId: ROOT_ID, flags: '#', color: 1 });
  // Shared the other way round: Anna may read this calendar of the demo account.
  putFolder(mb, {
    id: DEMO_FOLDERS.work,
    name: 'Work',
    parentId: ROOT_ID,
    flags: '#',
    color: 5,
    grants: [{ gt: 'usr', perm: 'r', d: annaEmail, zid: TFA_ACCOUNT_ID }],
  });
  // A nested calendar, coloured by hex value instead of number.
  putFolder(mb, { id: DEMO_FOLDERS.projects, name: 'Projects', parentId: DEMO_FOLDERS.work, flags: '#', rgb: '#66bb6a' });
  putFolder(mb, { id: DEMO_FOLDERS.private, name: 'Private', parentId: ROOT_ID, flags: '', color: 7 });
  putFolder(mb, {
    id: DEMO_FOLDERS.holidays,
    name: 'Holidays',
    parentId: ROOT_ID,
    flags: '#',
    color: 9,
    url: 'https://calendar.kelo.example/holidays/de.ics',
  });
  // The link carries no rights itself; they come from Anna's grant on Team, 'rwidx', as the seed
  // test checks. The travel and partners links lead to folders granted with 'r' only.
  putFolder(mb, {
    id: DEMO_FOLDERS.teamLink,
    name: 'Team (Anna Adler)',
    parentId: ROOT_ID,
    flags: '#',
    color: 4,
    link: { ownerAccountId: TFA_ACCOUNT_ID, ownerEmail: annaEmail, zid: TFA_ACCOUNT_ID, rid: TFA_FOLDERS.team, oname: 'Team' },
  });
  putFolder(mb, {
    id: DEMO_FOLDERS.travelLink,
    name: 'Travel (Anna Adler)',
    parentId: ROOT_ID,
    flags: '',
    color: 6,
    link: { ownerAccountId: TFA_ACCOUNT_ID, ownerEmail: annaEmail, zid: TFA_ACCOUNT_ID, rid: TFA_FOLDERS.travel, oname: 'Travel' },
  });
  putFolder(mb, {
    id: DEMO_FOLDERS.partnersLink,
    name: 'Partners (Anna Adler)',
    parentId: ROOT_ID,
    view: 'contact',
    link: { ownerAccountId: TFA_ACCOUNT_ID, ownerEmail: annaEmail, zid: TFA_ACCOUNT_ID, rid: TFA_FOLDERS.partners, oname: 'Partners' },
  });
  // A calendar in the Trash keeps its own id and colour; only its parent marks it as deleted.
  putFolder(mb, { id: DEMO_FOLDERS.oldProjects, name: 'Old projects', parentId: TRASH_ID, flags: '', color: 8 });
}

export function seedTfaFolders(mb: Mailbox, demoEmail: string): void {
  systemFolders(mb);
  putFolder(mb, { id: TFA_FOLDERS.calendar, name: 'Calendar', parentId: ROOT_ID, flags: '#', color: 1 });
  putFolder(mb, {
    id: TFA_FOLDERS.team,
    name: 'Team',
    parentId: ROOT_ID,
    flags: '#',
    color: 4,
    grants: [{ gt: 'usr', perm: 'rwidx', d: demoEmail, zid: DEMO_ACCOUNT_ID }],
  });
  // Has no grant of its own, but lies below Team, which is shared.
  putFolder(mb, { id: TFA_FOLDERS.releases, name: 'Releases', parentId: TFA_FOLDERS.team, flags: '#', color: 2 });
  putFolder(mb, {
    id: TFA_FOLDERS.travel,
    name: 'Travel',
    parentId: ROOT_ID,
    flags: '#',
    color: 6,
    grants: [{ gt: 'usr', perm: 'r', d: demoEmail, zid: DEMO_ACCOUNT_ID }],
  });
  // The view must be 'contact' here as on the link folder, since this is an address book.
  // seedPartnerContacts fills it.
  putFolder(mb, {
    id: TFA_FOLDERS.partners,
    name: 'Partners',
    parentId: ROOT_ID,
    view: 'contact',
    grants: [{ gt: 'usr', perm: 'r', d: demoEmail, zid: DEMO_ACCOUNT_ID }],
  });
}
