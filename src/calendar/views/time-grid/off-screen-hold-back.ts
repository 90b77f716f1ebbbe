import { Injectable, OnDestroy } from '@angular/core';
import { isCrowdedLayout, type CountedLayout } from './crowded-layout';
import { ScrollBand, outsideBand } from './scroll-band';
import { sameAllDayBar, sameTimeBox } from './same-box';
import type { AllDayBar, TimeBox } from './week-grid-layout-base';

/**
 * Which changed boxes and bars of a crowded layout wait for the frame after the shown ones: those
 * wholly above or below the shown hours, and those in rows of the all-day strip scrolled out of
 * sight. Follows the two scrollers; provided by the week grid.
 */
@Injectable()
export class OffScreenHoldBack implements OnDestroy {
  /** The shown hours of the time grid and the shown rows of the all-day strip. */
  private readonly gridBand = new ScrollBand();
  private readonly stripBand = new ScrollBand('.cal-events-row');
  /** The layout whose boxes were last counted, and whether it holds many. */
  private counted?: { layout: CountedLayout; crowded: boolean };

  followGrid(element: HTMLElement | undefined): void {
    this.gridBand.observe(element);
  }

  followStrip(element: HTMLElement | undefined): void {
    this.stripBand.observe(element);
  }

  holdsBackBox(layout: CountedLayout | undefined, box: TimeBox, drawn: TimeBox | undefined): boolean {
    const band = this.gridBand.current();
    return !!band && this.crowded(layout) && outsideBand(box.top, box.height, band) && !sameTimeBox(box, drawn);
  }

  holdsBackBar(layout: CountedLayout | undefined, bar: AllDayBar, drawn: AllDayBar | undefined, row: number): boolean {
    const band = this.stripBand.current();
    const height = this.stripBand.rowHeight;
    return !!band && height > 0 && this.crowded(layout) && outsideBand(row * height, height, band) && !sameAllDayBar(bar, drawn);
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
