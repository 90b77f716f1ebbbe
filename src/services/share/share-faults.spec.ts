/*
 * Checks how the reply to a batch of share grants is sorted into granted, existing and failed
 * addresses. Faults are first classified by code or text, then tied to an address through their
 * request id, which is the position in the address list. Where the id is missing, the tests pin
 * down what can still be concluded from the other faults, the fault text or the folder's own
 * grants. The last test covers the flattening of a folder tree, which supplies folders of the kind
 * that lookup searches.
 */
import { BatchFault } from '../common/batch-envelope';
import { GrantLookup, foldersOfTree, readShareReply, shareFaultKind } from './share-faults';

/**
 * Leaving out requestId produces a fault that cannot be placed by position. The test is against
 * undefined, so request id 0, the first address, is kept.
 */
function fault(text: string, requestId?: number, code = 'service.FAILURE'): BatchFault {
  return {
    Reason: { Text: text },
    Detail: { Error: { Code: code } },
    ...(requestId === undefined ? {} : { requestId }),
  };
}

/**
 * With an empty folder list a grantee id cannot be resolved to an address.
 */
const noLookup: GrantLookup = { folderId: '257', allFolders: [] };

describe('share fault recognition', () => {
  it.each([
    ['invalid request: cannot grant access to the owner of the item', 'service.INVALID_REQUEST', 'selfShare'],
    ['Cannot Grant Access To The Owner Of The Item', 'service.INVALID_REQUEST', 'selfShare'],
    ['grantee already exists id-1', 'mail.GRANT_EXISTS', 'grantExists'],
    ['GRANTEE ALREADY EXISTS', 'service.FAILURE', 'grantExists'],
    // the code alone is enough, whatever words the server uses
    ['Freigabe existiert bereits', 'mail.GRANT_EXISTS', 'grantExists'],
    // the German UI texts never occur in server replies and mean nothing here
    ['kann dem Besitzer des Artikels keinen Zugriff gewähren', 'service.FAILURE', 'other'],
    ['no such account: x@example.com', 'account.NO_SUCH_ACCOUNT', 'other'],
    ['', 'service.FAILURE', 'other'],
  ])('%j (%s) is %s', (text, code, kind) => {
    expect(shareFaultKind(fault(text, 0, code))).toBe(kind);
  });
});

