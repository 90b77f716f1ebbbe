import { InviteDateTime } from '../../../shared/models/appointment';
import { AppointmentSaveSendBody } from '../../../shared/models/appointment-save-send';
import { instantOfWallClock } from '../../../shared/utils/occurrence-time';
import { AddressChipValue, EditorChips } from './save-send-body';

/** Which resources are checked for conflicts before a save or send. */
export type ResourceCheck = 'equipment' | 'location' | 'none';

/** Equipment chips: the equipment check; else location chips: the location check; typed location text alone: none. */
export function chooseResourceCheck(chips: EditorChips): ResourceCheck {
  if (chips.equipment.some((c) => !!c.email)) {
    return 'equipment';
  }
  return chips.locations.some((c) => !!c.email) ? 'location' : 'none';
}

export interface CheckRecurConflictsRequest {
  '@': { xmlns: 'urn:zimbraMail' };
  comp: { allDay: string; s: InviteDateTime; e: InviteDateTime }[];
  s: number;
  e: number;
  usr: { name: string }[];
  excludeUid?: string;
}

export interface CheckRightsRequest {
  '@': { xmlns: 'urn:zimbraAccount' };
  target: { type: 'account'; by: 'name'; key: string; right: 'invite' }[];
}

/** The instant an `InviteDateTime` names in its own zone (the device's when it names none); all-day: midnight. */
function instantOf(value: InviteDateTime, deviceZone: string): number {
  return instantOfWallClock(value.d, value.tz || deviceZone).getTime();
}

function addresses(chips: readonly AddressChipValue[]): string[] {
  return chips.filter((c) => !!c.email).map((c) => c.email);
}

/** The conflict query of the resources under examination, over the appointment's interval in its own zone. */
export function conflictRequest(body: AppointmentSaveSendBody, resources: readonly AddressChipValue[], deviceZone: string): CheckRecurConflictsRequest {
  const info = body.inviteInfo[0];
  const request: CheckRecurConflictsRequest = {
    '@': { xmlns: 'urn:zimbraMail' },
    comp: [{ allDay: info.allDay, s: info.s, e: info.e }],
    s: instantOf(info.s, deviceZone),
    e: instantOf(info.e, deviceZone),
    usr: addresses(resources).map((name) => ({ name })),
  };
  if (body.uid) {
    request.excludeUid = body.uid;
  }
  return request;
}

/** The rights query: the examined resources, then every location chip. */
export function rightsRequest(examined: readonly AddressChipValue[], chips: EditorChips): CheckRightsRequest {
  const keys = [...addresses(examined), ...addresses(chips.locations)];
  return { '@': { xmlns: 'urn:zimbraAccount' }, target: keys.map((key) => ({ type: 'account', by: 'name', key, right: 'invite' })) };
}

/** One conflicting occurrence of the conflict reply. */
export interface ConflictInstance {
  s: number;
  dur: number;
  usr: { name: string }[];
}

type Json = Record<string, unknown>;

function list(value: unknown): Json[] {
  const items = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  return items.filter((v): v is Json => typeof v === 'object' && v !== null);
}

/** The conflicting occurrences of a batch reply; an empty list when there are none. */
export function conflictsOf(reply: unknown): ConflictInstance[] {
  const first = list((reply as Json | undefined)?.['CheckRecurConflictsResponse'])[0];
  return list(first?.['inst']).map((inst) => ({
    s: Number(inst['s']),
    dur: Number(inst['dur'] ?? 0),
    usr: list(inst['usr']).map((u) => ({ name: String(u['name'] ?? '') })),
  }));
}

/** Outcome of the rights reply: granted, refused (with the refused addresses), or no answer at all. */
export type RightsOutcome = { kind: 'granted' } | { kind: 'refused'; refused: string[] } | { kind: 'unanswered' };

export function rightsOutcome(reply: unknown): RightsOutcome {
  const first = list((reply as Json | undefined)?.['CheckRightsResponse'])[0];
  if (!first || first['target'] === undefined) {
    return { kind: 'unanswered' };
  }
  const refused = list(first['target'])
    .filter((t) => t['allow'] === false || t['allow'] === '0' || t['allow'] === 'false' || list(t['right']).some((r) => r['allow'] === false || r['allow'] === '0' || r['allow'] === 'false'))
    .map((t) => String(t['key'] ?? ''));
  return refused.length ? { kind: 'refused', refused } : { kind: 'granted' };
}
