import { COMMA, ENTER, SEMICOLON } from '@angular/cdk/keycodes';
import { DestroyRef, Directive, ElementRef, Input, OnChanges, OnInit, SimpleChanges, ViewChild, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { MatAutocompleteSelectedEvent, MatAutocompleteTrigger } from '@angular/material/autocomplete';
import { MatChipInputEvent } from '@angular/material/chips';
import { debounceTime } from 'rxjs';
import { APP_ENVIRONMENT } from '../../services/config/app-environment';
import { Broadcaster } from '../../services/broadcaster';
import { BroadcastKeys } from '../constants/broadcast-keys';
import { MailConstants } from '../constants/mail-constants';
import { AddressChip } from '../models/address-chip';
import { chipLabel, matchingSuggestions, typedAddressChip } from './address-chips';

/** Wait after typing before suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 100;
/** Wait before the focus goes back into the field after a chip was removed with Backspace. */
const REFOCUS_DELAY_MS = 50;
/** Wait before the field takes the focus when `isFocused` turns true. */
const FOCUS_DELAY_MS = 200;

/** A chip as the template draws it. */
export interface ChipView {
  chip: AddressChip;
  label: string;
  initial: { firstLastCharacters: string; color: string };
}

const AVATAR_COLOR = '#317bbc';

/** What a chip shows before its name: an avatar, a letter badge or nothing. */
export type ChipBadge = 'avatar' | 'letter' | 'none';
/** How a suggestion is drawn: a person (avatar, name, address), equipment (badge, name, address) or the name alone. */
export type SuggestionStyle = 'person' | 'equipment' | 'name';

/**
 * The chip row with a text input and a suggestion panel that every address and resource field
 * shares: typed entries end on Enter, comma, semicolon or leaving the field; inside the phone shell
 * a typed ";" ends an entry and Backspace in the empty input removes the last chip.
 */
@Directive()
export abstract class ChipField implements OnInit, OnChanges {
  protected readonly broadcaster = inject(Broadcaster);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly inPhoneShell = !!inject(APP_ENVIRONMENT).isPhoneShell;

  /** The placeholder of the input. */
  @Input() place = '';
  /** Each change to true moves the keyboard focus into the input 200 ms later. */
  @Input() isFocused = false;

  @ViewChild('chipInput') inputRef?: ElementRef<HTMLInputElement>;
  @ViewChild(MatAutocompleteTrigger) trigger?: MatAutocompleteTrigger;

  readonly separatorKeys = [ENTER, COMMA, SEMICOLON] as const;
  readonly control = new FormControl<string | null>('');
  readonly chips = signal<AddressChip[]>([]);
  readonly shown = signal<AddressChip[]>([]);
  readonly chipViews = computed<ChipView[]>(() => this.chips().map((chip) => this.viewOf(chip)));
  readonly suggestionViews = computed<ChipView[]>(() => this.shown().map((chip) => this.viewOf(chip)));

  abstract readonly chipBadge: ChipBadge;
  abstract readonly suggestionStyle: SuggestionStyle;

  /** Text that does not make a chip stays in the input instead of being dropped. */
  protected keepsFreeText = false;
  private blurWhilePanelOpen = false;

  /** Asks for the suggestions of a (debounced) text. */
  protected abstract query(text: string | null): void;
  /** The suggestions of the last reply. */
  protected suggestions: AddressChip[] = [];
  /** Adds a picked suggestion. */
  protected abstract addPicked(chip: AddressChip): void;

  ngOnInit(): void {
    // The shown suggestions follow the text at once, so Enter never takes one that no longer matches.
    this.control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((text) => this.narrow(typeof text === 'string' ? text : null));
    this.control.valueChanges
      .pipe(debounceTime(SUGGESTION_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.query(text));
    this.broadcaster
      .on(BroadcastKeys.CLOSE_AUTO_COMPLETE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.trigger?.closePanel());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['isFocused'] && this.isFocused) {
      const timer = setTimeout(() => this.inputRef?.nativeElement.focus(), FOCUS_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    }
  }

  /** The chip list itself, in the order the chips were added. */
  getSelectedEmail(): AddressChip[] {
    return this.chips();
  }

  resetEmail(): void {
    this.chips.set([]);
  }

  /** A separator key ended the typed text; Enter on an active suggestion picks that one instead. */
  onTokenEnd(event: MatChipInputEvent): void {
    if (this.trigger?.panelOpen && this.trigger.activeOption) {
      return;
    }
    this.completeTyped(event.value);
  }

  onBlur(): void {
    if (this.trigger?.panelOpen) {
      // A click on a suggestion blurs the input first; finish once the panel has closed.
      this.blurWhilePanelOpen = true;
      return;
    }
    this.completeTyped(this.inputText());
  }

  onPanelClosed(): void {
    if (this.blurWhilePanelOpen && this.document().activeElement !== this.inputRef?.nativeElement) {
      this.completeTyped(this.inputText());
    }
    this.blurWhilePanelOpen = false;
  }

  /** Phone shell: the soft keyboard reports no separator keys, so a typed ";" ends the entry. */
  onInput(event: Event): void {
    if (this.inPhoneShell && (event as InputEvent).data === ';') {
      this.completeTyped(this.inputText().replace(/;/g, ''));
    }
  }

  /** Phone shell: Backspace in the empty input removes the last chip. */
  onKeydown(event: KeyboardEvent): void {
    if (!this.inPhoneShell || event.key !== 'Backspace' || this.inputText() !== '') {
      return;
    }
    const chips = this.chips();
    if (chips.length > 0) {
      this.chips.set(chips.slice(0, -1));
    }
    setTimeout(() => {
      this.inputRef?.nativeElement.focus();
      this.trigger?.closePanel();
    }, REFOCUS_DELAY_MS);
  }

  /** The remove icon of a chip. */
  remove(chip: AddressChip): void {
    this.chips.set(this.chips().filter((c) => c !== chip));
    this.broadcaster.broadcast(BroadcastKeys.AUTO_COMPLETE_REMOVE_ITEM);
  }

  onPicked(event: MatAutocompleteSelectedEvent): void {
    this.addPicked(event.option.value as AddressChip);
    this.setInputText('');
    this.broadcaster.broadcast(MailConstants.BROADCAST_OVERFLOW_REDIRECT_DIALOG);
    this.control.setValue(null);
  }

  /** What the input shows for a value: text as it is; a picked chip shows nothing, the chip takes its place. */
  readonly displayText = (value: unknown): string => (typeof value === 'string' ? value : '');

  /** Shows only the suggestions that match the current text; no text shows none. */
  private narrow(text: string | null): void {
    const wanted = (text ?? '').trim();
    this.shown.set(wanted === '' ? [] : matchingSuggestions(this.suggestions, wanted));
  }

  protected appendChip(chip: AddressChip): void {
    this.chips.set([...this.chips(), chip]);
  }

  /** Typed text turns into a chip when it is an address; otherwise it is dropped, or kept by fields that keep free text. */
  protected completeTyped(text: string): void {
    const chip = typedAddressChip(text);
    if (chip) {
      this.acceptTyped(chip);
      this.trigger?.closePanel();
    } else if (this.keepsFreeText) {
      if (text !== this.inputText()) {
        this.setInputText(text);
      }
      return;
    }
    this.setInputText('');
    this.control.setValue(null);
  }

  /** Adds a typed address; address fields skip one that is already a chip. */
  protected acceptTyped(chip: AddressChip): void {
    this.appendChip(chip);
  }

  protected inputText(): string {
    const value = this.inputRef?.nativeElement.value ?? this.control.value;
    return typeof value === 'string' ? value : '';
  }

  /** Writes the input's text without starting a search. */
  protected setInputText(text: string): void {
    this.control.setValue(text, { emitEvent: false });
  }

  private document(): Document {
    return this.inputRef?.nativeElement.ownerDocument ?? document;
  }

  private viewOf(chip: AddressChip): ChipView {
    return { chip, label: chipLabel(chip.name), initial: { firstLastCharacters: chip.email.charAt(0), color: AVATAR_COLOR } };
  }
}
