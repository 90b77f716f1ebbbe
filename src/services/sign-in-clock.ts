import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, combineLatest, distinctUntilChanged, map } from 'rxjs';
import { getIsLoggedIn, getOnlineStatus } from '../store/app/app.selectors';

/** When the client last became both signed in and online; started with the app so that later screens can ask. */
@Injectable({ providedIn: 'root' })
export class SignInClock implements OnDestroy {
  private since?: number;
  private readonly subscription: Subscription;

  constructor() {
    const store = inject(Store);
    this.subscription = combineLatest([store.select(getIsLoggedIn), store.select(getOnlineStatus)])
      .pipe(
        map(([loggedIn, online]) => !!loggedIn && !!online),
        distinctUntilChanged(),
      )
      .subscribe((ready) => (this.since = ready ? Date.now() : undefined));
  }

  /** Milliseconds since the client became signed in and online; undefined while it is not both. */
  elapsed(): number | undefined {
    return this.since === undefined ? undefined : Math.max(0, Date.now() - this.since);
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
