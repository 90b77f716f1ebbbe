/*
 * Checks the two pure helpers of the mini calendars without rendering anything: where the pop-up
 * goes, and which classes a day cell gets before and after a selection signal.
 */
import { monthDay } from '../month/testing/month-fixtures';
import { miniCellClasses } from './mini-cell-marks';
import { miniViewPosition } from './mini-view-position';

describe('miniViewPosition', () => {
  const button = {
    offsetTop: 20,
    offsetLeft: 300,
    offsetHeight: 36,
    offsetWidth: 120,
  };
  it('centres the box 10 px under the button', () => {
    expect(miniViewPosition(button, false)).toEqual({
      x: 300 + 60 - 140,
      y: 66,
    });
  });
  it('opens at 0, 0 on a phone', () => {
    expect(miniViewPosition(button, true)).toEqual({ x: 0, y: 0 });
  });
});

describe('miniCellClasses', () => {
  const isSameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();
  const day = monthDay(new Date(2024, 2, 10), [], {
    isSelected: true,
    isToday: true,
  });

  it('takes the marks of the day before any selection signal', () => {
    expect(
      miniCellClasses(day, undefined, {
        isSameDay,
        today: new Date(2024, 2, 10),
      }),
    ).toEqual(
      expect.arrayContaining(['cal-selected', 'cal-today', 'cal-in-month']),
    );
  });

  it('follows the selection signal afterwards', () => {
    // The day is the 10th with both flags true, yet the signalled 11th and today's 12th decide, so
    // both marks go.
    const classes = miniCellClasses(day, undefined, {
      isSameDay,
      signalled: new Date(2024, 2, 11),
      today: new Date(2024, 2, 12),
    });
    expect(classes).not.toContain('cal-selected');
    expect(classes).not.toContain('cal-today');
    // A day outside the month is selected too when its date is the signalled one.
    const other = monthDay(new Date(2024, 2, 11), [], { inMonth: false });
    expect(
      miniCellClasses(other, undefined, {
        isSameDay,
        signalled: new Date(2024, 2, 11),
        today: new Date(),
      }),
    ).toEqual(expect.arrayContaining(['cal-selected', 'cal-out-month']));
  });
});
