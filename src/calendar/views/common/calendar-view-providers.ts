import { Provider } from '@angular/core';
import { CalendarDateFormatter } from './calendar-date-formatter';
import { CalendarEventTitleFormatter } from './calendar-event-title-formatter';
import { CalendarUtils } from './calendar-utils';
import { CalendarViewsConfig } from './calendar-views-config';

/** The single-instance providers of the views: the date adapter, both formatters and the layout service. */
export function calendarViewProviders(
  dateAdapter: Provider,
  config: CalendarViewsConfig = {},
): Provider[] {
  return [
    dateAdapter,
    config.eventTitleFormatter ?? CalendarEventTitleFormatter,
    config.dateFormatter ?? CalendarDateFormatter,
    config.utils ?? CalendarUtils,
  ];
}
