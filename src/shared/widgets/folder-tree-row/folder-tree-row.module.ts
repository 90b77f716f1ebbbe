import { NgModule } from '@angular/core';
import { ScreenMaterialModule } from '../../screen-material.module';
import { FolderTreeRowComponent } from './folder-tree-row.component';

/** The folder tree row, shared by the sidebar and the print dialog. */
@NgModule({ declarations: [FolderTreeRowComponent], imports: [ScreenMaterialModule], exports: [FolderTreeRowComponent] })
export class FolderTreeRowModule {}
