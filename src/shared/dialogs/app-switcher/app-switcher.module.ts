import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared.module';
import { ExternalLinkDirective } from '../external-link/external-link.directive';
import { AppSwitcherComponent } from './app-switcher.component';

/** The header's app switcher and the outside-link directive: root-screen pieces with no dialog code. */
@NgModule({
  declarations: [AppSwitcherComponent, ExternalLinkDirective],
  imports: [SharedModule],
  exports: [AppSwitcherComponent, ExternalLinkDirective],
})
export class AppSwitcherModule {}
