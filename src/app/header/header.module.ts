import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { DialogsModule } from '../../shared/dialogs/dialogs.module';
import { HeaderComponent } from './header.component';

/** The header; its app switcher, help, legal and apps dialogs come from `DialogsModule`. */
@NgModule({
  declarations: [HeaderComponent],
  imports: [SharedModule, DialogsModule],
  exports: [HeaderComponent, DialogsModule],
})
export class HeaderModule {}
