import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { getUserProfile } from '../store/app/app.selectors';
import { readOnce } from '../shared/utils/read-once';
import { KEPT_EDITS_KEY, KeptEdit, KeptEditKind, accountOf, parseKeptEdits, splitKeptEdits } from './kept-edits/kept-edits';

/** Gives the screen's unsaved edit, or null while nothing is unsaved. */
export type UnsavedEditSource = () => unknown;

/**
 * The edits of open screens (the appointment editor, the mail compose screen) that are not saved.
 * When the session ends they are kept in local storage, which the forced logout does not clear, and
 * handed back to the same account once it has signed in again.
 */
@Injectable({ providedIn: 'root' })
export class UnsavedEdits {
  private readonly store = inject(Store);
  private readonly sources = new Map<symbol, { kind: KeptEditKind; source: UnsavedEditSource }>();

  /** Registers an open screen; the returned function ends the registration. */
  register(kind: KeptEditKind, source: UnsavedEditSource): () => void {
    const key = Symbol(kind);
    this.sources.set(key, { kind, source });
    return () => this.sources.delete(key);
  }

  hasUnsaved(): boolean {
    return this.snapshots().length > 0;
  }

  /** Writes every unsaved edit to local storage; gives how many were kept. */
  keepAll(now = Date.now()): number {
    const account = this.account();
    const kept: KeptEdit[] = this.snapshots().map(({ kind, payload }) => ({ kind, account, keptAt: now, payload }));
    if (kept.length) {
      this.write([...this.stored(), ...kept]);
    }
    return kept.length;
  }

  /** Takes the kept edits of one kind that belong to the signed-in account out of storage. */
  take(kind: KeptEditKind): KeptEdit[] {
    const { taken, rest } = splitKeptEdits(this.stored(), kind, this.account());
    if (taken.length) {
      this.write(rest);
    }
    return taken;
  }

  /** Puts an edit back, for instance after restoring it failed. */
  putBack(edit: KeptEdit): void {
    this.write([...this.stored(), edit]);
  }

  private snapshots(): { kind: KeptEditKind; payload: unknown }[] {
    const found: { kind: KeptEditKind; payload: unknown }[] = [];
    for (const { kind, source } of this.sources.values()) {
      try {
        const payload = source();
        if (payload !== null && payload !== undefined) {
          found.push({ kind, payload });
        }
      } catch (error) {
        console.warn('[UnsavedEdits][snapshots] an open edit could not be read', error);
      }
    }
    return found;
  }

  private account(): string {
    return accountOf(readOnce(this.store.select(getUserProfile))?.email);
  }

  private stored(): KeptEdit[] {
    return parseKeptEdits(localStorage.getItem(KEPT_EDITS_KEY));
  }

  private write(list: KeptEdit[]): void {
    try {
      if (list.length) {
        localStorage.setItem(KEPT_EDITS_KEY, JSON.stringify(list));
      } else {
        localStorage.removeItem(KEPT_EDITS_KEY);
      }
    } catch (error) {
      console.warn('[UnsavedEdits][write] the edits could not be stored', error);
    }
  }
}
