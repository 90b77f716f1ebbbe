/*
 * Checks how appointment records become calendar events for the calendar views, the list view and
 * the search list, and how the quick-add model becomes a provisional event. Two builders give a
 * timed and an all-day record, which the tests vary through overrides, while ctx stands in for
 * folder colours, write access and screen size. The timed builder works with UTC instants and the
 * all-day builder with local dates, matching the way the mapper reads each kind.
 */
import { AppointmentHit } from '../../shared/models/appointment';
import { createEmptyAppointmentModel } from './quick-appointment';
import {
  EventMappingContext,
  buildPlaceholderEvent,
  mapHitsToEvents,
  mapListHitsToEvents,
  mapSearchHitsToEvents,
} from './event-mapper';

const HOUR = 3600000;
const DAY = 24 * HOUR;

/**
 * Folder 10 has a colour of its own and za:264 is read-only; other ids get the fallback colour and
 * may be edited. Overrides are spread last, so they win.
 */
function ctx(overrides: Partial<EventMappingContext> = {}): EventMappingContext {
  return {
    isMobileScreen: false,
    colorOf: (id) => (id === '10' ? '#42a5f6' : '#000099'),
    isReadOnly: (id) => id === 'za:264',
    ...overrides,
  };
}

/**
 * The record and its single occurrence share one start, 09:00 UTC on 14 March 2023. An override of
 * inst replaces the whole list and is not merged into it.
 */
function timed(overrides: Partial<AppointmentHit> = {}): AppointmentHit {
  const s = Date.UTC(2023, 2, 14, 9, 0);
  return {
    id: '501', invId: '501-500', l: '10', name: 'Stand-up', loc: 'Room 1', dur: HOUR, allDay: false,
    fb: 'B', fba: 'B', alarm: true, isOrg: true, s, ms: 12, rev: 13, recur: false,
    inst: [{ s, ridZ: '20230314T090000Z' }],
    ...overrides,
  };
}

/**
 * Two days from local midnight on 10 March 2023, so the last day is the 11th. The occurrence id
 * holds a date without a time.
 */
function allDay(overrides: Partial<AppointmentHit> = {}): AppointmentHit {
  return {
    id: '600', invId: '600-599', l: '10', name: 'Trip', dur: 2 * DAY, allDay: true, isOrg: true,
    inst: [{ s: new Date(2023, 2, 10).getTime(), ridZ: '20230310' }],
    ...overrides,
  };
}

