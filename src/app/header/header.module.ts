import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AboutDialogComponent } from '../../shared/dialogs/about/about-dialog.component';
import { AppSwitcherComponent } from '../../shared/dialogs/app-switcher/app-switcher.component';
import { AppsDialogComponent } from '../../shared/dialogs/apps/apps-dialog.component';
import { ExternalLinkDirective } from '../../shared/dialogs/external-link/external-link.directive';
import { HelpDialogHeaderComponent } from '../../shared/dialogs/help/help-dialog-header.component';
import { HelpFaqDialogComponent } from '../../shared/dialogs/help/help-faq-dialog.component';
import { MobileAboutDialogComponent } from '../../shared/dialogs/help/mobile-about-dialog.component';
import { InstallAppComponent } from '../../shared/dialogs/install-app/install-app.component';
import { LegalNoticeDialogComponent } from '../../shared/dialogs/legal/legal-notice-dialog.component';
import { ServiceDeskDialogComponent } from '../../shared/dialogs/service-desk/service-desk-dialog.component';
import { HeaderComponent } from './header.component';

/** The header with its app switcher, help, legal and apps dialogs. */
const DECLARATIONS = [
  HeaderComponent,
  AppSwitcherComponent,
  AppsDialogComponent,
  InstallAppComponent,
  MobileAboutDialogComponent,
  HelpDialogHeaderComponent,
  HelpFaqDialogComponent,
  AboutDialogComponent,
  ServiceDeskDialogComponent,
  LegalNoticeDialogComponent,
  ExternalLinkDirective,
];

@NgModule({
  declarations: DECLARATIONS,
  imports: [SharedModule],
  exports: [HeaderComponent, AppSwitcherComponent, ExternalLinkDirective],
})
export class HeaderModule {}
