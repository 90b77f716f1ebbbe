import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { AddressField } from '../models/address-chip';
import { desktopResultEntries, entriesFromChips, phoneResultEntries } from './address-sources';
import { MobileSelectAddressDialogComponent, MobileSelectAddressResult } from './mobile-select-address-dialog.component';
import { SelectAddressesDialogComponent, SelectAddressesResult } from './select-addresses-dialog.component';

/** Opens the address pickers for an address field and puts their result into it. */
@Injectable({ providedIn: 'root' })
export class AddressPickerService {
  private readonly dialog = inject(MatDialog);

  /**
   * The desktop picker starts with the field's chips and replaces them with its result;
   * `changed` runs when it does.
   */
  openDesktop(field: AddressField, changed: () => void = () => undefined): void {
    this.dialog
      .open<SelectAddressesDialogComponent, unknown, SelectAddressesResult>(SelectAddressesDialogComponent, {
        width: '850px',
        height: '600px',
        autoFocus: 'first-tabbable',
        panelClass: 'calenda_select_addresses_dialog',
        data: entriesFromChips(field.getSelectedEmail()),
      })
      .afterClosed()
      .subscribe((result) => {
        if (!result?.selectedAddress) {
          return;
        }
        field.resetEmail();
        changed();
        desktopResultEntries(result.selectedAddress).forEach((entry) => field.setEmailField(entry));
      });
  }

  /** The phone picker adds its checked entries to the field's chips. */
  openPhone(field: AddressField): void {
    this.dialog
      .open<MobileSelectAddressDialogComponent, unknown, MobileSelectAddressResult>(MobileSelectAddressDialogComponent, {
        maxWidth: '100%',
        autoFocus: false,
        panelClass: 'calendar_mobile-selection-address-dialog',
        data: { type: 'to' },
      })
      .afterClosed()
      .subscribe((result) => {
        phoneResultEntries(result?.address ?? []).forEach((entry) => field.setEmailField(entry));
      });
  }
}
