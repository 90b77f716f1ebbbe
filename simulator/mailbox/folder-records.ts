import { linkRights } from './link-rights';
import { ROOT_ID, TRASH_ID, type Mailbox } from './mailbox';
import type { SimFolder } from './types';

type Json = Record<string, unknown>;

/** A folder found by id, possibly inside another account's mounted share ("zid:rid"). */
export interface FolderRef {
  mailbox: Mailbox;
  folder: SimFolder;
  /** Set when the folder was reached through a mounted share of the viewer. */
  viaLink?: SimFolder;
  /** The viewer's rights on the share at the time of this access (with `viaLink`). */
  rights?: string;
}

export function findFolder(mb: Mailbox, id: string): FolderRef | undefined {
  const colon = id.indexOf(':');
  if (colon < 0) {
    const folder = mb.folders.get(id);
    return folder ? { mailbox: mb, folder } : undefined;
  }
  const zid = id.slice(0, colon);
  const rid = id.slice(colon + 1);
  const links = [...mb.folders.values()].filter((f) => f.link?.zid === zid);
  const owner = links[0]?.link ? mb.resolve(links[0].link.ownerAccountId) : undefined;
  const folder = owner?.folders.get(rid);
  const link = folder && owner ? links.find((l) => isUnder(owner, folder.id, l.link!.rid)) : undefined;
  if (!owner || !folder || !link) return undefined;
  return { mailbox: owner, folder, viaLink: link, rights: linkRights(mb, link) };
}

/**
 * The folder that items or sub-folders go into: a mounted share stands for the owner's folder it
 * points at, with the viewer's current rights.
 */
export function findContainer(mb: Mailbox, id: string): FolderRef | undefined {
  const ref = findFolder(mb, id);
  const link = ref?.folder.link;
  if (!ref || !link) return ref;
  const owner = mb.resolve(link.ownerAccountId);
  const target = owner?.folders.get(link.rid);
  return owner && target ? { mailbox: owner, folder: target, viaLink: ref.folder, rights: linkRights(mb, ref.folder) } : undefined;
}

/** Whether `id` is `ancestorId` or lies below it. */
export function isUnder(mb: Mailbox, id: string, ancestorId: string): boolean {
  let current = mb.folders.get(id);
  for (let guard = 0; current && guard < 100; guard++) {
    if (current.id === ancestorId) return true;
    current = mb.folders.get(current.parentId);
  }
  return false;
}

export function childrenOf(mb: Mailbox, parentId: string): SimFolder[] {
  return [...mb.folders.values()].filter((f) => f.parentId === parentId && f.id !== parentId);
}

export function absFolderPath(mb: Mailbox, folder: SimFolder): string {
  const names: string[] = [];
  let current: SimFolder | undefined = folder;
  for (let guard = 0; current && current.id !== ROOT_ID && guard < 100; guard++) {
    names.unshift(current.name);
    current = mb.folders.get(current.parentId);
  }
  return `/${names.join('/')}`;
}

export function appointmentCount(mb: Mailbox, folderId: string): number {
  let n = 0;
  for (const appt of mb.appointments.values()) if (appt.folderId === folderId) n++;
  return n;
}

/** The folder as the folder list returns it, without children. */
export function folderRecord(mb: Mailbox, folder: SimFolder): Json {
  const record: Json = {
    id: folder.id,
    uuid: folder.uuid,
    name: folder.name,
    l: folder.parentId,
    absFolderPath: absFolderPath(mb, folder),
    f: folder.flags,
    view: folder.view,
    n: folder.link ? 0 : appointmentCount(mb, folder.id),
    s: 0,
    ms: folder.ms,
    rev: folder.rev,
    activesyncdisabled: false,
  };
  if (folder.color !== undefined) record['color'] = folder.color;
  if (folder.rgb) record['rgb'] = folder.rgb;
  if (folder.url) record['url'] = folder.url;
  if (folder.grants.length > 0) record['acl'] = { grant: folder.grants.map((g) => ({ ...g })) };
  else record['acl'] = {};
  if (folder.link) {
    record['owner'] = folder.link.ownerEmail;
    record['zid'] = folder.link.zid;
    record['rid'] = Number(folder.link.rid);
    const rights = linkRights(mb, folder);
    // A share revoked or gone is a broken mount: no remote name, no rights.
    if (rights !== '') {
      record['oname'] = folder.link.oname;
      record['perm'] = rights;
    }
    record['reminder'] = false;
    record['broken'] = rights === '';
  }
  if (folder.id === ROOT_ID) delete record['view'];
  return record;
}

/** A folder of a mounted share as the viewer sees it: ids "zid:rid", the viewer's current rights. */
export function remoteFolderRecord(owner: Mailbox, folder: SimFolder, link: SimFolder, parentPath: string, rights: string): Json {
  const target = link.link!;
  const record = folderRecord(owner, folder);
  record['id'] = `${target.zid}:${folder.id}`;
  record['l'] = folder.parentId === target.rid ? link.id : `${target.zid}:${folder.parentId}`;
  record['absFolderPath'] = `${parentPath}/${folder.name}`;
  record['perm'] = rights;
  delete record['acl'];
  return record;
}

/** The folder with its sub-folders (`folder`) and mounted shares (`link`), for one view. */
export function folderTree(mb: Mailbox, folder: SimFolder, view: string | undefined): Json {
  const record = folderRecord(mb, folder);
  if (folder.link) {
    const owner = mb.resolve(folder.link.ownerAccountId);
    const rights = linkRights(mb, folder);
    const children = owner && rights !== '' ? remoteChildren(owner, folder.link.rid, folder, absFolderPath(mb, folder), view, rights) : [];
    if (children.length > 0) record['folder'] = children;
    return record;
  }
  const kids = childrenOf(mb, folder.id).filter((c) => fitsView(c, view));
  const folders = kids.filter((c) => !c.link).map((c) => folderTree(mb, c, view));
  const links = kids.filter((c) => c.link).map((c) => folderTree(mb, c, view));
  if (folders.length > 0) record['folder'] = folders;
  if (links.length > 0) record['link'] = links;
  return record;
}

function remoteChildren(owner: Mailbox, parentId: string, link: SimFolder, parentPath: string, view: string | undefined, rights: string): Json[] {
  return childrenOf(owner, parentId)
    .filter((c) => fitsView(c, view) && !c.link)
    .map((c) => {
      const record = remoteFolderRecord(owner, c, link, parentPath, rights);
      const path = `${parentPath}/${c.name}`;
      const grand = remoteChildren(owner, c.id, link, path, view, rights);
      if (grand.length > 0) record['folder'] = grand;
      return record;
    });
}

/** Trash is listed with every view, since trashed calendars live there. */
function fitsView(folder: SimFolder, view: string | undefined): boolean {
  return !view || folder.view === view || folder.id === TRASH_ID;
}

/** The record a change notification carries for a folder or a link. */
export function folderNotification(mb: Mailbox, folder: SimFolder): Json {
  return folderRecord(mb, folder);
}
