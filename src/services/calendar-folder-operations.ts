/*
 * Sends folder changes to the server and brings the local tree in line afterwards. Several
 * operations edit the folder object in place on success, then have `CalendarFolderLoader` read the
 * top-level folder again, or the whole tree where a share is involved. `topLevelOf` and
 * `refreshTopLevel` make that choice for creating, renaming and recolouring. Trash, empty and sync
 * go through `checkedFolderAction`, so a fault inside a successful reply counts as a failure and
 * ends in `refused`.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, switchMap, take } from 'rxjs';
import { CreateCalendarFolderSuccess, UpdateCalendarFolderSuccess } from '../store/calendar/calendar-folder.actions';
import { RootState } from '../store/root-state';
import { CalendarFolder } from '../shared/models/calendar-folder';
import { Broadcaster } from './broadcaster';
import { CalendarFolderLoader } from './calendar-folder-loader';
import { CalendarRepository } from './calendar-repository';
import { CommonService } from './common.service';
import { ToastService } from './toast.service';
import { emptyTrashTree, removeFromTrashTree, renamePath } from './calendar/folder-edits';
import { batchFaultText } from './calendar/quick-appointment';
import { errorText } from './calendar/request-errors';

const EXTERNAL_CALENDAR_FOLDER_KEY = 'EXTERNAL_CALENDAR_FOLDER_FOLDER';
const CREATE_MSG = 'CALENDARS.CALENDAR_CREATE_MSG';

/**
 * Calendar folder operations: create, rename, recolour, trash, delete, empty, sync and the removal
 * of broken links. The tree is read again through `CalendarFolderLoader` afterwards; a sync reloads
 * the events of the viewed range.
 */
