import { Provider } from '@angular/core';

/** Replacements for the formatters and the layout service, given to `forRoot`. */
export interface CalendarViewsConfig {
  eventTitleFormatter?: Provider;
  dateFormatter?: Provider;
  utils?: Provider;
}
