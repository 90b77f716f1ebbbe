/*
 * Passes a title to the formatter method named by the template. The piped title comes first here
 * but second in the formatter, so the arguments are swapped on the way.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import {
  CalendarEventTitleFormatter,
  EventTitleMethod,
} from './calendar-event-title-formatter';
import { LayoutEvent } from './calendar-layout-types';

@Pipe({ name: 'qoCalendarEventTitle', standalone: false })
export class CalendarEventTitlePipe implements PipeTransform {
  private readonly titleFormatter = inject(CalendarEventTitleFormatter);

  transform(
    title: string,
    method: EventTitleMethod,
    event: LayoutEvent,
  ): string {
    return this.titleFormatter[method](event, title);
  }
}
