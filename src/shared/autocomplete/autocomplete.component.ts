/*
 * Supplies the parts that ChipField leaves to a subclass: asking the server for suggestions and
 * deciding which picked or typed chips are added. Replies become chips in the inherited
 * suggestions, and those matching the text go to the shown signal. The contact list is followed
 * from the store and kept in a field, so a picked group can be expanded at once without a request.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { CommonService } from '../../services/common.service';
import { getUserContactList } from '../../store/app/app.selectors';
import { RootState } from '../../store/root-state';
import { AddressChip, AddressEntry, AddressField } from '../models/address-chip';
import { UserContact } from '../models/user-contact';
import { chipFromEntry, expandContactGroup, hasAddress, matchingSuggestions, suggestionsFromReply } from './address-chips';
import { ChipBadge, ChipField, SuggestionStyle } from './chip-field';

/**
 * The address field of the client: chips for addresses with server suggestions while typing;
 * contact groups expand into their members. Hosts read and fill it through `AddressField`.
 */
@Component({
  selector: 'qo-autocomplete',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chip-field.html',
  styleUrl: './chip-field.scss',
})
export class AutocompleteComponent extends ChipField implements OnInit, AddressField {
  private readonly commonService = inject(CommonService);
  private readonly store = inject<Store<RootState>>(Store);

  readonly chipBadge: ChipBadge = 'avatar';
  readonly suggestionStyle: SuggestionStyle = 'person';

  /**
   * Empty until the store delivers a list, and a group picked before then adds nothing.
   */
  private contacts: readonly UserContact[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    this.store
      .select(getUserContactList)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((contacts) => (this.contacts = contacts ?? []));
  }

  /** Adds the chip of an address handed over by other code, unless that address already is a chip. */
  setEmailField(entry: AddressEntry): void {
    if (!hasAddress(this.chips(), entry.a)) {
      this.appendChip(chipFromEntry(entry));
    }
  }

  protected query(text: string | null): void {
    const wanted = typeof text === 'string' ? text.trim() : '';
    // Blank text hides the suggestions without a request.
    if (wanted === '') {
      this.shown.set([]);
      return;
    }
    this.commonService.getAutoCompleteList<unknown>(wanted).subscribe({
      next: (reply) => {
        // The whole converted reply is kept beside the filtered one, so suggestions can hold more
        // than is shown.
        this.suggestions = suggestionsFromReply(reply);
        this.shown.set(matchingSuggestions(this.suggestions, wanted));
      },
      // The previous suggestions stay shown.
      error: (failure: unknown) => console.warn('[AutocompleteComponent][query] suggestions failed', failure),
    });
  }

  /**
   * A group shown by name is replaced by its members, duplicates included. Another group, such as
   * a distribution list with an address, is added as one chip without a duplicate check. A person
   * is added only if the address is new.
   */
  protected addPicked(chip: AddressChip): void {
    if (chip.isGroup && chip.display) {
      const members = expandContactGroup(chip.id, this.contacts);
      if (members.length > 0) {
        this.chips.set([...this.chips(), ...members]);
      }
    } else if (chip.isGroup || !hasAddress(this.chips(), chip.email)) {
      this.appendChip(chip);
    }
  }

  /**
   * A repeated address is dropped silently, the same rule as for a picked person.
   */
  protected override acceptTyped(chip: AddressChip): void {
    if (!hasAddress(this.chips(), chip.email)) {
      this.appendChip(chip);
    }
  }
}
