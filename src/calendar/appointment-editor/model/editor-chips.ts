import { AttendeeEntry } from '../../../shared/models/appointment';
import { SharedUtils } from '../../../shared/utils/shared-utils';
import { AddressChipValue, EditorChips } from './save-send-body';

const LOCATION_ENTRY = /^\s*"([^"]*)"\s*<([^<>]+)>\s*$/;

/** The chips of the stored attendees by role: required, optional, and the resources. */
export function chipsFromAttendees(at: readonly AttendeeEntry[] | undefined): EditorChips {
  const chip = (entry: AttendeeEntry): AddressChipValue => ({ email: entry.a, name: entry.d || undefined });
  const list = at ?? [];
  return {
    required: list.filter((e) => e.role === 'REQ' && e.a).map(chip),
    optional: list.filter((e) => e.role === 'OPT' && e.a).map(chip),
    equipment: list.filter((e) => e.role === 'NON' && e.a).map((e) => ({ email: e.a, name: e.d || e.a })),
    locations: [],
  };
}

/**
 * Fills the location field from the stored location string: each `"name" <address>; ` entry whose
 * address is one of the resources becomes a location chip and leaves the equipment field; the rest
 * stays typed text.
 */
export function withStoredLocation(chips: EditorChips, loc: string | undefined): { chips: EditorChips; typed: string } {
  const resources = new Map(chips.equipment.map((c) => [c.email.toLowerCase(), c]));
  const locations: AddressChipValue[] = [];
  const rest: string[] = [];
  for (const part of (loc ?? '').split(';')) {
    const m = LOCATION_ENTRY.exec(part);
    const address = m?.[2].trim().toLowerCase();
    if (m && address && resources.has(address)) {
      locations.push({ email: m[2].trim(), name: m[1] });
      resources.delete(address);
    } else if (part.trim() !== '') {
      rest.push(part.trim());
    }
  }
  const equipment = chips.equipment.filter((c) => resources.has(c.email.toLowerCase()));
  return { chips: { ...chips, equipment, locations }, typed: rest.join('; ') };
}

/** Chips of the addresses in a text separated by "," (unparsable parts are taken as they stand). */
export function chipsFromAddressList(text: string | undefined): AddressChipValue[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const parsed = SharedUtils.parseEmailAddress(part);
      return parsed ? { email: parsed.addr, name: parsed.name?.replace(/^"|"$/g, '') } : { email: part };
    });
}

/** The chip fields and the request-responses switch as an opened appointment fills them. */
export interface OpeningChips {
  chips: EditorChips;
  /** The stored location text no chip holds. */
  typed: string;
  /** The switch is locked until someone is invited; stored attendees set it from their own flags. */
  rsvp: { disabled: boolean; on: boolean };
}

/**
 * The chips of the stored attendees and location, plus the addresses a new appointment was opened
 * for (`added`, separated by ",") among the required attendees.
 */
export function openingChips(at: readonly AttendeeEntry[] | undefined, loc: string | undefined, added?: string): OpeningChips {
  const { chips, typed } = withStoredLocation(chipsFromAttendees(at), loc);
  const required = added ? [...chips.required, ...chipsFromAddressList(added)] : chips.required;
  const stored = at ?? [];
  const rsvp = stored.length ? { disabled: false, on: stored.some((entry) => entry.rsvp === true) } : { disabled: true, on: true };
  return { chips: { ...chips, required }, typed, rsvp };
}
