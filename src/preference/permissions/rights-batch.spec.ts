/*
 * Pins down how the rights batch is built, how a server list is read back into options, and how a
 * fault reply becomes a message. The tables compare complete results, so an extra entry or a
 * changed order in a batch fails a test. Together they describe a round trip: what reading returns
 * as grants is what building expects as the remembered grants to revoke.
 */
import { ALL_GRANTEE_ID, RightChoice, buildRightsBatch, readRights, rightsFaultMessage } from './rights-batch';

const D = 'kelo.example';
/**
 * The four entries revoked for a right whatever option is chosen, so that no earlier general grant
 * or denial survives beside the new one. They carry no user entries; those come from the
 * remembered grants.
 */
const generic = (right: string) => [
  { right, gt: 'dom', d: D },
  { right, gt: 'all', zid: ALL_GRANTEE_ID },
  { right, gt: 'all', deny: '1' },
  { right, gt: 'pub' },
];
/**
 * Chips and remembered grants default to empty, so a row names them only where they matter.
 */
const fb = (option: string, chips: string[] = [], remembered: RightChoice['remembered'] = []): RightChoice => ({ right: 'viewFreeBusy', option, chips, remembered });
const inv = (option: string, chips: string[] = [], remembered: RightChoice['remembered'] = []): RightChoice => ({ right: 'invite', option, chips, remembered });

describe('buildRightsBatch', () => {
  it.each([
    ['pub', fb('pub'), [{ right: 'viewFreeBusy', gt: 'pub' }], generic('viewFreeBusy')],
    ['dom', fb('dom'), [{ right: 'viewFreeBusy', gt: 'dom', d: D }], generic('viewFreeBusy')],
    ['all', fb('all'), [{ right: 'viewFreeBusy', gt: 'all' }], generic('viewFreeBusy')],
    ['none', fb('none'), [{ right: 'viewFreeBusy', gt: 'all', deny: '1' }], generic('viewFreeBusy')],
    ['usr without chips denies everybody', fb('usr'), [{ right: 'viewFreeBusy', gt: 'all', deny: '1' }], generic('viewFreeBusy')],
    [
      'usr with chips A and B after C was read and removed',
      fb('usr', ['a@kelo.example', 'b@kelo.example'], [{ d: 'c@kelo.example', zid: 'zc' }]),
      [
        { right: 'viewFreeBusy', gt: 'usr', d: 'a@kelo.example' },
        { right: 'viewFreeBusy', gt: 'usr', d: 'b@kelo.example' },
      ],
      [{ right: 'viewFreeBusy', gt: 'usr', d: 'c@kelo.example', zid: 'zc' }, ...generic('viewFreeBusy')],
    ],
    [
      'from usr with the read grant C to pub, the hidden chip not granted',
      fb('pub', ['c@kelo.example'], [{ d: 'c@kelo.example', zid: 'zc' }]),
      [{ right: 'viewFreeBusy', gt: 'pub' }],
      [{ right: 'viewFreeBusy', gt: 'usr', d: 'c@kelo.example', zid: 'zc' }, ...generic('viewFreeBusy')],
    ],
    ['an invitation "dom" read from the server carries no domain', inv('dom'), [{ right: 'invite', gt: 'dom' }], generic('invite')],
  ])('%s', (_name, choice, grant, revoke) => {
    // Each row lists the grants before the revocations. With 'usr' and chips A and B after C was
    // read, two grants are expected, and five revocations: C with its id, then the four general
    // entries.
    expect(buildRightsBatch([choice], D)).toEqual({ grant, revoke });
  });

  it('puts the user grants of both rights first, then the generic sets, free/busy before invitations', () => {
    const batch = buildRightsBatch([fb('usr', ['a@kelo.example'], [{ d: 'x@kelo.example', zid: 'zx' }]), inv('none', [], [{ d: 'y@kelo.example', zid: 'zy' }])], D);
    // The order runs across both rights: user grants of free/busy and invitations first, then the
    // two general sets. Building one right after the other would put the free/busy general set
    // before the invitation's user grant.
    expect(batch.revoke).toEqual([
      { right: 'viewFreeBusy', gt: 'usr', d: 'x@kelo.example', zid: 'zx' },
      { right: 'invite', gt: 'usr', d: 'y@kelo.example', zid: 'zy' },
      ...generic('viewFreeBusy'),
      ...generic('invite'),
    ]);
    // Grants follow the order of the choices passed in, and 'none' is expressed as a denial for
    // all rather than as a missing grant.
    expect(batch.grant).toEqual([
      { right: 'viewFreeBusy', gt: 'usr', d: 'a@kelo.example' },
      { right: 'invite', gt: 'all', deny: '1' },
    ]);
  });
});

describe('readRights', () => {
  it.each([
    ['a deny entry opens as none', [{ right: 'viewFreeBusy', gt: 'all', deny: '1' }], 'none', []],
    ['two user grants open as usr with both', [{ right: 'invite', gt: 'usr', d: 'a@x', zid: '1' }, { right: 'invite', gt: 'usr', d: 'b@x', zid: '2' }], 'usr', ['a@x', 'b@x']],
    ['the last entry decides, the user grant is kept', [{ right: 'viewFreeBusy', gt: 'usr', d: 'a@x', zid: '1' }, { right: 'viewFreeBusy', gt: 'pub' }], 'pub', ['a@x']],
  ])('%s', (_name, entries, option, users) => {
    // The rows each concern a single right, so the first entry tells which part of the result to
    // check.
    const right = entries[0].right as 'viewFreeBusy' | 'invite';
    const read = readRights(entries);
    expect(read[right].option).toBe(option);
    // User grants are returned in list order even if a later entry decides the option, as in the
    // third row, where 'pub' wins and a@x is still kept.
    expect(read[right].grants.map((g) => g.d)).toEqual(users);
  });

  // An undefined option differs from 'none': it says the server listed nothing, and lets the page
  // keep its own default.
  it('leaves a right without entries undecided and ignores other rights', () => {
    expect(readRights([{ right: 'sendAs', gt: 'usr', d: 'a@x' }])).toEqual({
      viewFreeBusy: { option: undefined, grants: [] },
      invite: { option: undefined, grants: [] },
    });
  });
});

describe('rightsFaultMessage', () => {
  // The fault may come as an array or as a single object. A fault without a reason still gives a
  // message object with empty text, so a caller testing for null sees that the request failed.
  it.each([
    [{ GrantRightsResponse: [{}] }, null],
    [{ Fault: [{ Reason: { Text: 'no such account: nobody@kelo.example' } }] }, { key: 'CALENDARS.NO_SUCH_ACCOUNT_GRANT', email: ' nobody@kelo.example' }],
    [{ Fault: { Reason: { Text: 'permission denied' } } }, { text: 'permission denied' }],
    [{ Fault: [{}] }, { text: '' }],
  ])('%j', (reply, message) => {
    expect(rightsFaultMessage(reply)).toEqual(message);
  });
});
