import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';

/** No hover cards on tablets ("Small") and phones held upright. */
export const NO_TOOLTIP_BREAKPOINTS = [
  Breakpoints.Small,
  Breakpoints.HandsetPortrait,
];

/** One watch of the viewport for every hover card of the page. */
@Injectable({ providedIn: 'root' })
export class TooltipViewport {
  readonly isMobileView = toSignal(
    inject(BreakpointObserver)
      .observe(NO_TOOLTIP_BREAKPOINTS)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );
}