describe('reading a grant batch reply', () => {
  const three = ['anna@example.com', 'ben@example.com', 'cleo@example.com'];

  // When every response carries a valid id, those ids alone decide who was granted: ids 0 and 2
  // give anna and cleo. Without ids, the granted addresses are those no fault names, so a fault at
  // 2 leaves anna and ben. One unplaced fault makes that deduction impossible, because it could
  // belong to any address, and the granted list stays empty.
  it.each([
    {
      name: 'every grant made',
      reply: { FolderActionResponse: [{ requestId: 0 }, { requestId: 1 }, { requestId: 2 }] },
      granted: three,
    },
    {
      name: 'one unknown account among three',
      reply: { FolderActionResponse: [{ requestId: 0 }, { requestId: 2 }], Fault: [fault('no such account: ben@example.com', 1)] },
      granted: ['anna@example.com', 'cleo@example.com'],
      failures: [{ address: 'ben@example.com', text: 'no such account: ben@example.com' }],
    },
    {
      name: 'one existing grant among three',
      reply: { FolderActionResponse: [{ requestId: 1 }, { requestId: 2 }], Fault: fault('grantee already exists id-a', 0, 'mail.GRANT_EXISTS') },
      granted: ['ben@example.com', 'cleo@example.com'],
      existing: ['anna@example.com'],
    },
    {
      name: 'responses without request ids, placed by the faults',
      reply: { FolderActionResponse: [{}, {}], Fault: [fault('boom', 2)] },
      granted: ['anna@example.com', 'ben@example.com'],
      failures: [{ address: 'cleo@example.com', text: 'boom' }],
    },
    {
      name: 'a fault that cannot be placed makes no grant certain',
      reply: { FolderActionResponse: [{}, {}], Fault: [fault('boom')] },
      granted: [],
      failures: [{ text: 'boom' }],
    },
    {
      name: 'a reply with neither responses nor faults',
      reply: {},
      granted: [],
    },
    {
      name: 'a reply that is no record',
      reply: 'oops',
      granted: [],
    },
  ])('$name', ({ reply, granted, existing = [], failures = [] }) => {
    const outcome = readShareReply(reply, three, noLookup);
    expect(outcome.granted).toEqual(granted);
    expect(outcome.existing).toEqual(existing);
    expect(outcome.failures).toEqual(failures);
    expect(outcome.selfShare).toBe(false);
  });

  // The fault at index 0 sets the flag instead of adding a failure, while the response with id 1
  // still counts as a grant for the second address.
  it('a self-share is flagged and gets no notice', () => {
    const outcome = readShareReply(
      { FolderActionResponse: [{ requestId: 1 }], Fault: [fault('invalid request: cannot grant access to the owner of the item', 0)] },
      ['demo@example.com', 'anna@example.com'],
      noLookup,
    );
    expect(outcome.selfShare).toBe(true);
    expect(outcome.granted).toEqual(['anna@example.com']);
    expect(outcome.failures).toEqual([]);
  });

  describe('an existing grant without a request id', () => {
    // Folder 10 comes first and has no grant for id-b, so resolving that id depends on choosing
    // the folder by folderId, not by position.
    const lookup: GrantLookup = {
      folderId: '257',
      allFolders: [
        { id: '10', acl: { grant: { gt: 'usr', zid: 'id-a', d: 'wrong@example.com' } } },
        { id: '257', acl: { grant: [{ gt: 'usr', zid: 'id-a', d: 'anna@example.com' }, { gt: 'usr', zid: 'id-b', d: 'ben@example.com' }] } },
      ],
    };

    // A single requested address is taken without reading the text. Otherwise the part after the
    // last "exists " is the grantee: one containing "@" is used as it stands, and "id-b" is
    // matched against the zid values of folder 257, giving ben. With nothing after "exists" the
    // search, which includes the trailing blank, finds no match and the result is empty.
    it.each([
      ['the only address of the request', ['anna@example.com'], 'grantee already exists', ['anna@example.com']],
      ['the grantee id looked up in the folder', three, 'grantee already exists id-b', ['ben@example.com']],
      ['an address the server names', three, 'grantee already exists cleo@example.com', ['cleo@example.com']],
      ['an id the folder does not hold', three, 'grantee already exists id-z', []],
      ['nothing after the words', three, 'grantee already exists', []],
    ])('%s', (_name, addresses, text, existing) => {
      const reply = { Fault: [fault(text, undefined, 'mail.GRANT_EXISTS')] };
      expect(readShareReply(reply, addresses, lookup).existing).toEqual(existing);
    });

    it('finds nothing before the folder list has arrived', () => {
      const reply = { Fault: [fault('grantee already exists id-b', undefined, 'mail.GRANT_EXISTS')] };
      expect(readShareReply(reply, three, noLookup).existing).toEqual([]);
    });
  });

  // The root (1) and the third level (301) are left out, and each top-level folder is followed by
  // its children. Folder 10 holds a single object instead of a list, which must be read the same
  // way.
  it('flattens the whole tree to top-level folders and their direct children', () => {
    const reply = {
      GetFolderResponse: {
        folder: {
          id: '1',
          folder: [
            { id: '10', folder: { id: '300', folder: [{ id: '301' }] } },
            { id: '257', folder: [{ id: '258' }, { id: '259' }] },
          ],
        },
      },
    };
    expect(foldersOfTree(reply).map((f) => f.id)).toEqual(['10', '300', '257', '258', '259']);
    expect(foldersOfTree({})).toEqual([]);
  });
});
