import { NgModule } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { SharedModule } from '../shared.module';
import { MobileSelectAddressDialogComponent } from './mobile-select-address-dialog.component';
import { SelectAddressesDialogComponent } from './select-addresses-dialog.component';

/** The desktop and phone address pickers; `AddressPickerService` opens them. */
@NgModule({
  declarations: [SelectAddressesDialogComponent, MobileSelectAddressDialogComponent],
  imports: [SharedModule, MatSelectModule],
})
export class AddressPickerModule {}
