/*
 * Checks which appointments the day tooltip lists for a hovered day, how it colours them, which
 * time range it asks for and how its texts read in English and German. The hits are built by hand
 * with local-time starts, and a stub stands in for the folder colours, so no server or Angular
 * setup is needed.
 */
import { AppointmentHit } from '../../../shared/models/appointment';
import { dayRange, dayTooltipItems } from './day-tooltip-items';
import { dayTooltipDateLine, noAppointmentsText } from './day-tooltip-texts';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Folder '10' has its own colour and other ids get the second one; gradient wraps its argument so
 * a test can see which colour went in.
 */
const colors = {
  folderColor: (id: string) => (id === '10' ? '#336699' : '#000099'),
  gradient: (color: string) => `gradient(${color})`,
};
/**
 * Months count from zero, so ms(2024, 2, 10) is local midnight on 10 March.
 */
const ms = (y: number, m: number, d: number, h = 0) =>
  new Date(y, m, d, h).getTime();
/**
 * Passes the no-data marker through unchanged, so one helper serves both filled and empty days.
 */
const names = (day: Date, hits: AppointmentHit[]) => {
  const items = dayTooltipItems(hits, day, colors);
  return Array.isArray(items) ? items.map((item) => item.name) : items;
};

describe('dayTooltipItems', () => {
  // Three days from 10 March cover the 10th, 11th and 12th; the 13th is already outside.
  const threeDays: AppointmentHit = {
    id: '1',
    name: 'trip',
    allDay: true,
    dur: 3 * DAY,
    inst: [{ s: ms(2024, 2, 10), ridZ: '20240310' }],
  };

  it.each([
    [9, { noData: true }],
    [10, ['trip']],
    [11, ['trip']],
    [12, ['trip']],
    [13, { noData: true }],
  ])(
    'lists a three-day all-day appointment on its days only (day %i)',
    (day, expected) => {
      expect(names(new Date(2024, 2, day), [threeDays])).toEqual(expected);
    },
  );

  // Days on which the clocks change last 23 or 25 hours. Taken literally, 25 hours from 31 March
  // would reach into 1 April, which must stay empty.
  it.each([23, 25])(
    'counts an all-day duration of %i hours as one day',
    (hours) => {
      const hit: AppointmentHit = {
        id: '2',
        name: 'dst',
        allDay: true,
        dur: hours * HOUR,
        inst: [{ s: ms(2024, 2, 31), ridZ: '20240331' }],
      };
      expect(names(new Date(2024, 2, 31), [hit])).toEqual(['dst']);
      expect(names(new Date(2024, 3, 1), [hit])).toEqual({ noData: true });
    },
  );

  it('lists a timed appointment across midnight once on each day the server returns it for', () => {
    const hit: AppointmentHit = {
      id: '3',
      name: 'night',
      dur: 4 * HOUR,
      inst: [{ s: ms(2024, 2, 9, 22), ridZ: 'x' }],
    };
    expect(names(new Date(2024, 2, 9), [hit])).toEqual(['night']);
    expect(names(new Date(2024, 2, 10), [hit])).toEqual(['night']);
  });

  // The occurrence at 23:00 the evening before is left out; the two at 9:00 and 15:00 give two
  // entries with the same name.
  it('lists recurring occurrences that start on the day, once each', () => {
    const hit: AppointmentHit = {
      id: '4',
      name: 'standup',
      recur: true,
      inst: [
        { s: ms(2024, 2, 9, 23), ridZ: 'a' },
        { s: ms(2024, 2, 10, 9), ridZ: 'b' },
        { s: ms(2024, 2, 10, 15), ridZ: 'c' },
      ],
    };
    expect(names(new Date(2024, 2, 10), [hit])).toEqual(['standup', 'standup']);
  });

  // The timed hit's folder 'gone' falls to the stub's second colour, which becomes its text colour
  // on a transparent background.
  it('colours all-day hits on a gradient and timed hits in the folder colour', () => {
    const items = dayTooltipItems(
      [
        { ...threeDays, l: '10' },
        {
          id: '5',
          name: 'call',
          l: 'gone',
          inst: [{ s: ms(2024, 2, 10, 9), ridZ: 'x' }],
        },
      ],
      new Date(2024, 2, 10),
      colors,
    );
    expect(items).toEqual([
      expect.objectContaining({
        name: 'trip',
        colorCode: '#000000',
        bgColor: 'gradient(#336699)',
      }),
      expect.objectContaining({
        name: 'call',
        colorCode: '#000099',
        bgColor: 'transparent',
      }),
    ]);
  });

  it('gives the no-data marker for a reply without appointments', () => {
    expect(dayTooltipItems(undefined, new Date(), colors)).toEqual({
      noData: true,
    });
  });

  // The end is the next calendar midnight, not the start plus 24 hours, which would differ where
  // the clocks change that day.
  it('asks for the hovered day from midnight to the next midnight', () => {
    expect(dayRange(new Date(2024, 2, 10, 15))).toEqual({
      start: ms(2024, 2, 10),
      end: ms(2024, 2, 11),
    });
  });
});

describe('day tooltip texts', () => {
  it.each([
    ['en', 'Sunday, March 10, 2024', 'No Appointments'],
    ['de', 'Sonntag, 10. März 2024', 'Keine Termine'],
  ])('in %s', (language, dateLine, empty) => {
    expect(dayTooltipDateLine(new Date(2024, 2, 10), language)).toBe(dateLine);
    expect(noAppointmentsText(language)).toBe(empty);
  });
});
