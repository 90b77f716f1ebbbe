
import { alarmsListForm } from '../mailbox/alarm';
import type { Mailbox } from '../mailbox/mailbox';
import { readRecurrence, recurrenceListForm } from '../mailbox/recurrence-rule';
import type { Attendee, InviteDateTime, Organizer, SimAppointment, SimComponent, SimFolder } from '../mailbox/types';

/** Puts a folder into a mailbox as stored data (no change notification). */
export function putFolder(mb: Mailbox, folder: Partial<SimFolder> & Pick<SimFolder, 'id' | 'name' | 'parentId'>): SimFolder {
  const stored: SimFolder = { uuid: uuidFor(mb, folder.id), view: 'appointment', flags: '', grants: [], ms: 1, rev: 1, ...folder };
  mb.folders.set(stored.id, stored);
  return stored;
}

export interface DemoComponent {
  name: string;
  start: InviteDateTime;
  end: InviteDateTime;
  allDay?: boolean;
  loc?: string;
  desc?: string;
  descHtml?: string;
  fb?: string;
  class?: string;
  organizer?: Organizer;
  attendees?: Attendee[];
  /** Display reminder, minutes before the start. */
  reminderMinutes?: number;
  /** The recurrence in the client's bare form ({add: {rule: {...}}}). */
  recur?: unknown;
}

export function component(spec: DemoComponent): SimComponent {
  const comp: SimComponent = {
    name: spec.name,
    loc: spec.loc ?? '',
    desc: spec.desc ?? '',
    fb: spec.fb ?? 'B',
    fba: spec.fb ?? 'B',
    class: spec.class ?? 'PUB',
    transp: 'O',
    status: 'CONF',
    allDay: spec.allDay ?? false,
    start: spec.start,
    end: spec.end,
    attendees: spec.attendees ?? [],
    alarms:
      spec.reminderMinutes === undefined
        ? []
        : alarmsListForm([{ action: 'DISPLAY', trigger: { rel: { m: spec.reminderMinutes, related: 'START', neg: '1' } } }]),
  };
  if (spec.organizer) comp.organizer = spec.organizer;
  if (spec.descHtml !== undefined) comp.descHtml = spec.descHtml;
  const rule = readRecurrence(spec.recur);
  if (rule) comp.recur = recurrenceListForm(rule);
  return comp;
}

export interface DemoAppointment {
  id: string;
  folderId: string;
  uid?: string;
  comp: DemoComponent;
  exceptions?: { ridZ: string; comp: DemoComponent }[];
  cancelled?: string[];
  tagIds?: string[];
  ptst?: string;
  /** Reminders up to this time count as dismissed. */
  dismissedAt?: number;
  createdAt: number;
}

/** Puts an appointment into a mailbox as stored data; invite ids derive from the appointment id. */
export function putAppointment(mb: Mailbox, spec: DemoAppointment): SimAppointment {
  const appt: SimAppointment = {
    id: spec.id,
    uid: spec.uid ?? `${spec.id}-${mb.owner.accountId.slice(-4)}@kelo.example`,
    folderId: spec.folderId,
    tagIds: spec.tagIds ?? [],
    flags: '',
    series: { msgId: `${spec.id}0`, comp: component(spec.comp), seq: 0 },
    exceptions: (spec.exceptions ?? []).map((e, i) => ({ msgId: `${spec.id}${i + 1}`, comp: component(e.comp), ridZ: e.ridZ, seq: 1 })),
    cancelledRids: spec.cancelled ?? [],
    ms: 2,
    rev: 2,
    createdAt: spec.createdAt,
    modifiedAt: spec.createdAt,
  };
  if (spec.ptst) appt.ptst = spec.ptst;
  if (spec.dismissedAt !== undefined) appt.dismissedAt = spec.dismissedAt;
  mb.appointments.set(appt.id, appt);
  return appt;
}

/** A stable uuid per mailbox and folder, so that the demo data is the same on every start. */
function uuidFor(mb: Mailbox, id: string): string {
  const hex = Buffer.from(`${mb.owner.accountId}:${id}`).toString('hex').padEnd(32, '0').slice(-32);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-8${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

