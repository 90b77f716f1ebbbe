import { Directive, DoCheck, ElementRef, Input, OnDestroy, inject } from '@angular/core';
import { DeferredDraws } from './deferred-draws';
import { HELD_BACK, type PlainBoxLook } from './plain-box-look';
import { PlainBoxes } from './plain-boxes';

/**
 * Draws the boxes (or bars) of one day column or all-day row that are not armed for a gesture,
 * as plain elements where this `ng-container` stands. They are written at every check of the
 * grid, and only what changed is written. A place whose new box differs from the one drawn there
 * and is to wait (`holdBack`: off screen, or beyond a frame's share) is invisible until it is drawn
 * after a later frame; the waiting places are asked again after each frame.
 */
@Directive({ selector: 'ng-container[qoPlainBoxes]', standalone: false })
export class PlainBoxesDirective<T> implements DoCheck, OnDestroy {
  /** The laid-out boxes or bars of the column or row. */
  @Input({ required: true }) qoPlainBoxes!: readonly T[];
  /** The place of the armed box, which the grid's template draws itself; -1 for none. */
  @Input() armedAt = -1;
  /** The column or row index, part of each element's place. */
  @Input() outer = 0;
  @Input({ required: true }) look!: (item: T, index: number, outer: number) => PlainBoxLook;
  /**
   * Whether to draw `item` only after a later frame: given the item last drawn at its place.
   * Without it every box is drawn at once.
   */
  @Input() holdBack?: (item: T, drawn: T | undefined, index: number, outer: number) => boolean;
  /** Only read so that the grid's template follows the signals its looks depend on. */
  @Input() drawState?: unknown;

  // The elements go when the column or row they stand in goes, which happens with this directive.
  private readonly boxes = new PlainBoxes(inject(ElementRef).nativeElement);
  private readonly later = inject(DeferredDraws, { optional: true });
  /** The laid-out item each place was last drawn from. */
  private readonly drawnItems: (T | undefined)[] = [];
  private readonly drawHeldBack = (): void => this.draw();

  ngDoCheck(): void {
    this.draw();
  }

  ngOnDestroy(): void {
    this.later?.cancel(this.drawHeldBack);
  }

  private draw(): void {
    const items = this.qoPlainBoxes ?? [];
    const holdBack = this.later ? this.holdBack : undefined;
    let held = false;
    this.boxes.draw(items.length, (index) => {
      if (index === this.armedAt) {
        return undefined;
      }
      const item = items[index];
      if (holdBack && item !== this.drawnItems[index] && holdBack(item, this.drawnItems[index], index, this.outer)) {
        held = true;
        return HELD_BACK;
      }
      this.drawnItems[index] = item;
      return this.look(item, index, this.outer);
    });
    this.drawnItems.length = Math.min(this.drawnItems.length, items.length);
    if (held) {
      this.later?.defer(this.drawHeldBack);
    }
  }
}
