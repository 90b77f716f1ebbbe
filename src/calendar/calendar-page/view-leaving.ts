import type { AnimationCallbackEvent } from '@angular/core';
import { afterNextFrame } from '../views/common/after-next-frame';

/**
 * A view of the page that is left: hidden at once, and its elements taken out once the frame that
 * draws the next view has been drawn, so that frame's task does not also take the old view apart.
 */
export function leaveAfterNextFrame(event: AnimationCallbackEvent): void {
  (event.target as HTMLElement).style.setProperty('display', 'none');
  afterNextFrame(() => event.animationComplete());
}
