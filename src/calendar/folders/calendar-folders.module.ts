/*
 * Bundles the calendar folder dialogs and their helper components into one Angular module. The
 * components are declared here because they are not standalone, and their templates can use only
 * what this module declares or imports. One shared list feeds both the declarations and the
 * exports, so a component added to it is usable inside the module and by modules that import it.
 */
import { NgModule } from '@angular/core';
import { AutocompleteModule } from '../../shared/autocomplete/autocomplete.module';
import { SharedMaterialModule } from '../../shared/shared-material.module';
import { FolderTreeRowModule } from '../../shared/widgets/folder-tree-row/folder-tree-row.module';
import { MobileCalendarFolderOperationComponent } from './action-sheet/mobile-calendar-folder-operation.component';
import { CalendarColorControlDialogComponent } from './color-control/calendar-color-control-dialog.component';
import { ColorSwatchesComponent } from './color-control/color-swatches.component';
import { ConfirmationOperationDialogComponent } from './confirm-operation/confirmation-operation-dialog.component';
import { CreateFolderComponent } from './create-folder/create-folder.component';
import { MobileCalendarFolderListComponent } from './mobile-folder-list/mobile-calendar-folder-list.component';
import { ExternalCalendarDialogComponent } from './external-calendar/external-calendar-dialog.component';
import { FindShareDialogComponent } from './find-share/find-share-dialog.component';
import { MoveCalendarDialogComponent } from './move-calendar/move-calendar-dialog.component';
import { RecoverCalendarDeleteDialogComponent } from './recover-deleted/recover-calendar-delete-dialog.component';
import { EditFolderPropertiesComponent } from './folder-properties/edit-folder-properties.component';
import { FolderRevokeShareComponent } from './revoke-share/folder-revoke-share.component';
import { ShareFolderComponent } from './share-folder/share-folder.component';

/** The calendar folder dialogs: phone list and action sheet, create with colour picker, move, recover, confirmation, share, properties, revoke. */
const DECLARATIONS = [
  MobileCalendarFolderListComponent,
  MobileCalendarFolderOperationComponent,
  CreateFolderComponent,
  CalendarColorControlDialogComponent,
  ColorSwatchesComponent,
  MoveCalendarDialogComponent,
  RecoverCalendarDeleteDialogComponent,
  ConfirmationOperationDialogComponent,
  FindShareDialogComponent,
  ExternalCalendarDialogComponent,
  ShareFolderComponent,
  EditFolderPropertiesComponent,
  FolderRevokeShareComponent,
];

/**
 * The imports supply what the templates use, such as the translate pipe and the Material icon
 * buttons of the colour picker; dropping one breaks the templates that rely on it. A
 * non-standalone component may be declared in one module only, so these must not be listed in a
 * second one.
 */
@NgModule({ declarations: DECLARATIONS, imports: [SharedMaterialModule, FolderTreeRowModule, AutocompleteModule], exports: DECLARATIONS })
export class CalendarFoldersModule {}
