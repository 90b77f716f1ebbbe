import { ChangeDetectorRef, inject, signal } from '@angular/core';

/**
 * Menus that a screen opens from code (context menus at the mouse): their triggers and panels
 * join the view on the first opening instead of with the screen. The template holds them in
 * `@if (lazyMenus.created())`; `open` creates them at once when needed, then opens.
 * Made in a component's field initialiser (it takes the component's change detector).
 */
export class FirstUseMenus {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly shown = signal(false);
  readonly created = this.shown.asReadonly();

  /** Runs `open` with the menus in the view. */
  open(open: () => void): void {
    if (!this.shown()) {
      this.shown.set(true);
      this.changes.detectChanges();
    }
    open();
  }
}
