/*
 * Builds the JSON records that clients receive for an appointment: search hits, full messages,
 * component details, alarms and change notifications. All of them read the stored appointment and
 * write ids through `viewerItemId`, so the same appointment gets different ids for its owner and
 * for someone viewing it in a share. Occurrences come from `expandAppointment`, and start and end
 * times from `componentSpan`. Nothing stored is changed here; the only state is a cache of zone
 * offsets.
 */
import { displayAlarmLead } from './alarm';
import { invId, isOrganizer, viewerItemId, type AppointmentRef } from './appointment-ref';
import { componentSpan, expandAppointment, type Occurrence } from './recurrence';
import { recurrenceWithExceptions } from './recurrence-rule';
import { DAY_MS, isDateOnly, wallTime, dateKey, addDaysToDate, toInstant, remembered } from './time';
import type { Mailbox } from './mailbox';
import type { SimAppointment, SimComponent, SimInvite } from './types';

type Json = Record<string, unknown>;

/** The folder id of an appointment as the viewer writes it ("zid:rid" inside a share). */
export function viewerFolderId(ref: AppointmentRef): string {
  return viewerItemId(ref, ref.appt.folderId);
}

/**
 * Ids without a known tag are left out, so `tn` can hold fewer entries than `t`.
 */
export function tagNames(mb: Mailbox, appt: SimAppointment): string {
  return appt.tagIds.map((id) => mb.tags.get(id)?.name).filter((n): n is string => !!n).join(',');
}

/** The next reminder of an appointment: the first occurrence not over whose alarm lies after the last dismissal. */
export function nextAlarm(ref: AppointmentRef, now: number): { at: number; occurrence: Occurrence } | undefined {
  const { appt, mailbox } = ref;
  if (mailbox.quietReminders) return undefined;
  // The series decides whether there are reminders at all: without a display alarm there, an alarm
  // on an exception alone gives none.
  const lead = displayAlarmLead(appt.series.comp.alarms);
  if (lead === undefined) return undefined;
  // The window opens a day back to catch events still running and closes after 30 days, so a
  // reminder for a later occurrence is not found yet.
  const occurrences = expandAppointment(appt, now - DAY_MS, now + 30 * DAY_MS, mailbox.owner.timeZone);
  const dismissed = appt.dismissedAt ?? Number.NEGATIVE_INFINITY;
  for (const occurrence of occurrences) {
    // Events that are over are skipped. Those of zero length are let through, as they would
    // otherwise count as over the moment they start.
    if (occurrence.end <= now && occurrence.start !== occurrence.end) continue;
    // An exception's own lead wins, else that of the series applies: a 10:00 start with 15 minutes
    // gives 09:45.
    const at = occurrence.start - (displayAlarmLead(occurrence.invite.comp.alarms) ?? lead);
    // A reminder exactly at the dismissal time counts as dismissed.
    if (at <= dismissed) continue;
    // A snooze holds only if set beyond the last dismissal, and it can delay a reminder but not
    // bring it forward: due 09:45 and snoozed until 09:50 gives 09:50, while due 11:00 stays at
    // 11:00.
    if (appt.snoozedUntil !== undefined && appt.snoozedUntil > dismissed) return { at: Math.max(at, appt.snoozedUntil), occurrence };
    return { at, occurrence };
  }
  return undefined;
}

/** One `AppointmentHit` of a range search: the appointment with its occurrences in `inst`. */
export function appointmentHit(ref: AppointmentRef, occurrences: Occurrence[], now: number): Json {
  const { appt, mailbox } = ref;
  const comp = appt.series.comp;
  const tz = mailbox.owner.timeZone;
  const span = componentSpan(comp, tz);
  const organizer = isOrganizer(mailbox, appt);
  // `d` is in milliseconds but `md` in whole seconds. `s` and `dur` describe the series, while the
  // occurrences found by the search are in `inst`.
  const hit: Json = {
    id: viewerItemId(ref, appt.id),
    invId: invId(ref, appt.series),
    uid: appt.uid,
    l: viewerFolderId(ref),
    name: comp.name,
    loc: comp.loc,
    fr: comp.desc.slice(0, 100),
    dur: span.end - span.start,
    allDay: comp.allDay,
    fb: comp.fb,
    fba: comp.fba,
    transp: comp.transp,
    status: comp.status,
    class: comp.class,
    alarm: comp.alarms.length > 0,
    recur: comp.recur !== undefined,
    isOrg: organizer,
    s: span.start,
    d: appt.createdAt,
    md: Math.floor(appt.modifiedAt / 1000),
    ms: appt.ms,
    rev: appt.rev,
    cm: true,
    tn: tagNames(mailbox, appt),
    t: appt.tagIds.join(','),
    f: appt.flags,
    otherAtt: comp.attendees.length > 0,
    hasEx: appt.exceptions.length > 0,
    compNum: 0,
    sf: String(span.start),
    inst: occurrences.map((o) => instanceRecord(ref, o, span.end - span.start)),
  };
  if (comp.organizer) hit['or'] = { ...comp.organizer };
  if (comp.neverSent) hit['neverSent'] = true;
  if (comp.draft) hit['draft'] = true;
  // The own answer is sent only to an attendee's copy, as the organizer has none to give.
  if (!organizer && appt.ptst) hit['ptst'] = appt.ptst;
  const alarm = nextAlarm(ref, now);
  if (alarm) hit['alarmData'] = [alarmData(ref, alarm.at, alarm.occurrence)];
  return hit;
}

