/*
 * Runs two lists side by side: a page loaded from a source, and the chosen addresses that are
 * returned at the end. Each list has its own highlighted selection, and adding or removing takes
 * its entries from there. Source, search text and offset together decide what a load asks for; a
 * new source or search starts again at offset 0, while paging moves the offset and reloads the
 * remembered source. Keyboard shortcuts are paused for as long as the component lives.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../services/broadcaster';
import { ErrorKind, ErrorService } from '../../services/error.service';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { BroadcastKeys } from '../constants/broadcast-keys';
import { AddressSourceService } from './address-source.service';
import { AddressListEntry, AddressSource, DESKTOP_PAGE_SIZE, addToChosen, clickSelection, removeFromChosen } from './address-sources';

/**
 * Openers get this object only from setSelected; close passes no result, so they then receive
 * undefined.
 */
export interface SelectAddressesResult {
  selectedAddress: AddressListEntry[];
}

/** The desktop address picker: a page of a source on the left, the chosen addresses on the right. */
@Component({
  selector: 'qo-select-addresses',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-addresses-dialog.component.html',
  styleUrl: './select-addresses-dialog.component.scss',
})
export class SelectAddressesDialogComponent implements OnInit, OnDestroy {
  private readonly dialogRef = inject<MatDialogRef<SelectAddressesDialogComponent, SelectAddressesResult>>(MatDialogRef);
  private readonly sources = inject(AddressSourceService);
  private readonly errorService = inject(ErrorService);
  private readonly shortcuts = inject(KeyboardShortcutsService);

  readonly limit = DESKTOP_PAGE_SIZE;
  readonly allEmailAddresses = signal<AddressListEntry[]>([]);
  readonly selectedAllEmailAddresses = signal<AddressListEntry[]>([]);
  readonly finalEmailAddresses = signal<AddressListEntry[]>([]);
  readonly selectedFinalEmailAddresses = signal<AddressListEntry[]>([]);
  readonly selectedShowOption = signal<AddressSource>('global');
  readonly offset = signal(0);
  /**
   * True when the last reply's count equalled the page size, which is taken as the sign that a
   * further page may follow. It is what lets loadNextContact move on.
   */
  readonly isContact = signal(false);
  readonly isLoading = signal(false);
  searchText = '';

  constructor() {
    const data = inject<AddressListEntry[] | null>(MAT_DIALOG_DATA, { optional: true });
    // The spread makes a new array, so the signal doesn't hold the opener's own one; the entries
    // themselves are shared. Missing data starts an empty list.
    this.finalEmailAddresses.set([...(data ?? [])]);
    this.shortcuts.pause();
    inject(Broadcaster)
      .on(BroadcastKeys.HIDE_SELECT_ADDRESS_DIALOG)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.close());
  }

  ngOnInit(): void {
    this.changeShowNames('global');
  }

  ngOnDestroy(): void {
    this.shortcuts.resume();
  }

  /** Loads the current page of a source with the current search text. */
  changeShowNames(source: AddressSource): void {
    // Stored before loading so that paging and searching can later repeat the load for the same
    // source.
    this.selectedShowOption.set(source);
    // The global source raises no loading flag; for the others it stays up until the reply or the
    // failure lowers it.
    this.isLoading.set(source !== 'global');
    this.sources.load(source, this.searchText, this.offset(), false).subscribe({
      next: (page) => {
        this.isLoading.set(false);
        this.allEmailAddresses.set(page.entries);
        this.isContact.set(page.count === DESKTOP_PAGE_SIZE);
      },
      // A failure leaves the entries and isContact as they were, and the offset keeps the value it
      // was given before the load.
      error: (failure: unknown) => {
        this.isLoading.set(false);
        console.warn('[SelectAddressesDialogComponent][changeShowNames] loading failed', failure);
        this.errorService.emit({ id: ErrorKind.Generic, messages: failure });
      },
    });
  }

  onSourceChange(source: AddressSource): void {
    // The reset has to come first, because changeShowNames reads the offset at once when it builds
    // the request.
    this.resetOffset();
    this.changeShowNames(source);
  }

  searchEmailAddresses(): void {
    this.resetOffset();
    this.changeShowNames(this.selectedShowOption());
  }

  resetOffset(): void {
    this.offset.set(0);
  }

  loadPreviousContact(): void {
    if (this.offset() > 0) {
      // The lower bound of 0 keeps the offset from going negative if it is ever less than one
      // page.
      this.offset.set(Math.max(this.offset() - DESKTOP_PAGE_SIZE, 0));
      this.changeShowNames(this.selectedShowOption());
    }
  }

  loadNextContact(): void {
    if (this.isContact()) {
      this.offset.set(this.offset() + DESKTOP_PAGE_SIZE);
      this.changeShowNames(this.selectedShowOption());
    }
  }

  selectEmailAddress(entry: AddressListEntry, event: MouseEvent): void {
    // Ctrl or the meta key (Cmd on a Mac) is handed to clickSelection as one flag, so both behave
    // alike on every platform.
    this.selectedAllEmailAddresses.set(clickSelection(this.selectedAllEmailAddresses(), entry, event.ctrlKey || event.metaKey));
  }

  selectFinalEmailAddresses(entry: AddressListEntry, event: MouseEvent): void {
    this.selectedFinalEmailAddresses.set(clickSelection(this.selectedFinalEmailAddresses(), entry, event.ctrlKey || event.metaKey));
  }

  addSelectedinTo(): void {
    this.finalEmailAddresses.set(addToChosen(this.finalEmailAddresses(), this.selectedAllEmailAddresses()));
  }

  removeSelectedAddresses(): void {
    this.finalEmailAddresses.set(removeFromChosen(this.finalEmailAddresses(), this.selectedFinalEmailAddresses()));
  }

  setSelected(): void {
    this.dialogRef.close({ selectedAddress: this.finalEmailAddresses() });
  }

  close(): void {
    this.dialogRef.close();
  }
}
