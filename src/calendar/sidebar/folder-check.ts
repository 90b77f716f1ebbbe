import { MAIL_NAMESPACE, batchResponses, firstFaultText } from '../../services/common/batch-envelope';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { TRASH_ID } from '../../shared/utils/folder-tree-rows';

export type CheckOperation = 'check' | '!check';

const CHECKED = '#';

/** One entry of the check batch. */
export interface FolderCheckEntry {
  '@': { xmlns: string };
  action: { '@': { id: string; op: CheckOperation } };
  requestId: number;
}

/** The batch that checks or unchecks the folders, one entry per id in order. */
export function buildFolderCheckBatch(ids: readonly string[], op: CheckOperation): { FolderActionRequest: FolderCheckEntry[] } {
  return {
    FolderActionRequest: ids.map((id, index) => ({ '@': { xmlns: MAIL_NAMESPACE }, action: { '@': { id, op } }, requestId: index })),
  };
}

/** The flags after a check or uncheck: "#" added once, or the first "#" removed. */
export function applyCheckFlag(flags: string | undefined, op: string): string {
  const current = flags ?? '';
  if (op === 'check') {
    return current.includes(CHECKED) ? current : current + CHECKED;
  }
  return current.replace(CHECKED, '');
}

/** Top-level folders followed by all their sub-folders at any depth (through the `folder` lists). */
export function foldersInDepth(folders: readonly CalendarFolder[]): CalendarFolder[] {
  const result: CalendarFolder[] = [];
  const walk = (list: readonly CalendarFolder[]): void => {
    for (const folder of list) {
      result.push(folder);
    }
    for (const folder of list) {
      walk(folder.folder ?? []);
    }
  };
  walk(folders);
  return result;
}

function subFoldersOf(folder: CalendarFolder): CalendarFolder[] {
  return foldersInDepth(folder.folder ?? []);
}

/**
 * The folders Check All or Clear All acts on: every folder except the Trash itself, the calendars
 * inside it included (the folder query leaves those out, so checking them shows nothing).
 */
export function checkAllTargets(folders: readonly CalendarFolder[]): CalendarFolder[] {
  return foldersInDepth(folders).filter((f) => f.id !== TRASH_ID);
}

/** Whether any folder other than the Trash, or a sub-folder of those, is checked. */
export function hasCheckedFolder(folders: readonly CalendarFolder[]): boolean {
  return folders.filter((f) => f.id !== TRASH_ID).some((f) => [f, ...subFoldersOf(f)].some((x) => !!x.f && x.f.includes(CHECKED)));
}

/** Marks for the folders whose flags hold "#", at any depth. */
export function checkedFolders(folders: readonly CalendarFolder[]): CalendarFolder[] {
  return foldersInDepth(folders).filter((f) => !!f.f?.includes(CHECKED));
}

interface FolderActionResult {
  action?: { id?: string; op?: string };
}

export interface CheckReplyOutcome {
  /** New records of the top-level folders whose tree holds a changed flag, in store order. */
  updated: CalendarFolder[];
  /** The reply carried a list of folder action results. */
  answered: boolean;
  /** The server's text of a fault inside the batch reply. */
  fault?: string;
}

/** A copy of the folder with the flags of `ops` applied to it and below it, or the folder itself when nothing changes. */
function withFlags(folder: CalendarFolder, ops: ReadonlyMap<string, string>): CalendarFolder {
  const folders = folder.folder?.map((child) => withFlags(child, ops));
  const links = folder.link?.map((child) => withFlags(child, ops));
  const op = ops.get(folder.id);
  const foldersChanged = !!folders && folders.some((child, i) => child !== folder.folder![i]);
  const linksChanged = !!links && links.some((child, i) => child !== folder.link![i]);
  if (op === undefined && !foldersChanged && !linksChanged) {
    return folder;
  }
  return {
    ...folder,
    ...(op === undefined ? {} : { f: applyCheckFlag(folder.f, op) }),
    ...(foldersChanged ? { folder: folders } : {}),
    ...(linksChanged ? { link: links } : {}),
  };
}

/**
 * Applies a check batch reply to the folder tree without touching its records: the folders it
 * names, mounts inside folders included, get their flags in new records of their top-level folders.
 */
export function applyCheckReply(folders: readonly CalendarFolder[], reply: unknown): CheckReplyOutcome {
  const fault = firstFaultText(reply);
  const raw = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)['FolderActionResponse'] : undefined;
  if (raw === undefined || raw === null) {
    return { updated: [], answered: false, fault };
  }
  const ops = new Map<string, string>();
  for (const result of batchResponses<FolderActionResult>(reply, 'FolderAction')) {
    const id = result?.action?.id;
    if (id !== undefined) {
      // Each entry applies in turn, so a later "!check" of the same folder wins.
      ops.set(String(id), result.action?.op ?? '');
    }
  }
  const updated = folders.map((folder) => withFlags(folder, ops)).filter((folder, i) => folder !== folders[i]);
  return { updated, answered: true, fault };
}
