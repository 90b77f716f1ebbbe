import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { AboutDialogComponent } from './about/about-dialog.component';
import { AppSwitcherComponent } from './app-switcher/app-switcher.component';
import { AppsDialogComponent } from './apps/apps-dialog.component';
import { ExternalLinkDirective } from './external-link/external-link.directive';
import { InstallAppComponent } from './install-app/install-app.component';
import { PlaceholderDialogComponent } from './placeholder/placeholder-dialog.component';

/** The app switcher with its apps and about dialogs, and the outside-link directive; the help menu is `HelpDialogsModule`. */
const DECLARATIONS = [
  AppSwitcherComponent,
  AppsDialogComponent,
  InstallAppComponent,
  AboutDialogComponent,
  PlaceholderDialogComponent,
  ExternalLinkDirective,
];

@NgModule({
  declarations: DECLARATIONS,
  imports: [SharedModule],
  exports: [AppSwitcherComponent, ExternalLinkDirective],
})
export class DialogsModule {}
