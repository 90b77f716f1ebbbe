import { WeekView, WeekViewTimeEvent } from '../common/calendar-layout-types';

/**
 * Gives every segment of `next` the css class of the segment at the same column, hour and
 * position in `previous`, so that marks the host set (working hours) survive a new layout of
 * the same period.
 */
export function carrySegmentClasses<E>(previous: WeekView<E> | undefined, next: WeekView<E>): void {
  if (!previous) {
    return;
  }
  next.hourColumns.forEach((column, columnIndex) => {
    const oldColumn = previous.hourColumns[columnIndex];
    column.hours.forEach((hour, hourIndex) => {
      const oldHour = oldColumn?.hours[hourIndex];
      hour.segments.forEach((segment, segmentIndex) => {
        const oldSegment = oldHour?.segments[segmentIndex];
        if (oldSegment) {
          segment.cssClass = oldSegment.cssClass;
        }
      });
    });
  });
}

/**
 * After a layout of adjusted copies: every box of a copy carries the unchanged record again, and
 * each column without such a box gets a hidden one, so the element being dragged stays drawn.
 */
export function restoreOriginalBoxes<E>(view: WeekView<E>, originals: Map<E, E>): void {
  originals.forEach((original, copy) => {
    for (const column of view.hourColumns) {
      const box = column.events.find((candidate) => candidate.event === copy);
      if (box) {
        box.event = original;
      } else {
        column.events.push(hiddenBox(original));
      }
    }
  });
  originals.clear();
}

function hiddenBox<E>(event: E): WeekViewTimeEvent<E> {
  return {
    event,
    top: 0,
    left: 0,
    height: 0,
    width: 0,
    startsBeforeDay: false,
    endsAfterDay: false,
  };
}

/** Hides, for the length of a drag, the other boxes of a multi-day event. */
export function hideLinkedBoxes<E>(view: WeekView<E>, dragged: WeekViewTimeEvent<E>): void {
  for (const column of view.hourColumns) {
    for (const box of column.events) {
      if (box !== dragged && box.event === dragged.event) {
        box.width = 0;
        box.height = 0;
      }
    }
  }
}

/** A box is drawn hidden when it has neither height nor width. */
export function isHiddenBox(box: Pick<WeekViewTimeEvent<unknown>, 'height' | 'width'>): boolean {
  return box.height === 0 && box.width === 0;
}
