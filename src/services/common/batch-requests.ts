import { EmailInfoEntry, InviteDateTime } from '../../shared/models/appointment';
import {
  ACCOUNT_NAMESPACE,
  BatchRequestElement,
  BatchRequestEnvelope,
  BatchScalar,
  MAIL_NAMESPACE,
  singleRequest,
} from './batch-envelope';

export const LOCATION_SEARCH_SECTION = 'zwc:MD_LOCATION_SEARCH_PREF';

/** One reminder to dismiss. */
export interface AlarmDismissal {
  id: string;
  dismissedAt: number;
}

/** One reminder to snooze until a time. */
export interface AlarmSnooze {
  id: string;
  until: number;
}

/** What the share dialog grants: the action on the folder and the grant's attributes. */
export interface ShareGrant {
  op: string;
  id: string;
  zid?: string;
  gt?: string;
  inh?: string | boolean;
  perm?: string;
  pw?: string;
}

export function versionInfoRequest(): BatchRequestEnvelope {
  return singleRequest('GetVersionInfo', ACCOUNT_NAMESPACE);
}

export function dismissAlarmsRequest(appt: AlarmDismissal | AlarmDismissal[]): BatchRequestEnvelope {
  return singleRequest('DismissCalendarItemAlarm', MAIL_NAMESPACE, { appt: toValue(appt) });
}

export function snoozeAlarmsRequest(appt: AlarmSnooze | AlarmSnooze[]): BatchRequestEnvelope {
  return singleRequest('SnoozeCalendarItemAlarm', MAIL_NAMESPACE, { appt: toValue(appt) });
}

export function searchFoldersRequest(): BatchRequestEnvelope {
  return singleRequest('GetSearchFolder', MAIL_NAMESPACE);
}

export function signaturesRequest(): BatchRequestEnvelope {
  return singleRequest('GetSignatures', ACCOUNT_NAMESPACE, {}, '0');
}

export function allFoldersRequest(): BatchRequestEnvelope {
  return singleRequest('GetFolder', MAIL_NAMESPACE, {}, 0);
}

/** Adds one word to the spell check's ignore list ("+" appends to the list preference). */
export function spellIgnoreWordRequest(word: string): BatchRequestEnvelope {
  return singleRequest('ModifyPrefs', ACCOUNT_NAMESPACE, { pref: { '@': { name: '+zimbraPrefSpellIgnoreWord' }, '#': word } }, '0');
}

export function getLocationMetadataRequest(): BatchRequestEnvelope {
  return singleRequest('GetMailboxMetadata', MAIL_NAMESPACE, { meta: { '@': { section: LOCATION_SEARCH_SECTION } } }, '0');
}

/** One "a" entry per member of `values`, in member order. */
export function setLocationMetadataRequest(values: Record<string, BatchScalar>): BatchRequestEnvelope {
  const entries: BatchRequestElement[] = Object.entries(values).map(([name, value]) => ({ '@': { n: name }, '#': value }));
  return singleRequest('SetMailboxMetadata', MAIL_NAMESPACE, { meta: { '@': { section: LOCATION_SEARCH_SECTION }, a: entries } }, '0');
}

/** One "FolderActionRequest" per address, numbered from 0; unset action and grant attributes are left out. */
export function shareFolderRequest(grant: ShareGrant, addresses: string[]): BatchRequestEnvelope {
  const elements: BatchRequestElement[] = addresses.map((address, index) => ({
    '@': { xmlns: MAIL_NAMESPACE, requestId: index },
    action: {
      '@': defined({ op: grant.op, id: grant.id, zid: grant.zid }),
      grant: {
        '@': defined({ gt: grant.gt, inh: grant.inh, d: address, perm: grant.perm ?? '', pw: grant.pw ?? '' }),
      },
    },
  }));
  return { FolderActionRequest: elements };
}

/** Arguments of the cancellation of an appointment or one of its occurrences. */
export interface CancellationArgs {
  ms: number | string;
  /** The appointment's own revision; the change sequence stands in when none is given. */
  rev?: number | string;
  id: string;
  subject: string;
  addresses: EmailInfoEntry[];
  instance?: InviteDateTime;
}

export function cancelAppointmentRequest(args: CancellationArgs): BatchRequestEnvelope {
  const members: Omit<BatchRequestElement, '@'> = {
    ms: args.ms,
    rev: args.rev ?? args.ms,
    id: args.id,
    comp: '0',
    m: {
      e: args.addresses.map((entry) => defined({ ...entry })),
      su: `Cancelled: ${args.subject}`,
      mp: { ct: 'multipart/alternative', mp: [{ ct: 'text/plain', content: '' }] },
    },
  };
  if (args.instance) {
    members['inst'] = defined({ ...args.instance });
  }
  return singleRequest('CancelAppointment', MAIL_NAMESPACE, members);
}

function toValue(records: object | object[]): BatchRequestElement | BatchRequestElement[] {
  return Array.isArray(records) ? records.map((r) => defined({ ...r })) : defined({ ...records });
}

/** The record without its unset members. */
function defined(record: Record<string, unknown>): Record<string, BatchScalar> {
  const out: Record<string, BatchScalar> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) {
      out[key] = value as BatchScalar;
    }
  }
  return out;
}