/**
 * Keeps a plain occurrence short: the client takes name, place and length from the hit itself. An
 * exception repeats these fields with its own values, and `dur` is added to a plain one only where
 * it differs from the series.
 */
function instanceRecord(ref: AppointmentRef, o: Occurrence, seriesDuration: number): Json {
  const record: Json = { s: o.start, ridZ: o.ridZ, tzo: tzOffset(o.start, ref.mailbox.owner.timeZone) };
  if (o.ex) {
    const comp = o.invite.comp;
    Object.assign(record, { ex: true, invId: invId(ref, o.invite), dur: o.end - o.start, name: comp.name, loc: comp.loc, fb: comp.fb, fba: comp.fba, allDay: comp.allDay });
  } else if (o.end - o.start !== seriesDuration) {
    record['dur'] = o.end - o.start;
  }
  return record;
}

/**
 * Describes the occurrence that `nextAlarm` chose. An exception without alarms shows those of the
 * series, in line with the lead used there.
 */
export function alarmData(ref: AppointmentRef, at: number, occurrence: Occurrence): Json {
  const comp = occurrence.invite.comp;
  return {
    nextAlarm: at,
    alarmInstStart: occurrence.start,
    invId: invId(ref, occurrence.invite),
    compNum: 0,
    name: comp.name,
    loc: comp.loc,
    alarm: comp.alarms.length > 0 ? comp.alarms : ref.appt.series.comp.alarms,
  };
}

/** The message of "/api/getMsgRequest": the invitation with its component. */
export function appointmentMessage(ref: AppointmentRef, invite: SimInvite, comp: SimComponent = invite.comp): Json {
  // `comp` may be a shifted copy, such as the result of `occurrenceComponent`, while ids and `seq`
  // still come from the stored `invite`.
  const { appt, mailbox } = ref;
  const message: Json = {
    id: invId(ref, invite),
    d: appt.createdAt,
    f: appt.flags,
    l: viewerFolderId(ref),
    md: Math.floor(appt.modifiedAt / 1000),
    ms: appt.ms,
    rev: appt.rev,
    t: appt.tagIds.join(','),
    tn: tagNames(mailbox, appt),
    s: 1024 + comp.desc.length,
    su: comp.name,
    fr: comp.desc.slice(0, 100),
    e: comp.organizer ? [{ a: comp.organizer.a, d: comp.organizer.d ?? '', t: 'f' }] : [],
    mp: [messageBody(comp, invite)],
    inv: [{ type: 'appt', id: invite.msgId, seq: invite.seq, comp: [componentRecord(ref, invite, comp)], ...replies(comp) }],
  };
  return message;
}

/** The description as text and HTML alternatives; with files, those follow it as parts "2" on in a mixed message. */
function messageBody(comp: SimComponent, invite: SimInvite): Json {
  const files = invite.files ?? [];
  // With files the alternatives sit one level deeper, inside part "1", so they become "1.1" and
  // "1.2"; without files they are "1" and "2".
  const number = (n: number): string => (files.length ? `1.${n}` : String(n));
  const alternatives = [
    { part: number(1), ct: 'text/plain', s: comp.desc.length, content: comp.desc },
    ...(comp.descHtml !== undefined ? [{ part: number(2), ct: 'text/html', s: comp.descHtml.length, content: comp.descHtml }] : []),
  ];
  if (!files.length) return { part: 'TEXT', ct: 'multipart/alternative', mp: alternatives };
  // Part "1" is taken by the alternatives, so the file at index 0 becomes "2".
  const fileParts = files.map((file, i) => ({ part: String(i + 2), ct: file.ct, cd: 'attachment', filename: file.filename, s: file.data.length }));
  return { part: 'TEXT', ct: 'multipart/mixed', mp: [{ part: '1', ct: 'multipart/alternative', mp: alternatives }, ...fileParts] };
}

