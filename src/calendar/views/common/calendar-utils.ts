/*
 * Gives the views one injectable entry to the layout functions and hands them a shared date
 * adapter. Month, day and header calls pass straight through; the week is assembled here. Its
 * bounds are settled first, the events are filtered to them, and the header then decides which
 * days get an hour column. No result is kept between calls.
 */
import { Injectable, inject } from '@angular/core';
import {
  CalendarEvent as LibraryEvent,
  getAllDayWeekEvents,
  getWeekViewHeader,
} from 'calendar-utils';
import { DateAdapter } from './date-adapter';
import {
  DayView,
  DayViewArgs,
  DayViewHour,
  DayViewHourGridArgs,
  LayoutEvent,
  MonthView,
  MonthViewArgs,
  WeekDay,
  WeekView,
  WeekViewAllDayEventRow,
  WeekViewArgs,
  WeekViewHeaderArgs,
} from './calendar-layout-types';
import { getDayView, getDayViewHourGrid } from './day-view-layout';
import { getMonthView } from './month-view-layout';
import { getWeekHourColumns } from './week-hour-columns';

/** The layout service: turns an event list into month days, week columns and day boxes. */
@Injectable()
export class CalendarUtils {
  protected readonly dateAdapter = inject(DateAdapter);

  getMonthView<E extends LayoutEvent>(args: MonthViewArgs<E>): MonthView<E> {
    return getMonthView(this.dateAdapter, args);
  }

  getWeekViewHeader(args: WeekViewHeaderArgs): WeekDay[] {
    return getWeekViewHeader(this.dateAdapter, args);
  }

  getWeekView<E extends LayoutEvent>(args: WeekViewArgs<E>): WeekView<E> {
    const adapter = this.dateAdapter;
    const options = { weekStartsOn: args.weekStartsOn };
    // Bounds from the caller win over the week of `viewDate`. Both are widened to whole days, so
    // the filter below keeps events at whatever hour of the first and last day.
    const viewStart = adapter.startOfDay(
      args.viewStart ?? adapter.startOfWeek(args.viewDate, options),
    );
    const viewEnd = adapter.endOfDay(
      args.viewEnd ?? adapter.endOfWeek(args.viewDate, options),
    );
    // The store holds a month and more; only the shown days' events are laid out.
    const shown = (args.events ?? []).filter(
      (event) =>
        event.start instanceof Date &&
        event.start <= viewEnd &&
        (event.end ?? event.start) >= viewStart,
    );
    const header = getWeekViewHeader(adapter, {
      viewDate: args.viewDate,
      weekStartsOn: args.weekStartsOn,
      excluded: args.excluded,
      weekendDays: args.weekendDays,
      viewStart,
      viewEnd,
    });
    // The casts only bridge two event types for the compiler; nothing is converted at run time.
    const allDayEventRows = getAllDayWeekEvents(adapter, {
      events: shown as unknown as LibraryEvent[],
      excluded: args.excluded,
      precision: args.precision,
      absolutePositionedEvents: args.absolutePositionedEvents,
      viewStart,
      viewEnd,
    }) as unknown as WeekViewAllDayEventRow<E>[];
    const hourColumns = getWeekHourColumns(adapter, {
      events: shown,
      days: header,
      hourSegments: args.hourSegments ?? 2,
      dayStart: args.dayStart,
      dayEnd: args.dayEnd,
      segmentHeight: args.segmentHeight,
    });
    // The period follows the days in the header: a Monday to Sunday range without weekends ends on
    // Friday. If every weekday is excluded the header is empty, and the view bounds are used
    // instead.
    const last = header[header.length - 1]?.date ?? viewEnd;
    return {
      allDayEventRows,
      hourColumns,
      period: {
        start: header[0]?.date ?? viewStart,
        end: adapter.endOfDay(last),
        events: shown,
      },
    };
  }

  getDayView<E extends LayoutEvent>(args: DayViewArgs<E>): DayView<E> {
    return getDayView(this.dateAdapter, args);
  }

  getDayViewHourGrid(args: DayViewHourGridArgs): DayViewHour[] {
    return getDayViewHourGrid(this.dateAdapter, args);
  }
}
