import { CalendarFolder, ComposeOption } from './calendar-folder';

/** A recurrence flag of a search hit, or the rule list of an invitation. */
export type RecurrenceValue = boolean | RecurrenceRule[] | string;

/** A value that the server sends either bare or as a one-element list. */
export type OneOrList<T> = T | T[];

/** One `recur` item: {`add`: {`rule`}}; each level may come bare or as a one-element list. */
export interface RecurrenceRule {
  add?: OneOrList<{ rule?: OneOrList<RecurrenceRuleBody> }>;
  exclude?: OneOrList<Record<string, unknown>>;
  except?: OneOrList<Record<string, unknown>>;
  cancel?: OneOrList<Record<string, unknown>>;
}

export interface RecurrenceRuleBody {
  freq?: string;
  interval?: OneOrList<{ ival: number | string }>;
  until?: OneOrList<{ d: string }>;
  count?: OneOrList<{ num: number | string }>;
  byday?: OneOrList<{ wkday: OneOrList<{ day: string; ordwk?: number | string }> }>;
  bymonthday?: OneOrList<{ modaylist: number | string }>;
  bymonth?: OneOrList<{ molist: number | string }>;
  bysetpos?: OneOrList<{ poslist: number | string }>;
}

/** One occurrence: `d` ("YYYYMMDD" all-day, else "YYYYMMDDTHHmmss") and its zone. */
export interface InviteDateTime {
  d: string;
  tz?: string;
}

/** Start or end record of an invitation component as the server sends it. */
export interface InviteDateRecord {
  /** Text from the server; a date-time for models built on the client. */
  d: string | Date;
  tz?: string;
  u?: number | string;
}

/** Address entry: "f" from, "s" sender, "t" to, "c" cc. */
export interface EmailInfoEntry {
  a: string;
  d?: string;
  t: string;
}

export interface AttendeeEntry {
  a: string;
  d?: string;
  ptst?: string;
  role?: string;
  rsvp?: boolean | string;
  cutype?: string;
  url?: string;
}

export interface OrganizerEntry {
  a?: string;
  d?: string;
  sentBy?: string;
  url?: string;
}

/** Relative trigger of a server alarm. */
export interface AlarmRelative {
  related?: string;
  neg?: string | boolean;
  w?: number;
  d?: number;
  h?: number;
  m?: number;
  s?: number;
}

/** An alarm definition as the server returns it (levels bare or as lists). */
export interface AlarmDefinition {
  action: string;
  trigger?: OneOrList<{ rel?: OneOrList<AlarmRelative>; abs?: OneOrList<{ d: string }> }>;
  desc?: OneOrList<Record<string, unknown>>;
  at?: OneOrList<{ a: string }>;
}

/** The server's alarm state of an appointment. */
export interface AlarmData {
  nextAlarm?: number;
  alarmInstStart?: number;
  invId?: string;
  compNum?: number;
  name?: string;
  loc?: string;
  alarm?: AlarmDefinition[];
}

/** Alarm written by the client into a create request. */
export interface InviteAlarm {
  action: 'DISPLAY' | 'EMAIL';
  trigger: { rel: AlarmTriggerRel };
  at?: { a: string };
}

export interface AlarmTriggerRel {
  related: 'START';
  neg: '1';
  w?: number;
  d?: number;
  h?: number;
  m?: number;
}

/** A reminder choice: a count in the unit its `group` names. */
export interface ReminderOption {
  /** The count; 0 at the time of the event; the empty text for never. */
  value: number | '';
  text: string;
  /** Translation key below "CALENDARS." naming the unit. */
  group?: string;
}

/** Body of the range search "/api/searchRequest". */
export interface AppointmentSearchRequest {
  /** Window start, ms since the epoch as decimal text. */
  calExpandInstStart: string;
  /** Window end, ms since the epoch as decimal text. */
  calExpandInstEnd: string;
  limit: number;
  offset: number;
  sortBy: string;
  types: string;
  query: string;
}

/** One occurrence of a search hit. */
export interface AppointmentInstance {
  /** Start in ms since the epoch (number or decimal text). */
  s: number | string;
  /** UTC "YYYYMMDDTHHmmss" + "Z" for timed occurrences, "YYYYMMDD" for all-day ones. */
  ridZ: string;
  invId?: string;
  recur?: RecurrenceValue;
  /** Length in ms. */
  dur?: number;
  ex?: boolean;
  /** Title and location of a changed occurrence ("ex"). */
  name?: string;
  loc?: string;
  tzo?: number;
  allDay?: boolean;
}

/** One appointment of a range search with its occurrences. */
export interface AppointmentHit {
  id: string;
  invId?: string;
  l?: string;
  name?: string;
  loc?: string;
  /** Length in ms. */
  dur?: number;
  allDay?: boolean;
  fb?: string;
  fba?: string;
  alarm?: boolean;
  alarmData?: AlarmData[];
  recur?: RecurrenceValue;
  isOrg?: boolean;
  s?: number;
  ms?: number;
  rev?: number;
  tn?: string;
  t?: string;
  f?: string;
  neverSent?: boolean;
  otherAtt?: boolean;
  hasEx?: boolean;
  class?: string;
  ptst?: string;
  inst?: AppointmentInstance[];
}

