/*
 * Keeps the phone picker's state in signals: the loaded entries and the checked positions, from
 * which row models and a lookup set are derived. A load drops the checks before it asks the source
 * service, because a position means something only within the list it was made for. Submitting
 * turns the positions back into entries and passes them to the opener through the dialog ref,
 * while closing passes an undefined address. Keyboard shortcuts stay paused from construction
 * until destruction.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../services/broadcaster';
import { ErrorKind, ErrorService } from '../../services/error.service';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { BroadcastKeys } from '../constants/broadcast-keys';
import { AddressSourceService } from './address-source.service';
import { AddressListEntry, AddressSource, toggleAllChecked, toggleChecked } from './address-sources';

/**
 * An undefined address means the picker was closed without submitting; an empty array means it was
 * submitted with nothing checked.
 */
export interface MobileSelectAddressResult {
  address?: AddressListEntry[];
}

const AVATAR_COLOR = '#317bbc';

/** The phone address picker: one checkable list of up to 100 entries of a source. */
@Component({
  selector: 'qo-mobile-select-address-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobile-select-address-dialog.component.html',
  styleUrl: './mobile-select-address-dialog.component.scss',
})
export class MobileSelectAddressDialogComponent implements OnInit, OnDestroy {
  private readonly dialogRef = inject<MatDialogRef<MobileSelectAddressDialogComponent, MobileSelectAddressResult>>(MatDialogRef);
  private readonly sources = inject(AddressSourceService);
  private readonly errorService = inject(ErrorService);
  private readonly shortcuts = inject(KeyboardShortcutsService);

  readonly allEmailAddresses = signal<AddressListEntry[]>([]);
  /**
   * Despite the name these are indexes into allEmailAddresses, not entry ids.
   */
  readonly checkedIds = signal<number[]>([]);
  readonly checkedAddressStatus = computed(() => new Set(this.checkedIds()));
  readonly isSearchView = signal(false);
  readonly rows = computed(() =>
    this.allEmailAddresses().map((entry) => ({ entry, avatar: { firstLastCharacters: entry.email.charAt(0), color: AVATAR_COLOR, email: entry.email } })),
  );
  searchField = '';

  constructor() {
    this.shortcuts.pause();
    // Both inject calls need the injection context of the constructor, so this subscription can't
    // simply move into ngOnInit.
    inject(Broadcaster)
      .on(BroadcastKeys.HIDE_MOBILE_ADDRESS_SELECT_DIALOG)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.close());
  }

  ngOnInit(): void {
    this.changeShowNames('contacts');
  }

  ngOnDestroy(): void {
    this.shortcuts.resume();
  }

  /**
   * The offset passed here is fixed at 0, so this list has no paging. When loading fails, the
   * earlier entries stay but their checks are already gone.
   */
  changeShowNames(source: AddressSource): void {
    this.checkedIds.set([]);
    this.sources.load(source, this.searchField, 0, true).subscribe({
      next: (page) => this.allEmailAddresses.set(page.entries),
      error: (failure: unknown) => {
        console.warn('[MobileSelectAddressDialogComponent][changeShowNames] loading failed', failure);
        this.errorService.emit({ id: ErrorKind.Generic, messages: failure });
      },
    });
  }

  onSelectAddress(position: number): void {
    this.checkedIds.set(toggleChecked(this.checkedIds(), position));
  }

  selectUnselectAll(): void {
    this.checkedIds.set(toggleAllChecked(this.checkedIds(), this.allEmailAddresses().length));
  }

  showSearch(flag: boolean): void {
    this.isSearchView.set(flag);
  }

  /**
   * The result follows the order of checkedIds, not of the list: [2, 0] returns the third entry
   * and then the first.
   */
  submit(): void {
    const list = this.allEmailAddresses();
    this.dialogRef.close({ address: this.checkedIds().map((position) => list[position]) });
  }

  close(): void {
    this.dialogRef.close({ address: undefined });
  }
}
