import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { AboutDialogComponent } from './about/about-dialog.component';
import { AppSwitcherComponent } from './app-switcher/app-switcher.component';
import { AppsDialogComponent } from './apps/apps-dialog.component';
import { ExternalLinkDirective } from './external-link/external-link.directive';
import { HelpDialogHeaderComponent } from './help/help-dialog-header.component';
import { HelpFaqDialogComponent } from './help/help-faq-dialog.component';
import { MobileAboutDialogComponent } from './help/mobile-about-dialog.component';
import { InstallAppComponent } from './install-app/install-app.component';
import { LegalNoticeDialogComponent } from './legal/legal-notice-dialog.component';
import { PlaceholderDialogComponent } from './placeholder/placeholder-dialog.component';
import { ServiceDeskDialogComponent } from './service-desk/service-desk-dialog.component';

/** The app switcher with its help, legal and apps dialogs, and the outside-link directive. */
const DECLARATIONS = [
  AppSwitcherComponent,
  AppsDialogComponent,
  InstallAppComponent,
  MobileAboutDialogComponent,
  HelpDialogHeaderComponent,
  HelpFaqDialogComponent,
  AboutDialogComponent,
  ServiceDeskDialogComponent,
  LegalNoticeDialogComponent,
  PlaceholderDialogComponent,
  ExternalLinkDirective,
];

@NgModule({
  declarations: DECLARATIONS,
  imports: [SharedModule],
  exports: [AppSwitcherComponent, ExternalLinkDirective],
})
export class DialogsModule {}
