/*
 * Feeds one payload at a time to the matching entry of PAGE_KEYS and compares the calls it makes
 * on mocked targets. Each table row goes through hear, which builds new mocks, runs the entry's
 * handler and gives back the targets that were called. An expected result therefore also states
 * that no other mocked target was touched. The phase in an entry's from field is not compared
 * here.
 */
import { PAGE_KEYS, PageKeyTargets } from './page-keys';

function targets(): PageKeyTargets & Record<string, ReturnType<typeof vi.fn>> {
  // The keyof type rejects a misspelled name but does not notice a missing one. A method added to
  // PageKeyTargets needs its name here too, or a handler calling it fails with a TypeError.
  const names: (keyof PageKeyTargets)[] = [
    'search',
    'toast',
    'openEvent',
    'openEditor',
    'previewById',
    'newAppointment',
    'newAllDayAppointment',
    'refresh',
    'pickDate',
    'showDay',
    'composeWhenFoldersKnown',
  ];
  // The cast affects types alone, since Object.fromEntries cannot express which keys it produced.
  return Object.fromEntries(names.map((name) => [name, vi.fn()])) as never;
}

/** Sends `data` under `key` and gives the calls the targets got, by name. */
function hear(key: string, data?: unknown): Record<string, unknown[][]> {
  const t = targets();
  const entries = PAGE_KEYS.filter((entry) => entry.key === key);
  // A key that is absent or listed twice fails here, before its handler runs.
  expect(entries).toHaveLength(1);
  entries[0].handle(t, data);
  // mock.calls is a list of argument lists, so [[]] means one call without arguments, [['']] one
  // call with an empty text, and an empty object that nothing was called.
  return Object.fromEntries(Object.entries(t).filter(([, fn]) => fn.mock.calls.length > 0).map(([name, fn]) => [name, fn.mock.calls]));
}

/**
 * The same object stands in the payload and in the expected call, so the current time in it cannot
 * make the comparison fail.
 */
const event = { eventId: '501_x', title: 'Lunch', start: new Date(), end: new Date() };
const item = { date: new Date(2026, 2, 2, 9), allDay: false };
const appointment = { name: 'Review' };

describe('the keys the calendar page hears', () => {
  // dayLinkDate warns about an unreadable date, which two of the rows cause on purpose.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Puts the real console methods back, so a spy from one row does not carry over to the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'a search sends its text', key: 'CALENDAR_SEARCH', data: { search: 'is:meeting' }, calls: { search: [['is:meeting']] } },
    { name: 'a search without text searches the empty text', key: 'CALENDAR_SEARCH', data: undefined, calls: { search: [['']] } },
    {
      name: 'the reminder title says all are snoozed and opens the appointment',
      key: 'OPEN_CALENDAR_EVENT_FROM_REMINDER',
      data: { event },
      calls: { toast: [['CALENDARS.ALL_REMINDERS_ARE_SNOOZED']], openEvent: [[{ event }]] },
    },
    { name: 'the free-time menu opens the quick add', key: 'CALENDAR_NEW_EVENT_CREATE', data: { item }, calls: { newAppointment: [[{ item }]] } },
    { name: 'a bare new-appointment key gives an empty payload', key: 'CALENDAR_NEW_EVENT_CREATE', data: undefined, calls: { newAppointment: [[{}]] } },
    { name: 'the all-day entry', key: 'CALENDAR_NEW_ALL_DAY_EVENT_CREATE', data: undefined, calls: { newAllDayAppointment: [[{}]] } },
    {
      name: 'a new appointment from the sidebar opens the editor on it',
      key: 'CREATE_NEW_EVENT_APPOINTMENT',
      data: { appoinment: appointment, attendee: 'anna@kelo.example' },
      calls: { openEditor: [[{ appointment, isNewAppointment: true, openFromSidebar: true, attendee: 'anna@kelo.example' }]] },
    },
    { name: 'a new appointment without one opens nothing', key: 'CREATE_NEW_EVENT_APPOINTMENT', data: { attendee: 'a' }, calls: {} },
    { name: 'a preview link', key: 'OPEN_PREVIEW_DIALOG_FRON_EVENT_ID', data: { eventId: '501', ridz: 'R' }, calls: { previewById: [['501', 'R']] } },
    { name: 'a preview link without an id opens nothing', key: 'OPEN_PREVIEW_DIALOG_FRON_EVENT_ID', data: {}, calls: {} },
    { name: 'the app shown again refreshes the views', key: 'onOpenCalendarApp', data: undefined, calls: { refresh: [[]] } },
    {
      name: 'the mini calendar picks a date',
      key: 'SIDEBAR_MINI_CALENDAR_DATE_CHANGE',
      data: { day: { date: new Date(2024, 6, 4) } },
      calls: { pickDate: [[{ day: { date: new Date(2024, 6, 4) } }]] },
    },
    { name: 'a day link shows that day', key: 'SET_DAY_VIEW_WITH_DATE', data: '2024-09-17T07:30:00.000Z', calls: { showDay: [[new Date('2024-09-17T07:30:00.000Z')]] } },
    { name: 'a day link without a readable date shows nothing', key: 'SET_DAY_VIEW_WITH_DATE', data: 'not a date', calls: {} },
    { name: 'a day link without a value shows nothing', key: 'SET_DAY_VIEW_WITH_DATE', data: undefined, calls: {} },
    { name: 'the widget composes without attendees', key: 'OPEN_APPOINTMENT_FULL_COMPOSE_FOR_WIDGET', data: undefined, calls: { composeWhenFoldersKnown: [[]] } },
    {
      name: 'a compose link for an attendee',
      key: 'OPEN_APPOINTMENT_FULL_COMPOSE_FOR_ATEENDEE',
      data: { to: 'anna@kelo.example' },
      calls: { composeWhenFoldersKnown: [['anna@kelo.example']] },
    },
    { name: 'a compose link without an address', key: 'OPEN_APPOINTMENT_FULL_COMPOSE_FOR_ATEENDEE', data: {}, calls: { composeWhenFoldersKnown: [['']] } },
  ])('$name', ({ key, data, calls }) => {
    // The mini calendar's handler logs its event.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(hear(key, data)).toEqual(calls);
  });
});
