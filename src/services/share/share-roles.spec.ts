/*
 * Pins how a rights string is read and written: composing it from role and private flag, splitting
 * it back for the form, and turning it into a role name, label key or notice wording. The last
 * cases cover the grantee's address and the access list. Each table pairs an input with its exact
 * result, so a change to one reading of the rights shows up separately from the others.
 */
import { FolderGrant } from '../../shared/models/calendar-folder';
import { folderGrants, granteeAddress, roleLabelKey, roleWording, shareFormOf, sharePermission, shareRoleOf } from './share-roles';

describe('share roles', () => {
  it.each([
    ['', true, ''],
    ['', false, ''],
    ['r', true, 'rp'],
    ['r', false, 'r'],
    ['rwidx', false, 'rwidx'],
    ['rwidx', true, 'rwidxp'],
    ['rwidxa', true, 'rwidxap'],
    // a role that still carries its flag from an edited grant gets exactly one "p"
    ['rwidxap', true, 'rwidxap'],
    ['rwidxap', false, 'rwidxa'],
  ])('role %j with private %s grants %j', (role, showPrivate, perm) => {
    expect(sharePermission(role, showPrivate)).toBe(perm);
  });

  // The reverse of sharePermission: "rwidxap" splits into "rwidxa" and true. Absent rights fill
  // the form like empty ones.
  it.each([
    ['rwidxap', { role: 'rwidxa', showPrivate: true }],
    ['rp', { role: 'r', showPrivate: true }],
    ['rwidx', { role: 'rwidx', showPrivate: false }],
    ['', { role: '', showPrivate: false }],
    [undefined, { role: '', showPrivate: false }],
  ])('an existing grant %j fills the form as %j', (perm, form) => {
    expect(shareFormOf(perm)).toEqual(form);
  });

  // The private flag and an added "c" do not change the label, but "rw" matches no role and gets
  // ''.
  it.each([
    ['r', 'VIEWER_VIEW'],
    ['rp', 'VIEWER_VIEW'],
    // the manager role as the share dialog grants it, and as the server may widen it
    ['rwidx', 'MANAGER_VIEW'],
    ['rwidxp', 'MANAGER_VIEW'],
    ['rwidxc', 'MANAGER_VIEW'],
    ['rwidxa', 'ADMIN_VIEW'],
    ['rwidxac', 'ADMIN_VIEW'],
    ['rw', ''],
    ['', ''],
    [undefined, ''],
  ])('rights %j are labelled %j', (perm, key) => {
    expect(roleLabelKey(perm)).toBe(key);
  });

  // Empty rights are the role 'none', whereas absent rights are no role at all.
  it.each([
    ['', 'none'],
    ['rp', 'viewer'],
    ['rwidxcp', 'manager'],
    ['rwidxap', 'admin'],
    ['rw', undefined],
    [undefined, undefined],
  ])('rights %j grant the role %j', (perm, role) => {
    expect(shareRoleOf(perm)).toBe(role);
  });

  // Wording ignores the private flag only: "rwidxp" reads as Manager, while "rwidxc" gets empty
  // words although it has a label.
  it.each([
    ['r', 'Viewer', 'View'],
    ['rwidxp', 'Manager', 'View, Edit, Add, Remove'],
    ['rwidxa', 'Admin', 'View, Edit, Add, Remove, Administer'],
    ['rwidxc', '', ''],
    ['', '', ''],
  ])('the notice words of %j are %j / %j', (perm, role, rights) => {
    expect(roleWording(perm)).toEqual({ role, rights });
  });

  it.each<[FolderGrant, string]>([
    [{ gt: 'usr', d: 'anna@example.com', zid: 'id-1' }, 'anna@example.com'],
    [{ gt: 'grp', d: 'team@example.com', zid: 'id-2' }, 'team@example.com'],
    [{ gt: 'guest', d: '', zid: 'guest@outside.org' }, 'guest@outside.org'],
  ])('the grantee of %j is %j', (grant, address) => {
    expect(granteeAddress(grant)).toBe(address);
  });

  // A lone grant object comes back as a list of one; a missing list or missing grant gives an
  // empty list.
  it('reads an access list of one entry or several', () => {
    const one = { gt: 'usr', d: 'a@example.com' };
    expect(folderGrants({ grant: one })).toEqual([one]);
    expect(folderGrants({ grant: [one, { gt: 'pub' }] })).toHaveLength(2);
    expect(folderGrants(undefined)).toEqual([]);
    expect(folderGrants({})).toEqual([]);
  });
});
