import { LayoutEvent } from '../calendar-layout-types';

/** An event as the layout functions take it, titled with its id. */
export const layoutEvent = (id: string, start: Date, end?: Date, allDay = false): LayoutEvent => ({
  id,
  title: id,
  start,
  end,
  allDay,
});
