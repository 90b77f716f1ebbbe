import { InjectionToken } from '@angular/core';

/** The page's address and the ways to leave it; injected so that tests can watch navigation. */
export interface PageLocation {
  readonly href: string;
  assign(address: string): void;
  reload(): void;
}

export const PAGE_LOCATION = new InjectionToken<PageLocation>('PAGE_LOCATION', {
  providedIn: 'root',
  factory: (): PageLocation => ({
    get href() {
      return window.location.href;
    },
    assign: (address: string) => window.location.assign(address),
    reload: () => window.location.reload(),
  }),
});
