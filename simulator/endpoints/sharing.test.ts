/*
 * Runs calendar sharing from grant to notice: the demo account grants rights in a batch request,
 * the grantee discovers and mounts the folder, and mails about the share land in the inbox.
 * `grants` builds the batches, while `storedGrants` and `inbox` read the simulator's `/__sim`
 * snapshots, so the checks see the stored state and not just the reply. The reset before each test
 * clears earlier grants and mails, and each test makes the grants it needs.
 */
import { TFA_ACCOUNT_ID } from '../auth/accounts';
import { SimFixture } from '../testing/sim-fixture';

const fx = new SimFixture();
let demo = '';
const ANNA = 'anna.adler@kelo.example';
const PRIVATE = '259';

type Json = Record<string, any>;

/**
 * One action is built per address, with its position in the list as `requestId`. Replies and
 * faults carry that number, which is how a mixed result is matched to its addresses.
 */
function grants(addresses: string[], gt = 'usr', perm = 'r', id = PRIVATE): Json {
  return {
    FolderActionRequest: addresses.map((d, requestId) => ({
      '@': { xmlns: 'urn:zimbraMail', requestId },
      action: { '@': { op: 'grant', id }, grant: { '@': { gt, d, perm, pw: '' } } },
    })),
  };
}

async function storedGrants(folderId = PRIVATE, account = 'demo'): Promise<Json[]> {
  const snapshot = await fx.call<{ folders: Json[] }>('GET', `/__sim/mailbox?account=${account}`);
  // A folder that is missing and one without grants both give an empty list.
  return snapshot.body.folders.find((f) => f.id === folderId)?.grants ?? [];
}

async function inbox(account: string): Promise<Json[]> {
  return (await fx.call<{ messages: Json[] }>('GET', `/__sim/mail?account=${account}&folder=inbox`)).body.messages;
}

beforeAll(async () => {
  await fx.start();
});
beforeEach(async () => {
  await fx.call('POST', '/__sim/reset', { body: {} });
  demo = (await fx.signIn()).groupware;
});
afterAll(() => fx.close());

