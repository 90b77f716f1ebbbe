/*
 * Pins the pure functions behind the find-share dialog, from reading a share reply, through
 * grouping, filtering and naming, to building the mount request and reading its answer. The
 * replies are plain objects, so no component or server is involved. Several cases fix the
 * difference between an empty list and undefined, on which the dialog's behaviour depends.
 */
import {
  ShareInfo,
  buildMountRequest,
  filterShares,
  groupShares,
  mountedLinks,
  ownerSuggestion,
  shareLinkName,
  sharesOfReply,
} from './share-tree';

/**
 * Builds a share of one fixed owner; fields in extra come last and override the defaults.
 */
const anna = (path: string, extra: Partial<ShareInfo> = {}): ShareInfo => ({
  ownerId: 'z1',
  ownerEmail: 'anna.adler@kelo.example',
  ownerName: 'Anna Adler',
  folderId: 257,
  folderPath: path,
  view: 'appointment',
  rights: 'r',
  ...extra,
});
const ben: ShareInfo = { ownerId: 'z2', ownerEmail: 'ben@kelo.example', folderId: 10, folderPath: '/Calendar', view: 'appointment' };
/**
 * Same owner as ben but another view, so grouping has to leave it out.
 */
const book: ShareInfo = { ...ben, folderId: 7, folderPath: '/Contacts', view: 'contact' };

describe('share tree', () => {
  // Only the text after the last "/" is used: "/Work/Calendar" owned by "Team" becomes "Team`s
  // Calendar", and "Work" is lost.
  it.each<[string, ShareInfo, string]>([
    ['owner name and last segment, with a backquote', anna('/Work/Calendar', { ownerName: 'Team' }), 'Team\u0060s Calendar'],
    ['an owner without a name gives the address before "@"', ben, 'ben\u0060s Calendar'],
    ['a top-level folder', anna('/Travel'), 'Anna Adler\u0060s Travel'],
    ['a name with blanks in the path', anna('/Team/Release train'), 'Anna Adler\u0060s Release train'],
  ])('link name: %s', (_name, share, link) => {
    expect(shareLinkName(share)).toBe(link);
  });

  it('groups calendar shares by owner in the order of their first share; other views are left out', () => {
    // Ben's share sits between Anna's two, which shows that "/Travel" joins her existing node
    // instead of starting a second one.
    const groups = groupShares([anna('/Team'), ben, book, anna('/Travel')]);
    expect(groups.map((g) => [g.label, g.children.map((c) => c.folderPath)])).toEqual([
      ['Anna Adler', ['/Team', '/Travel']],
      ['ben@kelo.example', ['/Calendar']],
    ]);
    // An owner with no calendar share gets no node at all, not an empty one.
    expect(groupShares([book])).toEqual([]);
  });

  it('filters by path in any letter case, and shows all again without text', () => {
    expect(filterShares([anna('/Team'), ben], 'TEA').map((g) => g.ownerId)).toEqual(['z1']);
    // Owners without a matching path vanish together with their shares.
    expect(filterShares([anna('/Team'), ben], 'zzz')).toEqual([]);
    expect(filterShares([anna('/Team'), ben], '').length).toBe(2);
  });

  // An empty list makes the dialog clear its tree, while undefined makes it keep the old one.
  it.each<[string, unknown, ShareInfo[] | undefined]>([
    ['a share list', { GetShareInfoResponse: [{ share: [ben] }] }, [ben]],
    ['a response without shares', { GetShareInfoResponse: [{}] }, []],
    ['a fault only', { Fault: [{ Reason: { Text: 'x' } }] }, undefined],
  ])('share reply with %s', (_name, reply, shares) => {
    expect(sharesOfReply(reply)).toEqual(shares);
  });

  it('mounts the checked shares in one batch in their order, each a top-level link', () => {
    const body = buildMountRequest([ben, anna('/Team')], 'appointment');
    // The zid is the owner's id and the rid the folder's id, passed on in the type it came in,
    // here a number.
    expect(body.CreateMountpointRequest).toEqual([
      {
        '@': { xmlns: 'urn:zimbraMail' },
        _jsns: 'urn:zimbraMail',
        link: { l: 1, name: 'ben\u0060s Calendar', view: 'appointment', zid: 'z2', rid: 10 },
      },
      {
        '@': { xmlns: 'urn:zimbraMail' },
        _jsns: 'urn:zimbraMail',
        link: { l: 1, name: 'Anna Adler\u0060s Team', view: 'appointment', zid: 'z1', rid: 257 },
      },
    ]);
  });

  // Elements without links add nothing, so a list can be present and still yield an empty array;
  // undefined means the list itself is absent.
  it.each<[string, unknown, unknown[] | undefined]>([
    [
      'links of every element in order',
      { CreateMountpointResponse: [{ link: [{ id: '1' }] }, { link: [{ id: '2' }] }] },
      [{ id: '1' }, { id: '2' }],
    ],
    ['a list without links', { CreateMountpointResponse: [{}] }, []],
    ['a fault without the list', { Fault: [{ Reason: { Text: 'no such account' } }] }, undefined],
  ])('mount reply: %s', (_name, reply, links) => {
    expect(mountedLinks(reply)).toEqual(links);
  });

  // Names are cut after 20 characters: "Bartholomew Longname" is exactly 20, so "-Smith" gives way
  // to "...". With nothing before "<" the address serves as the name, and without "<" the address
  // is empty.
  it.each<[string, Partial<ReturnType<typeof ownerSuggestion>>]>([
    [
      '"Anna Adler" <anna.adler@kelo.example>',
      { name: 'Anna Adler', email: 'anna.adler@kelo.example', title: 'Anna Adler <anna.adler@kelo.example>' },
    ],
    ['"Bartholomew Longname-Smith" <b@x.org>', { name: 'Bartholomew Longname...', email: 'b@x.org' }],
    ['<solo@x.org>', { name: 'solo@x.org', email: 'solo@x.org' }],
    ['plain text', { name: 'plain text', email: '' }],
  ])('suggestion from %s', (display, expected) => {
    // Compares just the fields a case lists, so most cases can omit the title.
    expect(ownerSuggestion(display)).toMatchObject(expected);
  });
});