/**
 * The series component moved to the occurrence a `ridZ` names, as the groupware server answers a
 * message request for one occurrence; undefined when the series has no such occurrence.
 */
export function occurrenceComponent(ref: AppointmentRef, ridZ: string): SimComponent | undefined {
  const series = ref.appt.series;
  // The zone of the series start is used to read `ridZ` and to write the dates, so the result
  // matches how the series itself is written.
  const tz = series.comp.start.tz || ref.mailbox.owner.timeZone;
  let at: number;
  try {
    // A `ridZ` that cannot be read is treated like one that does not exist.
    at = toInstant(ridZ, tz);
  } catch {
    return undefined;
  }
  // Expands only two days either side, which leaves room for zone differences, and then needs an
  // exact `ridZ`. Comparing `invite` with the series leaves out occurrences replaced by an
  // exception, which have a component of their own.
  const found = expandAppointment(ref.appt, at - 2 * DAY_MS, at + 2 * DAY_MS, ref.mailbox.owner.timeZone).find(
    (o) => o.ridZ === ridZ && o.invite === series,
  );
  if (!found) return undefined;
  const comp = series.comp;
  const allDay = comp.allDay || isDateOnly(comp.start.d);
  const start = allDay ? { ...comp.start, d: dateKey(found.start, tz) } : { ...comp.start, d: wallTime(found.start, comp.start.tz || tz) };
  const endTz = comp.end.tz || tz;
  // The end of an all-day span is the midnight after the last day, so one day is taken off: an
  // event on 12 March ends at 0:00 on 13 March and is written 20240312.
  const end = allDay ? { ...comp.end, d: addDaysToDate(dateKey(found.end, tz), -1) } : { ...comp.end, d: wallTime(found.end, endTz) };
  // A new object is returned, so the stored series keeps its own start and end.
  return { ...comp, start, end };
}

/**
 * Describes one invitation, either the series or an exception. The two are told apart by object
 * identity, so `invite` must be the stored object and not a copy.
 */
export function componentRecord(ref: AppointmentRef, invite: SimInvite, comp: SimComponent = invite.comp): Json {
  const { appt, mailbox } = ref;
  const tz = mailbox.owner.timeZone;
  const organizer = isOrganizer(mailbox, appt);
  const record: Json = {
    apptId: viewerItemId(ref, appt.id),
    calItemId: viewerItemId(ref, appt.id),
    ciFolder: viewerFolderId(ref),
    compNum: 0,
    uid: appt.uid,
    x_uid: appt.uid,
    seq: invite.seq,
    method: 'REQUEST',
    name: comp.name,
    loc: comp.loc,
    fb: comp.fb,
    fba: comp.fba,
    class: comp.class,
    transp: comp.transp,
    status: comp.status,
    allDay: comp.allDay,
    isOrg: organizer,
    rsvp: comp.attendees.some((a) => a.rsvp),
    url: '',
    desc: [{ _content: comp.desc }],
    s: [dateRecord(comp, 'start', tz)],
    e: [dateRecord(comp, 'end', tz)],
    at: comp.attendees.map((a) => ({ ...a, url: a.a })),
  };
  if (comp.descHtml !== undefined) record['descHtml'] = [{ _content: comp.descHtml }];
  if (comp.organizer) record['or'] = { ...comp.organizer, url: comp.organizer.a };
  if (comp.alarms.length > 0) record['alarm'] = comp.alarms;
  // Only the series carries the rule, together with the occurrences that were replaced or
  // cancelled, so a client can leave those out when expanding it.
  if (comp.recur !== undefined && invite === appt.series) {
    record['recur'] = recurrenceWithExceptions(comp.recur, appt.exceptions.map((e) => e.ridZ ?? ''), appt.cancelledRids);
  }
  // An exception is marked and names the original start it replaces.
  if (invite !== appt.series) {
    record['ex'] = true;
    record['ridZ'] = invite.ridZ;
  }
  if (comp.draft) record['draft'] = true;
  if (comp.neverSent) record['neverSent'] = true;
  return record;
}

