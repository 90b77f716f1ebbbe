import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, model, output, untracked, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AutocompleteComponent } from '../../../shared/autocomplete/autocomplete.component';
import { plainChip } from '../../../shared/autocomplete/address-chips';
import { ChipField } from '../../../shared/autocomplete/chip-field';
import { AddressChip, AddressField } from '../../../shared/models/address-chip';
import { CalendarEquipmentAutocompleteComponent } from '../../resource-fields/calendar-equipment-autocomplete.component';
import { CalendarLocationAutocompleteComponent } from '../../resource-fields/calendar-location-autocomplete.component';
import { AddressChipValue } from '../model/save-send-body';

/** Which address field the host holds: persons, locations or equipment. */
export type ChipFieldKind = 'person' | 'location' | 'equipment';

/**
 * One chip field of the editor (attendees, optional attendees, equipment, locations, forward
 * recipients). The chips belong to the editor and are bound here: a field created by a layout
 * change starts with them, and every change in the field is written back.
 */
@Component({
  selector: 'qo-appointment-chip-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './appointment-chip-field.component.html',
  styleUrl: './appointment-chip-field.component.scss',
})
export class AppointmentChipFieldComponent implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);

  readonly chips = model<AddressChipValue[]>([]);
  /** Text typed but not turned into a chip; the location field sends it as it stands. */
  readonly typed = model('');
  readonly kind = input<ChipFieldKind>('person');
  readonly placeholder = input('');
  readonly fieldId = input('');
  /** The user added or removed a chip in the field. */
  readonly edited = output<void>();

  private readonly person = viewChild(AutocompleteComponent);
  private readonly location = viewChild(CalendarLocationAutocompleteComponent);
  private readonly equipment = viewChild(CalendarEquipmentAutocompleteComponent);
  private synced = false;
  /** The location input's text as the field last reported it. */
  private typedInField = '';

  constructor() {
    effect(() => {
      const field = this.field();
      if (!field) {
        return;
      }
      const values = field.chips().map((chip) => ({ email: chip.email, name: chip.name || undefined }));
      if (!this.synced) {
        return;
      }
      untracked(() => {
        if (!sameChips(values, this.chips())) {
          this.chips.set(values);
          this.edited.emit();
        }
      });
    });
    // Chips the editor sets itself (a search dialog's result) reach the field as well.
    effect(() => {
      const wanted = this.chips();
      const field = this.field();
      if (!field || !this.synced) {
        return;
      }
      untracked(() => {
        const shown = field.chips().map((chip) => ({ email: chip.email, name: chip.name || undefined }));
        if (!sameChips(shown, wanted)) {
          field.chips.set(wanted.map((c) => this.chipOf(c)));
        }
      });
    });
    // Typed text the editor sets itself (cleared by a location search's result) is what the field shows.
    effect(() => {
      const wanted = this.typed();
      const location = this.location();
      if (!location || !this.synced) {
        return;
      }
      untracked(() => {
        if (wanted !== this.typedInField && location.getInputValue() !== wanted) {
          this.typedInField = wanted;
          location.setInputBox(wanted);
        }
      });
    });
  }

  ngAfterViewInit(): void {
    const field = this.field();
    if (!field) {
      return;
    }
    field.chips.set(this.chips().map((c) => this.chipOf(c)));
    const location = this.location();
    if (location) {
      location.setInputBox(this.typed());
      this.typedInField = this.typed();
      location.control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
        this.typedInField = typeof value === 'string' ? value : location.getInputValue();
        this.typed.set(this.typedInField);
      });
    }
    this.synced = true;
  }

  /** The field for the address pickers. */
  addressField(): AddressField | undefined {
    return this.person();
  }

  private field(): ChipField | undefined {
    return this.person() ?? this.location() ?? this.equipment();
  }

  private chipOf(value: AddressChipValue): AddressChip {
    const name = value.name ?? '';
    return this.kind() === 'person' ? plainChip(value.email, name, value.email) : plainChip(name || value.email, name || value.email, value.email);
  }
}

function sameChips(a: readonly AddressChipValue[], b: readonly AddressChipValue[]): boolean {
  return a.length === b.length && a.every((chip, i) => chip.email === b[i].email && (chip.name ?? '') === (b[i].name ?? ''));
}
