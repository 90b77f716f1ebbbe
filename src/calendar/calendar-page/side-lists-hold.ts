import { Injectable, Signal, computed, signal } from '@angular/core';
import { Observable, Subscription, take } from 'rxjs';
import { afterNextFrame } from '../views/common/after-next-frame';

/** The longest the side column's lists wait for the calendar's range. */
export const SIDE_LISTS_MAX_HOLD_MS = 300;

/** What a held list draws: nothing, the same empty list each time so that the view is not marked. */
const NOTHING: never[] = Object.freeze([]) as never[];

/**
 * On the first load the calendar's range is handled and drawn before the side column's lists (folder tree, tags,
 * saved searches): these are drawn once the frame with the range is on screen, or `SIDE_LISTS_MAX_HOLD_MS` after the
 * hold began when the range takes longer. The lists take their data at once; only drawing it waits.
 */
@Injectable({ providedIn: 'root' })
export class SideListsHold {
  private readonly heldSignal = signal(false);
  readonly held = this.heldSignal.asReadonly();
  private pending?: Subscription;

  /** What a list draws: nothing while held, else the list. */
  drawn<T>(list: Signal<T[]>): Signal<T[]> {
    return computed(() => (this.heldSignal() ? NOTHING : list()));
  }

  /** Holds the lists until `drawn` first emits and the next frame has been drawn. */
  holdUntil(drawn: Observable<unknown>): void {
    this.pending?.unsubscribe();
    const pending = new Subscription();
    this.pending = pending;
    this.heldSignal.set(true);
    const release = (): void => {
      if (this.pending === pending) {
        pending.unsubscribe();
        this.pending = undefined;
        this.heldSignal.set(false);
      }
    };
    const cap = setTimeout(release, SIDE_LISTS_MAX_HOLD_MS);
    pending.add(() => clearTimeout(cap));
    pending.add(drawn.pipe(take(1)).subscribe(() => afterNextFrame(release)));
  }
}
