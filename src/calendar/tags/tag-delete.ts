import { Injector } from '@angular/core';
import { Observable, filter, map, switchMap } from 'rxjs';
import { CalendarTagOperations } from '../../services/calendar-tag-operations';
import type { ConfirmationDialogComponent } from '../../shared/confirmation-dialog/confirmation-dialog.component';
import { openLazyDialog } from '../../shared/dialogs/lazy-dialog';
import { loadConfirmationDialog } from '../../shared/confirmation-dialog/load-confirmation-dialog';
import { ConfirmationDialogData, ConfirmationDialogResult } from '../../shared/confirmation-dialog/confirmation-dialog-data';
import { ListedTag } from './tag-display';

/**
 * Asks before a tag is deleted and deletes it; emits the tag once the server has deleted it. The
 * confirmation escapes the name before it goes into its markup.
 */
export function confirmAndDeleteTag(
  injector: Injector,
  tagOperations: CalendarTagOperations,
  tag: ListedTag,
  panelClass: string,
): Observable<ListedTag> {
  return openLazyDialog<ConfirmationDialogComponent, ConfirmationDialogData, ConfirmationDialogResult>(injector, '[confirmAndDeleteTag]', loadConfirmationDialog, {
    width: '300px',
    panelClass,
    data: {
      action: 'delete',
      titleKey: 'WARNING',
      contentKey: 'DELETE_TAG_CONFIRMATION',
      contentParam: { tagName: tag.name },
      actionKey: 'YES',
    },
  }).pipe(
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
