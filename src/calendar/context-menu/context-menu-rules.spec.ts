/*
 * Checks which entries the desktop and phone menus offer for an appointment, which action a phone
 * result runs, and how the Delete key treats the selection. Sample events go through the real
 * folder lookup and entryRules, and the resulting menus are flattened into strings. Because those
 * strings are compared whole, a case fails on a changed order as well as on a missing, extra or
 * wrongly greyed entry.
 */
import { isFolderReadOnly } from '../../services/calendar/folder-lookup';
import { CalendarEvent } from '../../shared/models/calendar-event';
import { CalendarFolder } from '../../shared/models/calendar-folder';
import { RuleEvent, entryRules, selectedDeleteKind } from './context-menu-rules';
import { EDIT_REPLY_MENU, INSTANCE_MENU, MenuEntry, SELECTION_MENU, SERIES_MENU, SINGLE_MENU, menuEntryStates } from './desktop-menu-entries';
import { PhoneMenuType, phoneAction, phoneMenuItems } from './phone-menu-entries';

/**
 * Own folders are addressed by id, shared ones by zid and rid, so an event in Anna's calendar
 * carries 'z1:7' and not '500'. The cases expect 'r', 'rp' and the subscribed calendar to be
 * read-only, and 'rwidx' to be writable. Folder 3 matters for the cancel rule, which does not hold
 * in the Trash.
 */
const FOLDERS: CalendarFolder[] = [
  { id: '10', name: 'Calendar' } as CalendarFolder,
  { id: '3', name: 'Trash' } as CalendarFolder,
  { id: '500', name: 'Anna', zid: 'z1', rid: 7, perm: 'r' } as CalendarFolder,
  { id: '501', name: 'Bert', zid: 'z2', rid: 8, perm: 'rp' } as CalendarFolder,
  { id: '502', name: 'Team', zid: 'z3', rid: 9, perm: 'rwidx' } as CalendarFolder,
  { id: '600', name: 'Holidays', url: 'https://example.org/holidays.ics' } as CalendarFolder,
];

/**
 * The cancel rule holds for this one, so delete is false and the single menu ends up with 'cancel
 * -delete'. Being the organizer also greys out reply and shows reInvite.
 */
const sentMeeting: RuleEvent = { folderId: '10', otherAtt: true, isOrganizer: true };
/**
 * A ptst together with not being the organizer makes answer true in a writable folder. 'AC' makes
 * notAccepted false, which gives '-accept'.
 */
const invitation: RuleEvent = { folderId: '10', otherAtt: true, isOrganizer: false, ptst: 'AC' };
/**
 * Without ptst no answer entries appear, and without otherAtt both replyAll and cancel are greyed
 * out and reInvite is left out.
 */
const alone: RuleEvent = { folderId: '10', isOrganizer: true };

/**
 * Takes the read-only flag from the folder list instead of a fixed value, so each case also covers
 * the rights of its folder.
 */
function rulesFor(event: RuleEvent) {
  return entryRules(event, isFolderReadOnly(FOLDERS, event.folderId));
}

/** Enabled entries as "key", greyed-out ones as "-key"; left-out ones are missing. */
function desktop(entries: readonly MenuEntry[], event: RuleEvent): string {
  return menuEntryStates(entries, rulesFor(event))
    .map((entry) => (entry.enabled ? entry.key : `-${entry.key}`))
    .join(' ');
}

/**
 * The phone list has no greyed-out state: an operation is either in the string or missing. Where
 * the desktop shows '-reply' for the organizer, the phone shows nothing.
 */
function phone(type: PhoneMenuType, event: RuleEvent): string {
  return phoneMenuItems(type, rulesFor(event))
    .map((item) => item.operation)
    .join(' ');
}

