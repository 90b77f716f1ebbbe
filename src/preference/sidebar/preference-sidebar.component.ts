/*
 * Shows the preference links and marks the one whose address equals the current one. The list is
 * worked out once, at creation, while the current address is a signal that follows the router, so
 * the mark moves without the list being rebuilt. Keyboard shortcuts are paused for as long as the
 * sidebar exists.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ConfigService } from '../../services/config.service';
import { KeyboardShortcutsService } from '../../services/keyboard-shortcut.service';
import { PreferenceNavRoute, preferenceNavRoutes } from './preference-nav-routes';

/** One link per preference page; the current page's link is marked. */
@Component({
  selector: 'qo-preference-sidebar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="preference-sidebar">
      @for (route of navRoutes; track route.url) {
        <a class="preference-sidebar__link" [class.current]="route.url === currentUrl()" [routerLink]="route.url" [attr.data-url]="route.url">
          <mat-icon fontSet="mdi" class="mdi-20px" [fontIcon]="route.icon"></mat-icon>
          <span>{{ route.label | translate }}</span>
        </a>
      }
    </nav>
  `,
  styles: [
    `
      .preference-sidebar {
        display: flex;
        flex-direction: column;
        padding: 8px 0;
      }
      .preference-sidebar__link {
        display: flex;
        align-items: center;
        gap: 16px;
        padding: 12px 16px;
        color: inherit;
        text-decoration: none;
      }
      .preference-sidebar__link:hover {
        background: rgba(0, 0, 0, 0.04);
      }
      .preference-sidebar__link.current {
        background: rgba(0, 0, 0, 0.08);
        font-weight: 500;
      }
    `,
  ],
})
export class PreferenceSidebarComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly shortcuts = inject(KeyboardShortcutsService);

  /** Whether two-factor authentication was offered when the sidebar was created. */
  readonly isSecurityFeatureEnabled: boolean = inject(ConfigService).two_factor_authentication;
  /**
   * Fixed for the life of the component: a later change of the configuration shows only once the
   * sidebar is created again.
   */
  readonly navRoutes: readonly PreferenceNavRoute[] = preferenceNavRoutes(this.isSecurityFeatureEnabled);
  /**
   * Seeded from the router because the navigation that led here may have ended before the
   * subscription below exists. The template compares whole addresses, so
   * "/preferences/general?x=1" marks no link.
   */
  readonly currentUrl = signal(this.router.url ?? '');

  constructor() {
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // has to be made in the constructor or a field initializer.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.currentUrl.set(event.urlAfterRedirects));
    // Paired with resume() in ngOnDestroy; without that call the shortcuts would stay paused after
    // the preferences are left.
    this.shortcuts.pause();
  }

  ngOnDestroy(): void {
    this.shortcuts.resume();
  }
}
