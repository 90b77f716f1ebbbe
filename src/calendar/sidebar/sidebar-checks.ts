import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Subject, debounceTime } from 'rxjs';
import { Broadcaster } from '../../services/broadcaster';
import { CalendarRepository } from '../../services/calendar-repository';
import { CommonService } from '../../services/common.service';
import { ToastService } from '../../services/toast.service';
import { errorText } from '../../services/calendar/request-errors';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { UpdateCalendarFolderSuccess } from '../../store/calendar/calendar-folder.actions';
import { RootState } from '../../store/root-state';
import { CalendarView } from '../views/common/calendar-view';
import { CheckOperation, applyCheckReply, buildFolderCheckBatch } from './folder-check';

/** Quick check changes reload the events once, this long after the last reply. */
export const CHECK_RELOAD_DEBOUNCE_MS = 500;

/**
 * The sidebar's check and uncheck requests: one batch per change, the records of the reply stored,
 * then the events reloaded once after quick changes (the list view reloads itself). One per sidebar.
 */
@Injectable()
export class SidebarChecks {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly calendarRepository = inject(CalendarRepository);
  private readonly commonService = inject(CommonService);
  private readonly broadcaster = inject(Broadcaster);
  private readonly toastService = inject(ToastService);
  private readonly reloads = new Subject<void>();

  constructor() {
    this.reloads.pipe(debounceTime(CHECK_RELOAD_DEBOUNCE_MS), takeUntilDestroyed()).subscribe(() => {
      this.calendarRepository.getAllEvents();
    });
  }

  /** Sends the check (or uncheck) of the folders `ids`; the reply is read against `folders()`, the sidebar's tree. */
  send(ids: string[], op: CheckOperation, folders: () => CalendarFolder[]): void {
    this.commonService
      .createBatchRequest(buildFolderCheckBatch(ids, op))
      .subscribe({
        next: (reply: unknown) => this.applyReply(reply, folders()),
        error: (err: unknown) => this.toastService.showPlainMessage(errorText(err)),
      });
  }

  private applyReply(reply: unknown, folders: CalendarFolder[]): void {
    const outcome = applyCheckReply(folders, reply);
    if (outcome.fault) {
      this.toastService.showPlainMessage(outcome.fault);
    }
    if (!outcome.answered) {
      return;
    }
    for (const folder of outcome.updated) {
      this.store.dispatch(new UpdateCalendarFolderSuccess({ id: folder.id, changes: folder }));
    }
    if (this.calendarRepository.selectingCalendarView !== CalendarView.List) {
      this.reloads.next();
    } else {
      this.broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW_CHECK_UNCHECK);
    }
  }
}
