import { BreakpointObserver } from '@angular/cdk/layout';
import { Injectable, inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { Breakpoints } from '../shared/constants/breakpoints';

/** The one source of the layout widths: phone-sized ("handset") and small screens. */
@Injectable({ providedIn: 'root' })
export class ScreenSize {
  private readonly observer = inject(BreakpointObserver);

  /** Phone-sized now (at most 599 px wide). */
  isHandset(): boolean {
    return this.matchesNow(Breakpoints.HANDSET);
  }

  /** Phone-sized, now and on every change. */
  handset(): Observable<boolean> {
    return this.matches(Breakpoints.HANDSET);
  }

  /** A phone or tablet (at most 959 px wide), now and on every change. */
  smallScreen(): Observable<boolean> {
    return this.matches(Breakpoints.SMALL_SCREEN);
  }

  /** A tablet or a phone held upright, now and on every change: no hover cards there (a phone on its side has them). */
  withoutHoverCards(): Observable<boolean> {
    return this.matches([Breakpoints.SMALL, Breakpoints.HANDSET_PORTRAIT]);
  }

  private matches(query: string | string[]): Observable<boolean> {
    return this.observer.observe(query).pipe(map((state) => state.matches));
  }

  /** The observer answers the current state at once. */
  private matchesNow(query: string): boolean {
    let now = false;
    this.matches(query)
      .pipe(take(1))
      .subscribe((matches) => (now = matches));
    return now;
  }
}
