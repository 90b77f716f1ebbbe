import { NgModule } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { SharedModule } from '../shared.module';
import { AboutDialogComponent } from './about/about-dialog.component';
import { AppSwitcherModule } from './app-switcher/app-switcher.module';
import { AppsDialogComponent } from './apps/apps-dialog.component';
import { InstallAppComponent } from './install-app/install-app.component';

/**
 * The apps, install and about dialogs; re-exports the app switcher and the outside-link
 * directive. The root screen loads it with its first dialog (`HEADER_DIALOGS`); the help menu is `HelpDialogsModule`.
 */
const DECLARATIONS = [AppsDialogComponent, InstallAppComponent, AboutDialogComponent];

@NgModule({
  declarations: DECLARATIONS,
  imports: [SharedModule, MatDialogModule, AppSwitcherModule],
  exports: [AppSwitcherModule, MatDialogModule],
})
export class DialogsModule {}

/** The dialogs the header and the app switcher open, by name. */
export const HEADER_DIALOGS = { about: AboutDialogComponent, apps: AppsDialogComponent, installApp: InstallAppComponent } as const;
