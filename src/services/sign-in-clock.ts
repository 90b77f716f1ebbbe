import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { RootState } from '../store/root-state';

/**
 * How much of a wait of `delay` after the sign-in is still to run: counted from the sign-in when a screen comes up
 * while it runs (its code loading overlaps the wait), else the whole delay from now.
 */
export function waitAfterSignIn(delay: number, sinceSignIn: number | undefined): number {
  return sinceSignIn === undefined || sinceSignIn >= delay ? delay : delay - sinceSignIn;
}

/** Signed in and online; a store without the app slice (a screen's test bed) counts as neither. */
const signedInAndOnline = (state: Partial<RootState>): boolean => !!state.app?.isLoggedIn && !!state.app?.isOnline;

/** When the client last became both signed in and online; started with the app so that later screens can ask. */
@Injectable({ providedIn: 'root' })
export class SignInClock implements OnDestroy {
  private since?: number;
  private readonly subscription: Subscription;

  constructor() {
    this.subscription = inject<Store<RootState>>(Store)
      .select(signedInAndOnline)
      .subscribe((ready) => (this.since = ready ? Date.now() : undefined));
  }

  /** Milliseconds since the client became signed in and online; undefined while it is not both. */
  elapsed(): number | undefined {
    return this.since === undefined ? undefined : Math.max(0, Date.now() - this.since);
  }

  /** What is left of a wait of `delay` after the sign-in (see `waitAfterSignIn`). */
  remaining(delay: number): number {
    return waitAfterSignIn(delay, this.elapsed());
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