describe('sharing a calendar', () => {
  it('stores a user grant by account id, and the grantee finds and mounts it', async () => {
    const reply = await fx.api<Json>('/api/batchRequest', demo, grants([ANNA], 'usr', 'rp'));
    expect(reply.body.FolderActionResponse).toEqual([expect.objectContaining({ requestId: 0 })]);
    // The request named Anna by address alone; the account id in `zid` was filled in by the
    // server. The empty `pw` that was sent is not part of the stored grant.
    expect(await storedGrants()).toEqual([{ gt: 'usr', perm: 'rp', d: ANNA, zid: TFA_ACCOUNT_ID }]);

    const tree = await fx.api<Json>('/api/getFolderList', demo, { view: 'appointment' });
    const own = (tree.body.folder[0].folder as Json[]).find((f) => f.id === PRIVATE)!;
    // The owner's folder tree has to show the same grant as the store.
    expect(own.acl.grant).toEqual([{ gt: 'usr', perm: 'rp', d: ANNA, zid: TFA_ACCOUNT_ID }]);

    const anna = (await fx.signIn('anna', 'anna')).groupware;
    const info = await fx.api<Json>('/api/batchRequest', anna, { GetShareInfoRequest: { '@': { xmlns: 'urn:zimbraAccount' }, includeSelf: 0 } });
    // Share info gives the folder id as a number, whereas the folder tree and the snapshot use
    // strings, hence the conversion.
    const share = (info.body.GetShareInfoResponse[0].share as Json[]).find((s) => s.folderId === Number(PRIVATE));
    expect(share).toMatchObject({ ownerEmail: 'demo@kelo.example', rights: 'rp', granteeType: 'usr' });
    // The mount is made from what discovery returned: `zid` is the owner's id out of the share
    // entry and `rid` the folder's id in the owner's mailbox.
    const mount = await fx.api<Json>('/api/batchRequest', anna, {
      CreateMountpointRequest: { '@': { xmlns: 'urn:zimbraMail' }, link: { '@': { l: '1', name: "Dana's Private", rid: PRIVATE, zid: share!.ownerId, view: 'appointment' } } },
    });
    expect(mount.body.CreateMountpointResponse[0].link[0]).toMatchObject({ name: "Dana's Private" });
  });

  it('answers a self-share, a duplicate grant and an unknown account with their faults, each by request id', async () => {
    // This first grant turns Anna's entry in the next batch into a duplicate. It has to carry the
    // same rights, since a grant with different rights counts as a change and succeeds.
    await fx.api('/api/batchRequest', demo, grants([ANNA]));
    // Positions 0 to 2 are the owner, the duplicate and the unknown address; position 3 is valid.
    // It must still be granted, so one fault may not stop the rest of the batch.
    const reply = await fx.api<Json>('/api/batchRequest', demo, grants(['demo@kelo.example', ANNA, 'nobody@kelo.example', 'ben.becker@kelo.example']));
    const faults = (reply.body.Fault as Json[]).map((f) => [f.requestId, f.Reason.Text, f.Detail.Error.Code]);
    expect(faults).toEqual([
      [0, 'invalid request: cannot grant access to the owner of the item', 'service.INVALID_REQUEST'],
      [1, `grantee already exists ${TFA_ACCOUNT_ID}`, 'mail.GRANT_EXISTS'],
      [2, 'no such account: nobody@kelo.example', 'account.NO_SUCH_ACCOUNT'],
    ]);
    expect((reply.body.FolderActionResponse as Json[]).map((r) => r.requestId)).toEqual([3]);
  });

  it('changes the rights of an existing grantee instead of adding a second grant', async () => {
    await fx.api('/api/batchRequest', demo, grants([ANNA], 'usr', 'r'));
    await fx.api('/api/batchRequest', demo, grants([ANNA], 'usr', 'rwidxp'));
    // Exactly one entry may remain, with the later rights `rwidxp` in place of `r`.
    expect(await storedGrants()).toEqual([expect.objectContaining({ zid: TFA_ACCOUNT_ID, perm: 'rwidxp' })]);
  });

  it('keeps a guest by address in zid and revokes grants by id, public access by its fixed id', async () => {
    await fx.api('/api/batchRequest', demo, grants(['guest@outside.example'], 'guest', 'rp'));
    // Public access has no address, yet one empty string is needed because `grants` makes an
    // action per list entry.
    await fx.api('/api/batchRequest', demo, grants([''], 'pub', 'r'));
    expect(await storedGrants()).toEqual([
      { gt: 'guest', perm: 'rp', zid: 'guest@outside.example' },
      { gt: 'pub', perm: 'r', zid: '99999999-9999-9999-9999-999999999999' },
    ]);
    // Both kinds are revoked by the value stored in `zid`: for the guest that is the address, for
    // public access the fixed id.
    for (const zid of ['guest@outside.example', '99999999-9999-9999-9999-999999999999']) {
      const reply = await fx.api('/api/folderAction', demo, { id: PRIVATE, op: '!grant', zid });
      expect(reply.status).toBe(200);
    }
    expect(await storedGrants()).toEqual([]);
  });

  it('mails a share notification to the grantee, with the note and the share part', async () => {
    // The notification looks up an existing grant, so without this step it would be refused.
    await fx.api('/api/batchRequest', demo, grants([ANNA], 'usr', 'r'));
    const reply = await fx.api('/api/sendShareNotification', demo, { id: PRIVATE, emailInfo: ANNA, notes: 'Dinner <b>at 8</b>', action: 'new' });
    expect(reply.status).toBe(200);
    // Anna's inbox is empty after the reset, so the first message is the notice just sent.
    const [mail] = await inbox('anna');
    expect(mail).toMatchObject({ subject: 'Share Created: Private shared by demo@kelo.example', from: 'demo@kelo.example', to: [ANNA] });
    // The note appears as typed in the readable text but escaped inside the XML part, where a bare
    // `<b>` would turn into an element.
    expect(mail.content).toContain('Dinner <b>at 8</b>');
    expect(mail.share).toContain('<notes>Dinner &lt;b&gt;at 8&lt;/b&gt;</notes>');
    // The sender keeps a copy in the sent folder.
    const sent = (await fx.call<{ messages: Json[] }>('GET', '/__sim/mail?account=demo&folder=sent')).body.messages;
    expect(sent.map((m) => m.subject)).toContain('Share Created: Private shared by demo@kelo.example');
  });

  it('refuses a notification for an address without a grant', async () => {
    const reply = await fx.api<Json>('/api/sendShareNotification', demo, { id: PRIVATE, emailInfo: 'nobody@kelo.example', notes: '', action: 'new' });
    expect(reply.status).toBe(500);
    // The empty inbox shows that the refused request did not mail another grantee instead.
    expect(await inbox('anna')).toEqual([]);
  });

  it('delivers a notice the client composes (SendMsgRequest) with its share part', async () => {
    const share = '<share xmlns="urn:zimbraShare" version="0.2" action="delete"><notes/></share>';
    // Here the client supplies the finished mail. In `e`, `t` marks the recipient and `f` the
    // sender, and the share XML sits as a third alternative beside the plain and HTML text.
    const reply = await fx.api<Json>('/api/batchRequest', demo, {
      SendMsgRequest: {
        '@': { xmlns: 'urn:zimbraMail' },
        m: {
          su: 'Share Revoked: Private shared by demo@kelo.example',
          content: '<div>revoked</div>',
          e: [{ a: ANNA, t: 't' }, { a: 'demo@kelo.example', t: 'f' }],
          mp: [{ '@': { ct: 'multipart/alternative' }, mp: [
            { '@': { ct: 'text/plain' }, content: 'revoked' },
            { '@': { ct: 'text/html' }, content: '<div>revoked</div>' },
            { '@': { ct: 'xml/x-zimbra-share' }, content: share },
          ] }],
        },
      },
    });
    expect(reply.body.SendMsgResponse[0].m[0].id).toBeTruthy();
    const [mail] = await inbox('anna');
    // The delivered content is the HTML wording, not the plain "revoked", and the share XML
    // arrives as the same string that was sent.
    expect(mail).toMatchObject({ subject: 'Share Revoked: Private shared by demo@kelo.example', content: '<div>revoked</div>', share });
  });
});
