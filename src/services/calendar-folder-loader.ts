import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { SetCalendarFolders, UpdateCalendarFolderSuccess } from '../store/calendar/calendar-folder.actions';
import { RootState } from '../store/root-state';
import { CalendarFolder } from '../shared/models/calendar-folder';
import { CommonService } from './common.service';
import { RetryNoticeIds, RetryNoticeService } from './retry-notice.service';
import { ToastService } from './toast.service';
import { colorFolderTree } from './calendar/folder-colors';
import { errorText } from './calendar/request-errors';

interface FolderListReply {
  folder?: CalendarFolder[];
  link?: CalendarFolder[];
}

/**
 * Reads the calendar folder tree from the server into the store: the whole tree, or one top-level
 * folder again after a change below it. The repository and the folder operations both use it.
 */
@Injectable({ providedIn: 'root' })
export class CalendarFolderLoader {
  private readonly commonService = inject(CommonService);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly toastService = inject(ToastService);
  private readonly retryNotices = inject(RetryNoticeService);

  private readonly loadedSubject = new Subject<CalendarFolder[]>();
  /** A whole-tree load has stored its folders (coloured); a retried load reports here too. */
  readonly loaded: Observable<CalendarFolder[]> = this.loadedSubject.asObservable();

  /** Loads the folder tree; a failure (or a reply without a root) is shown with a retry. */
  getUserCalendarFolders(): void {
    const failed = (): void =>
      this.retryNotices.show({
        id: RetryNoticeIds.FOLDERS,
        messageKey: 'CALENDARS.FOLDERS_NOT_LOADED',
        retry: () => this.getUserCalendarFolders(),
      });
    this.commonService.getUserCalendarFolders<FolderListReply>().subscribe({
      next: (reply: FolderListReply) => {
        const root = Array.isArray(reply?.folder) ? reply.folder[0] : undefined;
        if (!root || typeof root !== 'object') {
          console.error('[CalendarFolderLoader][getUserCalendarFolders] reply without a root folder');
          failed();
          return;
        }
        this.retryNotices.clear(RetryNoticeIds.FOLDERS);
        const folders = [...(root.folder ?? []), ...(root.link ?? [])];
        colorFolderTree(folders);
        this.store.dispatch(new SetCalendarFolders(folders));
        this.loadedSubject.next(folders);
      },
      error: (err: unknown) => {
        console.error('[CalendarFolderLoader][getUserCalendarFolders]', errorText(err));
        failed();
      },
    });
  }

  /** Re-reads one top-level folder by its `uuid` and stores it. */
  getCalendarUpdatedRootFolder(folder?: CalendarFolder | null, toastKey?: string): void {
    if (!folder) {
      return;
    }
    this.commonService.getCalendarFolders<FolderListReply>({ view: 'appointment', folder: { uuid: folder.uuid } }).subscribe({
      next: (reply: FolderListReply) => {
        const record = reply?.folder?.[0] ?? reply?.link?.[0];
        if (!record) {
          console.warn('[CalendarFolderLoader][getCalendarUpdatedRootFolder] no folder in the reply for', folder.id);
          return;
        }
        this.store.dispatch(new UpdateCalendarFolderSuccess({ id: record.id, changes: record }));
        if (toastKey) {
          this.toastService.show(toastKey);
        }
      },
      error: (err: unknown) => console.error('[CalendarFolderLoader][getCalendarUpdatedRootFolder]', errorText(err)),
    });
  }
}
