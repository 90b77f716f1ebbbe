import { ComponentType } from '@angular/cdk/portal';
import { CreateFolderComponent } from './create-folder/create-folder.component';
import { ExternalCalendarDialogComponent } from './external-calendar/external-calendar-dialog.component';
import { FindShareDialogComponent } from './find-share/find-share-dialog.component';
import { ConfirmationOperationDialogComponent } from './confirm-operation/confirmation-operation-dialog.component';
import { MobileCalendarFolderListComponent } from './mobile-folder-list/mobile-calendar-folder-list.component';
import { MoveCalendarDialogComponent } from './move-calendar/move-calendar-dialog.component';
import { MobileTagsDialogComponent } from '../tags/mobile-tags/mobile-tags-dialog.component';
import { CreateTagComponent } from '../tags/create-tag/create-tag.component';
import { TagDialogsModule } from '../tags/tag-dialogs.module';
import { CalendarFoldersModule } from './calendar-folders.module';
import { ShareFolderComponent } from './share-folder/share-folder.component';
import { RecoverCalendarDeleteDialogComponent } from './recover-deleted/recover-calendar-delete-dialog.component';
import { EditFolderPropertiesComponent } from './folder-properties/edit-folder-properties.component';
import { FolderRevokeShareComponent } from './revoke-share/folder-revoke-share.component';
import type { FolderDialogKind } from './folder-dialog-opener';

/** The modules that declare the dialogs below. */
export { CalendarFoldersModule, TagDialogsModule };

/**
 * The dialog component of each folder and tag dialog kind. The opener loads this file with its first dialog, so
 * the dialogs' code (and the form controls only they use) stays out of the calendar screen's first load.
 */
export const FOLDER_DIALOGS: Record<FolderDialogKind, ComponentType<unknown>> = {
  mobileFolderList: MobileCalendarFolderListComponent,
  createFolder: CreateFolderComponent,
  moveCalendar: MoveCalendarDialogComponent,
  recoverDeleted: RecoverCalendarDeleteDialogComponent,
  confirmOperation: ConfirmationOperationDialogComponent,
  findShares: FindShareDialogComponent,
  externalCalendar: ExternalCalendarDialogComponent,
  mobileTags: MobileTagsDialogComponent,
  tag: CreateTagComponent,
  shareFolder: ShareFolderComponent,
  editProperties: EditFolderPropertiesComponent,
  revokeShare: FolderRevokeShareComponent,
};
