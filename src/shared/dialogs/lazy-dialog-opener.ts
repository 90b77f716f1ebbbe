import { Injectable, Injector, inject } from '@angular/core';
import type { ComponentType } from '@angular/cdk/portal';
import type { MatDialogConfig, MatDialogRef } from '@angular/material/dialog';

/**
 * Opens dialogs for the root screen, whose start-up code holds no dialog code: the dialog service
 * and the dialog's component are loaded with the first one that opens. The lazily loaded areas
 * use `MatDialog` directly.
 */
@Injectable({ providedIn: 'root' })
export class LazyDialogOpener {
  private readonly injector = inject(Injector);

  /** The dialog's reference once it is open; a load that fails is logged and rejects. */
  async open<T, D = unknown, R = unknown>(load: () => Promise<ComponentType<T>>, config?: MatDialogConfig<D>): Promise<MatDialogRef<T, R>> {
    try {
      const [{ MatDialog }, component] = await Promise.all([import('@angular/material/dialog'), load()]);
      return this.injector.get(MatDialog).open<T, D, R>(component, config);
    } catch (error) {
      console.warn('[LazyDialogOpener][open] the dialog could not be loaded', error);
      throw error;
    }
  }
}
