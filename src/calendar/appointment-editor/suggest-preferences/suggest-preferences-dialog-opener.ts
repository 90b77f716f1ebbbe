/*
 * Opens the suggestion preferences as a Material dialog, sized to the screen, and returns its
 * close stream, so a caller learns of the closing without holding the dialog reference.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { ScreenSize } from '../../../services/screen-size';
import { SUGGEST_PREFERENCES_PANEL_CLASS, SuggestPreferencesDialogComponent } from './suggest-preferences-dialog.component';

/** How the editor's options menu opens the suggestion preferences; the stream ends when the dialog closes. */
@Injectable({ providedIn: 'root' })
export class SuggestPreferencesDialogOpener {
  private readonly dialog = inject(MatDialog);
  private readonly screenSize = inject(ScreenSize);

  open(): Observable<unknown> {
    // Read once per opening: a handset gets 100vw by 100vh, other screens 80vw by 500px.
    const phone = this.screenSize.isHandset();
    return this.dialog
      .open(SuggestPreferencesDialogComponent, {
        maxWidth: '100%',
        autoFocus: false,
        panelClass: SUGGEST_PREFERENCES_PANEL_CLASS,
        width: phone ? '100vw' : '80vw',
        height: phone ? '100vh' : '500px',
      })
      .afterClosed();
  }
}
