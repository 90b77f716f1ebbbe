import { format } from 'date-fns';
import { AppointmentDetail, AttendeeEntry, EmailInfoEntry, InviteDateTime, MimePart, RecurrenceRule, ReminderOption } from '../../../shared/models/appointment';
import { AppointmentSaveSendBody, AttachmentPartRef, InviteInfo } from '../../../shared/models/appointment-save-send';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { WALL_CLOCK_FORMAT } from '../../../shared/utils/occurrence-time';
import { findFolderById, findRootFolder } from '../../../services/calendar/folder-lookup';
import { buildInviteAlarms, ReminderEmail } from './reminder-table';
import { buildRepeatRule, RecurringData } from './repeat-rule';

/** One chip of an address field: its address and display name. */
export interface AddressChipValue {
  email: string;
  name?: string;
}

/** The four chip fields of the editor. */
export interface EditorChips {
  required: readonly AddressChipValue[];
  optional: readonly AddressChipValue[];
  equipment: readonly AddressChipValue[];
  locations: readonly AddressChipValue[];
}

export interface EditorZones {
  /** The zone pickers are shown. */
  shown: boolean;
  start: string;
  end: string;
  /** The device's zone exactly as the detector names it. */
  device: string;
}

/** What the request takes from the editor: its working record and the values of its controls. */
export interface SaveSendState {
  /** The working record (`name`, `ciFolder`, `allDay`, `class`, `fb` and the repeat value in `recur` as edited). */
  appointment: AppointmentDetail;
  /** Start and end controls: device-local date-times whose fields are the wall clock of the zones. */
  start: Date;
  end: Date;
  zones: EditorZones;
  chips: EditorChips;
  /** Location text typed but not turned into a chip. */
  typedLocation: string;
  isRsvp: boolean;
  /** The description as the editor holds it (HTML). */
  description: string;
  /** The editor's look-up folders. */
  folders: readonly CalendarFolder[];
  /** The top-level folders and links of the store, where a folder's root is found. */
  rootFolders: readonly CalendarFolder[];
  userEmail: string;
  disableRepeat: boolean;
  seriesCopy: boolean;
  recurringData: RecurringData | undefined;
  reminder: { option: ReminderOption | null | undefined; options: readonly ReminderOption[]; email: ReminderEmail };
}

export function hasAnyChip(chips: EditorChips): boolean {
  return [chips.required, chips.optional, chips.equipment, chips.locations].some((field) => field.some((chip) => !!chip?.email));
}

function entries(chips: readonly AddressChipValue[], role: string, rsvp: string, resource: boolean): AttendeeEntry[] {
  return chips
    .filter((chip) => !!chip?.email)
    .map((chip) => {
      const entry: AttendeeEntry = { a: chip.email, d: chip.name ?? '', ptst: 'NE', role, rsvp };
      return resource ? { ...entry, cutype: 'RES' } : entry;
    });
}

/** Required attendees, optional attendees, equipment, then locations. */
export function attendeeEntries(chips: EditorChips, isRsvp: boolean): AttendeeEntry[] {
  const rsvp = isRsvp ? '1' : '0';
  return [
    ...entries(chips.required, 'REQ', rsvp, false),
    ...entries(chips.optional, 'OPT', rsvp, false),
    ...entries(chips.equipment, 'NON', rsvp, true),
    ...entries(chips.locations, 'NON', rsvp, true),
  ];
}

/** `"Room A" <a@x>; "Room B" <b@x>; ` for the location chips, then the typed text unchanged. */
export function locationString(locations: readonly AddressChipValue[], typed: string): string {
  const quoted = locations
    .filter((chip) => !!chip?.email)
    .map((chip) => `"${chip.name ?? ''}" <${chip.email}>; `)
    .join('');
  return quoted + (typed ?? '');
}

