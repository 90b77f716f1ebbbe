import { DateAdapter } from './date-adapter';
import {
  DayViewHour,
  LayoutEvent,
  Time,
  WeekDay,
  WeekViewHourColumn,
  WeekViewTimeEvent,
} from './calendar-layout-types';
import { getDayView, getDayViewHourGrid } from './day-view-layout';

export interface HourColumnArgs<E> {
  events: E[];
  days: WeekDay[];
  hourSegments: number;
  dayStart: Time;
  dayEnd: Time;
  segmentHeight: number;
}

const overlaps = (
  a: WeekViewTimeEvent<unknown>,
  b: WeekViewTimeEvent<unknown>,
) => a.top < b.top + b.height && b.top < a.top + a.height;

/**
 * Turns one day's column indexes into percentages of the day column: the boxes of a group that
 * overlap share its width equally, and a box widens up to the next overlapping box on its right.
 */
function toPercentages<E>(
  boxes: WeekViewTimeEvent<E>[],
): WeekViewTimeEvent<E>[] {
  const result: WeekViewTimeEvent<E>[] = [];
  let group: WeekViewTimeEvent<E>[] = [];
  let groupBottom = -Infinity;
  const flush = () => {
    // The boxes are the day layout's own fresh records: placed in percent where they are, from
    // the column indexes read before any of them changes.
    const indexes = group.map((box) => box.left);
    const width = 100 / (Math.max(...indexes) + 1);
    group.forEach((box, i) => {
      let nextLeft = Infinity;
      for (let j = 0; j < group.length; j++) {
        if (indexes[j] > indexes[i] && indexes[j] < nextLeft && overlaps(box, group[j])) {
          nextLeft = indexes[j];
        }
      }
      const left = indexes[i] * width;
      box.left = left;
      box.width = nextLeft === Infinity ? width : nextLeft * width - left;
      result.push(box);
    });
    group = [];
  };
  // Boxes come by rising top, so a group ends where a box starts below everything before it.
  for (const box of boxes) {
    if (group.length > 0 && box.top >= groupBottom) {
      flush();
      groupBottom = -Infinity;
    }
    group.push(box);
    groupBottom = Math.max(groupBottom, box.top + box.height);
  }
  if (group.length > 0) {
    flush();
  }
  return result;
}

/** The time-grid columns of the shown days: hour segments and side-by-side boxes per day. */
export function getWeekHourColumns<E extends LayoutEvent>(
  adapter: DateAdapter,
  args: HourColumnArgs<E>,
): WeekViewHourColumn<E>[] {
  const { events, days, hourSegments, dayStart, dayEnd, segmentHeight } = args;
  const timed = events.filter((event) => !event.allDay);
  return days.map((day) => {
    const hours: DayViewHour[] = getDayViewHourGrid(adapter, {
      viewDate: day.date,
      hourSegments,
      dayStart,
      dayEnd,
    });
    const dayView = getDayView(adapter, {
      events: timed,
      viewDate: day.date,
      hourSegments,
      dayStart,
      dayEnd,
      segmentHeight,
      eventWidth: 1,
    });
    return { date: day.date, hours, events: toPercentages(dayView.events) };
  });
}
