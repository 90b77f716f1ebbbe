/*
 * Checks the content and order of the two reminder lists and the way the full list is kept in
 * storage. The loading tests use the real localStorage under one shared key, so it is cleared
 * after each test; otherwise a list stored by one test would be returned in the next.
 */
import {
  REMINDER_OPTIONS_KEY,
  buildReminderOptions,
  buildReminderOptionsWithoutBefore,
  loadReminderOptions,
} from './compose-options';

describe('reminder options', () => {
  afterEach(() => localStorage.clear());

  it('lists never, at time of event and the 18 counts in order', () => {
    const list = buildReminderOptions();
    expect(list).toHaveLength(20);
    expect(list.slice(0, 3)).toEqual([
      { value: '', text: '', group: 'NEVER' },
      { value: 0, text: '', group: 'AT_TIME_OF_EVENT' },
      { value: 1, text: '1', group: 'MINUTE_BEFORE' },
    ]);
    // The two fixed entries push the counts back by two places, so the seventh count, 60 minutes,
    // stands at index 8. The slice covers the change from minutes to hours.
    expect(list.map((o) => `${o.value}${o.group}`).slice(8, 14)).toEqual([
      '60MINUTES_BEFORE', '2HOURS_BEFORE', '3HOURS_BEFORE', '4HOURS_BEFORE', '5HOURS_BEFORE', '18HOURS_BEFORE',
    ]);
    expect(list.slice(-2)).toEqual([
      { value: 1, text: '1', group: 'WEEK_BEFORE' },
      { value: 2, text: '2', group: 'WEEKS_BEFORE' },
    ]);
  });

  it('has a short list without "before" that starts with never as 0', () => {
    const list = buildReminderOptionsWithoutBefore();
    // One fixed entry plus 18 counts. The one-day entry is the thirteenth count and therefore
    // stands at index 13 below.
    expect(list).toHaveLength(19);
    expect(list[0]).toEqual({ value: 0, text: '', group: 'NEVER' });
    expect(list.every((o) => !o.group?.includes('BEFORE'))).toBe(true);
    expect(list[13]).toEqual({ value: 1, text: '1', group: 'DAY' });
  });

  it('stores the list once and returns the stored one ever after, even when it differs', () => {
    expect(loadReminderOptions(localStorage)).toEqual(buildReminderOptions());
    expect(JSON.parse(localStorage.getItem(REMINDER_OPTIONS_KEY) ?? '[]')).toHaveLength(20);
    // Seven days is not among the built choices, so getting it back proves that the list came from
    // storage.
    const custom = [{ value: 7, text: '7', group: 'DAYS_BEFORE' }];
    localStorage.setItem(REMINDER_OPTIONS_KEY, JSON.stringify(custom));
    expect(loadReminderOptions(localStorage)).toEqual(custom);
  });

  it('rebuilds an unreadable stored list', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // JSON.parse throws on this text; the loader catches that, warns and builds the list of 20
    // again.
    localStorage.setItem(REMINDER_OPTIONS_KEY, '{oops');
    expect(loadReminderOptions(localStorage)).toHaveLength(20);
    vi.restoreAllMocks();
  });
});
