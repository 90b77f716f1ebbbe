/*
 * On a click, works out the neighbouring view date and emits it. The directive stores no date, so
 * the host has to feed the new one back through the input, or the next click repeats the same
 * step. Both public directives share this path and differ only in the sign they pass on.
 */
import {
  Directive,
  EventEmitter,
  HostListener,
  Output,
  inject,
  input,
} from '@angular/core';
import { DateAdapter } from './date-adapter';
import { stepViewDate } from './navigation-step';

/** Shared inputs of the previous and next directives. */
@Directive()
abstract class CalendarStepViewDirective {
  readonly view = input.required<string>();
  readonly viewDate = input.required<Date>();
  readonly excludeDays = input<number[]>([]);
  readonly daysInWeek = input<number | undefined>(undefined);
  @Output() readonly viewDateChange = new EventEmitter<Date>();

  protected abstract readonly direction: 1 | -1;
  private readonly dateAdapter = inject(DateAdapter);

  @HostListener('click')
  onClick(): void {
    const next = stepViewDate(
      this.dateAdapter,
      this.direction,
      this.view(),
      this.viewDate(),
      this.excludeDays() ?? [],
      this.daysInWeek(),
    );
    // With no date returned nothing is emitted, and the host stays where it is.
    if (next) {
      this.viewDateChange.emit(next);
    }
  }
}

@Directive({ selector: '[qoCalendarPreviousView]', standalone: false })
export class CalendarPreviousViewDirective extends CalendarStepViewDirective {
  protected readonly direction = -1;
}

@Directive({ selector: '[qoCalendarNextView]', standalone: false })
export class CalendarNextViewDirective extends CalendarStepViewDirective {
  protected readonly direction = 1;
}
