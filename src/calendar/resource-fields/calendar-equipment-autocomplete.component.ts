/*
 * Narrows the shared resource chip field to equipment: the inherited query keeps the reply entries
 * whose type equals the one set here, and the remaining fields choose the look of chips and
 * suggestions.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ChipBadge, SuggestionStyle } from '../../shared/autocomplete/chip-field';
import { ResourceChipField } from './resource-chip-field';
import { ResourceType } from './resource-chips';

/** The equipment field: chips of equipment resources. */
@Component({
  selector: 'qo-calendar-equipment-autocomplete',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../../shared/autocomplete/chip-field.html',
  styleUrl: '../../shared/autocomplete/chip-field.scss',
})
export class CalendarEquipmentAutocompleteComponent extends ResourceChipField {
  /**
   * Compared strictly with each entry's `zimbraCalResType`, so spelling and capital must match.
   */
  protected readonly resourceType: ResourceType = 'Equipment';
  protected readonly logName = 'CalendarEquipmentAutocompleteComponent';
  readonly chipBadge: ChipBadge = 'letter';
  readonly suggestionStyle: SuggestionStyle = 'equipment';
}
