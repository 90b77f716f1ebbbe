import { Injectable, OnDestroy, inject } from '@angular/core';
import { BoxesPerFrame, WRAPPED_BOX_COST } from './boxes-per-frame';
import { isCrowdedLayout, type CountedLayout } from './crowded-layout';
import { DeferredDraws } from './deferred-draws';
import { LastGridHeight } from './last-grid-height';
import { ScrollBand, outsideBand } from './scroll-band';
import { sameAllDayBar, sameTimeBox } from './same-box';
import type { AllDayBar, TimeBox } from './week-grid-layout-base';

/**
 * Which changed boxes and bars of a crowded layout wait for a later frame: the shown ones beyond
 * a frame's share (`BoxesPerFrame`), and those wholly above or below the shown hours or in rows of
 * the all-day strip scrolled out of sight, until the frames with the shown ones are drawn. A grid
 * made anew, before it has measured itself, stands at its top and shows at most what the last grid
 * of its kind showed (`LastGridHeight`): its boxes below that wait for the first frame too, however
 * few there are. Follows the two scrollers; provided by the week grid.
 */
@Injectable()
export class OffScreenHoldBack implements OnDestroy {
  private readonly lastHeight = inject(LastGridHeight);
  private readonly draws = inject(DeferredDraws);
  private readonly share = new BoxesPerFrame(this.draws);
  /** The grid's kind (its id prefix), under which its heights are kept. */
  private kind = '';
  /** The shown hours of the time grid and the shown rows of the all-day strip. */
  private readonly gridBand = new ScrollBand(undefined, (height) => this.lastHeight.record(this.kind, 'grid', height));
  private readonly stripBand = new ScrollBand('.cal-events-row', (height) => this.lastHeight.record(this.kind, 'strip', height));
  /** The layout the grid drew before it had measured itself. */
  private unmeasured?: CountedLayout;
  /** The layout whose boxes were last counted, and whether it holds many. */
  private counted?: { layout: CountedLayout; crowded: boolean };

  /** `kind`: the grid's id prefix. */
  followGrid(element: HTMLElement | undefined, kind: string): void {
    this.kind = kind;
    this.gridBand.observe(element);
  }

  followStrip(element: HTMLElement | undefined): void {
    this.stripBand.observe(element);
  }

  /** `kind`: the grid's id prefix; `oneLine`: the box's text stays on one line. */
  holdsBackBox(layout: CountedLayout | undefined, box: TimeBox, drawn: TimeBox | undefined, kind: string, oneLine: boolean): boolean {
    const band = this.gridBand.current();
    if (!band) {
      this.unmeasured = layout;
      const bound = this.lastHeight.bound(kind);
      return (
        !this.draws.inLaterFrame && bound > 0 && outsideBand(box.top, box.height, { top: 0, height: bound }) && !sameTimeBox(box, drawn)
      );
    }
    // The boxes a grid made anew held back are drawn together once its first frame is.
    if (this.draws.inLaterFrame && layout === this.unmeasured) {
      return false;
    }
    return (
      this.crowded(layout) &&
      !sameTimeBox(box, drawn) &&
      !this.share.writesNow(!outsideBand(box.top, box.height, band), oneLine ? 1 : WRAPPED_BOX_COST)
    );
  }

  holdsBackBar(layout: CountedLayout | undefined, bar: AllDayBar, drawn: AllDayBar | undefined, row: number): boolean {
    const band = this.stripBand.current();
    const height = this.stripBand.rowHeight;
    return (
      !!band &&
      height > 0 &&
      this.crowded(layout) &&
      !sameAllDayBar(bar, drawn) &&
      !this.share.writesNow(!outsideBand(row * height, height, band), 1)
    );
  }

  ngOnDestroy(): void {
    this.gridBand.stop();
    this.stripBand.stop();
  }

  private crowded(layout: CountedLayout | undefined): boolean {
    if (!layout) {
      return false;
    }
    if (this.counted?.layout !== layout) {
      this.counted = { layout, crowded: isCrowdedLayout(layout) };
    }
    return this.counted.crowded;
  }
}
