/*
 * Maps a confirmed operation type to the matching folder service call. It asks nothing, so it must
 * run only after the user has agreed.
 */
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { MailOperations } from '../../shared/utils/common-util';
import { CalendarFolderOperations } from '../../services/calendar-folder-operations';

type FolderOperationRunner = Pick<
  CalendarFolderOperations,
  'permenentDeleteCalendarFolder' | 'deleteCalendarFolder' | 'emptyCalendarFolder'
>;

/** Carries out a confirmed delete for good, move to Trash or empty of a folder. */
export function runConfirmedFolderOperation(
  operations: FolderOperationRunner,
  operation: MailOperations,
  folder: CalendarFolder,
): void {
  if (operation === MailOperations.DeleteFolder) {
    operations.permenentDeleteCalendarFolder(folder);
  } else if (operation === MailOperations.TrashFolder) {
    operations.deleteCalendarFolder(folder);
  } else {
    // This branch takes whatever type is left, so callers must rule out others such as SaveDraft
    // beforehand.
    operations.emptyCalendarFolder(folder);
  }
}