/** A start or end record {d, tz, u}; all-day values are dates (the end is the last day). */
export function dateRecord(comp: SimComponent, which: 'start' | 'end', fallbackTz: string): Json {
  // Both dates are derived from the computed span rather than copied, so `d` and `u` describe the
  // same moment.
  const span = componentSpan(comp, fallbackTz);
  const tz = comp.start.tz || fallbackTz;
  if (comp.allDay || isDateOnly(comp.start.d)) {
    // `u` of an all-day end remains the exclusive midnight, while `d` is the last day, one day
    // earlier. Neither all-day record has a `tz`.
    const d = which === 'start' ? dateKey(span.start, tz) : addDaysToDate(dateKey(span.end, tz), -1);
    return { d, u: which === 'start' ? span.start : span.end };
  }
  const ms = which === 'start' ? span.start : span.end;
  // The end is written in its own zone and falls back to that of the start, then to the mailbox's.
  const zone = (which === 'start' ? comp.start.tz : comp.end.tz) || tz;
  return { d: wallTime(ms, zone), tz: zone, u: ms };
}

/** The record a change notification carries for an appointment. */
export function appointmentNotification(ref: AppointmentRef, now: number): Json {
  // `notify` calls this after the change and after `bump`, so it reports the new state and the new
  // `ms` and `rev`.
  const { appt, mailbox } = ref;
  const comp = appt.series.comp;
  const span = componentSpan(comp, mailbox.owner.timeZone);
  // A start that is a bare date is written as all-day even if the flag is not set, as in
  // `dateRecord`.
  const allDay = comp.allDay || isDateOnly(comp.start.d);
  const tz = comp.start.tz || mailbox.owner.timeZone;
  const component: Json = {
    apptId: viewerItemId(ref, appt.id),
    ciFolder: viewerFolderId(ref),
    uid: appt.uid,
    name: comp.name,
    loc: comp.loc,
    allDay: comp.allDay,
    fb: comp.fb,
    fba: comp.fba,
    class: comp.class,
    status: comp.status,
    alarm: comp.alarms,
    // Timed: the wall time in the component's own zone, as the groupware server notifies it.
    s: [allDay ? { d: dateKey(span.start, tz) } : { d: wallTime(span.start, tz), tz, u: span.start }],
    e: [allDay ? { d: addDaysToDate(dateKey(span.end, tz), -1) } : { d: wallTime(span.end, comp.end.tz || tz), tz: comp.end.tz || tz, u: span.end }],
  };
  if (comp.organizer) component['or'] = { a: comp.organizer.a, d: comp.organizer.d ?? '' };
  // The rule is sent bare, without the exceptions and cancelled occurrences that `componentRecord`
  // adds.
  if (comp.recur !== undefined) component['recur'] = comp.recur;
  const record: Json = {
    id: viewerItemId(ref, appt.id),
    l: viewerFolderId(ref),
    uid: appt.uid,
    ms: appt.ms,
    rev: appt.rev,
    t: appt.tagIds.join(','),
    tn: tagNames(mailbox, appt),
    inv: [{ id: appt.series.msgId, comp: [component] }],
  };
  const alarm = nextAlarm(ref, now);
  // The field is left out when no reminder is due in the window `nextAlarm` looks at.
  if (alarm) record['nextAlarm'] = alarm.at;
  return record;
}

/**
 * Lists the attendees who have answered; 'NE' counts as no answer. The result is spread into the
 * invitation, so an empty object adds no `replies` key.
 */
function replies(comp: SimComponent): Json {
  const answered = comp.attendees.filter((a) => a.ptst && a.ptst !== 'NE');
  if (answered.length === 0) return {};
  return { replies: [{ reply: answered.map((a) => ({ at: a.a, ptst: a.ptst, seq: 0 })) }] };
}

/** Offsets by zone and instant: each hit of a search asks for those of its occurrences. */
const offsets = new Map<string, Map<number, number>>();

/**
 * Looks in the zone's own map and then by instant. An entry can be reused because the offset
 * depends on nothing but these two.
 */
function tzOffset(ms: number, tz: string): number {
  const byInstant = remembered(offsets, tz, () => new Map<number, number>());
  return remembered(byInstant, ms, () => offsetAt(ms, tz));
}

function offsetAt(ms: number, tz: string): number {
  // Reads the local wall time as if it were UTC and subtracts the true instant, which leaves the
  // offset: 09:00 UTC on 12 March 2024 is 10:00 in Berlin, so the result is 3600000.
  const wall = wallTime(ms, tz);
  // The slices step over the "T" at index 8, and the month is lowered by one because `Date.UTC`
  // counts from zero.
  const asUtc = Date.UTC(+wall.slice(0, 4), +wall.slice(4, 6) - 1, +wall.slice(6, 8), +wall.slice(9, 11), +wall.slice(11, 13), +wall.slice(13, 15));
  // The wall time has no milliseconds, so the instant is cut to whole seconds too; otherwise the
  // offset would be off by up to 999 ms.
  return asUtc - Math.floor(ms / 1000) * 1000;
}
