/*
 * Fills the two demo mailboxes with appointments that cover the cases a calendar client has to
 * handle: series with exceptions, all-day events, reminders, private and trashed entries, and
 * invitations. Nearly all dates are day offsets from the calendar's today, so the data moves along
 * with it; the supplier call is set from the clock instead. Each entry goes through
 * putAppointment, which stores it under its id, so an id used twice in one mailbox would replace
 * the earlier entry. The sprint planning is stored in both mailboxes under one uid, as the
 * organizer's and the attendee's copy of the same meeting.
 */
import type { Mailbox } from '../mailbox/mailbox';
import { TRASH_ID } from '../mailbox/mailbox';
import { toInstant, utcStamp, wallTime } from '../mailbox/time';
import type { DemoCalendar } from './demo-calendar';
import { DEMO_FOLDERS, TFA_FOLDERS } from './demo-folders';
import { DEMO_TAGS } from './demo-account-data';
import { putAppointment } from './seed-helpers';

/**
 * Address (a) and display name (d) of both account holders, in the shape that organizers and
 * attendees take, so they can be spread into an attendee entry.
 */
export interface People {
  demo: { a: string; d: string };
  anna: { a: string; d: string };
}

const BEN = { a: 'ben.becker@kelo.example', d: 'Ben Becker' };
/**
 * The addresses of the room and the beamer match entries in GAL_RESOURCES; cutype and role mark
 * them as resources and spread into the attendee lists.
 */
const ROOM = { a: 'room-berlin@kelo.example', d: 'Room Berlin', cutype: 'RES', role: 'NON' };
const BEAMER = { a: 'beamer-2@kelo.example', d: 'Beamer 2', cutype: 'RES', role: 'NON' };

/** Ids of the demo account's appointments, for tests. */
export const DEMO_APPOINTMENTS = {
  standup: '501',
  review: '502',
  offsite: '503',
  holiday: '504',
  dentist: '505',
  lunch: '506',
  supplierCall: '507',
  monthlyReport: '508',
  birthday: '509',
  deployment: '510',
  sprintPlanning: '511',
  oldMeeting: '512',
  focusTime: '513',
} as const;

/**
 * Shared by both mailboxes: without it putAppointment would derive a different uid for each
 * account and the two copies would not belong together.
 */
export const SPRINT_PLANNING_UID = 'sprint-planning@kelo.example';

