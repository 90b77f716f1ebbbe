import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChipBadge, SuggestionStyle } from '../../shared/autocomplete/chip-field';
import { ResourceChipField } from './resource-chip-field';
import { ResourceType } from './resource-chips';

/**
 * The location field: chips of location resources. Text that is no address stays typed, so the
 * host puts it into the appointment's location.
 */
@Component({
  selector: 'qo-calender-autocomplete',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/autocomplete/chip-field.html',
  styleUrl: '../../shared/autocomplete/chip-field.scss',
})
export class CalendarLocationAutocompleteComponent extends ResourceChipField {
  protected readonly resourceType: ResourceType = 'Location';
  protected readonly logName = 'CalendarLocationAutocompleteComponent';
  protected override keepsFreeText = true;
  readonly chipBadge: ChipBadge = 'none';
  readonly suggestionStyle: SuggestionStyle = 'name';

  /** Writes the text into the field as typed text, without a search. */
  setInputBox(text: string): void {
    this.setInputText(text);
  }
}
