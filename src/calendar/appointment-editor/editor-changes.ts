import { Injectable, signal } from '@angular/core';

/** Whether the editor holds a change not saved; every piece of the editor marks its edits here. */
@Injectable()
export class EditorChanges {
  readonly changed = signal(false);

  mark(): void {
    this.changed.set(true);
  }
}
