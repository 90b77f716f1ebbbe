import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ScreenSize } from '../../../services/screen-size';

/** One watch of the viewport for every hover card of the page: none on tablets and upright phones. */
@Injectable({ providedIn: 'root' })
export class TooltipViewport {
  readonly isMobileView = toSignal(inject(ScreenSize).withoutHoverCards(), { initialValue: false });
}