/** Organizer and sender entries: on a shared calendar the owner organizes and the user sends. */
export function organizerAndSender(
  folderId: string | undefined,
  folders: readonly CalendarFolder[],
  rootFolders: readonly CalendarFolder[],
  userEmail: string,
): { or: InviteInfo['or']; emailInfo: EmailInfoEntry[] } {
  const folder = findFolderById([...folders], folderId);
  if (folder?.perm) {
    const owner = findRootFolder([...rootFolders], folder)?.owner ?? folder.owner ?? '';
    return {
      or: { a: owner, sentBy: userEmail },
      emailInfo: [
        { a: folder.owner ? owner : userEmail, t: 'f' },
        { a: userEmail, t: 's' },
      ],
    };
  }
  return { or: { a: userEmail }, emailInfo: [{ a: userEmail, t: 'f' }] };
}

function dateTime(value: Date, allDay: boolean, zone: string): InviteDateTime {
  return { d: format(value, allDay ? 'yyyyMMdd' : WALL_CLOCK_FORMAT), tz: zone };
}

/** The `recur` of the request: none with the repeat locked, else always a rule list, never a code. */
export function requestRecurrence(state: SaveSendState): RecurrenceRule[] | undefined {
  if (state.disableRepeat) {
    return undefined;
  }
  const repeat = state.appointment.recur;
  if (Array.isArray(repeat)) {
    return repeat;
  }
  return buildRepeatRule(repeat, state.start, state.recurringData);
}

/** The kept attachments of the appointment as part references of its message. */
export function attachmentPartRefs(messageId: string | undefined, kept: readonly MimePart[]): AttachmentPartRef[] {
  return kept.filter((part) => part.part !== undefined).map((part) => ({ mid: messageId ?? '', part: String(part.part) }));
}

/** The request record of the editor's state, without `attach`, `exceptId` and `draft`. */
export function getSaveSendBody(state: SaveSendState): AppointmentSaveSendBody {
  const appt = state.appointment;
  const allDay = !!appt.allDay;
  const startZone = state.zones.shown ? state.zones.start : state.zones.device;
  const endZone = state.zones.shown ? state.zones.end : state.zones.device;
  const { or, emailInfo } = organizerAndSender(appt.ciFolder, state.folders, state.rootFolders, state.userEmail);
  const subject = appt.name ?? '';
  const info: InviteInfo = {
    allDay: allDay ? '1' : '0',
    at: attendeeEntries(state.chips, state.isRsvp),
    class: appt.class,
    e: dateTime(state.end, allDay, endZone),
    s: dateTime(state.start, allDay, startZone),
    or,
    loc: locationString(state.chips.locations, state.typedLocation),
    status: 'CONF',
    transp: appt.transp ?? 'O',
    fb: appt.fb,
    name: subject,
  };
  const recur = requestRecurrence(state);
  if (recur) {
    info.recur = recur;
  }
  const alarm = buildInviteAlarms(state.reminder.option, state.reminder.options, state.reminder.email);
  if (alarm) {
    info.alarm = alarm;
  }
  return {
    id: appt.id,
    subject,
    uid: appt.uid,
    emailInfo,
    folderId: appt.ciFolder,
    comp: '0',
    ms: appt.ms,
    rev: appt.rev,
    mp: [{ ct: 'text/html', content: state.description ?? '' }],
    inviteInfo: [info],
  };
}

const IDENTITY_FIELDS = ['id', 'uid', 'ms', 'rev'] as const;

/**
 * The body of a create: every top-level field that is absent, null, empty text, 0 or false goes
 * (lists and records stay), and so do the identity fields of a copied appointment.
 */
export function createBody(body: AppointmentSaveSendBody): AppointmentSaveSendBody {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    const empty = value === undefined || value === null || value === '' || value === 0 || value === false;
    if (!empty && !(IDENTITY_FIELDS as readonly string[]).includes(key)) {
      result[key] = value;
    }
  }
  return result as unknown as AppointmentSaveSendBody;
}
