import { COMMA, ENTER, SEMICOLON } from '@angular/cdk/keycodes';
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { MatChipInputEvent } from '@angular/material/chips';
import { SharedUtils } from '../../../shared/utils/shared-utils';
import { AddressChipValue } from '../model/save-send-body';

/**
 * One chip field of the editor (attendees, optional attendees, equipment, locations, forward
 * recipients). The chips belong to the editor and are bound here, so they survive a change of
 * layout; the address suggestions plug in inside this field.
 */
@Component({
  selector: 'qo-appointment-chip-field',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './appointment-chip-field.component.html',
  styleUrl: './appointment-chip-field.component.scss',
})
export class AppointmentChipFieldComponent {
  readonly chips = model<AddressChipValue[]>([]);
  /** Text typed but not (yet) a chip; the location field sends it as it stands. */
  readonly typed = model('');
  readonly placeholder = input('');
  readonly fieldId = input('');
  readonly disabled = input(false);
  /** A chip was added or removed by the user. */
  readonly edited = output<void>();

  readonly separatorKeys = [ENTER, COMMA, SEMICOLON] as const;

  add(event: MatChipInputEvent): void {
    const text = (event.value ?? '').trim();
    if (!text) {
      return;
    }
    const parsed = SharedUtils.parseEmailAddress(text);
    if (!parsed) {
      this.typed.set(text);
      return;
    }
    const name = parsed.name?.replace(/^"|"$/g, '');
    if (!this.chips().some((c) => c.email.toLowerCase() === parsed.addr.toLowerCase())) {
      this.chips.set([...this.chips(), { email: parsed.addr, name }]);
      this.edited.emit();
    }
    event.chipInput.clear();
    this.typed.set('');
  }

  remove(index: number): void {
    this.chips.set(this.chips().filter((_c, i) => i !== index));
    this.edited.emit();
  }

  label(chip: AddressChipValue): string {
    return chip.name || chip.email;
  }
}
