/*
 * Checks the two ways an appointment detail comes about: from a server message and from the
 * quick-add model. A full message fixture serves the first test, and small literals show what
 * happens when parts of a message are absent. The mapping functions keep no state, so a test
 * builds its input, calls one function and compares the result. Some checks go beyond equal values
 * and look at whether a key exists or whether a date was copied.
 */
import { AppointmentMessage } from '../../shared/models/appointment';
import { mapAppointmentFromMsg, newAppointmentFullComposeMapping } from './appointment-detail-mapper';
import { createEmptyAppointmentModel } from './quick-appointment';

/**
 * The replies sit beside comp in the invitation, not inside the component. Since draft is false,
 * the expected detail has no draft key.
 */
const message: AppointmentMessage = {
  id: '501-500', d: 1, f: 'a', l: '10', md: 2, ms: 3, rev: 4, t: '77', s: 900, tn: 'Work',
  mp: [{ part: '2', ct: 'application/pdf', filename: 'agenda.pdf' }],
  inv: [{
    comp: [{
      alarm: [{ action: 'DISPLAY', trigger: [{ rel: [{ neg: true, m: 5, related: 'START' }] }] }],
      apptId: '501', at: [{ a: 'bob@example.com', ptst: 'AC', role: 'REQ', rsvp: true }], calItemId: '501',
      ciFolder: '10', class: 'PUB', compNum: 0, desc: [{ _content: 'Plain' }], descHtml: [{ _content: '<b>Html</b>' }],
      draft: false, fb: 'B', fba: 'B', name: 'Review', or: { a: 'me@example.com' },
      s: [{ d: '20240311T090000', tz: 'Europe/Berlin' }], e: [{ d: '20240311T100000', tz: 'Europe/Berlin' }],
      seq: 2, status: 'CONF', transp: 'O', uid: 'uid-1', x_uid: 'xuid-1', isOrg: true, allDay: false,
      loc: 'Room 1', recur: [{ add: [{ rule: [{ freq: 'WEE' }] }] }], neverSent: true,
    }],
    replies: [{ reply: [{ at: 'bob@example.com', ptst: 'AC' }] }],
  }],
};

describe('mapAppointmentFromMsg', () => {
  it('flattens the message and its first component', () => {
    // toEqual treats a key holding undefined like a missing key, so the url entry passes whether
    // or not the mapper writes it. The raw arrays are compared with the fixture's own because the
    // mapper passes them on as they are.
    expect(mapAppointmentFromMsg(message)).toEqual({
      id: '501-500', d: 1, f: 'a', l: '10', md: 2, ms: 3, rev: 4, t: '77', s: 900, tn: 'Work',
      mp: message.mp, alarmData: message.inv![0].comp![0].alarm, apptId: '501', calItemId: '501', ciFolder: '10',
      class: 'PUB', compNum: 0, fb: 'B', fba: 'B', name: 'Review', seq: 2, status: 'CONF', transp: 'O',
      uid: 'uid-1', x_uid: 'xuid-1', url: undefined, isOrg: true, desc: 'Plain', descHTML: '<b>Html</b>',
      allDay: false, loc: 'Room 1', at: message.inv![0].comp![0].at, or: { a: 'me@example.com' },
      recur: message.inv![0].comp![0].recur, neverSent: true,
      startDateData: [{ d: '20240311T090000', tz: 'Europe/Berlin' }], endDateData: [{ d: '20240311T100000', tz: 'Europe/Berlin' }],
      reply: [{ at: 'bob@example.com', ptst: 'AC' }],
    });
  });

  it('gives empty texts and allDay false for a component without description or location', () => {
    const detail = mapAppointmentFromMsg({ id: '1', inv: [{ comp: [{ name: 'Bare' }] }] });
    expect(detail).toMatchObject({ desc: '', descHTML: '', loc: '', allDay: false, name: 'Bare' });
    // The in operator also finds keys that hold undefined, so this proves that the mapper leaves
    // these keys out instead of writing them empty.
    for (const absent of ['at', 'or', 'recur', 'draft', 'neverSent', 'startDateData', 'reply', 'mp']) {
      expect(absent in detail).toBe(false);
    }
  });

  it('gives only the message fields without an invitation, and an empty model without a message', () => {
    const detail = mapAppointmentFromMsg({ id: '1', ms: 3 });
    expect(detail).toMatchObject({ id: '1', ms: 3 });
    // The mapper returns before it reaches the component fields, so the name key does not exist at
    // all.
    expect('name' in detail).toBe(false);
    // Keeps the mapper's warning about a missing message out of the test output until the mocks
    // are restored.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(mapAppointmentFromMsg(undefined)).toEqual({});
    vi.restoreAllMocks();
  });
});

describe('newAppointmentFullComposeMapping', () => {
  it('hands the quick-add model to the editor', () => {
    const start = new Date(2024, 2, 11, 9);
    const alarm = { value: 5, text: '5', group: 'MINUTES_BEFORE' };
    const detail = newAppointmentFullComposeMapping({
      ...createEmptyAppointmentModel(),
      subject: 'New', location: 'Here', calendarFolder: { id: '12' }, calendarDisplay: { value: 'T', text: 'TENTATIVE' },
      calendarRepeat: { value: 'DAI', text: 'EVERY_DAY' }, calendarAlarm: alarm, isPrivate: true, isAllDay: false,
      startDate: start, endDate: new Date(2024, 2, 11, 10),
    });
    // One choice can fill two keys: folder 12 lands in l and ciFolder, display T in fb and fba.
    // The repeat choice arrives as the plain code DAI, not as the nested rule array that a server
    // message carries.
    expect(detail).toEqual({
      l: '12', ciFolder: '12', alarmData: alarm, desc: '', descHTML: '', fb: 'T', fba: 'T', name: 'New',
      startDateData: [{ d: start }], endDateData: [{ d: new Date(2024, 2, 11, 10) }], allDay: false, loc: 'Here',
      recur: 'DAI', class: 'PRI', transp: 'O',
    });
    // toEqual compares dates by their time alone. This identity check proves that the start is a
    // copy, so changing the detail's date cannot move the one in the form.
    expect(detail.startDateData![0].d).not.toBe(start);
  });
});
