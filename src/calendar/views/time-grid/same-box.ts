import type { WeekViewAllDayEvent, WeekViewTimeEvent } from '../common/calendar-layout-types';

/** Whether two laid-out boxes draw the same: one record at the same place and size. */
export function sameTimeBox<E>(a: WeekViewTimeEvent<E>, b: WeekViewTimeEvent<E> | undefined): boolean {
  return (
    !!b &&
    a.event === b.event &&
    a.top === b.top &&
    a.height === b.height &&
    a.left === b.left &&
    a.width === b.width &&
    a.startsBeforeDay === b.startsBeforeDay &&
    a.endsAfterDay === b.endsAfterDay
  );
}

/** Whether two laid-out bars of the all-day strip draw the same. */
export function sameAllDayBar<E>(a: WeekViewAllDayEvent<E>, b: WeekViewAllDayEvent<E> | undefined): boolean {
  return (
    !!b &&
    a.event === b.event &&
    a.offset === b.offset &&
    a.span === b.span &&
    a.startsBeforeWeek === b.startsBeforeWeek &&
    a.endsAfterWeek === b.endsAfterWeek
  );
}