export function seedDemoAppointments(mb: Mailbox, cal: DemoCalendar, people: People): void {
  const created = cal.now - 30 * 86400000;
  // Reminders up to the seeding time count as dismissed, so the past occurrences of a series do
  // not all come up as overdue. Later reminders still fire.
  const dismissed = cal.now;
  const tz = cal.timeZone;
  // The search starts after today, so the changed stand-ups lie ahead: on a Monday the offsets are
  // 1 and 2, on a Friday 3 and 4 (Monday and Tuesday).
  const firstWorkday = cal.nextWorkday(0);
  const secondWorkday = cal.nextWorkday(firstWorkday);
  // An exception is tied to its occurrence by the original start in UTC, so this uses the series
  // time 09:15 and not the moved time 10:00. In Berlin in winter that is 08:15 UTC.
  const standupRid = (offset: number): string => utcStamp(toInstant(cal.at(offset, '09:15').d, tz));

  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.standup,
    folderId: DEMO_FOLDERS.work,
    createdAt: created,
    dismissedAt: dismissed,
    comp: {
      name: 'Team stand-up',
      start: cal.at(-14, '09:15'),
      end: cal.at(-14, '09:30'),
      loc: 'Room Berlin',
      organizer: people.demo,
      attendees: [
        { ...people.anna, ptst: 'AC', role: 'REQ', rsvp: true },
        { ...BEN, ptst: 'NE', role: 'REQ', rsvp: true },
        { ...ROOM, ptst: 'AC', rsvp: false },
      ],
      reminderMinutes: 5,
      recur: { add: { rule: { freq: 'WEE', interval: { ival: 1 }, byday: { wkday: ['MO', 'TU', 'WE', 'TH', 'FR'].map((day) => ({ day })) } } } },
    },
    exceptions: [
      {
        ridZ: standupRid(firstWorkday),
        comp: { name: 'Team stand-up (moved)', start: cal.at(firstWorkday, '10:00'), end: cal.at(firstWorkday, '10:15'), loc: 'Room Berlin', organizer: people.demo, reminderMinutes: 5 },
      },
    ],
    cancelled: [standupRid(secondWorkday)],
  });

  // Eight weekly occurrences from day -7 to day 42, so the second one falls on today.
  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.review,
    folderId: DEMO_FOLDERS.projects,
    createdAt: created,
    dismissedAt: dismissed,
    comp: {
      name: 'Project review',
      start: cal.at(-7, '14:00'),
      end: cal.at(-7, '15:30'),
      loc: 'Room Berlin; Beamer 2',
      desc: 'Status of the open work packages.\nPlease bring your figures.',
      descHtml: '<p>Status of the open work packages.</p><p>Please bring your <b>figures</b>.</p>',
      organizer: people.demo,
      attendees: [
        { ...people.anna, ptst: 'AC', role: 'REQ', rsvp: true },
        { ...BEN, ptst: 'TE', role: 'OPT', rsvp: true },
        { ...BEAMER, ptst: 'AC', rsvp: false },
      ],
      reminderMinutes: 15,
      recur: { add: { rule: { freq: 'WEE', interval: { ival: 1 }, count: { num: 8 } } } },
    },
  });

  // The end date of an all-day event is its last day, not the day after: this one covers days 3, 4
  // and 5, and the holiday below, with equal dates, covers one.
  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.offsite,
    folderId: DEMO_FOLDERS.work,
    createdAt: created,
    comp: { name: 'Company offsite', allDay: true, start: cal.date(3), end: cal.date(5), loc: 'Lake Starnberg', fb: 'O' },
  });

  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.holiday,
    folderId: DEMO_FOLDERS.holidays,
    createdAt: created,
    comp: { name: 'Public holiday', allDay: true, start: cal.date(8), end: cal.date(8), fb: 'F' },
  });

  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.dentist,
    folderId: DEMO_FOLDERS.private,
    createdAt: created,
    dismissedAt: dismissed,
    comp: { name: 'Dentist', class: 'PRI', start: cal.at(1, '16:00'), end: cal.at(1, '17:00'), loc: 'Dr. Weiss', reminderMinutes: 60 },
  });

  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.lunch,
    folderId: DEMO_FOLDERS.calendar,
    createdAt: created,
    tagIds: [DEMO_TAGS.important],
    comp: { name: 'Lunch with Ben', start: cal.at(0, '12:30'), end: cal.at(0, '13:30'), loc: 'Canteen', organizer: people.demo, attendees: [{ ...BEN, ptst: 'AC', role: 'REQ', rsvp: true }] },
  });

  // Rounded up to a whole minute, the call starts 10 to 11 minutes from now. Its 15-minute
  // reminder is therefore already due when the data is built, and dismissedAt is left out so that
  // it stays open. Example: at 08:00:20 the call starts at 08:11 and the reminder was due at
  // 07:56.
  const callStart = Math.ceil((cal.now + 10 * 60000) / 60000) * 60000;
  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.supplierCall,
    folderId: DEMO_FOLDERS.calendar,
    createdAt: created,
    tagIds: [DEMO_TAGS.customer],
    comp: {
      name: 'Call with supplier',
      start: { d: wallTime(callStart, tz), tz },
      end: { d: wallTime(callStart + 30 * 60000, tz), tz },
      loc: 'Phone',
      reminderMinutes: 15,
    },
  });

  // Capped at 28 because a monthly rule on day 29, 30 or 31 would skip the shorter months.
  const monthDay = Math.min(cal.dayOfMonth(), 28);
  // Takes year and month from 92 days ago and the day from monthDay, padded to two digits. For
  // 2024-03-11, 92 days back is 20231210, so the series starts on 20231211.
  const firstReport = `${cal.day(-92).slice(0, 6)}${String(monthDay).padStart(2, '0')}`;
  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.monthlyReport,
    folderId: DEMO_FOLDERS.calendar,
    createdAt: created,
    dismissedAt: dismissed,
    comp: {
      name: 'Monthly report',
      start: { d: `${firstReport}T110000`, tz },
      end: { d: `${firstReport}T120000`, tz },
      reminderMinutes: 24 * 60,
      recur: { add: { rule: { freq: 'MON', interval: { ival: 1 }, bymonthday: { modaylist: String(monthDay) } } } },
    },
  });

  // The first birthday lies five years back on the same month and day, so the yearly rule brings
  // one to day 10: 20240321 becomes 20190321.
  const birthday = cal.day(10);
  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.birthday,
    folderId: DEMO_FOLDERS.calendar,
    createdAt: created,
    comp: {
      name: "Anna's birthday",
      allDay: true,
      start: { d: `${Number(birthday.slice(0, 4)) - 5}${birthday.slice(4)}` },
      end: { d: `${Number(birthday.slice(0, 4)) - 5}${birthday.slice(4)}` },
      fb: 'F',
      recur: { add: { rule: { freq: 'YEA', interval: { ival: 1 } } } },
    },
  });

  // Runs past midnight, so the end needs the next day's offset.
  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.deployment,
    folderId: DEMO_FOLDERS.projects,
    createdAt: created,
    tagIds: [DEMO_TAGS.customer],
    comp: { name: 'Overnight deployment', start: cal.at(2, '22:00'), end: cal.at(3, '02:00'), loc: 'Data centre' },
  });

  // The demo account is an invitee here: Anna is the organizer, and ptst 'NE' leaves the account's
  // own answer open, as in its attendee entry.
  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.sprintPlanning,
    folderId: DEMO_FOLDERS.calendar,
    uid: SPRINT_PLANNING_UID,
    createdAt: created,
    ptst: 'NE',
    comp: sprintPlanning(cal, people),
  });

  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.oldMeeting,
    folderId: TRASH_ID,
    createdAt: created,
    comp: { name: 'Old meeting', start: cal.at(-3, '15:00'), end: cal.at(-3, '16:00') },
  });

  // A daily series already under way, bounded by an end date instead of a count.
  putAppointment(mb, {
    id: DEMO_APPOINTMENTS.focusTime,
    folderId: DEMO_FOLDERS.private,
    createdAt: created,
    comp: {
      name: 'Focus time',
      start: cal.at(-2, '08:00'),
      end: cal.at(-2, '09:00'),
      fb: 'F',
      recur: { add: { rule: { freq: 'DAI', interval: { ival: 1 }, until: { d: cal.day(4) } } } },
    },
  });
}

