import { NgModule } from '@angular/core';
import { SharedMaterialModule } from '../../shared/shared-material.module';
import { CalendarTagsModule } from './calendar-tags.module';
import { CreateTagComponent } from './create-tag/create-tag.component';
import { MobileTagsDialogComponent } from './mobile-tags/mobile-tags-dialog.component';
import { TagListOperationDialogComponent } from './mobile-tags/tag-list-operation-dialog.component';

/** The tag dialog and the phone's tag list with its sheet; loaded with the first of the calendar's dialogs. */
const DECLARATIONS = [CreateTagComponent, MobileTagsDialogComponent, TagListOperationDialogComponent];

@NgModule({ declarations: DECLARATIONS, imports: [SharedMaterialModule, CalendarTagsModule], exports: DECLARATIONS })
export class TagDialogsModule {}
