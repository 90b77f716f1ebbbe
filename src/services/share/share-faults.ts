import { CalendarFolder } from '../../shared/models/calendar-folder';
import { BatchFault, asList, batchFaults, batchResponses, isRecord } from '../common/batch-envelope';
import { folderGrants } from './share-roles';

/**
 * What a grant fault means. Recognised by the server's own fault code or reason text (which the
 * server writes in English whatever the UI language), never by a translated text.
 */
export type ShareFaultKind = 'selfShare' | 'grantExists' | 'other';

const SELF_SHARE_TEXT = 'cannot grant access to the owner of the item';
const GRANT_EXISTS_TEXT = 'grantee already exists';
const GRANT_EXISTS_CODE = 'mail.GRANT_EXISTS';

export function shareFaultKind(fault: BatchFault): ShareFaultKind {
  const text = faultText(fault).toLowerCase();
  if (text.includes(SELF_SHARE_TEXT)) {
    return 'selfShare';
  }
  if (faultCode(fault) === GRANT_EXISTS_CODE || text.includes(GRANT_EXISTS_TEXT)) {
    return 'grantExists';
  }
  return 'other';
}

/** The server's reason text of a fault, or ''. */
export function faultText(fault: BatchFault): string {
  const text = fault.Reason?.Text;
  return typeof text === 'string' ? text : '';
}

function faultCode(fault: BatchFault): string {
  const detail = fault['Detail'];
  const error = isRecord(detail) ? detail['Error'] : undefined;
  const code = isRecord(error) ? error['Code'] : undefined;
  return typeof code === 'string' ? code : '';
}

/** What one grant batch achieved, address by address. */
export interface ShareOutcome {
  /** The reply's "FolderActionResponse" elements; empty when no grant was made. */
  responses: unknown[];
  /** Addresses whose grant succeeded: only these get a notice. */
  granted: string[];
  /** True when one grant named the folder's owner (the user). */
  selfShare: boolean;
  /** Addresses that held a grant already. */
  existing: string[];
  /** Server texts of every other fault, with the address when it is known. */
  failures: ShareFailure[];
}

export interface ShareFailure {
  address?: string;
  text: string;
}

/** Where a duplicate fault without a request id is looked up: the dialog's folder among all folders. */
export interface GrantLookup {
  folderId: string;
  allFolders: CalendarFolder[];
}

/**
 * Reads the reply of a grant batch whose elements were numbered 0, 1, ... in `addresses` order.
 * Every element names its request id in the reply; a reply element without one is placed by the
 * faults that can be placed, and a grant is counted only when it can be tied to its address.
 */
export function readShareReply(reply: unknown, addresses: string[], lookup: GrantLookup): ShareOutcome {
  const responses = batchResponses<unknown>(reply, 'FolderAction');
  const faults = batchFaults(reply);
  const outcome: ShareOutcome = { responses, granted: [], selfShare: false, existing: [], failures: [] };
  const failedIndexes = new Set<number>();
  let unplacedFault = false;

  for (const fault of faults) {
    const index = requestIndex(fault, addresses.length);
    const address = index === undefined ? undefined : addresses[index];
    if (index !== undefined) {
      failedIndexes.add(index);
    } else {
      unplacedFault = true;
    }
    switch (shareFaultKind(fault)) {
      case 'selfShare':
        outcome.selfShare = true;
        break;
      case 'grantExists':
        outcome.existing.push(...existingGrantees(fault, address, addresses, lookup));
        break;
      default:
        outcome.failures.push({ ...(address ? { address } : {}), text: faultText(fault) });
    }
  }

  const placed = responses.map((response) => requestIndex(response, addresses.length));
  if (placed.length > 0 && placed.every((index) => index !== undefined)) {
    outcome.granted = unique(placed.map((index) => addresses[index as number]));
  } else if (responses.length > 0 && !unplacedFault) {
    outcome.granted = addresses.filter((_, index) => !failedIndexes.has(index));
  }
  outcome.existing = unique(outcome.existing);
  return outcome;
}

function existingGrantees(fault: BatchFault, address: string | undefined, addresses: string[], lookup: GrantLookup): string[] {
  if (address) {
    return [address];
  }
  if (addresses.length === 1) {
    return [addresses[0]];
  }
  const text = faultText(fault);
  const at = text.toLowerCase().lastIndexOf('exists ');
  const grantee = at < 0 ? '' : text.slice(at + 'exists '.length).trim();
  if (grantee === '') {
    return [];
  }
  if (grantee.includes('@')) {
    return [grantee];
  }
  const folder = lookup.allFolders.find((f) => f.id === lookup.folderId);
  const grant = folderGrants(folder?.acl).find((g) => g.zid === grantee);
  return grant?.d ? [grant.d] : [];
}

function requestIndex(element: unknown, count: number): number | undefined {
  if (!isRecord(element)) {
    return undefined;
  }
  const raw = element['requestId'] ?? (isRecord(element['@']) ? element['@']['requestId'] : undefined);
  const index = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isInteger(index) && index >= 0 && index < count ? index : undefined;
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}

/** Every top-level folder followed by its direct sub-folders, from a whole-tree reply. */
export function foldersOfTree(reply: unknown): CalendarFolder[] {
  const response = isRecord(reply) ? asList(reply['GetFolderResponse'] as unknown)[0] : undefined;
  const root = isRecord(response) ? asList(response['folder'] as unknown)[0] : undefined;
  const topLevel = isRecord(root) ? asList(root['folder'] as unknown).filter(isRecord) : [];
  return topLevel.flatMap((top) => [top, ...asList(top['folder'] as unknown).filter(isRecord)]) as unknown as CalendarFolder[];
}
