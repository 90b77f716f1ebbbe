import { MailConstants } from '../../shared/constants/mail-constants';
import { tagColor } from '../../shared/constants/tag-color';
import { safeColor } from '../../shared/utils/safe-color';
import { SharedUtils } from '../../shared/utils/shared-utils';

/** A tag as the lists show it: groupware or directory tag. */
export interface ListedTag {
  id: string;
  name: string;
  color?: number | string;
  rgb?: string;
}

/** The seven colours of the tag menus, in their order. */
export const TAG_COLOR_CHOICES: readonly string[] = ['#607d8b', '#00b8d4', '#0071bb', '#6200ea', '#d50000', '#fd8100', '#39b54a'];
/** The create layout's third colour differs. */
export const CREATE_TAG_COLOR_CHOICES: readonly string[] = ['#607d8b', '#00b8d4', '#20ae80', '#6200ea', '#d50000', '#fd8100', '#39b54a'];
export const MAX_TAG_NAME_LENGTH = 128;

/** The display colour: `rgb` (lower case, "#999" as "#999999"), else the palette entry, else `fallback`. */
export function tagDisplayColor(tag: ListedTag, fallback: string = MailConstants.DEFAULT_COLOR): string {
  if (!tag.rgb && !tag.color) {
    return safeColor(fallback, MailConstants.DEFAULT_COLOR);
  }
  const colour = typeof tag.color === 'string' && !tag.rgb && tag.color !== '' ? tag.color : tagColor({ rgb: tag.rgb, color: tag.color });
  return safeColor(colour, MailConstants.DEFAULT_COLOR);
}

/** White text on a dark colour, black on a light one. */
export function chipTextColor(background: string): string {
  return SharedUtils.lightOrDark(background) === 'dark' ? '#ffffff' : '#000000';
}

/** Sorted by lower-case name; equal names keep their order. */
export function sortTags<T extends ListedTag>(tags: readonly T[]): T[] {
  return [...tags].sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()));
}

/** Whether another tag has the name, in any letter case; `except` is the name being renamed. */
export function isTagNameTaken(name: string, tags: readonly ListedTag[], except = ''): boolean {
  const wanted = name.toLowerCase();
  return wanted !== except.toLowerCase() && tags.some((tag) => tag.name.toLowerCase() === wanted);
}

/** The tags whose name holds the text in any letter case, in list order; all of them without text. */
export function searchTags<T extends ListedTag>(tags: readonly T[] | null | undefined, text: string | null | undefined): T[] {
  if (!tags) {
    return [];
  }
  if (!text) {
    return [...tags];
  }
  const wanted = text.toLowerCase();
  return tags.filter((tag) => tag.name.toLowerCase().includes(wanted));
}

/** The item actions that turn the tags an appointment had into those it should have: removals first, then additions. */
export function tagAssignmentActions(
  id: string,
  before: readonly ListedTag[],
  after: readonly ListedTag[],
): { id: string; op: 'tag' | '!tag'; tn: string }[] {
  const names = (tags: readonly ListedTag[]) => new Set(tags.map((tag) => tag.name.toLowerCase()));
  const had = names(before);
  const has = names(after);
  return [
    ...before.filter((tag) => !has.has(tag.name.toLowerCase())).map((tag) => ({ id, op: '!tag' as const, tn: tag.name })),
    ...after.filter((tag) => !had.has(tag.name.toLowerCase())).map((tag) => ({ id, op: 'tag' as const, tn: tag.name })),
  ];
}

export const DEFAULT_TAG_COLOR = MailConstants.DEFAULT_COLOR;
