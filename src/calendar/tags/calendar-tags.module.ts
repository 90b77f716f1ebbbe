import { NgModule } from '@angular/core';
import { ScreenMaterialModule } from '../../shared/screen-material.module';
import { TagNameSearchPipe } from './tag-name-search.pipe';
import { TagsListComponent } from './tags-list/tags-list.component';

/** The sidebar's tag list and the tag name filter; the tag dialogs are in `TagDialogsModule`, loaded with the first one. */
const DECLARATIONS = [TagsListComponent, TagNameSearchPipe];

@NgModule({ declarations: DECLARATIONS, imports: [ScreenMaterialModule], exports: DECLARATIONS })
export class CalendarTagsModule {}
