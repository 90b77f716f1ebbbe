import { CalendarFolder } from '../../../shared/models/calendar-folder';

/**
 * Whether the name is taken where the new calendar would go: among the top-level folders and
 * mounts without a target, else among the target's sub-folders. The comparison is exact.
 */
export function isFolderNameTaken(name: string, target: CalendarFolder | null | undefined, topLevel: readonly CalendarFolder[]): boolean {
  const siblings = target ? (target.folder ?? []) : topLevel;
  return siblings.some((folder) => folder.name === name);
}

/** The seven colours of the create dialog, in their order. */
export const FOLDER_COLOR_CHOICES: readonly string[] = ['#607d8b', '#00b8d4', '#20ae80', '#6200ea', '#d50000', '#fd8100', '#39b54a'];

export const MAX_FOLDER_TITLE_LENGTH = 128;
