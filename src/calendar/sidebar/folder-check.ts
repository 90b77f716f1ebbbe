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
    FolderActionRequest: ids.map((id, index) => ({
      '@': { xmlns: MAIL_NAMESPACE },
      action: { '@': { id, op } },
      requestId: index,
    })),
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
 * The folders Check All or Clear All acts on: every folder except the Trash. Check All also
 * leaves out what lies inside the Trash, so deleted calendars stay hidden; Clear All unchecks them.
 */
export function checkAllTargets(folders: readonly CalendarFolder[], check: boolean): CalendarFolder[] {
  const inTrash = new Set<CalendarFolder>();
  for (const folder of folders) {
    if (folder.id === TRASH_ID) {
      subFoldersOf(folder).forEach((f) => inTrash.add(f));
    }
  }
  return foldersInDepth(folders).filter((f) => f.id !== TRASH_ID && !(check && inTrash.has(f)));
}

/** Whether any folder other than the Trash, or a sub-folder of those, is checked. */
export function hasCheckedFolder(folders: readonly CalendarFolder[]): boolean {
  return folders
    .filter((f) => f.id !== TRASH_ID)
    .some((f) => [f, ...subFoldersOf(f)].some((x) => !!x.f && x.f.includes(CHECKED)));
}

/** Marks for the folders whose flags hold "#", at any depth. */
export function checkedFolders(folders: readonly CalendarFolder[]): CalendarFolder[] {
  return foldersInDepth(folders).filter((f) => !!f.f?.includes(CHECKED));
}

interface FolderActionResult {
  action?: { id?: string; op?: string };
}

export interface CheckReplyOutcome {
  /** The records whose flags changed, in reply order. */
  changed: CalendarFolder[];
  /** The reply carried a list of folder action results. */
  answered: boolean;
  /** The server's text of a fault inside the batch reply. */
  fault?: string;
}

/** Applies a check batch reply to the shared folder records (in place). */
export function applyCheckReply(folders: readonly CalendarFolder[], reply: unknown): CheckReplyOutcome {
  const fault = firstFaultText(reply);
  const raw = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>)['FolderActionResponse'] : undefined;
  if (raw === undefined || raw === null) {
    return { changed: [], answered: false, fault };
  }
  const all = foldersInDepth(folders);
  const changed: CalendarFolder[] = [];
  for (const result of batchResponses<FolderActionResult>(reply, 'FolderAction')) {
    const id = result?.action?.id;
    const folder = id === undefined ? undefined : all.find((f) => f.id === String(id));
    if (!folder) {
      continue;
    }
    folder.f = applyCheckFlag(folder.f, result.action?.op ?? '');
    changed.push(folder);
  }
  return { changed, answered: true, fault };
}
