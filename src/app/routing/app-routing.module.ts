import { APP_BOOTSTRAP_LISTENER, NgModule, inject } from '@angular/core';
import { Router, RouterModule } from '@angular/router';
import { appRoutes } from './app-routes';

/**
 * The first navigation runs in a task of its own after the bootstrap: the sign-in replies that came in during the
 * bootstrap are handled first, and the first loads count from that sign-in.
 */
function deferredInitialNavigation(): () => void {
  const router = inject(Router);
  return () => setTimeout(() => router.initialNavigation());
}

/** The top-level routes, in the path form of addresses. */
@NgModule({
  imports: [RouterModule.forRoot(appRoutes, { initialNavigation: 'disabled' })],
  exports: [RouterModule],
  providers: [{ provide: APP_BOOTSTRAP_LISTENER, multi: true, useFactory: deferredInitialNavigation }],
})
export class AppRoutingModule {}
