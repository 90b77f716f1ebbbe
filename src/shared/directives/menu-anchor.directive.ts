import { Directive, ElementRef, inject } from '@angular/core';
import { MatMenuTrigger } from '@angular/material/menu';

/**
 * An invisible menu trigger that opens its menu where the mouse was: put it on an element that
 * also has `matMenuTriggerFor`, and call `openAt` with the mouse event.
 */
@Directive({
  selector: '[qoMenuAnchor]',
  standalone: false,
  exportAs: 'qoMenuAnchor',
  host: { class: 'qo-menu-anchor', style: 'position: fixed; width: 0; height: 0; overflow: hidden; pointer-events: none' },
})
export class MenuAnchorDirective {
  private readonly trigger = inject(MatMenuTrigger, { self: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  openAt(event: Pick<MouseEvent, 'clientX' | 'clientY'>): void {
    const style = this.host.nativeElement.style;
    style.left = `${event.clientX}px`;
    style.top = `${event.clientY}px`;
    if (this.trigger.menuOpen) {
      this.trigger.closeMenu();
    }
    this.trigger.openMenu();
  }
}
