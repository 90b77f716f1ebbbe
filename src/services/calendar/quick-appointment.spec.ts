/*
 * Checks the request that a quick-add appointment is turned into, its reminder alarms, and the
 * reading of a fault from the reply. The base model is a complete half-hour appointment in an own
 * folder, and tests override single fields of it. Most cases compare literal request parts, as the
 * server receives exactly these field names and value types.
 */
import { QuickAppointmentModel, ReminderOption } from '../../shared/models/appointment';
import { buildReminderOptions } from './compose-options';
import { batchFaultText, buildCreateAppointmentRequest, buildQuickAlarms, createEmptyAppointmentModel } from './quick-appointment';

const options = buildReminderOptions();
/**
 * Value and group are both needed to find a choice, since the value 1 occurs with minutes as well
 * as with weeks. A pair that is not in the list gives undefined, which the cast hides.
 */
const option = (value: number | '', group: string): ReminderOption =>
  options.find((o) => o.value === value && o.group === group) as ReminderOption;

/**
 * The dates are built from local parts, and month 2 is March. As the request also writes local
 * parts, the expected texts hold in whatever zone the tests run.
 */
function model(overrides: Partial<QuickAppointmentModel> = {}): QuickAppointmentModel {
  return {
    ...createEmptyAppointmentModel(),
    subject: 'Planning',
    location: 'Room 2',
    calendarFolder: { id: '10', name: 'Calendar' },
    calendarDisplay: { value: 'B', text: 'BUSY' },
    calendarRepeat: { value: 'NON', text: 'DOES_NOT_REPEAT' },
    calendarAlarm: option(1, 'MINUTE_BEFORE'),
    startDate: new Date(2024, 2, 11, 9, 30),
    endDate: new Date(2024, 2, 11, 10, 0),
    isAllDay: false,
    ...overrides,
  };
}

/**
 * The zone is only a label copied next to the wall times; it does not convert them.
 */
const ctx = { userEmail: 'me@example.com', timeZone: 'Europe/Berlin', reminderEmail: 'remind@example.com' };

describe('quick-add alarms', () => {
  // Each row gives the choice, whether an e-mail reminder is wanted, and the alarms. "Never" wins
  // over the e-mail flag and gives undefined, not an empty list.
  it.each<[string, ReminderOption, boolean, object[] | undefined]>([
    ['never', option('', 'NEVER'), true, undefined],
    ['at time of event with e-mail', option(0, 'AT_TIME_OF_EVENT'), true, [
      { action: 'DISPLAY', trigger: { rel: { related: 'START', neg: '1', m: 0 } } },
      { action: 'EMAIL', trigger: { rel: { related: 'START', neg: '1', m: 0 } }, at: { a: 'remind@example.com' } },
    ]],
    ['2 hours before', option(2, 'HOURS_BEFORE'), false, [
      { action: 'DISPLAY', trigger: { rel: { related: 'START', neg: '1', h: 2 } } },
    ]],
    ['3 days before', option(3, 'DAYS_BEFORE'), false, [{ action: 'DISPLAY', trigger: { rel: { related: 'START', neg: '1', d: 3 } } }]],
    ['1 week before with e-mail', option(1, 'WEEK_BEFORE'), true, [
      { action: 'DISPLAY', trigger: { rel: { related: 'START', neg: '1', w: 1 } } },
      { action: 'EMAIL', trigger: { rel: { related: 'START', neg: '1', w: 1 } }, at: { a: 'remind@example.com' } },
    ]],
    ['15 minutes before', option(15, 'MINUTES_BEFORE'), false, [{ action: 'DISPLAY', trigger: { rel: { related: 'START', neg: '1', m: 15 } } }]],
  ])('%s', (_label, opt, email, expected) => {
    expect(buildQuickAlarms(opt, email, 'remind@example.com')).toEqual(expected);
  });
});

