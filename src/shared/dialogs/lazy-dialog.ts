import { Injector } from '@angular/core';
import type { ComponentType } from '@angular/cdk/portal';
import { MatDialog, MatDialogConfig } from '@angular/material/dialog';
import { Observable, from, of, switchMap } from 'rxjs';
import { loadOrReport } from '../../services/load-or-report';

/**
 * Opens a dialog whose code loads with its first opening; its answer once it closes. A load that fails is
 * reported to the user and answers undefined, as a dialog closed without an answer does; the next opening
 * loads again.
 */
export function openLazyDialog<C, D = unknown, R = unknown>(
  injector: Injector,
  where: string,
  load: () => Promise<ComponentType<C>>,
  config: MatDialogConfig<D>,
): Observable<R | undefined> {
  // Taken now: the opener (a component) may be gone by the time the code is there.
  const dialog = injector.get(MatDialog);
  return from(loadOrReport(load, injector, where)).pipe(
    switchMap((component) => (component ? dialog.open<C, D, R>(component, config).afterClosed() : of(undefined))),
  );
}
