import { Injectable, Injector, inject } from '@angular/core';
import { openLazyDialog } from '../../shared/dialogs/lazy-dialog';
import { FolderDialogOpener } from '../folders/folder-dialog-opener';

/** The dialogs of the page's menus that open no appointment: printing and the phone's folder list. */
@Injectable({ providedIn: 'root' })
export class PageDialogs {
  private readonly injector = inject(Injector);
  private readonly folderDialogs = inject(FolderDialogOpener);

  print(): void {
    const load = () => import('../../shared/dialogs/calendar-print/calendar-print-dialog.module').then((m) => m.CalendarPrintDialogComponent);
    openLazyDialog(this.injector, '[CalendarComponent][openPrintDialog]', load, {
      maxWidth: '100%',
      autoFocus: false,
      panelClass: 'calendar-print-dialog',
      id: 'calendar-print-dialog',
    }).subscribe();
  }

  /** The phone's folder list, full screen. */
  folderList(): void {
    this.folderDialogs.mobileFolderList().subscribe();
  }
}
