import {
  DOCUMENT,
  Directive,
  ElementRef,
  InjectionToken,
  Input,
  OnChanges,
  OnDestroy,
  inject,
} from '@angular/core';
import { DrawBudget, DrawJob } from '../common/draw-budget';
import type { ChipState } from './chip-look';
import { ChipBackgrounds } from './chip-backgrounds';
import { PlainChips } from './plain-chips';

/** New chips a frame of the month grid makes at most: a month of busy days is drawn over frames. */
export const CHIPS_PER_FRAME = 100;

/** The month grid's budget of new chips a frame, shared by its cells. */
export const CHIP_DRAW_BUDGET = new InjectionToken<DrawBudget>(
  'CHIP_DRAW_BUDGET',
);

/** The chip backgrounds of the page's month grids: one sheet that outlives the grids. */
export const CHIP_BACKGROUNDS = new InjectionToken<ChipBackgrounds>(
  'CHIP_BACKGROUNDS',
  { providedIn: 'root', factory: () => new ChipBackgrounds(inject(DOCUMENT)) },
);

/**
 * A budget for one month grid, drawing its waiting chips in the next animation frames. The task
 * that makes the grid draws no chips: its cells (and the view they replace going) are work
 * enough for one frame, and the first chips follow in a task of their own.
 */
export function chipDrawBudget(): DrawBudget {
  return new DrawBudget(
    CHIPS_PER_FRAME,
    (run) => requestAnimationFrame(run),
    (run) => setTimeout(run),
  );
}

/**
 * Draws the chips `from` up to `to` of a month cell as plain elements where this `ng-container`
 * stands; only what changed is written, and new chips as the grid's budget allows. The elements
 * go with the directive.
 */
@Directive({ selector: 'ng-container[qoPlainChips]', standalone: false })
export class PlainChipsDirective implements OnChanges, OnDestroy {
  @Input({ required: true }) qoPlainChips!: readonly ChipState[];
  @Input() from = 0;
  @Input() to = Number.POSITIVE_INFINITY;

  private readonly anchor: Node = inject(ElementRef).nativeElement;
  private readonly chips = new PlainChips(
    this.anchor,
    inject(CHIP_BACKGROUNDS),
  );
  private readonly budget = inject(CHIP_DRAW_BUDGET, { optional: true });
  private readonly job: DrawJob = (limit) =>
    this.chips.drawRange(this.qoPlainChips ?? [], this.from, this.to, limit);

  ngOnChanges(): void {
    if (this.budget) {
      this.budget.run(this.job);
    } else {
      this.job(Number.POSITIVE_INFINITY);
    }
  }

  ngOnDestroy(): void {
    this.budget?.cancel(this.job);
    // Chips whose list left the page go with it; they are taken out only where the list stays.
    if (this.anchor.isConnected || !this.anchor.parentNode) {
      this.chips.draw(0, () => undefined);
    }
  }
}
