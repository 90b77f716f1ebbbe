import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Broadcaster } from '../../services/broadcaster';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';

/** Delay after a page's creation before it tells the header which page is shown. */
export const OPEN_TAB_DELAY_MS = 50;

/** Tells the header the page's route name 50 ms after each emission of the route's parameters. */
export function announcePreferenceTab(route: ActivatedRoute, broadcaster: Broadcaster, destroyRef: DestroyRef, routeName: string): void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  destroyRef.onDestroy(() => timers.forEach(clearTimeout));
  route.params.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      broadcaster.broadcast(BroadcastKeys.OPEN_PREFERENCE_TAB, routeName);
    }, OPEN_TAB_DELAY_MS);
    timers.add(timer);
  });
}
