import { generateTimePointOptions } from './time-options';
import {
  isCustomWorkingHours,
  parseWorkingHours,
  to12Hour,
  to24Hour,
  writeCustomHours,
  writeNormalHours,
} from './working-hours-codec';

describe('hour codec', () => {
  it.each([
    ['0000', '12:00 AM'],
    ['0015', '12:15 AM'],
    ['0800', '08:00 AM'],
    ['0810', '08:10 AM'],
    ['1145', '11:45 AM'],
    ['1200', '12:00 PM'],
    ['1230', '12:30 PM'],
    ['1700', '05:00 PM'],
    ['2345', '11:45 PM'],
  ])('%s <-> %s', (hhmm, twelve) => {
    expect(to12Hour(hhmm)).toBe(twelve);
    expect(to24Hour(twelve)).toBe(hhmm);
  });

  it.each(['', '800', '2400', '0860', 'ab00', undefined])('%j is no 24-hour time', (text) => {
    expect(to12Hour(text)).toBeNull();
  });

  it.each(['', '13:00 PM', '00:30 AM', '8 AM', '08:00', '08:61 AM', null])('%j is no 12-hour time', (text) => {
    expect(to24Hour(text)).toBeNull();
  });
});

describe('WorkingHours', () => {
  const MON_FRI = '6:Y:0800:1700,7:N:0800:1700,1:N:0800:1700,2:Y:0800:1700,3:Y:0800:1700,4:Y:0800:1700,5:Y:0800:1700';

  it('writes normal Monday to Friday hours Friday first', () => {
    expect(writeNormalHours(new Set([2, 3, 4, 5, 6]), '0800', '1700')).toBe(MON_FRI);
  });

  it('writes seven days off when no day is ticked', () => {
    expect(writeNormalHours(new Set(), '0900', '1800')).toBe(
      '6:N:0900:1800,7:N:0900:1800,1:N:0900:1800,2:N:0900:1800,3:N:0900:1800,4:N:0900:1800,5:N:0900:1800',
    );
  });

  it('reads a written value back day by day, whatever the order', () => {
    const entries = parseWorkingHours(MON_FRI);
    expect(entries.map((e) => e.day)).toEqual([6, 7, 1, 2, 3, 4, 5]);
    expect(entries.filter((e) => e.working).map((e) => e.day).sort()).toEqual([2, 3, 4, 5, 6]);
    expect(writeCustomHours(entries)).toBe(
      '1:N:0800:1700,2:Y:0800:1700,3:Y:0800:1700,4:Y:0800:1700,5:Y:0800:1700,6:Y:0800:1700,7:N:0800:1700',
    );
  });

  it('skips entries without a day from 1 to 7', () => {
    expect(parseWorkingHours('0:Y:0800:1700,8:Y:0800:1700,x,3:Y:0900:1000').map((e) => e.day)).toEqual([3]);
  });

  it.each([
    ['all entries alike, whatever the flags', MON_FRI, false],
    ['only a day off with other times', '1:N:0000:0000,2:Y:0800:1700,3:Y:0800:1700', true],
    ['a working day with other times', '1:N:0800:1700,2:Y:0900:1700,3:Y:0800:1700', true],
    ['an end before the start on every day', '1:Y:1700:0800,2:Y:1700:0800', false],
  ])('custom test: %s', (_name, value, custom) => {
    expect(isCustomWorkingHours(parseWorkingHours(value))).toBe(custom);
  });
});

describe('generateTimePointOptions', () => {
  it('gives 96 quarter hours whose values round-trip through the codec', () => {
    const options = generateTimePointOptions('en');
    expect(options).toHaveLength(96);
    expect(options[0]).toEqual({ value: '12:00 AM', label: '12:00 AM' });
    expect(options[95].value).toBe('11:45 PM');
    expect(new Set(options.map((o) => o.value)).size).toBe(96);
    for (const option of options) {
      expect(to12Hour(to24Hour(option.value) ?? '')).toBe(option.value);
    }
  });

  it('labels follow the German short time while the values keep AM and PM', () => {
    const options = generateTimePointOptions('de');
    expect(options[68]).toEqual({ value: '05:00 PM', label: '17:00' });
    expect(options[0]).toEqual({ value: '12:00 AM', label: '00:00' });
  });
});
