import { DestroyRef, inject } from '@angular/core';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';

/** Pauses every keyboard shortcut while the calling dialog lives; call it in an injection context. */
export function pauseShortcutsWhileOpen(): void {
  const shortcuts = inject(KeyboardShortcutsService);
  shortcuts.pause();
  inject(DestroyRef).onDestroy(() => shortcuts.resume());
}
