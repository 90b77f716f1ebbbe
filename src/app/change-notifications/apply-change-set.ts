import { MailConstants } from '../../shared/constants/mail-constants';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { folderById } from '../../shared/utils/folder-tree';
import {
  CreateCalendarEventSuccess,
  DeleteCalendarEventSuccess,
  DeleteCalendarEventsSuccess,
} from '../../store/calendar/calendar-event.actions';
import {
  CreateCalendarFolderSuccess,
  DeleteCalendarFolderSuccess,
  UpdateCalendarFolderSuccess,
} from '../../store/calendar/calendar-folder.actions';
import { DeleteTags } from '../../store/mail-tag/mail-tag.actions';
import {
  CreatedItems,
  DeletedItems,
  ModifiedItems,
  NotifiedAppointment,
  NotifiedFolder,
  recordsOf,
} from './change-set';
import { ChangeTarget } from './change-target';
import {
  addChildCalendarFolderToParent,
  deleteCalendarFolderFromParent,
  moveToNewCalendarParent,
  removeChildFromParent,
  updateCalendarEventColor,
  updateCalendarFolder,
} from './folder-tree-changes';
import { firstComponent, getCalenderEvent, notifiedAlarmData } from '../../services/calendar/notified-event-mapper';

const ROOT_ID = MailConstants.ROOT_MAIL_FOLDER_ID;
const TRASH_ID = MailConstants.TRASH_MAIL_FOLDER_ID;
const CALENDAR_VIEW = 'appointment';

function eventsOf(target: ChangeTarget, appointmentId: string): CalendarEvent[] {
  return target.events().filter((event) => event.id === appointmentId);
}

function hasRecurrence(appointment: NotifiedAppointment): boolean {
  const recur = firstComponent(appointment)?.recur;
  return Array.isArray(recur) ? recur.length > 0 : !!recur;
}

/** Removes deleted tags, folders and links, and the events of deleted appointments. */
export function processDeletedData(target: ChangeTarget, deleted: DeletedItems | null | undefined): void {
  if (!deleted || typeof deleted.id !== 'string' || deleted.id === '') {
    return;
  }
  const ids = deleted.id
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  target.dispatch(new DeleteTags(ids));
  for (const id of ids) {
    const folder = folderById(target.folders(), id);
    if (!folder) {
      continue;
    }
    if (folder.l === ROOT_ID) {
      target.dispatch(new DeleteCalendarFolderSuccess({ folder }));
    } else {
      removeChildFromParent(target, folder);
    }
  }
  const eventIds = target
    .events()
    .filter((event) => event.id !== undefined && ids.includes(event.id))
    .map((event) => event.eventId);
  if (eventIds.length > 0) {
    target.dispatch(new DeleteCalendarEventsSuccess({ eventIds }));
  }
}

/**
 * A changed appointment replaces its one stored event; a recurring one asks for the shown range
 * again (its occurrences cannot be rebuilt from the notification). Moved to Trash: its events go.
 * Returns whether a reload is needed.
 */
function applyModifiedAppointment(target: ChangeTarget, appointment: NotifiedAppointment): boolean {
  const stored = eventsOf(target, appointment.id);
  if (appointment.inv) {
    if (stored.length === 0) {
      return false;
    }
    if (hasRecurrence(appointment) || stored.length > 1) {
      return true;
    }
    const event = getCalenderEvent(appointment, target);
    if (event) {
      target.dispatch(new DeleteCalendarEventSuccess({ event: stored[0] }));
      target.dispatch(new CreateCalendarEventSuccess({ event }));
    }
    return false;
  }
  if (String(appointment.l) === TRASH_ID) {
    for (const event of stored) {
      target.dispatch(new DeleteCalendarEventSuccess({ event }));
    }
  }
  return false;
}

/**
 * Applies a changed folder or link; returns whether the shown range must be read again: the folder
 * moved (perhaps into or out of the Trash) or the rights on a mounted share changed (revoked: a broken
 * mount without sub-folders).
 */