describe('range-load mapping', () => {
  it('maps a timed occurrence with every field', () => {
    const [event] = mapHitsToEvents([timed({ tn: 'Work', t: '77', ptst: 'AC', alarmData: [{ nextAlarm: 5 }] })], ctx());
    // The record has no f, class, otherAtt or hasEx, so these show the mapper's defaults. The end
    // is the start plus the one-hour length.
    expect(event).toEqual({
      eventId: '501_20230314T090000Z', id: '501', apptId: '501', invId: '501-500', isRepeatAppt: false,
      inst: [{ s: Date.UTC(2023, 2, 14, 9, 0), ridZ: '20230314T090000Z' }],
      allDay: false, fb: 'B', fba: 'B', alarm: true, alarmData: [{ nextAlarm: 5 }], duration: HOUR,
      s: Date.UTC(2023, 2, 14, 9, 0), ms: 12, rev: 13, isOrganizer: true, title: 'Stand-up', location: 'Room 1',
      folderId: '10', start: new Date(Date.UTC(2023, 2, 14, 9, 0)), end: new Date(Date.UTC(2023, 2, 14, 10, 0)),
      bgcolor: '#42a5f6', draggable: true, tn: 'Work', t: '77', f: '', class: '', neverSent: undefined,
      otherAtt: false, hasEx: false, ex: false, ptst: 'AC',
    });
  });

  it('gives one event per occurrence, keyed by appointment id and occurrence id', () => {
    const base = Date.UTC(2023, 2, 13, 9, 0);
    // The starts are passed as strings here, which the mapper parses into numbers before it builds
    // dates.
    const hit = timed({
      recur: true,
      inst: [0, 1, 2].map((d) => ({ s: String(base + d * DAY), ridZ: `2023031${3 + d}T090000Z` })),
    });
    // Records with an empty or missing occurrence list give no events, so 502 and 503 leave no
    // trace in the result.
    const events = mapHitsToEvents([hit, timed({ id: '502', inst: [] }), timed({ id: '503', inst: undefined })], ctx());
    expect(events.map((e) => e.eventId)).toEqual([
      '501_20230313T090000Z', '501_20230314T090000Z', '501_20230315T090000Z',
    ]);
    expect(events[1].start).toEqual(new Date(base + DAY));
    // Each event carries just its own occurrence, so code that reads the first entry of inst gets
    // the right one.
    expect(events.every((e) => e.inst?.length === 1 && e.isRepeatAppt === true)).toBe(true);
  });

  it("prefers the occurrence's own length, invitation id and recurrence (even false)", () => {
    const s = Date.UTC(2023, 2, 14, 9, 0);
    // The mapper asks whether the occurrence has a recur key, not whether its value is true, and
    // so its false wins over the record's true.
    const [event] = mapHitsToEvents(
      [timed({ recur: true, inst: [{ s, ridZ: '20230314T090000Z', dur: 2 * HOUR, invId: 'x-1', recur: false, ex: true }] })],
      ctx(),
    );
    expect(event.end).toEqual(new Date(s + 2 * HOUR));
    expect(event.invId).toBe('x-1');
    expect(event.isRepeatAppt).toBe(false);
    expect(event.ex).toBe(true);
  });

  it('shows the own title and location of a changed occurrence, the series ones elsewhere', () => {
    const s = Date.UTC(2023, 2, 14, 9, 0);
    // The second occurrence has a name but no ex flag, so its name is passed over and the series
    // title is shown.
    const events = mapHitsToEvents(
      [timed({ inst: [{ s, ridZ: '20230314T090000Z', ex: true, name: 'Stand-up (moved)', loc: 'Room 2' }, { s: s + DAY, ridZ: '20230315T090000Z', name: 'ignored' }] })],
      ctx(),
    );
    expect(events.map((e) => [e.title, e.location])).toEqual([
      ['Stand-up (moved)', 'Room 2'],
      ['Stand-up', 'Room 1'],
    ]);
  });

  // The length is rounded to whole days and the event ends in the last millisecond of the last
  // one: 47 / 24 is about 1.96, giving two days, and 25 / 24 is about 1.04, giving one. An
  // ordinary occurrence takes its day from the occurrence id, an exception from its start, which
  // is why the exception rows begin on the 12th although their id says the 10th.
  it.each<[string, AppointmentHit, Date, Date]>([
    ['two-day all-day from its occurrence id', allDay(), new Date(2023, 2, 10), new Date(2023, 2, 11, 23, 59, 59, 999)],
    ['one-day all-day', allDay({ dur: DAY }), new Date(2023, 2, 10), new Date(2023, 2, 10, 23, 59, 59, 999)],
    ['exception without own length: start equals end',
      allDay({ inst: [{ s: new Date(2023, 2, 12, 0).getTime(), ridZ: '20230310', ex: true }] }),
      new Date(2023, 2, 12), new Date(2023, 2, 12)],
    ['exception with own length of three days',
      allDay({ inst: [{ s: new Date(2023, 2, 12, 0).getTime(), ridZ: '20230310', ex: true, dur: 3 * DAY }] }),
      new Date(2023, 2, 12), new Date(2023, 2, 14, 23, 59, 59, 999)],
    ['all-day without a length lasts its day', allDay({ dur: undefined }), new Date(2023, 2, 10), new Date(2023, 2, 10, 23, 59, 59, 999)],
    ['one day of 23 hours (daylight-saving start) stays one day', allDay({ dur: 23 * HOUR }), new Date(2023, 2, 10), new Date(2023, 2, 10, 23, 59, 59, 999)],
    ['two days of 47 hours stay two days', allDay({ dur: 47 * HOUR }), new Date(2023, 2, 10), new Date(2023, 2, 11, 23, 59, 59, 999)],
    ['one day of 25 hours stays one day', allDay({ dur: 25 * HOUR }), new Date(2023, 2, 10), new Date(2023, 2, 10, 23, 59, 59, 999)],
  ])('all-day: %s', (_label, hit, start, end) => {
    const [event] = mapHitsToEvents([hit], ctx());
    expect(event.start).toEqual(start);
    expect(event.end).toEqual(end);
  });

  // Dragging needs three conditions together: a screen that is not mobile, a folder that is not
  // read-only and the user as organiser. The first row meets them all, and each later row breaks
  // one.
  it.each<[string, AppointmentHit, Partial<EventMappingContext>, boolean]>([
    ['own appointment', timed(), {}, true],
    ['read-only folder', timed({ l: 'za:264' }), {}, false],
    ['phone-sized screen', timed(), { isMobileScreen: true }, false],
    ['organised by someone else', timed({ isOrg: false }), {}, false],
  ])('draggable: %s', (_label, hit, overrides, expected) => {
    expect(mapHitsToEvents([hit], ctx(overrides))[0].draggable).toBe(expected);
  });

  it('skips an occurrence with an unreadable start instead of failing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The unreadable start parses to NaN and gives invalid dates, so that event is filtered out
    // while the record after it is still mapped.
    const events = mapHitsToEvents([timed({ inst: [{ s: 'garbage', ridZ: 'x' }] }), timed()], ctx());
    expect(events.map((e) => e.eventId)).toEqual(['501_20230314T090000Z']);
    warn.mockRestore();
  });
});

