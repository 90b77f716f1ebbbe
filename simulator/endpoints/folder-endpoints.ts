/*
 * Connects the folder routes to the mailbox operations and builds the folder tree replies. The
 * three POST routes run inside `groupware`, which supplies the mailbox, the parsed body and the
 * current time; the feed route is a plain GET without that wrapper. Where a calendar subscribes to
 * a feed, the order is fixed: check the feed, change the folder, then import the appointments.
 */
import type { Router } from '../http/router';
import { textReply } from '../http/sim-reply';
import { badRequest, noSuchItem } from '../http/sim-error';
import { header, isRecord } from '../http/sim-request';
import { createFolder, viewerFolderRecord } from '../mailbox/folder-ops';
import { folderTree } from '../mailbox/folder-records';
import { ROOT_ID, type Mailbox } from '../mailbox/mailbox';
import type { SimState } from '../sim-state';
import { applyFolderAction } from './folder-actions';
import { groupware } from './groupware-route';
import { FEED_PATH, feedText, importFeed, requireReadableFeed } from './ical-feed';

type Json = Record<string, unknown>;

/** "/api/getFolderList", "/api/createFolder", "/api/folderAction". */
export function addFolderEndpoints(router: Router, state: SimState): void {
  router.post('/api/getFolderList', groupware(state, ({ mb, body }) => folderList(mb, body)));
  router.post('/api/createFolder', groupware(state, ({ mb, body, now, req }) => {
    // Runs before `createFolder` so that a refused feed address leaves no folder behind.
    if (typeof body['url'] === 'string' && body['url'] !== '') requireReadableFeed(body['url'], header(req, 'host'));
    // A missing or empty colour stays undefined, since `Number('')` would turn it into 0. A
    // non-empty `rgb` overrides it below.
    const color = body['color'] === undefined || body['color'] === '' ? undefined : Number(body['color']);
    const ref = createFolder(mb, {
      parentId: String(body['folderId'] ?? body['l'] ?? ROOT_ID),
      name: typeof body['name'] === 'string' ? body['name'] : '',
      view: typeof body['view'] === 'string' ? body['view'] : 'appointment',
      flags: typeof body['f'] === 'string' ? body['f'] : '',
      color: typeof body['rgb'] === 'string' && body['rgb'] !== '' ? undefined : color,
      rgb: typeof body['rgb'] === 'string' && body['rgb'] !== '' ? body['rgb'] : undefined,
      url: typeof body['url'] === 'string' && body['url'] !== '' ? body['url'] : undefined,
    });
    // Uses the mailbox from `ref`, since a folder created under a mounted share need not belong to
    // the caller. Does nothing unless the address is the simulator's own feed.
    importFeed(ref.mailbox, ref.folder, now);
    return { folder: [ref.viaLink ? viewerFolderRecord(mb, ref) : folderTree(ref.mailbox, ref.folder, undefined)] };
  }));
  router.post('/api/folderAction', groupware(state, ({ mb, body, now, req }) => {
    // A sync reads the feed again; one that no longer answers fails the sync.
    const synced = body['op'] === 'sync' ? mb.folders.get(String(body['id'])) : undefined;
    // A folder without an address passes this check and is then refused by the `sync` action
    // itself.
    if (synced) requireReadableFeed(synced.url, header(req, 'host'));
    const action = applyFolderAction(mb, body, state.accounts);
    // The import deletes the calendar's appointments before adding the feed's, so it waits until
    // the action has succeeded.
    if (synced) importFeed(mb, synced, now);
    return { action };
  }));
  // The iCal feed the simulator serves itself, with the demo account's dates.
  router.get(FEED_PATH, () => {
    const mb = state.mailbox(state.accounts[0].id)!;
    return textReply(200, feedText(mb, state.clock.now()), 'text/calendar; charset=utf-8');
  });
}

/** The whole tree under the root, or one folder by `uuid` (in `folder` or, for a mounted share, `link`). */
export function folderList(mb: Mailbox, body: Json): Json {
  const view = typeof body['view'] === 'string' && body['view'] !== '' ? body['view'] : undefined;
  const wanted = isRecord(body['folder']) ? body['folder'] : undefined;
  if (wanted) {
    const uuid = wanted['uuid'];
    const id = wanted['l'] ?? wanted['id'];
    // A given `uuid` decides alone and any id is ignored. Ids are compared as strings, so 257 and
    // `257` find the same folder.
    const folder = [...mb.folders.values()].find((f) => (uuid !== undefined && f.uuid === uuid) || (uuid === undefined && id !== undefined && f.id === String(id)));
    if (!folder) {
      // With neither key nothing can match, and that is reported as a bad request rather than a
      // missing folder.
      if (uuid === undefined && id === undefined) throw badRequest('folder uuid missing');
      throw noSuchItem('folder', String(uuid ?? id));
    }
    return folder.link ? { link: [folderTree(mb, folder, view)] } : { folder: [folderTree(mb, folder, view)] };
  }
  return { folder: [folderTree(mb, mb.folders.get(ROOT_ID)!, view)] };
}
