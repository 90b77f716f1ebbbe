/*
 * Supplies the text for each view's title and tooltip. The title pipe picks a method by name, and
 * the text comes from the event itself, so the `_title` argument has no effect.
 */
import { Injectable } from '@angular/core';
import { LayoutEvent } from './calendar-layout-types';

/** Titles of event chips, bars and boxes; the tooltip variants give no text. */
@Injectable()
export class CalendarEventTitleFormatter {
  month(event: LayoutEvent, _title: string): string {
    return event.title;
  }

  monthTooltip(_event: LayoutEvent, _title: string): string {
    return '';
  }

  week(event: LayoutEvent, _title: string): string {
    return event.title;
  }

  weekTooltip(_event: LayoutEvent, _title: string): string {
    return '';
  }

  day(event: LayoutEvent, _title: string): string {
    return event.title;
  }

  dayTooltip(_event: LayoutEvent, _title: string): string {
    return '';
  }
}

/**
 * These names index the formatter in the title pipe, so each must match a method of the class
 * above.
 */
export type EventTitleMethod =
  'month' | 'monthTooltip' | 'week' | 'weekTooltip' | 'day' | 'dayTooltip';
