import { safeColor } from '../utils/safe-color';

/** A tag of the directory service. */
export interface DirectoryTag {
  id: string;
  name: string;
  /** "#rrggbb". */
  color: string;
}

/** The directory service's own tag record. */
export interface DirectoryServiceTag {
  id: string;
  name: string;
  color_hex?: string | null;
}

/** Colour of a directory tag that has none of its own. */
export const DIRECTORY_TAG_DEFAULT_COLOR = '#a2aab3';

/** Makes the client's tag record from the directory service's record. */
export function makeDirectoryTag(record: DirectoryServiceTag): DirectoryTag {
  const colorHex = record.color_hex;
  return {
    id: record.id,
    name: record.name,
    color: safeColor(colorHex, DIRECTORY_TAG_DEFAULT_COLOR),
  };
}