describe('context menu entries by appointment', () => {
  // The two expectations of a case differ on purpose. The phone keeps all three answers even when
  // one is current, as in 'ACCEPT TENTATIVE DECLINE' for the accepted invitation, and its simple
  // list has no re-invite where the desktop single menu has reInvite.
  const cases: { name: string; event: RuleEvent; single: string; simple: string }[] = [
    {
      name: "the organizer's sent meeting",
      event: sentMeeting,
      single: 'open print reInvite copy -reply replyAll forward cancel -delete move tag showOriginal',
      simple: 'open print create-copy reply-all forward cancel move tag show-original',
    },
    {
      name: 'the same meeting in the Trash',
      event: { ...sentMeeting, folderId: '3' },
      single: 'open print reInvite copy -reply replyAll forward -cancel delete move tag showOriginal',
      simple: 'open print create-copy reply-all forward delete move tag show-original',
    },
    {
      name: 'a meeting never sent',
      event: { ...sentMeeting, neverSent: true },
      single: 'open print reInvite copy -reply replyAll forward -cancel delete move tag showOriginal',
      simple: 'open print create-copy reply-all forward delete move tag show-original',
    },
    {
      name: 'an accepted invitation',
      event: invitation,
      single: 'open print -accept tentative decline editReply copy reply replyAll forward -cancel delete move tag showOriginal',
      simple: 'open print ACCEPT TENTATIVE DECLINE create-copy reply reply-all forward delete move tag show-original',
    },
    {
      name: 'a declined invitation without other attendees',
      event: { folderId: '10', ptst: 'DE' },
      single: 'open print accept tentative -decline editReply copy reply -replyAll forward -cancel delete move tag showOriginal',
      simple: 'open print ACCEPT TENTATIVE DECLINE create-copy reply forward delete move tag show-original',
    },
    {
      name: 'an invitation in a share with "r"',
      event: { ...invitation, folderId: 'z1:7', ptst: 'NE' },
      single: 'open print copy reply replyAll -forward -cancel -delete -move -tag showOriginal',
      simple: 'open print create-copy reply reply-all show-original',
    },
    {
      name: 'an appointment in a share with "rp"',
      event: { folderId: 'z2:8', isOrganizer: false },
      single: 'open print copy reply -replyAll -forward -cancel -delete -move -tag showOriginal',
      simple: 'open print create-copy reply show-original',
    },
    {
      name: 'a meeting in a subscribed calendar that meets the cancel rule',
      event: { ...sentMeeting, folderId: '600' },
      single: 'open print copy -reply replyAll -forward cancel -delete -move -tag showOriginal',
      simple: 'open print create-copy reply-all cancel show-original',
    },
    {
      name: 'an invitation in a share with write rights',
      event: { ...invitation, folderId: 'z3:9', ptst: 'TE' },
      single: 'open print accept -tentative decline editReply copy reply replyAll forward -cancel delete move tag showOriginal',
      simple: 'open print ACCEPT TENTATIVE DECLINE create-copy reply reply-all forward delete move tag show-original',
    },
    {
      name: 'an own appointment without attendees',
      event: alone,
      single: 'open print copy -reply -replyAll forward -cancel delete move tag showOriginal',
      simple: 'open print create-copy forward delete move tag show-original',
    },
    {
      name: 'an appointment of a folder that is not loaded',
      event: { folderId: '999', isOrganizer: true },
      single: 'open print copy -reply -replyAll forward -cancel delete move tag showOriginal',
      simple: 'open print create-copy forward delete move tag show-original',
    },
  ];

  it.each(cases)('$name: desktop single menu', ({ event, single }) => {
    expect(desktop(SINGLE_MENU, event)).toBe(single);
  });

  it.each(cases)('$name: phone simple list', ({ event, simple }) => {
    expect(phone('simple', event)).toBe(simple);
  });

  // Delete stays enabled here even for the organizer's sent meeting, because the occurrence and
  // series menus tie it to 'writable' and not to the 'delete' rule, and they have no cancel entry.
  // Move appears for the series only. Unlike the simple list, both phone lists offer re-invite.
  const occurrences: { name: string; event: RuleEvent; instance: string; series: string; phoneInstance: string; phoneSeries: string }[] = [
    {
      name: "an occurrence of the organizer's sent meeting",
      event: sentMeeting,
      instance: 'open print reInvite copy -reply replyAll forward delete tag showOriginal',
      series: 'open print reInvite copy -reply replyAll forward delete move tag showOriginal',
      phoneInstance: 'open print re-invite create-copy reply-all forward delete tag show-original',
      phoneSeries: 'open print re-invite create-copy reply-all forward delete move tag show-original',
    },
    {
      name: 'an occurrence of an invitation (no answers in the occurrence menus)',
      event: invitation,
      instance: 'open print copy reply replyAll forward delete tag showOriginal',
      series: 'open print copy reply replyAll forward delete move tag showOriginal',
      phoneInstance: 'open print create-copy reply reply-all forward delete tag show-original',
      phoneSeries: 'open print create-copy reply reply-all forward delete move tag show-original',
    },
    {
      name: 'an occurrence in a read-only share',
      event: { ...invitation, folderId: 'z1:7' },
      instance: 'open print copy reply replyAll -forward -delete -tag showOriginal',
      series: 'open print copy reply replyAll -forward -delete -move -tag showOriginal',
      phoneInstance: 'open print create-copy reply reply-all show-original',
      phoneSeries: 'open print create-copy reply reply-all show-original',
    },
  ];

  it.each(occurrences)('$name', ({ event, instance, series, phoneInstance, phoneSeries }) => {
    expect(desktop(INSTANCE_MENU, event)).toBe(instance);
    expect(desktop(SERIES_MENU, event)).toBe(series);
    expect(phone('instance', event)).toBe(phoneInstance);
    expect(phone('series', event)).toBe(phoneSeries);
  });

  // The read-only share 'z1:7' would grey out move and tag in a single menu. In the selection menu
  // they stay enabled, since its entries ask for no right.
  it('Edit Reply and the selection menu offer everything whatever the appointment', () => {
    expect(desktop(EDIT_REPLY_MENU, invitation)).toBe('accept tentative decline');
    expect(desktop(SELECTION_MENU, { folderId: 'z1:7' })).toBe('delete move tag');
  });
});

