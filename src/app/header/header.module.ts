import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { AppSwitcherModule } from '../../shared/dialogs/app-switcher/app-switcher.module';
import { HeaderComponent } from './header.component';

/** The header with its app switcher; its dialogs are loaded when they open (`DialogsModule`, the account dialogs). */
@NgModule({
  declarations: [HeaderComponent],
  imports: [SharedModule, AppSwitcherModule],
  exports: [HeaderComponent, AppSwitcherModule],
})
export class HeaderModule {}
