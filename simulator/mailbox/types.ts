/** Records of the simulated groupware mailbox, in the simulator's own form. */

export interface FolderGrant {
  gt: string;
  perm: string;
  d?: string;
  zid?: string;
}

/** A mounted share: a folder of another account shown in this mailbox. */
export interface LinkTarget {
  ownerAccountId: string;
  ownerEmail: string;
  zid: string;
  rid: string;
  oname: string;
}

export interface SimFolder {
  id: string;
  uuid: string;
  name: string;
  parentId: string;
  view: string;
  flags: string;
  color?: number;
  rgb?: string;
  url?: string;
  grants: FolderGrant[];
  link?: LinkTarget;
  ms: number;
  rev: number;
}

export interface InviteDateTime {
  d: string;
  tz?: string;
}

export interface Attendee {
  a: string;
  d?: string;
  ptst?: string;
  role?: string;
  rsvp?: boolean;
  cutype?: string;
}

export interface Organizer {
  a: string;
  d?: string;
  sentBy?: string;
}

/** One calendar component: the series, or one replaced occurrence of it. */
export interface SimComponent {
  name: string;
  loc: string;
  desc: string;
  descHtml?: string;
  fb: string;
  fba: string;
  class: string;
  transp: string;
  status: string;
  allDay: boolean;
  start: InviteDateTime;
  end: InviteDateTime;
  organizer?: Organizer;
  attendees: Attendee[];
  /** Alarms in the server's list form. */
  alarms: Record<string, unknown>[];
  /** Recurrence in the server's list form; series only. */
  recur?: unknown;
  draft?: boolean;
  neverSent?: boolean;
}

export interface SimInvite {
  msgId: string;
  comp: SimComponent;
  /** Occurrence id of the occurrence an exception replaces. */
  ridZ?: string;
  seq: number;
  /** The files attached to this invitation, numbered from part "2" after the description. */
  files?: SimMessagePart[];
}

export interface SimAppointment {
  id: string;
  uid: string;
  folderId: string;
  tagIds: string[];
  flags: string;
  series: SimInvite;
  exceptions: SimInvite[];
  cancelledRids: string[];
  ms: number;
  rev: number;
  createdAt: number;
  modifiedAt: number;
  /** This account's own answer when it is an attendee. */
  ptst?: string;
  dismissedAt?: number;
  snoozedUntil?: number;
}

export interface SimTag {
  id: string;
  name: string;
  color?: number;
  rgb?: string;
}

export interface SimSearchFolder {
  id: string;
  name: string;
  query: string;
  types: string;
  parentId: string;
}

export interface SimContact {
  id: string;
  folderId: string;
  attrs: Record<string, string>;
  /** Group members: "C" contact ref, "G" group ref, "I" inline address. */
  members?: { type: 'C' | 'G' | 'I'; value: string }[];
}

export interface AccountProperty {
  zimlet: string;
  name: string;
  _content: string;
}

export interface Signature {
  id: string;
  name: string;
  type: string;
  content: string;
}

export type PreferenceValue = string | string[];

/** A tag of the directory service. */
export interface DirectoryTag {
  id: string;
  name: string;
  color_hex: string;
}

/** An invitation the organizer sent: to whom, for which meeting, when. */
export interface SentInvitation {
  uid: string;
  subject: string;
  to: string[];
  at: number;
}

/** One part of a stored mail: the body or a file. */
export interface SimMessagePart {
  ct: string;
  /** "attachment" or "inline" for files; absent for the body. */
  cd?: 'attachment' | 'inline';
  filename?: string;
  /** Content id of an inline image, without angle brackets. */
  ci?: string;
  data: Buffer;
}

export interface SimAddress {
  a: string;
  d?: string;
  t: string;
}

/** A draft, a sent mail or a received one. */
export interface SimMessage {
  id: string;
  /** "6" drafts, "5" sent, "2" inbox. */
  folderId: string;
  subject: string;
  addresses: SimAddress[];
  content: string;
  flag: string;
  origid?: string;
  rt?: string;
  /** The files, numbered from 2 after the body. */
  files: SimMessagePart[];
  date: number;
  /** The machine-readable part of a share notice ("xml/x-zimbra-share"). */
  share?: string;
}

/** A file received by "/api/upload", waiting to be attached. */
export interface SimUpload {
  aid: string;
  filename: string;
  ct: string;
  data: Buffer;
}
