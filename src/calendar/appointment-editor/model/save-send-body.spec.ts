/*
 * Checks how the editor's state becomes a request record and how that record is reduced to a
 * create body. Most cases build a state with `state()`, override what matters to them, and compare
 * parts of the single `inviteInfo` entry that `getSaveSendBody` returns. `createBody` then runs on
 * such a record, while the chip and location helpers are also called directly. Nothing is mocked,
 * so the folder look-up, reminder and repeat-rule modules run for real and a change there can fail
 * cases here.
 */
import { AppointmentDetail, RecurrenceRule } from '../../../shared/models/appointment';
import { CalendarFolder } from '../../../shared/models/calendar-folder';
import { buildReminderOptions } from '../../../services/calendar/compose-options';
import { createBody, getSaveSendBody, hasAnyChip, locationString, SaveSendState } from './save-send-body';

/**
 * Cases pick reminders by position, so they depend on the order of this list: index 0 must yield
 * no alarm and index 5 the fifteen-minute one.
 */
const OPTIONS = buildReminderOptions();
/**
 * Has no `perm`, which makes `organizerAndSender` name the user as organizer and as the one
 * sender.
 */
const OWN: CalendarFolder = { id: '10', name: 'Calendar', l: '1' };
/**
 * The share has both `perm` and `owner`; its inner folder has `perm` but no `owner`, so the
 * organizer for that folder has to come from the root.
 */
const SHARE: CalendarFolder = { id: '300', name: 'Team', oname: 'Team', absFolderPath: '/Team', l: '1', perm: 'rwidx', owner: 'boss@x.org', zid: 'z1', rid: 10, folder: [{ id: 'z1:20', name: 'Sub', absFolderPath: '/Team/Sub', l: '300', perm: 'rwidx' }] };
const SUB = (SHARE.folder as CalendarFolder[])[0];
/**
 * Every second week on Monday. The default start, 14 March 2024, is a Thursday, so a rule rebuilt
 * from the start date could not be mistaken for this one.
 */
const STORED_RULE: RecurrenceRule[] = [{ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 2 }], byday: [{ wkday: [{ day: 'MO' }] }] }] }] }];

/**
 * `appointment` is merged field by field over the defaults, but `extra` is spread last and
 * replaces whole values: a case that changes one zone or one chip field must pass the complete
 * `zones` or `chips`. The device zone differs from the picker zones so that a mix-up between them
 * shows.
 */
function state(appointment: Partial<AppointmentDetail> = {}, extra: Partial<SaveSendState> = {}): SaveSendState {
  return {
    appointment: { name: 'Planning', ciFolder: '10', fb: 'B', class: 'PUB', recur: 'NON', allDay: false, ...appointment },
    start: new Date(2024, 2, 14, 9, 30),
    end: new Date(2024, 2, 14, 10, 0),
    zones: { shown: false, start: 'Europe/Berlin', end: 'Europe/Berlin', device: 'Asia/Calcutta' },
    chips: { required: [], optional: [], equipment: [], locations: [] },
    typedLocation: '',
    isRsvp: true,
    description: '<p>Agenda</p>',
    folders: [OWN, SHARE, SUB],
    rootFolders: [OWN, SHARE],
    userEmail: 'me@x.org',
    disableRepeat: false,
    seriesCopy: false,
    recurringData: '',
    reminder: { option: OPTIONS[0], options: OPTIONS, email: { on: false, address: '' } },
    ...extra,
  };
}