@Injectable({ providedIn: 'root' })
export class CalendarFolderOperations {
  private readonly commonService = inject(CommonService);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly toastService = inject(ToastService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly translate = inject(TranslateService);
  private readonly repository = inject(CalendarRepository);
  private readonly folderLoader = inject(CalendarFolderLoader);

  /**
   * Creates a calendar below `parent`, or at the top level (id 1) without one. Nothing changes
   * locally until the server has answered with the new folder.
   */
  createCalendarFolder(
    parent: CalendarFolder | null | undefined,
    name: string,
    excludeFreeBusy: boolean,
    rgb?: string,
    url?: string,
  ): void {
    // The flags are `#` for checked, plus `b` when the calendar is kept out of free/busy. Either
    // `rgb` or the default `color` is sent, never both; an empty `rgb` or `url` counts as not
    // given.
    const body: Record<string, unknown> = {
      folderId: parent?.id ?? '1',
      name,
      view: 'appointment',
      f: excludeFreeBusy ? '#b' : '#',
      ...(rgb ? { rgb } : { color: 1 }),
      ...(url ? { url } : {}),
    };
    this.commonService.createFolder(body).subscribe({
      next: (folder: CalendarFolder) => {
        if (parent) {
          parent.folder = parent.folder ?? [];
          // A child already listed under this id is not added a second time.
          if (!parent.folder.some((f) => f.id === folder.id)) {
            parent.folder.push(folder);
          }
          this.refreshTopLevel(this.topLevelOf(parent), CREATE_MSG);
          return;
        }
        // A top-level folder needs no re-read: the reply itself is stored. The store comes before
        // the broadcast, whose listeners run synchronously within the call.
        this.store.dispatch(new CreateCalendarFolderSuccess({ folder }));
        this.toastService.show(CREATE_MSG);
        this.broadcaster.broadcast(EXTERNAL_CALENDAR_FOLDER_KEY, { folder });
      },
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  /**
   * Renames, then recolours if `rgb` is given. The two are separate requests, so a refused colour
   * shows its message but leaves the new name in place.
   */
  updateCalendarFolder(folder: CalendarFolder, name: string, rgb?: string): void {
    this.commonService.folderAction({ id: folder.id, op: 'rename', name }).subscribe({
      next: () => {
        // This sends the colour request and returns; its own success triggers another refresh
        // besides the one at the end of this handler.
        if (rgb) {
          this.changeFolderColor(folder, rgb);
        }
        folder.name = name;
        folder.absFolderPath = renamePath(folder.absFolderPath, name);
        const top = this.topLevelOf(folder);
        // The store holds subfolders inside their top-level record, so a renamed subfolder is
        // published by dispatching that record, ahead of the server's answer.
        if (top) {
          this.store.dispatch(new UpdateCalendarFolderSuccess({ id: top.id, changes: top }));
        }
        this.refreshTopLevel(top);
      },
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  changeFolderColor(folder: CalendarFolder, rgb: string): void {
    this.commonService.folderAction({ id: folder.id, op: 'color', rgb }).subscribe({
      next: () => this.refreshTopLevel(this.topLevelOf(folder)),
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  /** Moves a folder to Trash; the long poll brings the moved folder. */
  deleteCalendarFolder(folder: CalendarFolder): void {
    // The translated name of the Trash is fetched first because it is a parameter of the message.
    // `take(1)` ends the chain at the first text, so one delete shows one toast.
    this.checkedFolderAction({ id: folder.id, op: 'trash' })
      .pipe(
        switchMap(() => this.translate.get('CALENDARS.TRASH_FOLDER')),
        switchMap((trash: string) =>
          this.translate.get('CALENDARS.CALENDAR_MOVE_TO_MSG', { sourceFolder: folder.name, destinationFolder: trash }),
        ),
        take(1),
      )
      .subscribe({
        next: (text: string) => this.toastService.showPlainMessage(text),
        error: (err: unknown) => this.refused('deleteCalendarFolder', err),
      });
  }

  /**
   * Deletes for good. The Trash is found as the folder's top-level folder and pruned in place
   * before it is read again; if none is found, the loader returns at once and no toast appears.
   */
  permenentDeleteCalendarFolder(folder: CalendarFolder): void {
    this.commonService.folderAction({ id: folder.id, op: 'delete' }).subscribe({
      next: () => {
        const trash = this.repository.getRootFolder(folder);
        if (trash) {
          removeFromTrashTree(trash, folder);
        }
        this.folderLoader.getCalendarUpdatedRootFolder(trash, 'FOLDER_DELETED_MSG');
      },
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  /**
   * Expects the Trash folder itself: it is handed to the loader as the top-level folder, without a
   * lookup.
   */
  emptyCalendarFolder(folder: CalendarFolder): void {
    this.checkedFolderAction({ id: folder.id, op: 'empty' }).subscribe({
      next: () => {
        emptyTrashTree(folder);
        this.folderLoader.getCalendarUpdatedRootFolder(folder, 'EMPTY_FODLER_SUCCESS_MSG');
      },
      error: (err: unknown) => this.refused('emptyCalendarFolder', err),
    });
  }

  /**
   * A top-level entry disappears here, so there is no single folder left to re-read and the whole
   * tree is loaded.
   */
  brokenLinkDeleteCalendarFolder(folder: CalendarFolder): void {
    this.commonService.folderAction({ id: folder.id, op: 'delete' }).subscribe({
      next: () => this.folderLoader.getUserCalendarFolders(),
      error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
    });
  }

  reloadCalendarFolder(folder: CalendarFolder): void {
    this.checkedFolderAction({ id: folder.id, op: 'sync' }).subscribe({
      next: () => this.repository.getAllEvents(),
      error: (err: unknown) => this.refused('reloadCalendarFolder', err),
    });
  }

  /** A folder action whose reply is checked for a fault too: a fault fails it with the server's text. */
  private checkedFolderAction(body: { id: string; op: string }): Observable<unknown> {
    return this.commonService.folderAction(body).pipe(
      map((reply: unknown) => {
        const fault = batchFaultText(reply);
        if (fault) {
          // Throwing inside `map` turns the reply into an error notification, so the caller's
          // success handler does not run.
          throw fault;
        }
        return reply;
      }),
    );
  }

  /** A refused trash, empty or sync: the server's text is shown and the tree is read again as the server holds it. */
  private refused(operation: string, err: unknown): void {
    const text = errorText(err);
    console.warn(`[CalendarFolderOperations][${operation}]`, text);
    this.toastService.showPlainMessage(text);
    // The local tree may no longer match the server, for instance when the folder is already gone
    // there, so all of it is replaced.
    this.folderLoader.getUserCalendarFolders();
  }

  /** The folder itself when it is top-level, else its top-level folder. */
  private topLevelOf(folder: CalendarFolder): CalendarFolder | undefined {
    // Folders directly below the root have `l` set to 1. For others the repository is asked, and
    // its null becomes undefined.
    return folder.l === '1' ? folder : (this.repository.getRootFolder(folder) ?? undefined);
  }

  /** After a change below a top-level folder: reload everything for a share, else re-read it. */
  private refreshTopLevel(top: CalendarFolder | undefined, toastKey?: string): void {
    // For a share the toast is shown at once, since the whole-tree load takes no toast key;
    // otherwise the loader shows it once the re-read has succeeded.
    if (top?.perm) {
      if (toastKey) {
        this.toastService.show(toastKey);
      }
      this.folderLoader.getUserCalendarFolders();
    } else {
      this.folderLoader.getCalendarUpdatedRootFolder(top, toastKey);
    }
  }
}
