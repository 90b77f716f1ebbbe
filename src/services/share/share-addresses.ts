import { CalendarFolder } from '../../shared/models/calendar-folder';

/** One way to read a shared calendar on the web: its full address and the shortened text shown. */
export interface ShareAddress {
  kind: 'ics' | 'html' | 'outlook';
  /** Translation key of the row label. */
  labelKey: string;
  address: string;
  shown: string;
  /** True when the address may be opened as a link (http or https only). */
  openable: boolean;
}

/** A path segment for an address: encoded, with "@" kept as the path allows it. */
function segment(text: string): string {
  return encodeURIComponent(text).replace(/%40/g, '@');
}

function encodedPath(path: string): string {
  return path
    .split('/')
    .filter((part) => part !== '')
    .map(segment)
    .join('/');
}

function trimmed(base: string): string {
  return base.replace(/\/+$/, '');
}

/**
 * The web address of a calendar, without an extension: an own folder below the user's home, a mounted
 * share as the server gives it, a folder inside a mounted share below its owner. '' when it cannot be
 * built (no groupware address, no path, no share root).
 */
export function shareBaseAddress(
  folder: CalendarFolder,
  context: { zimbraURL?: string; fromAddress: string; rootFolder?: CalendarFolder },
): string {
  const server = trimmed(context.zimbraURL ?? '');
  if (!folder.perm) {
    if (!server || !folder.absFolderPath || !context.fromAddress) {
      return '';
    }
    return `${server}/home/${segment(context.fromAddress)}/${encodedPath(folder.absFolderPath)}`;
  }
  if (folder.owner) {
    return normalizedRest(folder.rest);
  }
  const root = context.rootFolder;
  const path = folder.absFolderPath ?? '';
  const start = root?.oname ? path.indexOf(root.oname) : -1;
  if (!server || !root?.owner || start < 0) {
    return '';
  }
  return `${server}/service/user/${segment(root.owner)}/${encodedPath(path.slice(start))}`;
}

/** The server's own address of a mount, with blanks and other unsafe characters encoded. */
function normalizedRest(rest: string | undefined): string {
  if (!rest) {
    return '';
  }
  try {
    return new URL(rest).href;
  } catch {
    return rest.replace(/ /g, '%20');
  }
}

export function isWebAddress(address: string): boolean {
  try {
    const protocol = new URL(address).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The three rows: ICS, HTML view and Outlook, each shortened for display whatever its length. */
export function shareAddresses(base: string): ShareAddress[] {
  if (!base) {
    return [];
  }
  const openable = isWebAddress(base);
  const head = (count: number) => `${base.slice(0, count)}...${base.slice(-10)}`;
  return [
    { kind: 'ics', labelKey: 'CALENDARS.ICS_LBL', address: `${base}.ics`, shown: `${head(23)}.ics`, openable },
    { kind: 'html', labelKey: 'VIEW', address: `${base}.html`, shown: `${head(23)}.html`, openable },
    { kind: 'outlook', labelKey: 'OUTLOOK', address: base, shown: head(28), openable },
  ];
}
