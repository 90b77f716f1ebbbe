/*
 * Opens the location and the equipment search as Material dialogs and hands the outcome back as an
 * observable. Both injectables pass their own component and id to one shared function, so size and
 * settings stay the same for the two. The stream emits after the dialog has closed: the chosen
 * list after a submit, or undefined when it closed without one.
 */
import { ComponentType } from '@angular/cdk/portal';
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { ScreenSize } from '../../../services/screen-size';
import { EquipmentDialogComponent } from './equipment-dialog.component';
import { FindLocationDialogComponent } from './find-location-dialog.component';
import { ResourceChip } from './resource-search';
import { ResourceDialogData, ResourceDialogResult } from './resource-search-dialog-base';

/**
 * `phone` is read once per opening, so an open dialog keeps its size settings when the screen
 * class changes. `id` serves twice, as the dialog's id, which must be unique among open dialogs,
 * and as the panel's CSS class.
 */
function openResourceDialog(
  dialog: MatDialog,
  phone: boolean,
  component: ComponentType<unknown>,
  id: string,
  usersData: ResourceChip[],
): Observable<ResourceDialogResult | undefined> {
  return dialog
    .open<unknown, ResourceDialogData, ResourceDialogResult>(component, {
      data: { usersData },
      maxWidth: '100%',
      autoFocus: false,
      panelClass: id,
      id,
      width: phone ? '100vw' : '80vw',
      height: phone ? '100vh' : '83vh',
    })
    .afterClosed();
}

/** How the editor opens the location search with the chips of its location field. */
@Injectable({ providedIn: 'root' })
export class FindLocationDialogOpener {
  private readonly dialog = inject(MatDialog);
  private readonly screenSize = inject(ScreenSize);

  open(usersData: ResourceChip[]): Observable<ResourceDialogResult | undefined> {
    return openResourceDialog(this.dialog, this.screenSize.isHandset(), FindLocationDialogComponent, 'calendar-find-location-dialog', usersData);
  }
}

/** How the editor opens the equipment search with the chips of its equipment field. */
@Injectable({ providedIn: 'root' })
export class EquipmentDialogOpener {
  private readonly dialog = inject(MatDialog);
  private readonly screenSize = inject(ScreenSize);

  open(usersData: ResourceChip[]): Observable<ResourceDialogResult | undefined> {
    return openResourceDialog(this.dialog, this.screenSize.isHandset(), EquipmentDialogComponent, 'calendar-equipment-dialog', usersData);
  }
}
