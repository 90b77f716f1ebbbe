import { Observable, take } from 'rxjs';

/** The current value of a store selection, read once. */
export function readOnce<T>(source: Observable<T>): T {
  let value!: T;
  source.pipe(take(1)).subscribe((v) => (value = v));
  return value;
}
