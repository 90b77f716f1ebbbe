import { Subscription, timer } from 'rxjs';

/** Runs `tick` at once and then every `periodMs` until the subscription ends. */
export function startTimelineTimer(periodMs: number, tick: () => void): Subscription {
  return timer(0, periodMs).subscribe(() => tick());
}

/** Places the current-time line `position` px below the top of its grid; no element, nothing to do. */
export function placeTimeline(element: HTMLElement | undefined, position: number): void {
  if (element && Number.isFinite(position)) {
    element.style.top = `${position}px`;
  }
}
