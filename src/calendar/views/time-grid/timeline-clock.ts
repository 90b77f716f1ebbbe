import { InjectionToken } from '@angular/core';

/** The clock the current-time line follows; a test hands in its own. */
export const TIMELINE_CLOCK = new InjectionToken<() => Date>('TIMELINE_CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
