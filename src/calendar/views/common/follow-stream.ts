import { Signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Observable, filter, switchMap } from 'rxjs';

/**
 * Hands every value of the stream an input holds to `next`, following the input to each new
 * stream, until the caller is destroyed. Call it where `inject` works.
 */
export function followStream<R>(stream: Signal<Observable<R> | undefined>, next: (value: R) => void): void {
  toObservable(stream)
    .pipe(
      filter((source): source is Observable<R> => !!source),
      switchMap((source) => source),
      takeUntilDestroyed(),
    )
    .subscribe(next);
}
