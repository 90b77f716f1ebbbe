import { NgModule } from '@angular/core';
import { SharedMaterialModule } from '../../shared-material.module';
import { DialogsModule } from '../dialogs.module';
import { LegalNoticeDialogComponent } from '../legal/legal-notice-dialog.component';
import { ServiceDeskDialogComponent } from '../service-desk/service-desk-dialog.component';
import { HelpDialogHeaderComponent } from './help-dialog-header.component';
import { HelpFaqDialogComponent } from './help-faq-dialog.component';
import { MobileAboutDialogComponent } from './mobile-about-dialog.component';

/**
 * The help menu dialog and the dialogs it opens. Only lazily loaded areas import it, so the help
 * dialogs and the list code they draw with stay out of the initial bundle.
 */
@NgModule({
  declarations: [MobileAboutDialogComponent, HelpDialogHeaderComponent, HelpFaqDialogComponent, ServiceDeskDialogComponent, LegalNoticeDialogComponent],
  imports: [SharedMaterialModule, DialogsModule],
})
export class HelpDialogsModule {}
