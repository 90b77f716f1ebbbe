/*
 * Adds routes to the router whose handlers run inside `groupware`, which passes them the mailbox,
 * the body or the request. Preferences, contacts and account information are read from that
 * mailbox, while address lookups filter the fixed directory lists, some of them joined with the
 * simulator's own accounts. Body fields arrive untyped, so `text` and `first` narrow them to
 * strings before use. Refusals are thrown as errors rather than returned.
 */
import type { Router } from '../http/router';
import { badRequest, groupwareFault } from '../http/sim-error';
import { GAL_LISTS, GAL_PEOPLE, GAL_RESOURCES, galRecord, type GalEntry } from '../demo/demo-directory';
import type { Mailbox } from '../mailbox/mailbox';
import type { SimState } from '../sim-state';
import { accountInfo, contactRecord } from './account-records';
import { groupware } from './groupware-route';
import { modifyPreferences, preferenceEntries } from './preference-store';
import { checkSpelling } from './spelling';

type Json = Record<string, unknown>;

/** Preferences, account information, contacts, address lookups and the small mail-side endpoints. */
export function addAccountEndpoints(router: Router, state: SimState): void {
  router.post('/api/getPrefs', groupware(state, ({ mb, body }) => {
    // One named preference is answered alone; a name the mailbox lacks gives an empty `_attrs`,
    // not an error.
    if (typeof body['prefName'] === 'string') {
      const value = mb.prefs[body['prefName']];
      return { _attrs: value === undefined ? {} : { [body['prefName']]: value } };
    }
    return { _attrs: { ...mb.prefs } };
  }));
  router.post('/api/modifyPrefs', groupware(state, ({ mb, body }) => {
    modifyPreferences(mb, preferenceEntries(body['prefs']));
    return {};
  }));
  // Splitting an empty string yields one empty entry, which the filter drops. A request without
  // `sections` therefore passes an empty list, and `accountInfo` takes that as every section.
  router.get('/api/getInfo', groupware(state, ({ mb, req }) => accountInfo(mb, (req.query.get('sections') ?? '').split(',').filter((s) => s !== ''))));
  router.post('/api/getAllUserContacts', groupware(state, ({ mb }) => ({ cn: mb.contacts.map((c) => contactRecord(mb, c)) })));
  router.post('/api/autocomplete', groupware(state, ({ mb, body }) => autocomplete(state, mb, text(body['name']))));
  router.post('/api/autocompleteGalRequest', groupware(state, ({ body }) => {
    const wanted = text(body['name']).toLowerCase();
    // Any type but 'resource' searches people and resources together. The simulator's accounts are
    // left out here, whereas `searchGal` includes them through `peopleOf`.
    const pool = body['type'] === 'resource' ? GAL_RESOURCES : [...GAL_PEOPLE, ...GAL_RESOURCES];
    return pool.filter((e) => matches(e, wanted)).map(galRecord);
  }));
  router.post('/api/searchCalendarResourcesRequest', groupware(state, ({ body }) => {
    const type = text(body['value']);
    // An empty value matches every resource. The whole result goes out at once, so `more` is fixed
    // at false.
    return { calresource: GAL_RESOURCES.filter((r) => type === '' || r.resourceType === type).map(galRecord), more: false };
  }));
  router.post('/api/searchGal', groupware(state, ({ body }) => {
    const wanted = text(body['name']).toLowerCase();
    const offset = Number(body['offset'] ?? 0) || 0;
    // Missing, non-numeric and zero limits all become 100, just as an unusable offset becomes 0.
    const limit = Number(body['limit'] ?? 100) || 100;
    const found = [...peopleOf(state), ...GAL_RESOURCES].filter((e) => matches(e, wanted));
    // `filter` has made a new array, so sorting in place leaves the shared directory lists in
    // their order. It must precede the slice, or pages would be cut from unsorted entries.
    if (body['sortby'] === 'nameAsc') found.sort((a, b) => a.fullName.localeCompare(b.fullName));
    // With 250 matches and a limit of 100, offset 100 gives 100 entries and `more` true (250 >
    // 200); offset 200 gives the last 50 and false.
    return { cn: found.slice(offset, offset + limit).map(galRecord), more: found.length > offset + limit };
  }));
  router.post('/api/changePassword', groupware(state, ({ mb, body }) => {
    const account = state.account(mb.owner.accountId)!;
    const oldPassword = body['oldPassword'] ?? body['currentPassword'];
    const newPassword = body['newPassword'] ?? body['password'];
    // The length is tested before the old password, so a short new one is reported first, and the
    // account changes after both tests.
    if (typeof newPassword !== 'string' || newPassword.length < 8) throw groupwareFault('invalid password: too short', 'account.INVALID_PASSWORD');
    if (oldPassword !== undefined && oldPassword !== account.password) throw groupwareFault('authentication failed', 'account.AUTH_FAILED');
    account.password = newPassword;
    return {};
  }));
  router.post('/api/checkSpelling', groupware(state, ({ mb, body }) => checkSpelling(mb, text(body['word']), text(body['ignore']))));
  router.post('/api/createDataSourceRequest', groupware(state, ({ mb, body }) => connectCalDav(mb, body)));
}

