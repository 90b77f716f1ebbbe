import {
  Directive,
  EventEmitter,
  HostListener,
  Output,
  inject,
  input,
} from '@angular/core';
import { DateAdapter } from './date-adapter';

/** Sends the start of today on a click, whatever the current view date. */
@Directive({ selector: '[qoCalendarToday]', standalone: false })
export class CalendarTodayDirective {
  readonly viewDate = input<Date | undefined>(undefined);
  @Output() readonly viewDateChange = new EventEmitter<Date>();

  private readonly dateAdapter = inject(DateAdapter);

  @HostListener('click')
  onClick(): void {
    this.viewDateChange.emit(this.dateAdapter.startOfDay(new Date()));
  }
}
