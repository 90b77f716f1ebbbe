import { Directive, EventEmitter, Input, Output } from '@angular/core';
import type { DropEvent } from 'angular-draggable-droppable';
import { DateFormatterMethod } from '../common/calendar-base-date-formatter';
import { WeekDay } from '../common/calendar-layout-types';
import { CalendarViewEvent } from '../common/calendar-view-event';

/** The day header cells of a week-type grid: clicks and drops on a day. */
@Directive()
export abstract class TimeGridHeaderBase {
  @Input() days: WeekDay[] = [];
  @Input() locale = 'en';

  @Output() readonly dayHeaderClicked = new EventEmitter<{ day: WeekDay }>();
  @Output() readonly eventDropped = new EventEmitter<{
    event: CalendarViewEvent;
    newStart: Date;
  }>();


  /** The date formats of the day number and of the weekday line. */
  abstract readonly headerFormat: DateFormatterMethod;
  abstract readonly subHeaderFormat: DateFormatterMethod;

  /** The id of a day's number badge, where the grid gives one. */
  badgeId(_day: WeekDay): string | null {
    return null;
  }

  dropped(drop: DropEvent<{ event?: CalendarViewEvent } | undefined>, day: WeekDay): void {
    const event = drop.dropData?.event;
    if (event) {
      this.eventDropped.emit({ event, newStart: day.date });
    }
  }
}