/** Reply of the range search; no `appt` when nothing matches. */
export interface AppointmentSearchResponse {
  appt?: AppointmentHit[];
  more?: boolean;
  [key: string]: unknown;
}

/** A text carrier of the server ({`_content`}). */
export interface ContentEntry {
  _content?: string;
}

/** One MIME part of a message. */
export interface MimePart {
  part?: string;
  ct?: string;
  s?: number;
  cd?: string;
  filename?: string;
  content?: string;
  ci?: string;
  body?: boolean;
  mp?: MimePart[];
}

/** One attendee's answer to an invitation. */
export interface InviteReply {
  at?: string;
  ptst?: string;
  d?: number;
  seq?: number;
  [key: string]: unknown;
}

/** One component of an invitation as the server returns it. */
export interface InviteComponent {
  alarm?: AlarmDefinition[];
  apptId?: string;
  at?: AttendeeEntry[];
  calItemId?: string;
  ciFolder?: string;
  class?: string;
  compNum?: number;
  desc?: ContentEntry[];
  descHtml?: ContentEntry[];
  draft?: boolean;
  fb?: string;
  fba?: string;
  name?: string;
  or?: OrganizerEntry;
  s?: InviteDateRecord[];
  e?: InviteDateRecord[];
  seq?: number;
  status?: string;
  transp?: string;
  uid?: string;
  x_uid?: string;
  url?: string;
  isOrg?: boolean;
  allDay?: boolean;
  loc?: string;
  recur?: RecurrenceRule[];
  neverSent?: boolean;
}

export interface AppointmentInvite {
  id?: string;
  type?: string;
  comp?: InviteComponent[];
  replies?: { reply?: InviteReply[] }[];
}

/** Ids, flags, revisions and parts shared by the detail message and the flat model made from it. */
export interface AppointmentMessageHeader {
  id?: string;
  d?: number;
  f?: string;
  l?: string;
  md?: number;
  ms?: number;
  rev?: number;
  t?: string;
  s?: number;
  tn?: string;
  mp?: MimePart[];
}

/** The message `m` of the detail request "/api/getMsgRequest". */
export interface AppointmentMessage extends AppointmentMessageHeader {
  inv?: AppointmentInvite[];
}

/** Reply of "/api/getMsgRequest". */
export interface AppointmentMessageResponse {
  m?: AppointmentMessage[];
}

/** The flat appointment model of the preview, the editor and the move code. */
export interface AppointmentDetail extends AppointmentMessageHeader {
  /** Server alarms; a `ReminderOption` for models made from the quick-add form. */
  alarmData?: AlarmDefinition[] | ReminderOption;
  apptId?: string;
  calItemId?: string;
  ciFolder?: string;
  class?: string;
  compNum?: number;
  fb?: string;
  fba?: string;
  name?: string;
  seq?: number;
  status?: string;
  transp?: string;
  uid?: string;
  x_uid?: string;
  url?: string;
  isOrg?: boolean;
  at?: AttendeeEntry[];
  or?: OrganizerEntry;
  /** The rule list; a repeat code for models made on the client. */
  recur?: RecurrenceRule[] | string;
  draft?: boolean;
  neverSent?: boolean;
  desc?: string;
  descHTML?: string;
  startDateData?: InviteDateRecord[];
  endDateData?: InviteDateRecord[];
  allDay?: boolean;
  loc?: string;
  reply?: InviteReply[];
}

/** The model of the quick-add form. */
export interface QuickAppointmentModel {
  subject: string;
  location: string;
  /** Target folder; the empty model holds only `folderColor`. */
  calendarFolder: Partial<CalendarFolder>;
  calendarDisplay: ComposeOption;
  calendarRepeat: ComposeOption;
  calendarAlarm: ReminderOption;
  /** Default length in minutes. */
  calendarTimeSpanDuration: number;
  isPrivate: boolean;
  startDate?: Date;
  endDate?: Date;
  isAllDay?: boolean;
  isPrefCalendarReminderEmail?: boolean;
  /** Optional end of the recurrence as date text. */
  recurUntil?: string;
}

/** The component of the quick-add create request. */
export interface QuickInviteComponent {
  at: AttendeeEntry[];
  status: 'CONF';
  fb: string;
  fba: string;
  class: 'PRI' | 'PUB';
  transp: 'T' | 'O';
  draft: 0;
  allDay: '1' | '0';
  s: InviteDateTime;
  e: InviteDateTime;
  name: string;
  loc: string;
  or: OrganizerEntry;
  alarm?: InviteAlarm[];
  recur?: {
    add: { rule: { interval: { ival: number }; freq: string; until?: { d: string } } };
  };
}

export interface MultipartBody {
  mp: { ct: string; content: string }[];
  ct: string;
}

/** The quick-add request, sent through the batch envelope. */
export interface CreateAppointmentRequest {
  '@': { xmlns: 'urn:zimbraMail' };
  m: {
    l: string;
    inv: { comp: QuickInviteComponent[] };
    e: EmailInfoEntry[];
    su: string;
    mp: MultipartBody;
  };
}

/** Body of "/api/cancelAppointment" for one occurrence. */
export interface InstanceCancelBody {
  compNum: 0;
  id: string;
  inst: InviteDateTime;
  emailInfo: { e: EmailInfoEntry[]; mp: MultipartBody; su: string };
  s?: number;
  ms?: number;
  rev?: number;
}
