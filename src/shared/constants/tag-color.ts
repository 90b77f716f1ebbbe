import { isSafeColor } from '../utils/safe-color';
import { MailConstants } from './mail-constants';

/** The colour fields of a tag as the server sends them. */
export interface TagColorFields {
  rgb?: string | null;
  color?: number | string | null;
}

/**
 * A tag's colour: its lower-cased `rgb` ("#999" read as "#999999") when it is a colour form, else its
 * palette entry 1 to 9, else the default.
 */
export function tagColor(tag: TagColorFields | null | undefined): string {
  const rgb = tag?.rgb?.trim().toLowerCase();
  if (rgb && isSafeColor(rgb)) {
    return rgb === '#999' ? '#999999' : rgb;
  }
  const index = Number(tag?.color);
  if (
    Number.isInteger(index) &&
    index >= 1 &&
    index < MailConstants.COLOR_LIST.length
  ) {
    return MailConstants.COLOR_LIST[index];
  }
  return MailConstants.DEFAULT_COLOR;
}
