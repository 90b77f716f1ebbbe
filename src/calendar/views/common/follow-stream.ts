import { DestroyRef, Signal, effect, inject, untracked } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/**
 * Hands every value of the stream an input holds to `next`, following the input to each new
 * stream, until the caller is destroyed. Call it where `inject` works. One effect and one
 * subscription a caller: a month grid has dozens of callers.
 */
export function followStream<R>(stream: Signal<Observable<R> | undefined>, next: (value: R) => void): void {
  let followed: Subscription | undefined;
  effect(() => {
    const source = stream();
    untracked(() => {
      followed?.unsubscribe();
      followed = source?.subscribe(next);
    });
  });
  inject(DestroyRef).onDestroy(() => followed?.unsubscribe());
}
