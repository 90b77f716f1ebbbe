import {
  Directive,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  inject,
} from '@angular/core';
import type { ChipState } from './chip-look';
import { PlainChips } from './plain-chips';

/**
 * Draws the chips `from` up to `to` of a month cell as plain elements where this `ng-container`
 * stands; only what changed is written. The elements go with the directive.
 */
@Directive({ selector: 'ng-container[qoPlainChips]', standalone: false })
export class PlainChipsDirective implements OnChanges, OnDestroy {
  @Input({ required: true }) qoPlainChips!: readonly ChipState[];
  @Input() from = 0;
  @Input() to = Number.POSITIVE_INFINITY;

  private readonly chips = new PlainChips(inject(ElementRef).nativeElement);

  ngOnChanges(): void {
    this.chips.drawRange(this.qoPlainChips ?? [], this.from, this.to);
  }

  ngOnDestroy(): void {
    this.chips.draw(0, () => undefined);
  }
}
