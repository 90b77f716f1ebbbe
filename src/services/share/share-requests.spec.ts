/*
 * Checks the bodies built for granting, notifying and revoking. The grant cases run the form
 * through shareFolderRequestOf and then through the shared envelope builder, so they pin what is
 * posted rather than the object in between. The other cases compare the built bodies directly.
 */
import { shareFolderRequest } from '../common/batch-requests';
import { revokeGrantBody, shareFolderRequestOf, shareNotifications } from './share-requests';

describe('share requests', () => {
  const form = {
    folderId: '257',
    fromAddress: 'demo@example.com',
    granteeType: 'usr' as const,
    role: 'rwidx',
    showPrivate: false,
    addresses: ['anna@example.com', 'ben@example.com'],
  };

  // The third row shows that no role wins over the private flag: '' with true still posts an empty
  // perm, not a lone "p".
  it.each([
    ['usr', 'rwidx', false, 'rwidx'],
    ['usr', 'rwidx', true, 'rwidxp'],
    ['usr', '', true, ''],
    ['guest', 'r', true, 'rp'],
  ] as const)('%s with role %j and private %s posts perm %j for every address', (gt, role, showPrivate, perm) => {
    const request = shareFolderRequestOf({ ...form, granteeType: gt, role, showPrivate });
    const envelope = shareFolderRequest(request, request.d);
    // One grant action per address, numbered from 0 by its position in the list.
    expect(envelope).toEqual({
      FolderActionRequest: form.addresses.map((d, requestId) => ({
        '@': { xmlns: 'urn:zimbraMail', requestId },
        action: { '@': { op: 'grant', id: '257' }, grant: { '@': { gt, d, perm, pw: '' } } },
      })),
    });
  });

  it('keeps the sender out of the posted grants', () => {
    // The request does hold the sender, in emailInfo; the envelope built from it must not.
    const request = shareFolderRequestOf(form);
    expect(JSON.stringify(shareFolderRequest(request, request.d))).not.toContain('demo@example.com');
  });

  it.each([
    [false, 'new'],
    [true, 'edit'],
  ])('one notification per address, editing %s as %j', (editing, action) => {
    expect(shareNotifications('257', form.addresses, 'see you', editing)).toEqual([
      { id: '257', emailInfo: 'anna@example.com', notes: 'see you', action },
      { id: '257', emailInfo: 'ben@example.com', notes: 'see you', action },
    ]);
  });

  // For a public grant the zid of the grant is ignored in favour of the fixed id.
  it.each([
    [{ gt: 'usr', zid: 'id-anna', d: 'anna@example.com' }, 'id-anna'],
    [{ gt: 'guest', zid: 'guest@outside.org' }, 'guest@outside.org'],
    [{ gt: 'pub', zid: 'anything' }, '99999999-9999-9999-9999-999999999999'],
  ])('revoking %j names grantee %j', (grant, zid) => {
    expect(revokeGrantBody({ id: '257' }, grant)).toEqual({ id: '257', op: '!grant', zid });
  });
});
