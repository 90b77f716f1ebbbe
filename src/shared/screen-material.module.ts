import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialogModule } from '@angular/material/dialog';
import { MatTooltipModule } from '@angular/material/tooltip';
import { DragAndDropModule } from 'angular-draggable-droppable';
import { ResizableModule } from 'angular-resizable-element';
import { SharedModule } from './shared.module';

/**
 * The Material, scrolling and drag-and-drop modules the calendar screen draws its first view with (toolbar, sidebar,
 * folder tree, views, context menus). Kept out of the root screen's bundle; the form controls and the questions of
 * the pieces that load with their first use are in `ScreenDialogsModule`, the heavier controls in
 * `SharedMaterialModule`.
 */
const SCREEN_MODULES = [MatCheckboxModule, MatDialogModule, MatTooltipModule, ScrollingModule, DragAndDropModule, ResizableModule];

@NgModule({
  imports: [SharedModule, ...SCREEN_MODULES],
  exports: [SharedModule, ...SCREEN_MODULES],
})
export class ScreenMaterialModule {}
