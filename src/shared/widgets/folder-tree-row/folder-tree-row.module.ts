import { NgModule } from '@angular/core';
import { SharedMaterialModule } from '../../shared-material.module';
import { FolderTreeRowComponent } from './folder-tree-row.component';

/** The folder tree row, shared by the sidebar and the print dialog. */
@NgModule({
  declarations: [FolderTreeRowComponent],
  imports: [SharedMaterialModule],
  exports: [FolderTreeRowComponent],
})
export class FolderTreeRowModule {}
