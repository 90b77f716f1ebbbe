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
import { afterNextFrame } from '../common/after-next-frame';
import type { ChipState } from './chip-look';
import { ChipBackgrounds } from './chip-backgrounds';
import { PlainChips } from './plain-chips';

/** New chips the month grid's first frame makes at most: a month of busy days is drawn over frames. */
export const CHIPS_PER_FRAME = 100;
/** The fewest and the most chips a frame; a frame is slow beyond, quick below these times. */
const CHIP_RANGE = { fewest: 50, most: 300, slowMs: 40, quickMs: 25, idleMs: 100 };

/**
 * The chips of each next frame: fewer after a frame that took long, more after a quick one
 * (chips far down the grid cost less than those on screen). A longer gap is a pause, not a frame.
 */
export function chipsPerFrame(now: () => number = () => performance.now()): () => number {
  let chips = CHIPS_PER_FRAME;
  let last: number | undefined;
  return () => {
    const at = now();
    const took = last === undefined ? undefined : at - last;
    last = at;
    if (took === undefined || took > CHIP_RANGE.idleMs) {
      return chips;
    }
    if (took > CHIP_RANGE.slowMs) {
      chips = Math.max(CHIP_RANGE.fewest, Math.round(chips * 0.7));
    } else if (took < CHIP_RANGE.quickMs) {
      chips = Math.min(CHIP_RANGE.most, Math.round(chips * 1.3));
    }
    return chips;
  };
}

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
 * A budget for one month grid. The task that makes the grid draws no chips: its cells (and the
 * view they replace going) are work enough for one frame, and the first chips follow in a task of
 * their own after that frame (a task queued at once may run before it). Where the browser leaves
 * the chip lists out of sight unrendered (the sheet's `content-visibility`), a chip there costs
 * little more than its element and that task draws them all; elsewhere the chips are spread over
 * the next animation frames.
 */
export function chipDrawBudget(
  unseenListsSkipped = skipsUnseenContent(),
): DrawBudget {
  return new DrawBudget(
    unseenListsSkipped ? Number.POSITIVE_INFINITY : chipsPerFrame(),
    (run) => requestAnimationFrame(run),
    afterNextFrame,
  );
}

/** Whether the browser skips the rendering of content out of sight that asks for it. */
function skipsUnseenContent(): boolean {
  return (
    typeof CSS !== 'undefined' && CSS.supports('content-visibility', 'auto')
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