describe('phone dialog results', () => {
  // The same operation can mean different actions by type: 'open' becomes 'open', 'openSeries' or
  // 'openInstance'. Re-inviting from an occurrence goes to the whole series, and forwarding a
  // series is the plain 'forward'. Combinations the phone lists do not offer, a result without a
  // type and a dismissed dialog give undefined, so nothing runs.
  it.each([
    [{ type: 'simple', operation: 'open' }, 'open'],
    [{ type: 'series', operation: 'open' }, 'openSeries'],
    [{ type: 'instance', operation: 'open' }, 'openInstance'],
    [{ type: 'instance', operation: 'forward' }, 'forwardInstance'],
    [{ type: 'series', operation: 'forward' }, 'forward'],
    [{ type: 'instance', operation: 'delete' }, 'deleteInstance'],
    [{ type: 'simple', operation: 'cancel' }, 'cancel'],
    [{ type: 'series', operation: 're-invite' }, 'reInviteSeries'],
    [{ type: 'instance', operation: 're-invite' }, 'reInviteSeries'],
    [{ type: 'simple', operation: 'ACCEPT' }, 'ACCEPT'],
    [{ type: 'instance', operation: 'reply-all' }, 'replyAll'],
    [{ type: 'instance', operation: 'move' }, undefined],
    [{ type: 'simple', operation: 're-invite' }, undefined],
    [{ type: 'series', operation: 'cancel' }, undefined],
    [{ type: 'series', operation: 'ACCEPT' }, undefined],
    [{ operation: 'open' }, undefined],
    [undefined, undefined],
  ] as const)('%o runs %s', (result, action) => {
    expect(phoneAction(result)).toBe(action);
  });
});

describe('the Delete key on the selected appointment', () => {
  // The first two rows use the same meeting and differ only in isRepeatAppt, which shows that
  // repetition wins over the cancel rule. The third moves it to the Trash, where the rule fails
  // and a plain delete remains. The last row sets the flag to false explicitly, which must count
  // the same as leaving it out.
  it.each<[string, Partial<CalendarEvent>, string]>([
    ['an occurrence asks instance or series', { ...sentMeeting, isRepeatAppt: true }, 'deleteOccurrenceOrSeries'],
    ["the organizer's sent meeting is cancelled", sentMeeting, 'cancel'],
    ['the same meeting in the Trash is deleted', { ...sentMeeting, folderId: '3' }, 'delete'],
    ['an invitation is deleted', invitation, 'delete'],
    ['an appointment whose occurrence repeats no more is deleted', { ...alone, isRepeatAppt: false }, 'delete'],
  ])('%s', (_name, event, kind) => {
    expect(selectedDeleteKind(event)).toBe(kind);
  });
});
