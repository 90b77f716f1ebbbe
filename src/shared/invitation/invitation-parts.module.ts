import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { FreeBusySwatchComponent } from './free-busy-swatch.component';
import { InvitationPeopleComponent } from './invitation-people.component';

/** Pieces the appointment preview and the invitation dialog both show. */
@NgModule({
  declarations: [InvitationPeopleComponent, FreeBusySwatchComponent],
  imports: [SharedModule],
  exports: [InvitationPeopleComponent, FreeBusySwatchComponent],
})
export class InvitationPartsModule {}