describe('list and search mappings', () => {
  // Runs from the start of 10 March to the last millisecond of 24 March; both ends count as
  // inside.
  const window = { from: new Date(2023, 2, 10), to: new Date(2023, 2, 24, 23, 59, 59, 999) };
  // Starts on the 9th and lasts two days, so it reaches into the window. It is still left out,
  // because only the start is compared.
  const outside = allDay({ id: '700', inst: [{ s: new Date(2023, 2, 9).getTime(), ridZ: '20230309' }] });
  // Lies weeks before the window but is timed, so the filter lets it through.
  const outsideTimed = timed({ id: '701', inst: [{ s: new Date(2023, 1, 1, 9).getTime(), ridZ: '20230201T090000Z' }] });

  it('keeps timed occurrences always and all-day ones only inside the window', () => {
    const ids = mapListHitsToEvents([allDay(), outside, outsideTimed], window, ctx()).map((e) => e.id);
    expect(ids).toEqual(['600', '701']);
    const searchIds = mapSearchHitsToEvents([allDay(), outside, outsideTimed], window, ctx()).map((e) => e.id);
    expect(searchIds).toEqual(['600', '701']);
  });

  it("list view: ends from the appointment's length, no exception fields", () => {
    const s = Date.UTC(2023, 2, 14, 9, 0);
    // The occurrence gives two hours and the record one. The list view goes by the record, so the
    // event ends at 10:00 UTC.
    const [event] = mapListHitsToEvents(
      [timed({ ptst: 'NE', inst: [{ s, ridZ: '20230314T090000Z', dur: 2 * HOUR, ex: true }] })], window, ctx(),
    );
    expect(event.end).toEqual(new Date(s + HOUR));
    // The list mapping doesn't write ex or ptst at all; checking with in rules out keys that
    // merely hold undefined.
    expect('ex' in event).toBe(false);
    expect('ptst' in event).toBe(false);
  });

  it("search list: the calendar views' mapping with exception fields", () => {
    const s = Date.UTC(2023, 2, 14, 9, 0);
    // The input is the same as in the list view test above, so the later end and the extra fields
    // come from the mapping alone.
    const [event] = mapSearchHitsToEvents(
      [timed({ ptst: 'NE', inst: [{ s, ridZ: '20230314T090000Z', dur: 2 * HOUR, ex: true }] })], window, ctx(),
    );
    expect(event.end).toEqual(new Date(s + 2 * HOUR));
    expect(event).toMatchObject({ ex: true, ptst: 'NE' });
  });

  it('list view: an all-day occurrence starts at the beginning of its local day', () => {
    // The start is 06:00 local time, yet the event begins at midnight. The list view takes the day
    // from the start value, whereas the calendar views read it from the occurrence id.
    const [event] = mapListHitsToEvents([allDay({ inst: [{ s: new Date(2023, 2, 10, 6).getTime(), ridZ: '20230310' }] })], window, ctx());
    expect(event.start).toEqual(new Date(2023, 2, 10));
    expect(event.end).toEqual(new Date(2023, 2, 11, 23, 59, 59, 999));
  });
});

describe('placeholder event', () => {
  it('carries only the quick-add fields', () => {
    // The folder's own colour name has no effect: the expected colour is the one ctx returns for
    // folder 10.
    const model = {
      ...createEmptyAppointmentModel(),
      subject: 'Lunch', location: 'Cafe', calendarFolder: { id: '10', folderColor: 'blue' },
      calendarDisplay: { value: 'B', text: 'BUSY' }, isAllDay: false,
      startDate: new Date(2023, 2, 14, 12), endDate: new Date(2023, 2, 14, 13),
    };
    // There are no server ids or occurrences yet, and the fixed eventId marks the event as new.
    // The mobile flag of the context is passed on as isNewInMobile.
    expect(buildPlaceholderEvent(model, ctx({ isMobileScreen: true }))).toEqual({
      eventId: 'newId', allDay: false, fb: 'B', fba: 'B', title: 'Lunch', location: 'Cafe', folderId: '10',
      start: new Date(2023, 2, 14, 12), end: new Date(2023, 2, 14, 13), bgcolor: '#42a5f6',
      isNewInMobile: true, resizable: { beforeStart: true, afterEnd: true },
    });
  });
});
