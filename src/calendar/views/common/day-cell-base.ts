import { Directive, EventEmitter, Output, input } from '@angular/core';
import { Observable } from 'rxjs';
import { MonthViewDay } from './calendar-layout-types';
import { CalendarViewEvent } from './calendar-view-event';
import { followStream } from './follow-stream';
import { trackByEventId } from './track-by';

/**
 * One day cell of a month grid: its day, the open day, the tooltip settings handed to its chips,
 * and the grid's refresh stream, followed whenever the grid hands in another one.
 */
@Directive()
export abstract class DayCellBase<R> {
  readonly day = input.required<MonthViewDay<CalendarViewEvent>>();
  readonly openDay = input<MonthViewDay<CalendarViewEvent> | undefined>(undefined);
  readonly locale = input<string>('en');
  readonly refresh = input<Observable<R> | undefined>(undefined);
  readonly tooltipPlacement = input<string>('auto');
  readonly tooltipAppendToBody = input<boolean>(true);
  readonly tooltipDelay = input<number | undefined>(undefined);

  @Output() readonly highlightDay = new EventEmitter<{
    event: CalendarViewEvent;
  }>();
  @Output() readonly unhighlightDay = new EventEmitter<{
    event: CalendarViewEvent;
  }>();

  readonly trackByEventId = trackByEventId;

  constructor() {
    followStream(this.refresh, (value) => this.refreshed(value));
  }

  /** One value of the refresh stream. */
  protected abstract refreshed(value: R): void;
}
