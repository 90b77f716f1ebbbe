import { NgModule } from '@angular/core';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatChipsModule } from '@angular/material/chips';
import { MatSelectModule } from '@angular/material/select';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatSnackBarModule } from '@angular/material/snack-bar';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTabsModule } from '@angular/material/tabs';
import { MatTreeModule } from '@angular/material/tree';
import { ScreenDialogsModule } from './screen-dialogs.module';

/**
 * All Material, forms, dialog, scrolling and drag-and-drop modules of the lazily loaded areas: those of
 * `ScreenDialogsModule` and the heavier controls only the dialogs, the editor and the preferences use (chips,
 * select, tabs, toggles, tree). Re-exports `SharedModule`, so an area needs only this one.
 */
const HEAVY_MODULES = [
  MatAutocompleteModule,
  MatChipsModule,
  MatSelectModule,
  MatSidenavModule,
  MatSlideToggleModule,
  MatSnackBarModule,
  MatTabsModule,
  MatTreeModule,
];

@NgModule({
  imports: [ScreenDialogsModule, ...HEAVY_MODULES],
  exports: [ScreenDialogsModule, ...HEAVY_MODULES],
})
export class SharedMaterialModule {}
