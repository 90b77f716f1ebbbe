/*
 * Declares four dialogs and exports the same four, so a module that imports this one can use them
 * without declaring them again, which Angular forbids for a second module.
 */
import { NgModule } from '@angular/core';
import { SharedMaterialModule } from '../../shared/shared-material.module';
import { CustomRepeatDialogComponent } from './custom-repeat/custom-repeat-dialog.component';
import { EquipmentDialogComponent } from './resource-search/equipment-dialog.component';
import { FindLocationDialogComponent } from './resource-search/find-location-dialog.component';
import { SuggestPreferencesDialogComponent } from './suggest-preferences/suggest-preferences-dialog.component';

/**
 * Serves as both declarations and exports; a dialog added here gets both.
 */
const DIALOGS = [CustomRepeatDialogComponent, FindLocationDialogComponent, EquipmentDialogComponent, SuggestPreferencesDialogComponent];

/** The dialogs the appointment editor opens, each through an opener of its own. */
@NgModule({
  declarations: DIALOGS,
  imports: [SharedMaterialModule],
  exports: DIALOGS,
})
export class AppointmentEditorDialogsModule {}