/** The CalDAV account the simulator accepts; any other sign-in is refused as the groupware server would. */
export const CALDAV_ACCOUNT = {
  username: process.env['SIM_CALDAV_USER'] ?? 'dana@caldav.kelo.example',
  password: process.env['SIM_CALDAV_PASSWORD'] ?? 'caldav',
  server: 'caldav.kelo.example',
};

/**
 * Checks run in the order name, folder, sign-in, and the first failure decides the fault. An empty
 * folder id is accepted and returned as `l`.
 */
function connectCalDav(mb: Mailbox, body: Json): Json {
  const name = first(body, ['folderName', 'name', 'dsName']);
  if (name === '') throw badRequest('data source name missing');
  const folderId = first(body, ['folderId']);
  if (folderId !== '' && !mb.folders.has(folderId)) throw groupwareFault(`no such folder: ${folderId}`, 'mail.NO_SUCH_FOLDER');
  // Trailing slashes are cut because the server is compared as an exact string.
  const server = first(body, ['serverURL']).replace(/\/+$/, '');
  const accepted = body['username'] === CALDAV_ACCOUNT.username && body['password'] === CALDAV_ACCOUNT.password && server === CALDAV_ACCOUNT.server;
  if (!accepted) throw groupwareFault('CalDAV sign-in failed: check the address, the password and the server', 'service.AUTH_REQUIRED');
  return { caldav: [{ id: `ds-${mb.newId()}`, name, l: folderId }] };
}

function autocomplete(state: SimState, mb: Mailbox, name: string): Json[] {
  const wanted = name.trim().toLowerCase();
  // `matches` accepts everything for an empty term, so without this return a blank name would list
  // the whole directory.
  if (wanted === '') return [];
  const contacts = mb.contacts
    .filter((c) => `${c.attrs['fullName'] ?? ''} ${c.attrs['email'] ?? ''} ${c.attrs['nickname'] ?? ''}`.toLowerCase().includes(wanted))
    .map((c) =>
      c.members
        ? { id: c.id, isGroup: true, display: c.attrs['nickname'] ?? '', type: 'contact', ranking: '1' }
        : { id: c.id, email: `"${c.attrs['fullName'] ?? ''}" <${c.attrs['email'] ?? ''}>`, isGroup: false, type: 'contact', ranking: '2', first: c.attrs['firstName'], last: c.attrs['lastName'] },
    );
  // Addresses already held as contacts are removed from the directory people, so such a person is
  // offered once, as the contact ranked '2'. The filter covers all contacts, not just those that
  // matched.
  const known = new Set(mb.contacts.map((c) => c.attrs['email']));
  const gal = peopleOf(state)
    .filter((e) => !known.has(e.email) && matches(e, wanted))
    .map((e) => ({ id: e.id, email: `"${e.fullName}" <${e.email}>`, isGroup: false, type: 'gal', ranking: '0' }));
  const lists = GAL_LISTS.filter((e) => matches(e, wanted)).map((e) => ({ id: e.id, email: `"${e.fullName}" <${e.email}>`, isGroup: true, type: 'gal', ranking: '0' }));
  return [...contacts, ...gal, ...lists];
}

/**
 * Built anew on each call, so the lookup reflects the accounts as they stand now.
 */
function peopleOf(state: SimState): GalEntry[] {
  const accounts = state.accounts.map((a) => ({ id: a.id, email: a.email, fullName: `${a.firstName} ${a.lastName}`, firstName: a.firstName, lastName: a.lastName }));
  return [...accounts, ...GAL_PEOPLE];
}

/**
 * `wanted` must already be lower case, since only the entry's side is lowered here.
 */
function matches(entry: GalEntry, wanted: string): boolean {
  return wanted === '' || `${entry.fullName} ${entry.email}`.toLowerCase().includes(wanted);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Returns the first non-empty string in key order: an empty `folderName` with `name` 'Work' gives
 * 'Work'.
 */
function first(body: Json, keys: string[]): string {
  for (const key of keys) if (typeof body[key] === 'string' && body[key] !== '') return body[key] as string;
  return '';
}
