import { AppointmentDetail, MimePart, ReminderOption } from '../../shared/models/appointment';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { CommonUtil, MimePartTree } from '../../shared/utils/common-util';
import { firstOf } from '../appointment-editor/model/one-or-list';
import { REMINDER_UNIT, getAlarmUnit } from '../appointment-editor/model/reminder-table';
import { findFolderById, walkFolders } from '../../services/calendar/folder-lookup';
import { isReadOnlyEventFolder } from '../calendar-page/folder-rights';

export { PREVIEW_DATE_PATTERN, normalisedZone, organizerDescription, previewDateText, previewTimes } from '../../shared/utils/invitation-display';

const TRASH_ID = '3';
export const UNKNOWN_FOLDER_COLOR = '#000099';

/** Every calendar outside the Trash, at any depth. */
export function previewFolders(topLevel: readonly CalendarFolder[]): CalendarFolder[] {
  return walkFolders(topLevel.filter((folder) => folder.id !== TRASH_ID));
}

export interface PreviewFolder {
  color: string;
  name: string;
  readOnly: boolean;
  folder: CalendarFolder | undefined;
}

export function previewFolder(folders: CalendarFolder[], id: string | undefined): PreviewFolder {
  const folder = findFolderById(folders, id);
  return {
    color: folder?.folderColor ?? UNKNOWN_FOLDER_COLOR,
    name: folder?.name ?? '',
    readOnly: isReadOnlyEventFolder(folders, id),
    folder,
  };
}

/** "NON", or the frequency of the first rule ("DAI", "WEE", "MON", "YEA"). */
export function repeatKind(recur: AppointmentDetail['recur']): string {
  if (!Array.isArray(recur) || recur.length === 0) {
    return typeof recur === 'string' && recur ? recur : 'NON';
  }
  const rule = firstOf(firstOf(recur[0]?.add)?.rule);
  return rule?.freq ?? 'NON';
}

/**
 * The reminder option that the first stored alarm names, by its minutes; nothing for minutes the
 * list lacks (another client may store any lead time).
 */
export function previewReminder(alarmData: AppointmentDetail['alarmData'], options: readonly ReminderOption[]): ReminderOption | undefined {
  if (!Array.isArray(alarmData) || alarmData.length === 0) {
    return options[0];
  }
  const minutes = getAlarmUnit(alarmData[0]) ?? 0;
  const position = minutes === 0 ? 1 : REMINDER_UNIT.indexOf(minutes, 2);
  return position >= 0 ? options[position] : undefined;
}

/** The minutes of a reminder another client stored, for the line when no option names them. */
export function storedReminderMinutes(alarmData: AppointmentDetail['alarmData']): number | undefined {
  return Array.isArray(alarmData) && alarmData.length > 0 ? getAlarmUnit(alarmData[0]) : undefined;
}

/** The parts of the message that carry a file name. */
export function previewAttachments(mp: AppointmentDetail['mp']): MimePart[] {
  return mp ? (CommonUtil.getAttachments(mp as MimePartTree[]) as MimePart[]) : [];
}
