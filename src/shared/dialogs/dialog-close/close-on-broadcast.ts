import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { Broadcaster } from '../../../services/broadcaster';

/** Closes the dialog, without a result, whenever `key` is sent on the bus while the dialog lives. */
export function closeOnBroadcast(
  broadcaster: Broadcaster,
  key: string,
  dialogRef: Pick<MatDialogRef<unknown>, 'close'>,
  destroyRef: DestroyRef,
): void {
  broadcaster
    .on(key)
    .pipe(takeUntilDestroyed(destroyRef))
    .subscribe(() => dialogRef.close());
}