describe('getSaveSendBody', () => {
  it('builds a new appointment without attendees, location or reminder, and its create body', () => {
    const body = getSaveSendBody(state());
    const info = body.inviteInfo[0];
    // With the pickers hidden both times carry the device zone. `recur` is an empty list rather
    // than absent, because an empty array is truthy and passes the `if (recur)` check.
    expect(info).toEqual({
      allDay: '0',
      at: [],
      class: 'PUB',
      e: { d: '20240314T100000', tz: 'Asia/Calcutta' },
      s: { d: '20240314T093000', tz: 'Asia/Calcutta' },
      or: { a: 'me@x.org' },
      loc: '',
      status: 'CONF',
      transp: 'O',
      fb: 'B',
      name: 'Planning',
      recur: [],
    });
    // The keys come in the order in which `getSaveSendBody` writes them. `comp` survives since it
    // is the text '0', not the number 0, and the empty `attach` record stays because records never
    // count as empty.
    expect(Object.keys(createBody({ ...body, attach: {} }))).toEqual(['subject', 'emailInfo', 'folderId', 'comp', 'mp', 'inviteInfo', 'attach']);
    expect(body.mp).toEqual([{ ct: 'text/html', content: '<p>Agenda</p>' }]);
    expect(body.emailInfo).toEqual([{ a: 'me@x.org', t: 'f' }]);
  });

  it('strips the identity of a copied appointment from its create body', () => {
    // All four values are non-empty, so the empty-value test alone would keep them; they can leave
    // the create body only through the list of identity fields.
    const copy = getSaveSendBody(state({ id: '501', uid: 'abc', ms: 7, rev: 3 }));
    expect(copy).toMatchObject({ id: '501', uid: 'abc', ms: 7, rev: 3 });
    const created = createBody(copy);
    expect(['id', 'uid', 'ms', 'rev'].filter((k) => k in created)).toEqual([]);
  });

  it('writes the attendees in field order with the request-responses flag, and the location string', () => {
    // Six chips, one with a blank address. That one is dropped, which leaves the five rows
    // expected below.
    const chips = {
      required: [{ email: 'ann@x.org', name: 'Ann' }, { email: '' }],
      optional: [{ email: 'bob@x.org' }],
      equipment: [{ email: 'beamer@x.org', name: 'Beamer' }],
      locations: [
        { email: 'a@x', name: 'Room A' },
        { email: 'b@x', name: 'Room B' },
      ],
    };
    const info = getSaveSendBody(state({}, { chips, isRsvp: false, typedLocation: 'near the lift' })).inviteInfo[0];
    expect(info.at.map((a) => [a.a, a.role, a.rsvp, a.cutype ?? '-'])).toEqual([
      ['ann@x.org', 'REQ', '0', '-'],
      ['bob@x.org', 'OPT', '0', '-'],
      ['beamer@x.org', 'NON', '0', 'RES'],
      ['a@x', 'NON', '0', 'RES'],
      ['b@x', 'NON', '0', 'RES'],
    ]);
    // Each chip brings its own trailing "; ", so the typed text follows without another separator.
    expect(info.loc).toBe('"Room A" <a@x>; "Room B" <b@x>; near the lift');
    expect(hasAnyChip(chips)).toBe(true);
    expect(hasAnyChip({ required: [{ email: '' }], optional: [], equipment: [], locations: [] })).toBe(false);
  });

  it.each([
    ['a mounted share', '300'],
    ['a folder inside a share', 'z1:20'],
  ])('lets the owner organize and the user send on %s', (_name, folderId) => {
    // Both folders have `perm`, so both get an organizer with `sentBy` and two sender entries.
    const body = getSaveSendBody(state({ ciFolder: folderId }));
    expect(body.inviteInfo[0].or).toEqual({ a: 'boss@x.org', sentBy: 'me@x.org' });
    expect(body.emailInfo).toEqual([
      { a: folderId === '300' ? 'boss@x.org' : 'me@x.org', t: 'f' },
      { a: 'me@x.org', t: 's' },
    ]);
  });

  it('writes dates alone for an all-day appointment and still names the zones of the pickers', () => {
    const zones = { shown: true, start: 'America/New_York', end: 'Europe/Berlin', device: 'UTC' };
    // The pickers are shown, so the device's UTC must not appear, and start and end each keep
    // their own zone.
    const info = getSaveSendBody(state({ allDay: true }, { zones, end: new Date(2024, 2, 15) })).inviteInfo[0];
    expect([info.allDay, info.s, info.e]).toEqual(['1', { d: '20240314', tz: 'America/New_York' }, { d: '20240315', tz: 'Europe/Berlin' }]);
  });

  // Columns are the case name, appointment overrides, other state overrides and the expected
  // `recur`. A list in `recur` is sent as it is, before `recurringData` is looked at; a code goes
  // through `buildRepeatRule`. The last row passes one rule record instead of a list and still
  // expects a list.
  it.each<[string, Partial<AppointmentDetail>, Partial<SaveSendState>, RecurrenceRule[] | undefined]>([
    ['an occurrence sends no rule', { recur: 'WEE' }, { disableRepeat: true }, undefined],
    ['a stored custom rule goes as it came', { recur: 'CUSTOM' }, { recurringData: STORED_RULE }, STORED_RULE],
    ['an untouched series copy sends the stored rule', { recur: STORED_RULE }, { seriesCopy: true }, STORED_RULE],
    ['a series copy set to daily sends the daily rule, not the code', { recur: 'DAI' }, { seriesCopy: true }, [{ add: [{ rule: [{ freq: 'DAI', interval: [{ ival: 1 }] }] }] }]],
    ['a series copy set to custom sends the custom rule', { recur: 'CUSTOM' }, { seriesCopy: true, recurringData: STORED_RULE[0] }, STORED_RULE],
  ])('recurrence: %s', (_name, appointment, extra, recur) => {
    expect(getSaveSendBody(state(appointment, extra)).inviteInfo[0].recur).toEqual(recur);
  });

  it('follows a start date moved after choosing weekly', () => {
    // The weekday is taken from the start at the time of the call: 15 March 2024 gives FR, where
    // the default start would give a Thursday.
    const info = getSaveSendBody(state({ recur: 'WEE' }, { start: new Date(2024, 2, 15, 9) })).inviteInfo[0];
    expect(info.recur).toEqual([{ add: [{ rule: [{ freq: 'WEE', interval: [{ ival: 1 }], byday: [{ wkday: [{ day: 'FR' }] }] }] }] }]);
  });

  it('writes the reminder with its e-mail copy', () => {
    const reminder = { option: OPTIONS[5], options: OPTIONS, email: { on: true, address: 'remind@x.org' } };
    // One reminder becomes two alarms with the same 15 minutes; the on-screen one has no `at`,
    // hence the undefined address.
    expect(getSaveSendBody(state({}, { reminder })).inviteInfo[0].alarm?.map((a) => [a.action, a.trigger.rel.m, a.at?.a])).toEqual([
      ['DISPLAY', 15, undefined],
      ['EMAIL', 15, 'remind@x.org'],
    ]);
  });
});

describe('locationString', () => {
  it('is empty without chips or text and keeps typed text unchanged', () => {
    expect(locationString([], '')).toBe('');
    expect(locationString([], '  Kitchen ')).toBe('  Kitchen ');
  });
});
