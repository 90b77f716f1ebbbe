import { Directive, DoCheck, ElementRef, Input, inject } from '@angular/core';
import type { PlainBoxLook } from './plain-box-look';
import { PlainBoxes } from './plain-boxes';

/**
 * Draws the boxes (or bars) of one day column or all-day row that are not armed for a gesture,
 * as plain elements where this `ng-container` stands. They are written at every check of the
 * grid, and only what changed is written.
 */
@Directive({ selector: 'ng-container[qoPlainBoxes]', standalone: false })
export class PlainBoxesDirective<T> implements DoCheck {
  /** The laid-out boxes or bars of the column or row. */
  @Input({ required: true }) qoPlainBoxes!: readonly T[];
  /** The place of the armed box, which the grid's template draws itself; -1 for none. */
  @Input() armedAt = -1;
  /** The column or row index, part of each element's place. */
  @Input() outer = 0;
  @Input({ required: true }) look!: (item: T, index: number, outer: number) => PlainBoxLook;
  /** Only read so that the grid's template follows the signals its looks depend on. */
  @Input() drawState?: unknown;

  // The elements go when the column or row they stand in goes, which happens with this directive.
  private readonly boxes = new PlainBoxes(inject(ElementRef).nativeElement);

  ngDoCheck(): void {
    const items = this.qoPlainBoxes ?? [];
    this.boxes.draw(items.length, (index) => (index === this.armedAt ? undefined : this.look(items[index], index, this.outer)));
  }
}