/**
 * Ids start at '501' again, which is fine because each mailbox has its own map. The folders
 * matter: Team and Travel are mounted by the demo account, and Releases lies below Team.
 */
export function seedTfaAppointments(mb: Mailbox, cal: DemoCalendar, people: People): void {
  const created = cal.now - 30 * 86400000;
  // Days to the next Thursday (0 to 6), less three weeks, so the series has a past. Adding 7 keeps
  // the remainder from going negative: on a Saturday (4 - 6 + 7) % 7 is 5, giving -16; on a Monday
  // it is 3, giving -18.
  const thursday = ((4 - cal.weekday(0) + 7) % 7) - 21;
  putAppointment(mb, {
    id: '501',
    folderId: TFA_FOLDERS.team,
    createdAt: created,
    comp: {
      name: 'Release train',
      start: cal.at(thursday, '11:00'),
      end: cal.at(thursday, '12:00'),
      organizer: people.anna,
      attendees: [{ ...people.demo, ptst: 'AC', role: 'REQ', rsvp: true }],
      recur: { add: { rule: { freq: 'WEE', interval: { ival: 1 } } } },
    },
  });
  putAppointment(mb, {
    id: '502',
    folderId: TFA_FOLDERS.releases,
    createdAt: created,
    comp: { name: 'Hotfix window', start: cal.at(1, '18:00'), end: cal.at(1, '19:00'), organizer: people.anna },
  });
  putAppointment(mb, {
    id: '503',
    folderId: TFA_FOLDERS.travel,
    createdAt: created,
    comp: { name: 'Flight to Lisbon', start: cal.at(6, '07:00'), end: cal.at(6, '10:00'), loc: 'Airport', organizer: people.anna },
  });
  putAppointment(mb, {
    id: '504',
    folderId: TFA_FOLDERS.calendar,
    uid: SPRINT_PLANNING_UID,
    createdAt: created,
    comp: sprintPlanning(cal, people),
  });
}

/**
 * Builds the common content anew for each mailbox, so the two copies agree at the start but share
 * no objects that a later change could alter in both.
 */
function sprintPlanning(cal: DemoCalendar, people: People) {
  return {
    name: 'Sprint planning',
    start: cal.at(1, '10:00'),
    end: cal.at(1, '11:00'),
    loc: 'Room Lisbon',
    desc: 'Planning of the next sprint.',
    organizer: people.anna,
    attendees: [
      { ...people.demo, ptst: 'NE', role: 'REQ', rsvp: true },
      { ...BEN, ptst: 'AC', role: 'REQ', rsvp: true },
    ],
    reminderMinutes: 10,
  };
}
