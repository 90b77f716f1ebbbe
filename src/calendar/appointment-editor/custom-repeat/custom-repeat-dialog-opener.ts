import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { CUSTOM_REPEAT_PANEL_CLASS, CustomRepeatDialogComponent } from './custom-repeat-dialog.component';
import { CustomRepeatData, CustomRepeatResult } from './custom-repeat-form';

/** How the editor opens the custom repeat dialog: modal, no initial focus, 620 x 500 px; the result once it closed. */
@Injectable({ providedIn: 'root' })
export class CustomRepeatDialogOpener {
  private readonly dialog = inject(MatDialog);

  open(data: CustomRepeatData): Observable<CustomRepeatResult | undefined> {
    return this.dialog
      .open<CustomRepeatDialogComponent, CustomRepeatData, CustomRepeatResult>(CustomRepeatDialogComponent, {
        data,
        autoFocus: false,
        panelClass: CUSTOM_REPEAT_PANEL_CLASS,
        width: '620px',
        height: '500px',
        maxWidth: '100vw',
      })
      .afterClosed();
  }
}
