import { Directive, inject } from '@angular/core';
import { CommonService } from '../../services/common.service';
import { matchingSuggestions, plainChip } from '../../shared/autocomplete/address-chips';
import { ChipField } from '../../shared/autocomplete/chip-field';
import { AddressChip } from '../../shared/models/address-chip';
import { ResourceType, resourceQueryAction, resourceSuggestions } from './resource-chips';

/** A resource handed to a field by its host. */
export interface ResourceEntry {
  email: string;
  fullName: string;
}

/**
 * A chip field of calendar resources of one type, suggested from the address list's resources;
 * no groups and no duplicate test.
 */
@Directive()
export abstract class ResourceChipField extends ChipField {
  private readonly commonService = inject(CommonService);
  protected abstract readonly resourceType: ResourceType;
  /** The class name for log lines (minified builds lose constructor names). */
  protected abstract readonly logName: string;

  /** Appends the resource as it is given: no address check, no duplicate test, no broadcast. */
  setEmailField(entry: ResourceEntry): void {
    this.appendChip(plainChip(entry.fullName, entry.fullName, entry.email));
  }

  /** The text typed but not turned into a chip. */
  getInputValue(): string {
    return this.inputText();
  }

  resetInputValue(): void {
    this.setInputText('');
  }

  protected query(text: string | null): void {
    const action = resourceQueryAction(text);
    if (action === 'keep') {
      return;
    }
    if (action === 'clear' || text === null) {
      this.shown.set([]);
      return;
    }
    this.commonService.getAutoCompleteGalList<unknown>(text).subscribe({
      next: (reply) => {
        this.suggestions = resourceSuggestions(reply, this.resourceType);
        this.shown.set(matchingSuggestions(this.suggestions, text));
      },
      error: (failure: unknown) => console.warn(`[${this.logName}][query] suggestions failed`, failure),
    });
  }

  protected addPicked(chip: AddressChip): void {
    this.appendChip(chip);
  }
}
