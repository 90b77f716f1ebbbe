import type { WeekViewAllDayEvent, WeekViewTimeEvent } from '../common/calendar-layout-types';

const BOX_FIELDS = ['event', 'top', 'height', 'left', 'width', 'startsBeforeDay', 'endsAfterDay'] as const;
const BAR_FIELDS = ['event', 'offset', 'span', 'startsBeforeWeek', 'endsAfterWeek'] as const;

function sameFields<T>(a: T, b: T | undefined, fields: readonly (keyof T)[]): boolean {
  return !!b && fields.every((field) => a[field] === b[field]);
}

/** Whether two laid-out boxes draw the same: one record at the same place and size. */
export function sameTimeBox<E>(a: WeekViewTimeEvent<E>, b: WeekViewTimeEvent<E> | undefined): boolean {
  return sameFields(a, b, BOX_FIELDS);
}

/** Whether two laid-out bars of the all-day strip draw the same. */
export function sameAllDayBar<E>(a: WeekViewAllDayEvent<E>, b: WeekViewAllDayEvent<E> | undefined): boolean {
  return sameFields(a, b, BAR_FIELDS);
}
