import { NgModule } from '@angular/core';
import { SharedMaterialModule } from '../../shared/shared-material.module';
import { CalendarFoldersModule } from '../folders/calendar-folders.module';
import { CreateTagComponent } from './create-tag/create-tag.component';
import { MobileTagsDialogComponent } from './mobile-tags/mobile-tags-dialog.component';
import { TagListOperationDialogComponent } from './mobile-tags/tag-list-operation-dialog.component';
import { TagNameSearchPipe } from './tag-name-search.pipe';
import { TagsListComponent } from './tags-list/tags-list.component';

/** The tag dialog, the sidebar's tag list, the phone's tag list and its sheet. */
const DECLARATIONS = [CreateTagComponent, TagsListComponent, MobileTagsDialogComponent, TagListOperationDialogComponent, TagNameSearchPipe];

@NgModule({ declarations: DECLARATIONS, imports: [SharedMaterialModule], exports: DECLARATIONS })
export class CalendarTagsModule {}
