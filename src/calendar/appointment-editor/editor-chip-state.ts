import { Injectable, inject, signal } from '@angular/core';
import { AddressPickerService } from '../../shared/address-picker/address-picker.service';
import { AppointmentDetail } from '../../shared/models/appointment';
import { AppointmentChipFieldComponent } from './chip-field/appointment-chip-field.component';
import { EditorChanges } from './editor-changes';
import { openingChips } from './model/editor-chips';
import { AddressChipValue, EditorChips, hasAnyChip, locationString } from './model/save-send-body';
import { EquipmentDialogOpener, FindLocationDialogOpener } from './resource-search/resource-dialog-openers';
import { chipOfResource } from './resource-search/resource-search';

/** The editor's people, location and equipment chips, the typed location and the request-responses switch. */
@Injectable()
export class EditorChipState {
  private readonly changes = inject(EditorChanges);
  private readonly locationSearch = inject(FindLocationDialogOpener);
  private readonly equipmentSearch = inject(EquipmentDialogOpener);
  private readonly addressPicker = inject(AddressPickerService);

  readonly requiredChips = signal<AddressChipValue[]>([]);
  readonly optionalChips = signal<AddressChipValue[]>([]);
  readonly equipmentChips = signal<AddressChipValue[]>([]);
  readonly locationChips = signal<AddressChipValue[]>([]);
  readonly forwardChips = signal<AddressChipValue[]>([]);
  readonly typedLocation = signal('');
  readonly isRsvp = signal(true);
  readonly rsvpDisabled = signal(true);
  /** The location string the appointment was opened with. */
  initialLocation = '';

  /** Fills the fields from the stored attendees and location, plus the addresses a new appointment opens for. */
  open(appointment: AppointmentDetail, added: string | undefined): void {
    const opened = openingChips(appointment.at, appointment.loc, added);
    this.requiredChips.set([...opened.chips.required]);
    this.optionalChips.set([...opened.chips.optional]);
    this.equipmentChips.set([...opened.chips.equipment]);
    this.locationChips.set([...opened.chips.locations]);
    this.typedLocation.set(opened.typed);
    this.initialLocation = locationString(opened.chips.locations, opened.typed);
    this.rsvpDisabled.set(opened.rsvp.disabled);
    this.isRsvp.set(opened.rsvp.on);
  }

  chips(): EditorChips {
    return { required: this.requiredChips(), optional: this.optionalChips(), equipment: this.equipmentChips(), locations: this.locationChips() };
  }

  /** Someone is invited: an attendee, a location or equipment. */
  invitesAnyone(): boolean {
    return [this.requiredChips(), this.equipmentChips(), this.locationChips()].some((chips) => chips.length > 0);
  }

  /** Request responses may be asked for once any field holds a chip. */
  refreshRsvp(): void {
    this.rsvpDisabled.set(!hasAnyChip(this.chips()));
  }

  /** The location search: its chosen list replaces the location chips and the typed location text. */
  openLocationDialog(): void {
    this.locationSearch.open(this.locationChips().map((chip) => ({ ...chip }))).subscribe((result) => {
      if (result && 'location' in result) {
        this.locationChips.set(result.location.map(chipOfResource));
        this.typedLocation.set('');
        this.changes.mark();
      }
    });
  }

  /** The equipment search: its chosen list replaces the equipment chips. */
  openEquipmentDialog(): void {
    this.equipmentSearch.open(this.equipmentChips().map((chip) => ({ ...chip }))).subscribe((result) => {
      if (result && 'equipment' in result) {
        this.equipmentChips.set(result.equipment.map(chipOfResource));
        this.changes.mark();
      }
    });
  }

  /** The desktop address picker of a person field; its selection marks a change. */
  openDesktopPicker(host: AppointmentChipFieldComponent): void {
    const field = host.addressField();
    if (field) {
      this.addressPicker.openDesktop(field, () => this.changes.mark());
    }
  }

  /** The phone address picker of a person field. */
  openPhonePicker(host: AppointmentChipFieldComponent): void {
    const field = host.addressField();
    if (field) {
      this.addressPicker.openPhone(field);
    }
  }
}
