import { Directive, EventEmitter, Input, Output } from '@angular/core';
import type { DropEvent } from 'angular-draggable-droppable';
import { WeekDay } from '../common/calendar-layout-types';
import { CalendarViewEvent } from '../common/calendar-view-event';
import { trackByWeekDayHeaderDate } from '../common/track-by';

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

  readonly trackByWeekDayHeaderDate = trackByWeekDayHeaderDate;

  dropped(drop: DropEvent<{ event?: CalendarViewEvent } | undefined>, day: WeekDay): void {
    const event = drop.dropData?.event;
    if (event) {
      this.eventDropped.emit({ event, newStart: day.date });
    }
  }
}
