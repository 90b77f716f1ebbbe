import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { KeloAuthenticationComponent } from './kelo-authentication.component';

/** The server URL page of the phone and desktop shells. */
@NgModule({
  declarations: [KeloAuthenticationComponent],
  imports: [SharedModule],
  exports: [KeloAuthenticationComponent],
})
export class ServerUrlModule {}
