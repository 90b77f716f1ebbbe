/*
 * Lets change sets through to the calendar store only while the router is on a calendar url. The
 * work is done by plain functions that receive this service as their change target: they read
 * events and folders through it, and write by dispatching actions back through it. Reads are taken
 * from the store at the moment of the call, so a later step of a change set sees what earlier
 * steps dispatched. When stored events cannot be patched one by one, those functions call
 * reloadShownRange, which finishes asynchronously, after the change set has been applied.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { CalendarView } from '../../shared/models/calendar-view';
import { Broadcaster } from '../../services/broadcaster';
import { getFolderColor } from '../../services/calendar/folder-colors';
import { findFolderColorById } from '../../services/calendar/folder-lookup';
import { BroadcastKeys } from '../../shared/constants/broadcast-keys';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { SharedUtils } from '../../shared/utils/shared-utils';
import { getUserProfile } from '../../store/app/app.selectors';
import {
  selectAllCalendarEvents,
  selectAllCalendarFolders,
  selectCalendarFolderById,
  selectSharedFolderById,
} from '../../store/calendar/calendar.selectors';
import { RootState } from '../../store/root-state';
import * as changes from './apply-change-set';
import { ChangeSet, CreatedItems, DeletedItems, ModifiedItems, NotifiedAppointment } from './change-set';
import { ChangeTarget } from './change-target';
import * as tree from './folder-tree-changes';
import { getAppointmentRidz, getCalenderEvent } from '../../services/calendar/notified-event-mapper';
import { sameWindowLoad } from './shown-range';
import { readOnce } from '../../shared/utils/read-once';
import { ScreenSize } from '../../services/screen-size';

const CALENDAR_ROUTE = '/calendar';

/** Applies the change sets of the long poll to the calendar store while the calendar screen is shown. */
@Injectable({ providedIn: 'root' })
export class ChangeNotificationService implements ChangeTarget {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly router = inject(Router);
  /**
   * Kept for reloadShownRange, which looks up the repository only after its module has been
   * imported.
   */
  private readonly injector = inject(Injector);
  private readonly broadcaster = inject(Broadcaster);

  /** Read once: notified events are not draggable on a phone-sized screen. */
  readonly isMobileScreen: boolean = inject(ScreenSize).isHandset();

  /** Applies one change set in the order deleted, modified, created; elsewhere than the calendar it is dropped. */
  applyChangeSet(changeSet: ChangeSet): void {
    if (!this.isCalendarShown()) {
      console.log('[ChangeNotificationService][applyChangeSet] not on the calendar screen: changes dropped');
      return;
    }
    // Modified runs before created: an appointment not yet stored is skipped by the modified step
    // and then added by the created step. The other way round, a new event could be replaced or
    // trigger a reload straight away.
    this.processDeletedData(changeSet.deleted);
    this.processModifiedData(changeSet.modified ?? {});
    this.processCreatedData(changeSet.created ?? {});
  }

  /**
   * The route is checked again here and in the two methods below because they are public and can
   * be called without applyChangeSet.
   */
  processDeletedData(deleted: DeletedItems | undefined): void {
    if (this.isCalendarShown()) {
      changes.processDeletedData(this, deleted);
    }
  }

  processModifiedData(modified: ModifiedItems): void {
    if (this.isCalendarShown()) {
      changes.processModifiedData(this, modified);
    }
  }

  processCreatedData(created: CreatedItems): void {
    if (this.isCalendarShown()) {
      changes.processCreatedData(this, created);
    }
  }

  getCalenderEvent(appointment: NotifiedAppointment): CalendarEvent | undefined {
    return getCalenderEvent(appointment, this);
  }

  getAppointmentRidz(text: string, tz?: string): string {
    return getAppointmentRidz(text, tz);
  }

  // Folder tree operations

  updateCalendarFolder(folder: CalendarFolder): void {
    tree.updateCalendarFolder(this, folder);
  }

  addChildCalendarFolderToParent(folder: CalendarFolder): void {
    tree.addChildCalendarFolderToParent(this, folder);
  }

  removeChildFromParent(folder: CalendarFolder): void {
    tree.removeChildFromParent(this, folder);
  }

  deleteCalendarFolderFromParent(folder: CalendarFolder): void {
    tree.deleteCalendarFolderFromParent(this, folder);
  }

  moveToNewCalendarParent(folder: CalendarFolder, parentId: string): void {
    tree.moveToNewCalendarParent(this, folder, parentId);
  }

  updateCalendarEventColor(folder: CalendarFolder): void {
    tree.updateCalendarEventColor(this, folder);
  }

  getCalendarFolder(folder: CalendarFolder): CalendarFolder | undefined {
    return tree.getCalendarFolder(this, folder);
  }

  getColor(folder: CalendarFolder): string {
    return getFolderColor(folder);
  }

  // The store as the change application sees it

  events(): CalendarEvent[] {
    return readOnce(this.store.select(selectAllCalendarEvents));
  }

  folders(): CalendarFolder[] {
    return readOnce(this.store.select(selectAllCalendarFolders));
  }

  /**
   * Finds top-level entries only. The created step uses it to skip a folder that is already
   * stored.
   */
  topFolder(id: string): CalendarFolder | undefined {
    return readOnce(this.store.select(selectCalendarFolderById(id)));
  }

  /**
   * Serves ids that contain a colon, such as "za:263". A changed share folder is updated only if
   * this finds it.
   */
  sharedFolder(id: string): CalendarFolder | undefined {
    return readOnce(this.store.select(selectSharedFolderById(id)));
  }

  /**
   * Must take effect before it returns. The created step looks for the eventId in events() before
   * each insert, so a second record with the same eventId is skipped only if the first is already
   * visible.
   */
  dispatch(action: Action): void {
    this.store.dispatch(action);
  }

  /** The folder colour the range load gives: the store's folders are the repository's coloured tree. */
  colorOf(folderId: string | undefined): string {
    return findFolderColorById(this.folders(), folderId);
  }

  currentUserEmail(): string | undefined {
    // An empty email falls back to storage just as a missing one does, since || is used rather
    // than ??.
    return readOnce(this.store.select(getUserProfile))?.email || SharedUtils.getEmailFromStorage();
  }

  /**
   * The list view loads its own range; the other views reload the window of the last range load.
   * The repository belongs to the calendar area, loaded whenever changes are applied.
   */
  reloadShownRange(): void {
    // Nothing is returned to wait on, so callers carry on before the load starts. The catch covers
    // a failed import as well as errors thrown while the repository is looked up or called.
    void import('../../services/calendar-repository')
      .then(({ CalendarRepository }) => {
        const repository = this.injector.get(CalendarRepository);
        if (repository.selectingCalendarView === CalendarView.List) {
          this.broadcaster.broadcast(BroadcastKeys.UPDATE_LIST_VIEW);
          return;
        }
        // A month shown from 24 February to 6 April 2024 becomes a full month load for 1 March. A
        // week from 10 to 16 March becomes a load from 10 March with 0 days before and 6 after.
        const load = sameWindowLoad(repository.isGetFullMonth, repository.currentEventsFromDate, repository.currentEventsToDate);
        repository.getCalendarEvents(load.fullMonth, load.date, load.daysBefore, load.daysAfter);
      })
      .catch((error: unknown) => console.error('[ChangeNotificationService][reloadShownRange]', error));
  }

  private isCalendarShown(): boolean {
    // A prefix test, so "/calendar/reply" counts as the calendar while "/" and
    // "/preferences/general" do not.
    return this.router.url.startsWith(CALENDAR_ROUTE);
  }
}
