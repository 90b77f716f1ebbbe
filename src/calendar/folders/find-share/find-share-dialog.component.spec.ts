/*
 * Drives the find-share dialog through a test bed that records its requests, with replies pushed
 * in by hand. Opening the dialog sends the first batch request, so entry 0 of the recorded batches
 * is the share list and entry 1 is whatever the test triggers next. The tests follow shares from
 * that reply into the owner tree, through checking and mounting, and cover the delayed filter and
 * owner fields.
 */
import { CreateCalendarFolderSuccess } from '../../../store/calendar/calendar-folder.actions';
import { folderDialogBed } from '../testing/folder-dialog-bed';
import { FindShareDialogComponent } from './find-share-dialog.component';
import { ShareInfo } from './share-tree';

const team: ShareInfo = {
  ownerId: 'z1',
  ownerEmail: 'anna@x.org',
  ownerName: 'Anna',
  folderId: 257,
  folderPath: '/Team',
  view: 'appointment',
  rights: 'rwidx',
};
/**
 * Keeps Anna's owner id, so both shares must land under one owner node.
 */
const travel: ShareInfo = { ...team, folderId: 259, folderPath: '/Travel', rights: 'r' };
/**
 * Has no owner name, so the tree label falls back to the address and the link name to "ben".
 */
const ben: ShareInfo = { ownerId: 'z2', ownerEmail: 'ben@x.org', folderId: 10, folderPath: '/Calendar', view: 'appointment' };

function opened() {
  // Fake timers must be in place before text is typed, because both text fields wait 100 ms before
  // they act.
  vi.useFakeTimers();
  const t = folderDialogBed(FindShareDialogComponent, { data: { type: 'appointment' } });
  t.calls.batch[0].reply.next({
    GetShareInfoResponse: [{ share: [team, ben, travel, { ...ben, folderId: 7, folderPath: '/Contacts', view: 'contact' }] }],
  });
  // Checking compares share objects by identity, so the tests take the very objects the tree
  // holds.
  const [shareTeam, shareBen, shareTravel] = [team, ben, travel].map((s) =>
    t.instance
      .filterdShare()
      .flatMap((n) => n.children)
      .find((c) => c.folderPath === s.folderPath)!,
  );
  return { ...t, shareTeam, shareBen, shareTravel };
}

describe('FindShareDialogComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for all shares when it opens and groups the calendar shares by owner', () => {
    const t = opened();
    expect(t.calls.batch[0].body).toEqual({ GetShareInfoRequest: { '@': { xmlns: 'urn:zimbraAccount' }, includeSelf: 0 } });
    // Four shares came in; the contacts folder is dropped, which leaves two for Anna and one for
    // Ben.
    expect(t.instance.filterdShare().map((n) => [n.label, n.children.length])).toEqual([
      ['Anna', 2],
      ['ben@x.org', 1],
    ]);
  });

  it('mounts the checked shares in one batch in check order and stores every returned link', () => {
    const t = opened();
    t.instance.itemSelectionToggle(t.shareBen);
    t.instance.itemSelectionToggle(t.shareTeam);
    t.instance.add();
    const links = (
      t.calls.batch[1].body as { CreateMountpointRequest: { link: { name: string; zid: string } }[] }
    ).CreateMountpointRequest.map((e) => e.link);
    // Ben was checked first and is mounted first, although the tree lists Anna above him.
    expect(links.map((l) => [l.name, l.zid])).toEqual([
      ['ben\u0060s Calendar', 'z2'],
      ['Anna\u0060s Team', 'z1'],
    ]);
    t.calls.batch[1].reply.next({
      CreateMountpointResponse: [{ link: [{ id: '300', name: 'ben`s Calendar' }] }, { link: [{ id: '301', name: 'Anna`s Team' }] }],
    });
    expect(t.dispatch.mock.calls.map(([a]) => (a as unknown as CreateCalendarFolderSuccess).payload.folder.id)).toEqual(['300', '301']);
    // One reload serves the whole batch, however many links came back.
    expect(t.repository.getAllEvents).toHaveBeenCalledTimes(1);
    expect(t.toast.show).toHaveBeenCalledWith('CALENDARS.SHARE_MOUNTED_MSG');
    expect(t.close).toHaveBeenCalled();
  });

  // A fault carries its own text, shown as it is; a reply without links has none, so a message key
  // is shown instead.
  it.each<[string, unknown, string]>([
    ['a fault', { Fault: [{ Reason: { Text: 'no such account' } }] }, 'no such account'],
    ['a reply without links', { CreateMountpointResponse: [{}] }, 'CALENDARS.NO_SHARE_MOUNTED'],
  ])('a mount reply with %s is reported and the dialog stays', (_name, reply, message) => {
    const t = opened();
    t.instance.itemSelectionToggle(t.shareTravel);
    t.instance.add();
    t.calls.batch[1].reply.next(reply);
    // Joining the calls of both toast methods proves that exactly one message appeared, whichever
    // method showed it.
    expect([...t.toast.show.mock.calls, ...t.toast.showPlainMessage.mock.calls].map((c) => c[0])).toEqual([message]);
    expect(t.close).not.toHaveBeenCalled();
    expect(t.dispatch).not.toHaveBeenCalled();
  });

  it('with nothing checked Add closes without a request', () => {
    const t = opened();
    t.instance.add();
    // The single request is the one sent on opening.
    expect(t.calls.batch.length).toBe(1);
    expect(t.close).toHaveBeenCalled();
  });

  it('the first text typed into the filter and the owner field counts', () => {
    const t = opened();
    t.instance.filterChanged('tea');
    t.instance.ownerChanged('ann');
    vi.advanceTimersByTime(100);
    expect(
      t.instance
        .filterdShare()
        .flatMap((n) => n.children)
        .map((c) => c.folderPath),
    ).toEqual(['/Team']);
    // Only the settled owner text is looked up; the filter text never reaches autocomplete.
    expect(t.calls.autocomplete[0].body).toEqual({ name: 'ann', t: 'all' });
    t.calls.autocomplete[0].reply.next([{ email: '"Anna" <anna@x.org>' }, { email: '"Ben" <ben@x.org>' }]);
    expect(t.instance.suggestions().map((s) => s.email)).toEqual(['anna@x.org']);
  });

  // The blank stops "two words", and the empty text is refused as well; "12345" is held back
  // earlier, because it reads as JSON.
  it.each<[string]>([['two words'], ['12345'], ['']])('owner text %j loads no suggestions', (text) => {
    const t = opened();
    t.instance.ownerChanged(text);
    vi.advanceTimersByTime(100);
    expect(t.calls.autocomplete).toEqual([]);
  });

  it('searches the shares of one owner by name; a later reply of other views empties the tree', () => {
    const t = opened();
    t.instance.ownerChanged('anna@x.org');
    // The search uses the settled owner text, so the delay has to pass before searching.
    vi.advanceTimersByTime(100);
    t.instance.searchResultRequest();
    expect(t.calls.batch[1].body).toEqual({
      GetShareInfoRequest: [
        {
          '@': { xmlns: 'urn:zimbraAccount' },
          _jsns: 'urn:zimbraAccount',
          includeSelf: 0,
          owner: { '@': { by: 'name' }, '#': 'anna@x.org' },
        },
      ],
    });
    // The reply is a valid share list without calendars, so it replaces the tree with an empty
    // one.
    t.calls.batch[1].reply.next({ GetShareInfoResponse: [{ share: [{ ...ben, view: 'contact' }] }] });
    expect(t.instance.filterdShare()).toEqual([]);
  });
});