describe('quick-add request', () => {
  // An own folder has no `perm`, which leads to `transp` "T", an organizer without `sentBy` and an
  // empty `e` list. The alarm comes from the base model's choice of one minute before.
  it('builds the create request of an own folder with local wall times', () => {
    expect(buildCreateAppointmentRequest(model({ isPrivate: true }), ctx)).toEqual({
      '@': { xmlns: 'urn:zimbraMail' },
      m: {
        l: '10',
        inv: {
          comp: [{
            at: [], status: 'CONF', fb: 'B', fba: 'B', class: 'PRI', transp: 'T', draft: 0, allDay: '0',
            s: { d: '20240311T093000', tz: 'Europe/Berlin' }, e: { d: '20240311T100000', tz: 'Europe/Berlin' },
            name: 'Planning', loc: 'Room 2', or: { a: 'me@example.com' },
            alarm: [{ action: 'DISPLAY', trigger: { rel: { related: 'START', neg: '1', m: 1 } } }],
          }],
        },
        e: [],
        su: 'Planning',
        mp: { mp: [{ ct: 'text/plain', content: '' }], ct: 'multipart/alternative' },
      },
    });
  });

  it('keeps the field order of the message', () => {
    const req = buildCreateAppointmentRequest(model(), ctx);
    // Deep equality does not look at key order, so the order is compared separately through the
    // insertion order of the keys.
    expect(Object.keys(req.m)).toEqual(['l', 'inv', 'e', 'su', 'mp']);
  });

  // Only the flag changes for an all-day appointment: the texts keep their time part, here
  // midnight, and are not cut down to the date.
  it('writes all-day appointments as wall times too', () => {
    const req = buildCreateAppointmentRequest(
      model({ isAllDay: true, startDate: new Date(2024, 2, 11), endDate: new Date(2024, 2, 11) }), ctx,
    );
    expect(req.m.inv.comp[0]).toMatchObject({ allDay: '1', s: { d: '20240311T000000' }, e: { d: '20240311T000000' } });
  });

  // Both folders carry `perm`, so the root's owner organises and the user is named in `sentBy`.
  // They differ in the "f" entry: the folder inside the share has no owner of its own and gets the
  // user's address, while the link has one and gets the owner's.
  it('organises a folder inside a mounted share for its owner', () => {
    const root = { id: '257', owner: 'anna@example.com', perm: 'rwidx' };
    const inside = buildCreateAppointmentRequest(
      model({ calendarFolder: { id: 'za:263', perm: 'rwidx' } }), { ...ctx, rootFolder: root },
    );
    expect(inside.m.inv.comp[0]).toMatchObject({ transp: 'O', or: { a: 'anna@example.com', sentBy: 'me@example.com' } });
    expect(inside.m.e).toEqual([{ a: 'me@example.com', t: 'f' }, { a: 'me@example.com', t: 's' }]);
    const link = buildCreateAppointmentRequest(
      model({ calendarFolder: { id: '257', perm: 'rwidx', owner: 'anna@example.com' } }), { ...ctx, rootFolder: root },
    );
    expect(link.m.e).toEqual([{ a: 'anna@example.com', t: 'f' }, { a: 'me@example.com', t: 's' }]);
  });

  // The base model's "NON" stands for no repetition and must leave `recur` out, as the last check
  // shows.
  it('repeats weekly with interval 1 and no end, and ends when an end is given', () => {
    const weekly = buildCreateAppointmentRequest(model({ calendarRepeat: { value: 'WEE', text: 'EVERY_WEEK' } }), ctx);
    expect(weekly.m.inv.comp[0].recur).toEqual({ add: { rule: { interval: { ival: 1 }, freq: 'WEE' } } });
    const until = buildCreateAppointmentRequest(model({ calendarRepeat: { value: 'DAI', text: 'EVERY_DAY' }, recurUntil: '20240401' }), ctx);
    expect(until.m.inv.comp[0].recur?.add.rule.until).toEqual({ d: '20240401' });
    expect(buildCreateAppointmentRequest(model(), ctx).m.inv.comp[0].recur).toBeUndefined();
  });
});

describe('batch fault text', () => {
  // The fault may come as a list or as a single object. One without a readable text still has to
  // give something, so that it is not mistaken for success.
  it.each([
    [{ CreateAppointmentResponse: [{}] }, undefined],
    [{ Fault: [{ Reason: { Text: 'permission denied' } }] }, 'permission denied'],
    [{ Fault: { Reason: { Text: 'single' } } }, 'single'],
    [{ Fault: [{}] }, 'Fault'],
    [null, undefined],
  ])('%j gives %s', (reply, expected) => {
    expect(batchFaultText(reply)).toBe(expected);
  });
});
