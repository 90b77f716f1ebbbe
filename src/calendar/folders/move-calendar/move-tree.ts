import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { mayCreateIn } from '../../../services/calendar/folder-lookup';
import { SharedUtils } from '../../../shared/utils/shared-utils';

export const ROOT_FOLDER_ID = '1';

/** What the move dialog is for. */
export type MoveUse = 'calendar' | 'appointment' | 'recover';

/** The synthetic root over the list shown below it. */
export function syntheticRoot(name: string, folders: CalendarFolder[]): CalendarFolder {
  return { id: ROOT_FOLDER_ID, name, folder: folders };
}

/**
 * The folders offered as destinations, with their sub-folders and mounts: only those the user may put
 * things into. A calendar stays in its own mailbox, so moving one offers no share at all.
 */
export function moveTargets(folders: CalendarFolder[], use: MoveUse): CalendarFolder[] {
  const offered = (folder: CalendarFolder) => mayCreateIn(folder) && (use !== 'calendar' || (!folder.owner && folder.perm === undefined));
  return folders.filter(offered).map((folder) => {
    const pruned: CalendarFolder = { ...folder };
    if (folder.folder) {
      pruned.folder = moveTargets(folder.folder, use);
    }
    if (folder.link) {
      pruned.link = moveTargets(folder.link, use);
    }
    return pruned;
  });
}

/** Sub-folders first, then top-level folders, whose name holds the text in any letter case; all of them without text. */
export function filterMoveFolders(topLevel: CalendarFolder[], text: string): CalendarFolder[] {
  if (!text) {
    return topLevel;
  }
  const wanted = text.toLowerCase();
  return [...SharedUtils.getChildFolders(topLevel), ...topLevel].filter((folder) => (folder.name ?? '').toLowerCase().includes(wanted));
}

/**
 * The translation key of the toast that refuses a destination, or null when it is accepted. The
 * synthetic root is a destination only for moving a calendar.
 */
export function moveRefusal(use: MoveUse, selected: CalendarFolder | undefined, source: CalendarFolder | undefined): string | null {
  if (!selected) {
    return 'CALENDARS.MUST_SELECT_CALENDAR';
  }
  if (use !== 'calendar') {
    if (selected.id === ROOT_FOLDER_ID) {
      return 'CALENDARS.ROOT_NOT_A_DESTINATION';
    }
    return use === 'appointment' && !!source?.id && selected.id === source.id ? 'CALENDARS.SOURCE_DESTINATION_MOVE_SAME_MSG' : null;
  }
  const sameNameBelow = (selected.folder ?? []).some((child) => child.name === source?.name);
  return sameNameBelow || selected.id === source?.id ? 'DUPLICATE_FOLDER_MOVE_MSG' : null;
}
