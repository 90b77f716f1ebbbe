import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { ShortcutCombo, comboMatches, parseCombo } from './keyboard/shortcut-combo';

/** Form fields in which a shortcut acts only when it says so. */
export type ShortcutField = 'INPUT' | 'TEXTAREA' | 'SELECT';

export interface ShortcutInput {
  /** One combination or several, for example "del" or ["ctrl + enter", "meta + enter"]. */
  key: string | string[];
  command: (event: KeyboardEvent) => void;
  description?: string;
  preventDefault?: boolean;
  allowIn?: ShortcutField[];
}

interface Registered {
  combos: ShortcutCombo[];
  input: ShortcutInput;
}

/** The app's keyboard shortcuts; every one of them can be paused and resumed at once. */
@Injectable({ providedIn: 'root' })
export class KeyboardShortcutsService implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly shortcuts = new Set<Registered>();
  private pausedFlag = false;
  private readonly listener = (event: KeyboardEvent): void => this.onKey(event);

  constructor() {
    this.document.addEventListener('keydown', this.listener);
  }

  get paused(): boolean {
    return this.pausedFlag;
  }

  /** Registers a shortcut; the returned function removes it. */
  add(input: ShortcutInput): () => void {
    const texts = Array.isArray(input.key) ? input.key : [input.key];
    const combos = texts.map(parseCombo).filter((combo): combo is ShortcutCombo => combo !== null);
    if (combos.length !== texts.length) {
      console.warn('[KeyboardShortcutsService][add] a key combination could not be read', input.key);
    }
    const entry: Registered = { combos, input };
    this.shortcuts.add(entry);
    return () => this.shortcuts.delete(entry);
  }

  /** Stops every shortcut until `resume`. */
  pause(): void {
    this.pausedFlag = true;
  }

  resume(): void {
    this.pausedFlag = false;
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('keydown', this.listener);
  }

  private onKey(event: KeyboardEvent): void {
    if (this.pausedFlag) {
      return;
    }
    const field = fieldOf(event.target);
    for (const { combos, input } of [...this.shortcuts]) {
      if (field && !(input.allowIn ?? []).includes(field)) {
        continue;
      }
      if (combos.some((combo) => comboMatches(combo, event))) {
        if (input.preventDefault) {
          event.preventDefault();
        }
        input.command(event);
      }
    }
  }
}

function fieldOf(target: EventTarget | null): ShortcutField | null {
  const name = (target as Element | null)?.tagName;
  return name === 'INPUT' || name === 'TEXTAREA' || name === 'SELECT' ? name : null;
}
