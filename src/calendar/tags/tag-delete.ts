import { MatDialog } from '@angular/material/dialog';
import { Observable, filter, map, switchMap } from 'rxjs';
import { CalendarTagOperations } from '../../services/calendar-tag-operations';
import { ConfirmationDialogComponent } from '../../shared/confirmation-dialog/confirmation-dialog.component';
import { ConfirmationDialogData, ConfirmationDialogResult } from '../../shared/confirmation-dialog/confirmation-dialog-data';
import { ListedTag } from './tag-display';

/**
 * Asks before a tag is deleted and deletes it; emits the tag once the server has deleted it. The
 * confirmation escapes the name before it goes into its markup.
 */
export function confirmAndDeleteTag(
  dialog: MatDialog,
  tagOperations: CalendarTagOperations,
  tag: ListedTag,
  panelClass: string,
): Observable<ListedTag> {
  return dialog
    .open<ConfirmationDialogComponent, ConfirmationDialogData, ConfirmationDialogResult>(ConfirmationDialogComponent, {
      width: '300px',
      panelClass,
      data: {
        action: 'delete',
        titleKey: 'WARNING',
        contentKey: 'DELETE_TAG_CONFIRMATION',
        contentParam: { tagName: tag.name },
        actionKey: 'YES',
      },
    })
    .afterClosed()
    .pipe(
      filter((result) => result?.confirmed === true),
      switchMap(() => tagOperations.deleteTag(tag.id)),
      map((id) => {
        console.log('[deleteTag]', id);
        return id;
      }),
      filter((id) => id !== null),
      map(() => tag),
    );
}
