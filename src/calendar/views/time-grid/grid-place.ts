import type { WeekView, WeekViewAllDayEvent, WeekViewTimeEvent } from '../common/calendar-layout-types';

// A box or bar of a week-type grid is found from a pointer event's target: its container carries
// its place in the layout, `data-box="column:index"` in the time grid or `data-bar="row:index"` in
// the all-day strip, however it is drawn.

/** The container of the box or bar `target` lies in. */
export function containerOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof Element ? target.closest<HTMLElement>('.cal-event-container') : null;
}

/** The box or bar a pointer event hit, from its container's place in the layout. */
export function placedAt<E>(
  layout: WeekView<E> | undefined,
  target: EventTarget | null,
): WeekViewTimeEvent<E> | WeekViewAllDayEvent<E> | undefined {
  const container = containerOf(target);
  if (!container || !layout) {
    return undefined;
  }
  const [box, bar] = [container.dataset['box'], container.dataset['bar']];
  const [outer, inner] = (box ?? bar ?? '').split(':').map(Number);
  return box !== undefined ? layout.hourColumns[outer]?.events[inner] : layout.allDayEventRows[outer]?.row[inner];
}

/** The day of the time-grid column `target`'s box stands in; none for a bar. */
export function dayAt<E>(layout: WeekView<E> | undefined, target: EventTarget | null): Date | undefined {
  const column = containerOf(target)?.dataset['box']?.split(':')[0];
  return column === undefined ? undefined : layout?.hourColumns[Number(column)]?.date;
}

/** Whether `target` lies in a box of the time grid rather than a bar of the all-day strip. */
export function inTimedBox(target: EventTarget | null): boolean {
  return !!containerOf(target)?.dataset['box'];
}
