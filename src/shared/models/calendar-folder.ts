/** One access grant of a folder's access list, as the server sends it. */
export interface FolderGrant {
  gt?: string;
  zid?: string;
  d?: string;
  perm?: string;
  pw?: string;
  inh?: string | boolean;
  [key: string]: unknown;
}

/** Access list of a folder; `grant` is one grant or a list. */
export interface FolderAcl {
  grant?: FolderGrant | FolderGrant[];
  [key: string]: unknown;
}

/**
 * The groupware server's calendar folder record, as the folder list returns it,
 * plus the client field `folderColor`.
 */
export interface CalendarFolder {
  /** "1" root, "3" Trash, "10" default calendar; inside a mounted share: zid ":" rid. */
  id: string;
  uuid?: string;
  name?: string;
  /** Parent folder id ("1" for a top-level folder). */
  l?: string;
  absFolderPath?: string;
  /** Flag letters: "#" checked (shown), "b" left out of free/busy. */
  f?: string;
  /** User colour "#rrggbb"; wins over `color`. */
  rgb?: string;
  /** Palette index 1..9 or an upper-case palette name. */
  color?: number | string;
  folder?: CalendarFolder[];
  link?: CalendarFolder[];
  /** User's rights on a mounted share ("r" and "rp" are read only). */
  perm?: string;
  owner?: string;
  zid?: string;
  rid?: number | string;
  oname?: string;
  /** Set by the server on a mount whose shared folder is gone or no longer granted. */
  broken?: boolean;
  /** Address of a subscribed remote calendar (read only). */
  url?: string;
  /** Web address of a mounted share. */
  rest?: string;
  acl?: FolderAcl;
  retentionPolicy?: Record<string, unknown> | unknown[];
  n?: number | string;
  u?: number | string;
  s?: number | string;
  view?: string;
  /** Client field: the colour every view draws for this folder. */
  folderColor?: string;
}

/** One entry of a fixed choice list of the appointment forms. */
export interface ComposeOption {
  value: string;
  /** Translation key below "CALENDARS.". */
  text: string;
}
