import { Injectable, inject } from '@angular/core';
import { CalendarBaseDateFormatter } from './calendar-base-date-formatter';
import { DateAdapter } from './date-adapter';

/** The date formatter the views and the page receive: the base formatter as it is. */
@Injectable()
export class CalendarDateFormatter extends CalendarBaseDateFormatter {
  constructor() {
    super(inject(DateAdapter));
  }
}