function applyModifiedFolder(target: ChangeTarget, record: NotifiedFolder): boolean {
  if (record.id.includes(':')) {
    if (target.sharedFolder(record.id)) {
      target.dispatch(new UpdateCalendarFolderSuccess({ id: record.id, changes: record }));
    }
    return false;
  }
  const stored = folderById(target.folders(), record.id);
  if (!stored) {
    return false;
  }
  let moved = false;
  const merged: CalendarFolder = { ...stored, ...record };
  if (record.broken === true) {
    // The share's sub-folders are out of reach; the broken flag marks the mount itself.
    merged.folder = [];
  }
  const rightsChanged = !!stored.owner && (merged.perm !== stored.perm || !!merged.broken !== !!stored.broken);
  if (rightsChanged && record.broken !== true && merged.perm !== undefined && stored.folder) {
    // The share's sub-folders carry the mount's rights.
    merged.folder = withRights(stored.folder, merged.perm);
  }
  if (record.l !== undefined && String(record.l) !== stored.l) {
    if (stored.l === ROOT_ID) {
      target.dispatch(new DeleteCalendarFolderSuccess({ folder: stored }));
    } else {
      deleteCalendarFolderFromParent(target, stored);
    }
    merged.l = String(record.l);
    moveToNewCalendarParent(target, merged, merged.l);
    moved = true;
  } else {
    updateCalendarFolder(target, merged);
  }
  updateCalendarEventColor(target, stored);
  return moved || rightsChanged;
}

function withRights(folders: CalendarFolder[], perm: string): CalendarFolder[] {
  return folders.map((folder) => ({ ...folder, perm, ...(folder.folder ? { folder: withRights(folder.folder, perm) } : {}) }));
}

function isFolderRecord(record: NotifiedFolder): boolean {
  return typeof record.id === 'string' || typeof record.id === 'number';
}

/** Replaces changed appointments, and moves, renames and recolours changed folders and links. */
export function processModifiedData(target: ChangeTarget, modified: ModifiedItems | null | undefined): void {
  if (!modified) {
    return;
  }
  let reload = false;
  for (const appointment of recordsOf(modified.appt)) {
    if (appointment.id !== undefined && applyModifiedAppointment(target, { ...appointment, id: String(appointment.id) })) {
      reload = true;
    }
  }
  for (const member of [modified.folder, modified.link]) {
    for (const record of recordsOf(member).filter(isFolderRecord)) {
      const normal = { ...record, id: String(record.id) };
      // Records with two members or fewer carry no folder change worth applying.
      if (Object.keys(record).length > 2 && normal.id !== ROOT_ID && applyModifiedFolder(target, normal)) {
        reload = true;
      }
    }
  }
  if (reload) {
    target.reloadShownRange();
  }
}

/** Adds created appointments not yet stored, and created calendar folders. */
export function processCreatedData(target: ChangeTarget, created: CreatedItems | null | undefined): void {
  if (!created) {
    return;
  }
  for (const appointment of recordsOf(created.appt)) {
    if (appointment.id === undefined) {
      continue;
    }
    const event = getCalenderEvent({ ...appointment, id: String(appointment.id) }, target);
    if (!event) {
      continue;
    }
    if (appointment.nextAlarm) {
      event.alarmData = notifiedAlarmData(appointment);
    }
    if (!target.events().some((stored) => stored.eventId === event.eventId)) {
      target.dispatch(new CreateCalendarEventSuccess({ event }));
    }
  }
  for (const record of recordsOf(created.folder).filter(isFolderRecord)) {
    // Mail and contact folders are created under the root too; only calendars join the tree.
    if (record.view !== CALENDAR_VIEW) {
      continue;
    }
    const folder: CalendarFolder = { ...record, id: String(record.id), l: record.l === undefined ? undefined : String(record.l) };
    if (target.topFolder(folder.id)) {
      continue;
    }
    if (folder.l === ROOT_ID) {
      target.dispatch(new CreateCalendarFolderSuccess({ folder }));
    } else {
      addChildCalendarFolderToParent(target, folder);
    }
  }
}
